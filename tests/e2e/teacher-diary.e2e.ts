/*
 * Follows diary entries as a teacher handles them: listing by period, writing, editing,
 * publishing, and attaching pictures, links and documents. The first test carries one entry
 * through all of this, so each of its sections depends on the one before. The others take a single
 * matter each: markup that must not run, the date range, and an upload that the server refuses.
 * Requests to the video site are answered locally in every test, while saves go to the demo
 * server, so texts and file names that must be unique carry the current time.
 */
import { expect, type Page } from '@playwright/test';
import { checkA11y } from './a11y';
import { DEMO, collectErrors, goBack, openTeacherDashboard, test, top } from './helpers';

const MATHS = 'Grade 5 - A (Mathematics)';
const SCIENCE = 'Grade 6 - A (General Science)';
const VIDEO = 'https://youtu.be/dQw4w9WgXcQ';
// A 16x16 blue PNG.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR4nGNQnPaZJMQwqmFUw/DVAACnNaoQK5bsTwAAAABJRU5ErkJggg==',
  'base64',
);

/** Screenshots for a person to look at, only when asked for. */
async function shot(page: Page, name: string): Promise<void> {
  // DIARY_SHOTS names the target folder; when it is unset or empty, the call does nothing.
  if (process.env.DIARY_SHOTS) await page.screenshot({ path: `${process.env.DIARY_SHOTS}/${name}.png` });
}

/**
 * Starts on the teacher dashboard and ends on the class's list with Today chosen, the state from
 * which callers pick another period.
 */
async function openDiaryOf(page: Page, group: string): Promise<void> {
  await top(page).getByRole('navigation', { name: 'Features' }).getByText('Diary', { exact: true }).click();
  await top(page).getByRole('button', { name: group }).click();
  await expect(top(page).getByRole('button', { name: 'Today' })).toHaveAttribute('aria-pressed', 'true');
}

// Set before each test opens its first page, because a route only catches requests made after it.
// Every matching request gets the same small HTML page, including those for thumbnails.
test.beforeEach(async ({ page }) => {
  // No outside network: the video site's pages, player and thumbnails are answered here.
  await page.route(/youtube\.com|youtu\.be|ytimg\.com/, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: '<html><body>video</body></html>',
    }),
  );
});

