/*
 * Tests the screens behind a class period on the teacher dashboard: its attendance chart,
 * assignments with their responses, and resources. Both tests enter through openHub, then add
 * something of their own and look for it in the lists. Texts and links carry the current time, so
 * that a match comes from this run and not from data already there. Requests to the video site are
 * answered locally before each test, while uploads are fed from buffers in memory. Screenshots are
 * taken only when an environment variable names a folder for them.
 */
import { expect, type Page } from '@playwright/test';
import { checkA11y } from './a11y';
import { DEMO, openTeacherDashboard, test, top } from './helpers';

// A link the page may ask (its policy admits only the app's servers): the demo server answers 200.
const VIDEO = `${DEMO}/ping?video=road${Date.now()}`;
// A 16x16 blue PNG.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR4nGNQnPaZJMQwqmFUw/DVAACnNaoQK5bsTwAAAABJRU5ErkJggg==',
  'base64',
);

/** Screenshots for a person to look at, only when asked for. */
async function shot(page: Page, name: string): Promise<void> {
  // The variable is both the switch and the target folder; when it is unset or empty the call does
  // nothing.
  if (process.env.SUBJECT_SHOTS) await page.screenshot({ path: `${process.env.SUBJECT_SHOTS}/${name}.png` });
}

// Routes belong to a page, and each test gets a new one, so they are set again every time. The
// allow-origin header lets the app's own scripts read the answer across origins.
test.beforeEach(async ({ page }) => {
  // No outside network: the video site's pages and thumbnails are answered here.
  await page.route(/youtube\.com|youtu\.be|ytimg\.com/, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: '<html><body>video</body></html>',
    }),
  );
});

/**
 * The request type is taken from the helper's own signature, so the two cannot drift apart.
 */
async function openHub(page: Page, request: Parameters<typeof openTeacherDashboard>[1]): Promise<void> {
  await openTeacherDashboard(page, request);
  // Limited to the slide in view, because slides beside it may hold buttons of their own. The
  // navigation awaited next shows that the period's hub has opened.
  await top(page).locator('.swiper-slide-active [role="button"]').first().click();
  await expect(top(page).getByRole('navigation', { name: 'Class period' })).toBeVisible();
}

test('the hub shows its attendance; an assignment is added through the wizard with a document and listed; responses of another', async ({
  page,
  request,
}) => {
  await openHub(page, request);
  // Either form of the chart will do. Taking the first match is needed because both may be
  // present, and an assertion on one element refuses several.
  await expect(top(page).getByTestId('echart').or(top(page).locator('canvas')).first()).toBeVisible({
    timeout: 15_000,
  });
  await shot(page, '1-hub');
  await checkA11y(page, 'SubjectClass');

  await top(page).getByRole('button', { name: 'Assignments / Homework' }).click();
  const list = top(page).getByRole('list', { name: 'Assignments' });
  await expect(list).toBeVisible();
  // This document is expected before anything is added, so the list is known to show attachments
  // at all.
  await expect(list.getByText('worksheet-chapter-5.pdf')).toBeVisible();
  await shot(page, '2-assignments');
  await checkA11y(page, 'ShowAssignmentClass');

  await top(page).getByRole('button', { name: 'Add Result' }).click();
  await expect(top(page).getByRole('button', { name: /Exam Type/ })).toBeVisible();
  await checkA11y(page, 'AddAssignmentByTypeSelectedClass');
  await top(page)
    .getByRole('button', { name: /Exam Type/ })
    .click();
  // The chain: exam type, then sub type (skipped), then sub subject.
  await expect(top(page).getByRole('heading', { name: 'Exam Type' })).toBeVisible();
  await checkA11y(page, 'AssignmentExamTypeClass');
  await top(page).getByRole('list', { name: 'Exam Type' }).getByRole('button').first().click();
  await expect(top(page).getByRole('heading', { name: 'Exam Sub Type' })).toBeVisible();
  // Skipping must still lead on to the sub subject, which shows that the sub type is optional in
  // this chain.
  await top(page).getByRole('button', { name: 'Skip' }).click();
  await expect(top(page).getByRole('heading', { name: 'Sub Subject' })).toBeVisible();
  await top(page).getByRole('list', { name: 'Sub Subject' }).getByRole('button').first().click();
  await expect(top(page).getByRole('button', { name: 'Next' })).toBeVisible();
  // Pressed without a date on purpose: the wizard has to answer with a message and stay on this
  // step, where the date is filled in next.
  await top(page).getByRole('button', { name: 'Next' }).click();
  await expect(page.locator('.snack-bar')).toContainText('Please Select Exam Date');
  await top(page).getByLabel('Exam date').fill('2027-01-15');
  await expect(top(page).getByRole('button', { name: /2027-01-15/ })).toBeVisible();
  await top(page).getByRole('button', { name: 'Next' }).click();

  const editor = top(page).getByRole('textbox', { name: 'Editor' });
  await expect(editor).toBeVisible();
  // The time makes the text unique, so finding it in the list later cannot be an older assignment.
  const words = `Road homework ${Date.now()}`;
  // Typed keys go to whatever has the focus, so the editor is clicked first.
  await editor.click();
  await page.keyboard.type(words);
  // Listening starts before the click; the chooser opens during it and the event would otherwise
  // be missed.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: 'Upload File' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'road-homework.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4 road'),
  });
  // The file has to be shown as attached before Save is pressed, so that the assignment is saved
  // with it.
  await expect(top(page).locator('.file-view').filter({ hasText: 'road-homework.pdf' })).toBeVisible();
  await shot(page, '3-save');
  await checkA11y(page, 'SaveAssignmentClass');
  await top(page).getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.locator('.snack-bar')).toContainText('Attachement Uploaded Successfully');
  const listed = top(page).getByRole('list', { name: 'Assignments' });
  // The words and the file name are looked for separately, since the text could be stored without
  // its document.
  await expect(listed.getByText(words)).toBeVisible();
  await expect(listed.getByText('road-homework.pdf')).toBeVisible();

  // The first assignment of the period has five answers.
  await listed.getByRole('button').filter({ hasText: 'exercise 4.2' }).click();
  const responses = top(page).getByRole('list', { name: 'Responses' });
  await expect(responses.getByText('Ayesha Khan')).toBeVisible();
  // The exact number matters: one name alone would also be found in a list with missing or
  // repeated answers.
  await expect(responses.getByRole('listitem')).toHaveCount(5);
  await page.waitForTimeout(700);
  await shot(page, '4-responses');
  await checkA11y(page, 'StudentAssignmentResponseClass');
});

