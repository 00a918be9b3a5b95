/*
 * Follows lesson plans from both ends: a teacher adds a topic and its attachments under the Lesson
 * Plan tile, and reads the topics of a week from a class period on the dashboard. Each test starts
 * at openTeacherDashboard and works on the top page, with choose handling the form's picker
 * fields. The tests that fill in the form name their topic after the current time, which lets them
 * find their own row on the shared demo server. The refusal test also switches a server-side
 * refusal on for its topic and must switch it off again.
 */
import { expect, type Page } from '@playwright/test';
import { checkA11y } from './a11y';
import { DEMO, openTeacherDashboard, test, top } from './helpers';

// A 1 × 1 PNG: the picture the teacher "takes" from the gallery.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGOQ8+vBihiGlgQAHrA+AYGmwzgAAAAASUVORK5CYII=',
  'base64',
);

/** The page title: the app bar's, or the heading of a class period's header. */
const title = (page: Page, text: string) =>
  top(page).getByRole('heading', { level: 1, name: text, exact: true }).first();

/**
 * Opens a picker field, clicks the row with exactly this text in the dialog named by panel, and
 * waits for that dialog to go, so the next step does not act while it is still open. The field is
 * a pattern because the button's name includes its value: after week 2 is picked it reads 'Select
 * Number of Week 2', which a prefix pattern still matches.
 */
async function choose(page: Page, field: RegExp, panel: string, row: string): Promise<void> {
  await top(page).getByRole('button', { name: field }).click();
  const sheet = page.getByRole('dialog', { name: panel });
  await sheet.getByRole('button', { name: row, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

test('a sub topic is added under its parent, listed with its lectures, and keeps a picture and a document', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  // Each run adds its own topic, so runs side by side never see each other's.
  const topic = `Equivalent Fractions ${Date.now().toString(36)}`;
  await openTeacherDashboard(page, request);
  await top(page)
    .getByRole('navigation', { name: 'Features' })
    .getByRole('button', { name: 'Lesson Plan' })
    .click();
  const subjects = top(page).getByRole('list', { name: 'Lesson plan subjects' });
  await expect(subjects.getByText('Grade 7')).toBeVisible();
  await checkA11y(page, 'LessonPlanClasses');
  await page.screenshot({ path: 'test-results/lesson-subjects.png' });

  await subjects.getByRole('button', { name: /Grade 7\(Mathematics\)/ }).click();
  const topics = top(page).getByRole('list', { name: 'Topics' });
  await expect(topics.getByRole('button', { name: /Fractions.*Lec# 4/ })).toBeVisible();
  await checkA11y(page, 'LessonplaneDetailClass');

  await top(page).getByRole('button', { name: 'Add Topic' }).click();
  await expect(title(page, 'Add Topic')).toBeVisible();
  // With no term picked the button's name is its label followed by the placeholder, both 'Term'.
  // The anchors make the check fail if a term were already filled in.
  await expect(top(page).getByRole('button', { name: /^Term Term$/ })).toBeVisible();
  // Before a term is chosen the week field opens nothing.
  await top(page)
    .getByRole('button', { name: /^Select Number of Week/ })
    .click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // A sub topic needs a parent, so the type is picked first and the parent topic next; the refusal
  // test picks 'Main' and has no parent step.
  await choose(page, /^Topic Type/, 'Select Topic Type', 'Sub');
  await choose(page, /^Select Parent Topic/, 'Select Topic', 'Fractions');
  // The name is spelled as the screen has it. Locators go by the accessible name, so correcting
  // the label in the app means changing it here too.
  await top(page).getByRole('textbox', { name: 'Topic Tilte' }).fill(topic);
  await top(page).getByRole('textbox', { name: 'Topic Number' }).fill('5');
  await top(page).getByRole('textbox', { name: 'Page Number' }).fill('20');
  // The term has to come before the week, since the week field opens nothing without one.
  await choose(page, /^Term/, 'Select Term', 'First Term');
  await choose(page, /^Select Number of Week/, 'Select Number of Week', '5');
  await top(page).getByRole('textbox', { name: 'Lecture Number' }).fill('6');
  await checkA11y(page, 'AddLessonPlaneClass');
  await page.screenshot({ path: 'test-results/lesson-add.png' });
  await top(page).getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.locator('.app-toast')).toHaveText('Data Saved Succesfully');

  // The topic holds just letters, digits and spaces, so it can go into a pattern unescaped.
  // Requiring 'Lec# 6' after it ties the lecture number typed above to this run's row.
  const row = top(page)
    .getByRole('list', { name: 'Topics' })
    .getByRole('button', { name: new RegExp(`${topic}.*Lec# 6`) });
  await expect(row).toBeVisible();
  await row.click();
  await expect(title(page, 'Lesson Plan')).toBeVisible();
  const list = top(page).getByRole('list', { name: 'Attachments' });
  for (const heading of ['Videos', 'Images', 'Documents'])
    await expect(list.getByRole('heading', { name: heading })).toBeVisible();
  await checkA11y(page, 'ResourcesDetailsClass');

  // A picture from the gallery, through the photo editor.
  await list.getByRole('button', { name: 'Add image' }).click();
  // The wait for the file chooser is set up before the click that opens it and awaited afterwards;
  // set up after the click, it could miss the event and run into the timeout.
  const gallery = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: 'Image source' }).getByRole('button', { name: 'Gallery' }).click();
  // The file is built in memory, so the test needs no picture on disk. Its name matters: the
  // attachment is later found as 'View board'.
  await (await gallery).setFiles({ name: 'board.png', mimeType: 'image/png', buffer: PNG });
  // Choosing the file does not finish the upload; the editor's own Save has to be pressed before
  // the success message is expected.
  await top(page).getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.locator('.snack-bar')).toContainText('Attachment Uploaded Successfully');
  await expect(list.getByRole('button', { name: /^View board/ })).toBeVisible();

  // A document.
  const docs = page.waitForEvent('filechooser');
  // As with the picture, the chooser is already being waited for when this click opens it. A
  // document has no source dialog and no editor step in between.
  await list.getByRole('button', { name: 'Add document' }).click();
  await (
    await docs
  ).setFiles({
    name: 'lesson-notes.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4 notes'),
  });
  await expect(list.getByText('lesson-notes.pdf')).toBeVisible();
  await expect(list.getByRole('button', { name: 'Open lesson-notes.pdf' })).toBeVisible();
  await page.screenshot({ path: 'test-results/lesson-resources.png' });

  // A new visit reads both back from the server.
  await top(page).getByRole('button', { name: 'Back' }).first().click();
  await top(page)
    .getByRole('list', { name: 'Topics' })
    .getByRole('button', { name: new RegExp(topic) })
    .click();
  const again = top(page).getByRole('list', { name: 'Attachments' });
  await expect(again.getByRole('button', { name: /^View board/ })).toBeVisible();
  await expect(again.getByText('lesson-notes.pdf')).toBeVisible();
});