test('a new entry with bold text and a picture is saved, edited, published, and gets files', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page);
  await openTeacherDashboard(page, request);
  await top(page).getByRole('navigation', { name: 'Features' }).getByText('Diary', { exact: true }).click();
  await expect(top(page).getByRole('button', { name: MATHS })).toBeVisible();
  await shot(page, '1-classes');
  await checkA11y(page, 'DairyClass');
  await top(page).getByRole('button', { name: MATHS }).click();

  // top(page) returns a locator that is looked up at each use. The names list, tabs, edit and
  // dialog therefore say which page is expected on top at that point; they do not hold on to a
  // particular page.
  const list = top(page);
  await expect(list.getByText(MATHS)).toBeVisible();
  await expect(list.getByText(/homework:/)).toBeVisible();
  // The quiz entry is outside Today but inside This Week, which shows that the chips really
  // filter. The homework entry is awaited first, since a list still loading would also have no
  // quiz.
  await expect(list.getByText(/quiz on/)).toHaveCount(0);
  await list.getByRole('button', { name: 'This Week' }).click();
  await expect(list.getByText(/quiz on/)).toBeVisible();
  await expect(list.getByRole('button', { name: 'This Week' })).toHaveAttribute('aria-pressed', 'true');
  await shot(page, '2-week');
  await checkA11y(page, 'ShowDiaryTeacher');

  // A new entry: bold text and a picture from the device.
  const words = `Road entry ${Date.now()}`;
  await list.getByRole('button', { name: 'Add diary entry' }).click();
  const editor = top(page).getByRole('textbox', { name: 'Editor' });
  await expect(editor).toBeVisible();
  // Puts the caret in the editor before Bold is pressed, so that the style applies to the text
  // typed next through the keyboard.
  await editor.click();
  await top(page).getByRole('button', { name: 'Bold' }).click();
  await page.keyboard.type(words);
  await top(page).getByRole('button', { name: 'Insert picture' }).click();
  // The wait is started before the click and awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'From device' }).click();
  // The file is handed over from memory, so the test needs no picture on disk.
  await (await chooser).setFiles({ name: 'board.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(editor.locator('img')).toHaveCount(1);
  // Only the typed words may be bold, and all of them.
  await expect(editor.locator('strong')).toHaveText(words);
  await shot(page, '3-new');
  await checkA11y(page, 'NewAddDiary');
  await top(page).getByRole('button', { name: 'Save' }).click();
  await expect(page.locator('.app-toast')).toHaveText('Diary Saved Successfully ......');

  // Listed under the chip that stays chosen, with its bold text.
  await expect(list.getByRole('button', { name: 'This Week' })).toHaveAttribute('aria-pressed', 'true');
  // The words contain the time of this run, so the filter finds this entry even when earlier runs
  // left similar ones.
  const card = list.locator('.diary-card').filter({ hasText: words });
  await expect(card.locator('strong')).toHaveText(words);
  await expect(card.locator('img')).toHaveCount(1);
  await expect(card).toContainText('Not Published');

  // Open it, edit it.
  await card.getByRole('button', { name: /^Open entry/ }).click();
  const tabs = top(page);
  await expect(tabs.getByText('(Not Published)')).toBeVisible();
  await shot(page, '4-tabs');
  await checkA11y(page, 'AddDiaryTabs');
  await tabs.getByRole('button', { name: 'Edit' }).click();
  const edit = top(page);
  await expect(edit.getByText('Edit Diary', { exact: true })).toBeVisible();
  const editEditor = edit.getByRole('textbox', { name: 'Editor' });
  // The stored entry has to come back into the editor with its formatting, or saving the edit
  // would lose the bold text.
  await expect(editEditor.locator('strong')).toHaveText(words);
  await editEditor.click();
  // End reaches the end of the line and Control+End the end of the text, so the addition goes
  // after everything already there.
  await page.keyboard.press('End');
  await page.keyboard.press('Control+End');
  await page.keyboard.type(' edited');
  await checkA11y(page, 'EditDiaryClass');
  await edit.getByRole('button', { name: 'Save' }).click();
  await expect(page.locator('.app-toast')).toHaveText('Diary Updated Succesfully');
  // The tab behind the editor shows the new text without being opened again.
  await expect(tabs.getByRole('tabpanel')).toContainText(' edited');

  // Publish, after confirming; the class picker opens on top, and back there the flag has followed.
  const pages = await page.locator('.nav-page').count();
  await tabs.getByRole('button', { name: 'Publish', exact: true }).click();
  // Both the page and the sheet have a Publish button; searching inside the dialog makes sure that
  // the confirming one is pressed.
  const sheet = tabs.getByRole('dialog', { name: 'Confirm Publish' });
  await expect(sheet).toContainText('Are you sure you want to Publish this diary?');
  await shot(page, '5-publish');
  await checkA11y(page, 'AddDiaryTabs publish sheet');
  await sheet.getByRole('button', { name: 'Publish' }).click();
  // Publishing opens the class picker as one more page, so the stack grows by one.
  await expect(page.locator('.nav-page')).toHaveCount(pages + 1);
  await expect(top(page).getByRole('button', { name: MATHS })).toBeVisible();
  // Returns to the depth counted before publishing, which uncovers the tabs page again.
  await goBack(page, pages);
  await expect(tabs.getByText('(Published)')).toBeVisible();
  // The sheet is still open after coming back and has to be closed before the tabs can be used.
  await tabs.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();

  // Files: a picture through the photo editor, a video link, a document; the document deleted again.
  await tabs.getByRole('tab', { name: 'Files' }).click();
  await expect(tabs.getByText('No Image Found')).toBeVisible();
  await checkA11y(page, 'DiaryFilesClass');
  await tabs.getByRole('button', { name: 'Add picture' }).click();
  const gallery = page.waitForEvent('filechooser');
  await tabs.getByRole('dialog').getByRole('button', { name: 'Gallery' }).click();
  await (await gallery).setFiles({ name: 'board.png', mimeType: 'image/png', buffer: PICTURE });
  // The chosen picture goes to the photo editor first; the upload is reported only after that page
  // is saved.
  await expect(top(page).getByText('Edit photo', { exact: true })).toBeVisible();
  await top(page).getByRole('button', { name: 'Rotate' }).click();
  await top(page).getByRole('button', { name: 'Save' }).click();
  await expect(page.locator('.app-toast')).toHaveText('File Uploaded Successfully');
  await expect(tabs.locator('.diary-tile img')).toHaveCount(1);

  await tabs.getByRole('button', { name: 'Add video link' }).click();
  const dialog = top(page);
  await expect(dialog.getByText('Add Video', { exact: true })).toBeVisible();
  await dialog.getByLabel('Paste your video Link below').fill(VIDEO);
  await dialog.getByRole('button', { name: 'Check Link' }).click();
  // The button's name is the host followed by the whole link. It appears in the dialog after Check
  // Link and must appear again in the Files tab after Save.
  await expect(dialog.getByRole('button', { name: `youtu.be ${VIDEO}`, exact: true })).toBeVisible();
  await shot(page, '6-video');
  await checkA11y(page, 'AddVideoDialog');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(tabs.getByRole('button', { name: `youtu.be ${VIDEO}`, exact: true })).toBeVisible();

  const docChooser = page.waitForEvent('filechooser');
  await tabs.getByRole('button', { name: 'Add document' }).click();
  await (
    await docChooser
  ).setFiles({ name: 'homework.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 road') });
  const doc = tabs.locator('.file-view').filter({ hasText: 'homework.pdf' });
  await expect(doc).toBeVisible();
  // The row can be visible while the upload is still running, so its end is awaited before the
  // document is deleted.
  await expect(tabs.getByText('Uploading...')).toHaveCount(0);
  await shot(page, '7-files');
  await checkA11y(page, 'DiaryFilesClass with files');
  await doc.getByRole('button', { name: 'Delete' }).click();
  const confirm = tabs.getByRole('dialog');
  await expect(confirm).toContainText('Are you sure you want to delete the doc ?');
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  // This text lasts only while the deletion runs, so it has to be looked for immediately after the
  // confirmation.
  await expect(tabs.getByText('Deleting...')).toBeVisible();
  await expect(tabs.locator('.file-view')).toHaveCount(0);
  await expect(page.locator('.snack-bar')).toContainText('Attachement Deleted Successfully');

  // Seen again on a new visit: the picture and the link, not the deleted document.
  await tabs.getByRole('tab', { name: 'Description' }).click();
  await tabs.getByRole('tab', { name: 'Files' }).click();
  await expect(tabs.locator('.diary-tile img')).toHaveCount(1);
  await expect(tabs.getByRole('button', { name: `youtu.be ${VIDEO}`, exact: true })).toBeVisible();
  await expect(tabs.getByText('No Documents Found')).toBeVisible();
  expect(errors).toEqual([]);
});