test('resources: a picture and a video link are added, both listed after reload, and the picture deleted', async ({
  page,
  request,
}) => {
  await openHub(page, request);
  await top(page).getByRole('button', { name: 'Resources' }).click();
  const screen = top(page);
  await expect(screen.locator('.file-view').filter({ hasText: 'lesson-notes.pdf' })).toBeVisible();
  await shot(page, '5-resources');
  await checkA11y(page, 'ResourcesClass');
  const tiles = screen.getByRole('list', { name: 'Images' }).getByRole('listitem');
  // A starting count instead of a fixed number lets the test run on whatever pictures exist. With
  // 2 before, it expects 3 after the upload and 2 after the deletion.
  const before = await tiles.count();

  await screen.getByRole('button', { name: 'Add images' }).click();
  const gallery = page.waitForEvent('filechooser');
  await screen.getByRole('dialog', { name: 'Add picture' }).getByRole('button', { name: 'Gallery' }).click();
  await (await gallery).setFiles({ name: 'road.png', mimeType: 'image/png', buffer: PICTURE });
  // The chosen picture goes through an editing step first, and it is the Save there that uploads
  // it.
  await expect(top(page).getByText('Edit photo', { exact: true })).toBeVisible();
  await top(page).getByRole('button', { name: 'Save' }).click();
  await expect(page.locator('.snack-bar')).toContainText('Attachement Uploaded Successfully');
  await expect(tiles).toHaveCount(before + 1);

  await top(page).getByRole('button', { name: 'Add videos' }).click();
  await expect(top(page).getByRole('heading', { name: 'Videos' })).toBeVisible();
  // The link was built with the time when the module loaded, so the button found under this name
  // belongs to this run.
  await top(page).getByLabel('Paste your video Link below').fill(VIDEO);
  await checkA11y(page, 'ResourceVideoDialog');
  await top(page).getByRole('button', { name: 'Save' }).click();
  await expect(top(page).getByRole('button', { name: VIDEO })).toBeVisible();

  // After a reload both are there, recorded at the server.
  await top(page).getByRole('button', { name: 'Back' }).click();
  // Opening the screen a second time makes it build its lists again, so what shows is no longer
  // just the result of the add steps.
  await top(page).getByRole('button', { name: 'Resources' }).click();
  await expect(top(page).getByRole('button', { name: VIDEO })).toBeVisible();
  const again = top(page).getByRole('list', { name: 'Images' }).getByRole('listitem');
  await expect(again).toHaveCount(before + 1);
  // The tile at the end is deleted, where the new picture is expected. The count that follows
  // shows that one tile went, not which one.
  await again
    .last()
    .getByRole('button', { name: /Delete picture/ })
    .click();
  // The wording differs from the upload message, so a snack bar left from the earlier step cannot
  // satisfy this.
  await expect(page.locator('.snack-bar')).toContainText('Attachement Deleted Successfully');
  await expect(again).toHaveCount(before);
});