test('the topics of this week open from a class period of today, with their plan and attachments', async ({
  page,
  request,
}) => {
  await openTeacherDashboard(page, request);
  await top(page)
    .getByRole('button', { name: /^Mathematics Grade 7 - Blue/ })
    .filter({ visible: true })
    .first()
    .click();
  await top(page).getByRole('button', { name: 'Topics', exact: true }).click();
  await expect(title(page, 'Topics')).toBeVisible();
  await expect(top(page).getByText('Term: First Term')).toBeVisible();
  await expect(top(page).getByText('Week: 5')).toBeVisible();
  const week = top(page).getByRole('list', { name: 'Topics' });
  await expect(week.getByRole('button', { name: /Adding Fractions/ })).toBeVisible();
  // This follows a check that a topic of the week is visible. On its own, a count of zero would
  // also pass on a list that has not loaded yet.
  await expect(week.getByRole('button', { name: /Decimals/ })).toHaveCount(0);
  await checkA11y(page, 'TopicsTermInfoClass');
  await page.screenshot({ path: 'test-results/lesson-week.png' });

  // The anchor keeps 'Adding Fractions' out, which is in the same list and would also match a
  // plain 'Fractions'.
  await week.getByRole('button', { name: /^Fractions/ }).click();
  await expect(title(page, 'Diary')).toBeVisible();
  await expect(top(page).getByText('Halves, thirds and quarters with paper strips.')).toBeVisible();
  const files = top(page).getByRole('list', { name: 'Attachments' });
  await expect(files.getByRole('heading', { name: 'Vidoes' })).toBeVisible();
  await expect(files.getByText('worksheet.pdf')).toBeVisible();
  await checkA11y(page, 'TopicsDetailsClass');
  await page.screenshot({ path: 'test-results/lesson-topic-details.png' });
});