test('an entry whose HTML carries a script shows its text, and the script does not run', async ({
  page,
  request,
}) => {
  await openTeacherDashboard(page, request);
  await openDiaryOf(page, SCIENCE);
  await top(page).getByRole('button', { name: 'This Month' }).click();
  const card = top(page)
    .locator('.diary-card')
    .filter({ hasText: 'Science fair projects are due on Friday.' });
  // The card must be there before the two counts below; without it they would be 0 for the wrong
  // reason.
  await expect(card).toBeVisible();
  await expect(card.locator('script')).toHaveCount(0);
  await expect(card.locator('[onerror]')).toHaveCount(0);
  // The flag would exist on window if the entry's code had run; undefined shows that it did not.
  expect(
    await page.evaluate(() => (window as { __diaryInjected?: unknown }).__diaryInjected),
  ).toBeUndefined();
  await shot(page, '8-script');
  await checkA11y(page, 'ShowDiaryTeacher month');
});

test('an older entry is found only through a date range', async ({ page, request }) => {
  await openTeacherDashboard(page, request);
  await openDiaryOf(page, MATHS);
  await top(page).getByRole('button', { name: 'This Term' }).click();
  // Waiting for the term's entry makes sure the list has loaded before the older entry is declared
  // absent.
  await expect(top(page).getByText(/Term plan/)).toBeVisible();
  await expect(top(page).getByText(/books will be handed out/)).toHaveCount(0);
  await top(page).getByRole('button', { name: 'Select Date' }).click();
  const sheet = top(page).getByRole('dialog', { name: 'Please Select the Date' });
  // A range from 2000 to 2101 takes in the older entry whatever day the test runs.
  await sheet.getByLabel('From').fill('2000-01-01');
  await sheet.getByLabel('To').fill('2101-01-01');
  await shot(page, '9-range');
  await checkA11y(page, 'ShowDiaryTeacher range sheet');
  await sheet.getByRole('button', { name: 'Get Diary' }).click();
  await expect(top(page).getByText(/books will be handed out/)).toBeVisible();
  // The range widens the dates, not the class: the entry of the science group must not appear in
  // the mathematics diary.
  await expect(top(page).getByText(/Science fair/)).toHaveCount(0);
});

test('a document the server refuses inside a 200 reply stays on its row with the reason, Retry and Remove', async ({
  page,
  request,
}) => {
  // Only this run's file is refused: other runs upload theirs meanwhile.
  const name = `refused-${Date.now().toString(36)}.pdf`;
  // The refusal is tied to the file name, which carries the current time in base 36 and so belongs
  // to this run alone.
  const refuse = (on: 0 | 1) =>
    request.post(`${DEMO}/learning/__demo/teacher-saves/refuse?save=diary-file&on=${on}&match=${name}`);
  await refuse(1);
  // The refusal is kept by the server, so finally lifts it even if the test stops before the
  // retry.
  try {
    await openTeacherDashboard(page, request);
    await openDiaryOf(page, MATHS);
    const list = top(page);
    await list.getByRole('button', { name: 'This Week' }).click();
    await list
      .locator('.diary-card')
      .filter({ hasText: /homework:/ })
      .getByRole('button', { name: /^Open entry/ })
      .click();
    const tabs = top(page);
    await tabs.getByRole('tab', { name: 'Files' }).click();
    await expect(tabs.getByRole('button', { name: 'Add document' })).toBeVisible();

    const chooser = page.waitForEvent('filechooser');
    await tabs.getByRole('button', { name: 'Add document' }).click();
    await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 x') });
    const row = tabs.locator('.file-view').filter({ hasText: name });
    // The server's own reason stands on the row, while the toast only says that the upload failed.
    await expect(row.getByRole('alert')).toHaveText('The diary holds no more files');
    await expect(page.locator('.app-toast')).toHaveText('File Not Uploaded');
    await expect(row.getByRole('button', { name: 'Retry upload' })).toBeVisible();
    // The failed row is taken off the list, not deleted from the server.
    await expect(row.getByRole('button', { name: 'Remove' })).toBeVisible();
    await expect(row.getByRole('button', { name: 'Delete' })).toHaveCount(0);
    // A failed upload must not be announced as a success as well.
    await expect(page.getByText('File Uploaded Successfully')).toHaveCount(0);
    await checkA11y(page, 'DiaryFilesClass with a refused upload');
    await shot(page, '8-refused');

    // Lifted before the retry, so the same file is now accepted.
    await refuse(0);
    // No file chooser is awaited here: the row still has the file and sends it again by itself.
    await row.getByRole('button', { name: 'Retry upload' }).click();
    await expect(page.locator('.app-toast')).toHaveText('File Uploaded Successfully');
    // The alert has to go once the upload succeeds, leaving an ordinary row.
    await expect(row.getByRole('alert')).toHaveCount(0);
  } finally {
    await refuse(0);
  }
});