test("a week's topic of a subject without a lesson-plan book opens with its plan and its picture, shown large", async ({
  page,
  request,
}) => {
  await openTeacherDashboard(page, request);
  await top(page)
    .getByRole('button', { name: /^English Language Grade 6 - Red/ })
    .filter({ visible: true })
    .first()
    .click();
  await top(page).getByRole('button', { name: 'Topics', exact: true }).click();
  await expect(title(page, 'Topics')).toBeVisible();
  await top(page)
    .getByRole('list', { name: 'Topics' })
    .getByRole('button', { name: /Week 5: revision/ })
    .click();
  await expect(top(page).getByText("Go over the week's work in pairs, then a short quiz.")).toBeVisible();
  const files = top(page).getByRole('list', { name: 'Attachments' });
  await expect(files.getByText('quiz.pdf')).toBeVisible();
  await expect(top(page).getByText('Something Went Wrong')).toHaveCount(0);

  await files.getByRole('button', { name: 'View board-notes.png' }).click();
  const view = page.getByRole('dialog', { name: 'Picture' });
  const picture = view.getByAltText('Attachment');
  await expect(picture).toBeVisible();
  // The progress bar must be gone before the picture is measured. If the picture has no box, the
  // width is undefined and the comparison below fails instead of passing.
  await expect(view.getByRole('progressbar')).toHaveCount(0);
  // The demo's small picture is drawn across the view's width, not at its own size.
  expect((await picture.boundingBox())?.width).toBeGreaterThan(300);
  await page.screenshot({ path: 'test-results/lesson-big-picture.png' });
});

test('a topic the server refuses inside a 200 reply keeps the form, every typed entry and the reason', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  // Only this run's topic is refused: other runs add theirs meanwhile.
  const topic = `Refused Ratios ${Date.now().toString(36)}`;
  // Switches the refusal of topic-add saves on with 1 and off with 0, limited to this run's topic.
  // The topic contains spaces, so it is encoded for the query string.
  const refuse = (on: 0 | 1) =>
    request.post(
      `${DEMO}/learning/__demo/teacher-saves/refuse?save=topic-add&on=${on}&match=${encodeURIComponent(topic)}`,
    );
  await refuse(1);
  // The refusal lives on the server and outlasts the page, so the finally block lifts it even when
  // a step in between fails.
  try {
    await openTeacherDashboard(page, request);
    await top(page)
      .getByRole('navigation', { name: 'Features' })
      .getByRole('button', { name: 'Lesson Plan' })
      .click();
    await top(page)
      .getByRole('list', { name: 'Lesson plan subjects' })
      .getByRole('button', { name: /Grade 7\(Mathematics\)/ })
      .click();
    await top(page).getByRole('button', { name: 'Add Topic' }).click();
    await expect(title(page, 'Add Topic')).toBeVisible();
    await choose(page, /^Topic Type/, 'Select Topic Type', 'Main');
    // Each pair is a field's name and the text typed into it. The same list fills the form now and
    // is compared with it after the refusal, so the two cannot drift apart.
    const typed: [string, string][] = [
      ['Topic Tilte', topic],
      ['Topic Number', '7'],
      ['Page Number', '31'],
    ];
    for (const [name, text] of typed) await top(page).getByRole('textbox', { name }).pressSequentially(text);
    await choose(page, /^Term/, 'Select Term', 'First Term');
    await choose(page, /^Select Number of Week/, 'Select Number of Week', '2');
    await top(page).getByRole('textbox', { name: 'Lecture Number' }).pressSequentially('3');
    // Lecture Number is typed after the pickers, apart from the loop, and is added here so that
    // the check after the refusal covers it as well.
    typed.push(['Lecture Number', '3']);
    await top(page).getByRole('button', { name: 'Save', exact: true }).click();

    await expect(page.locator('.app-toast')).toHaveText('The lesson plan of this term is closed');
    await expect(title(page, 'Add Topic')).toBeVisible();
    for (const [name, text] of typed)
      await expect(top(page).getByRole('textbox', { name })).toHaveValue(text);
    // The picked week must survive the refusal too. The end anchor makes it exactly 2, so a value
    // such as 20 would not pass.
    await expect(top(page).getByRole('button', { name: /^Select Number of Week 2$/ })).toBeVisible();
    await expect(page.getByText('Data Saved Succesfully')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/lesson-add-refused.png' });
  } finally {
    await refuse(0);
  }
});
