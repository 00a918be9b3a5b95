/*
 * Drives a parent's learning screens in a browser: the diary, a subject's hub with its
 * assignments, and the lesson plans. Two helpers first write data to the demo server with the
 * teacher's token, so the browser then looks for records the test has just made, marked with
 * digits from the clock. Screens stack up as `.nav-page` elements: the tests read the topmost one
 * through `top`, and hand `goBack` the number of pages that should remain. Server calls that
 * prepare data or switch refusals on come before the child's dashboard is opened, so that the
 * screens load the prepared state.
 */
import { expect, type APIRequestContext } from '@playwright/test';
import { checkA11y } from './a11y';
import { AYESHA, DEMO, demoToken, goBack, openChildDashboard, test, top } from './helpers';

/**
 * Base for the API calls that prepare data and for the `__demo` switches that make the server
 * refuse answers.
 */
const LEARNING = `${DEMO}/learning`;
/** The demo teacher's Grade 5 - A Mathematics group, whose diary the demo child reads. */
const MATHS = {
  groupId: 'c2e4f6a8-1b3d-4f5a-9c7e-8a0b2c4d6e01',
  subjectId: 'a7d3c1e0-5f2b-4e9a-b1c2-3d4e5f6a7b81',
};

/**
 * Builds the date from local fields, because `toISOString` would give the UTC day, which differs
 * from the local one around midnight. `getMonth` counts from zero, so 5 March 2025 gives 2 + 1,
 * padded to `2025-03-05`.
 */
const isoToday = (): string => {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
};

/** Writes and publishes an entry as the teacher would, through the teacher diary's own calls. */
async function publishAsTeacher(request: APIRequestContext, text: string): Promise<void> {
  // The same headers serve both calls below, so the entry is saved and published under one teacher
  // and one company code.
  const headers = { Authorization: `Bearer ${await demoToken(request, AYESHA)}`, CompanyCode: 'DEMO' };
  // Saving and publishing are separate calls, and the order is fixed: the reply to the first
  // carries the id that the second needs.
  const saved = await request.post(`${LEARNING}/api/Teacher/TeacherDiary/AddDiaryBySubjectAttandence`, {
    headers,
    data: { description: `<p>${text}</p>`, ...MATHS, diaryItemDate: isoToday(), employeeId: 1001 },
  });
  const { diaryItemId } = (await saved.json()) as { diaryItemId: number };
  const published = await request.post(
    `${LEARNING}/api/Teacher/TeacherDiary/PublishDiary?DiaryItemId=${diaryItemId}&Published=1`,
    { headers },
  );
  // Playwright's request calls do not reject on an HTTP error status by default, so the status in
  // the reply body is checked here. Without it a failed publish would surface much later, as a
  // missing diary entry.
  expect(((await published.json()) as { status: string }).status).toBe('OK');
}

const toChild = openChildDashboard;

// Starts from the default filters (all subjects, today), narrows by subject, widens by period,
// then opens one entry and its attachments.
test('the diary: a published entry, the period and subject chips, an entry with its files', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  // The timestamp makes the text differ from run to run, so an entry left by an earlier run cannot
  // satisfy the check below.
  const text = `Parent road entry ${Date.now()}`;
  await publishAsTeacher(request, text);
  await toChild(page, request);

  await top(page).getByRole('navigation', { name: 'Sections' }).getByText('Diary', { exact: true }).click();
  const diary = top(page);
  await expect(diary.getByRole('heading', { name: 'Diary' })).toBeVisible();
  const entries = diary.getByRole('list', { name: 'Diary entries' });
  await expect(entries.getByText(text)).toBeVisible({ timeout: 10_000 });
  await checkA11y(page, 'DairyClass');
  await page.screenshot({ path: 'test-results/parent-learning-diary.png' });

  // The subject picker lists the timetable's subjects; a subject narrows the list.
  await diary.getByRole('button', { name: 'Subject: All Subjects' }).click();
  const subjects = diary.getByRole('dialog', { name: 'Select Subject' });
  await expect(subjects.getByText('General Science')).toBeVisible();
  await checkA11y(page, 'DairyClass subject picker');
  await subjects.getByText('General Science').click();
  // The button's accessible name carries the current choice, so finding it under the new name
  // shows that the subject was applied.
  await expect(diary.getByRole('button', { name: 'Subject: General Science' })).toBeVisible();
  // The entry published above belongs to Mathematics, so an empty list here shows that the subject
  // filter took effect.
  await expect(diary.getByText('No Diary Found')).toBeVisible();

  // The subject must go back to All Subjects first, otherwise the Mathematics quiz would still be
  // filtered out after the period is widened.
  await diary.getByRole('button', { name: 'Subject: General Science' }).click();
  await diary.getByRole('dialog', { name: 'Select Subject' }).getByText('All Subjects').click();

  // The week holds the Mathematics quiz with a picture, a document and a video link.
  await diary.getByRole('button', { name: 'Period: Today' }).click();
  const periods = diary.getByRole('dialog', { name: 'Select Filter' });
  await checkA11y(page, 'DairyClass period picker');
  await periods.getByText('This Week').click();
  const quiz = entries.getByText(/Mathematics quiz on/);
  await expect(quiz).toBeVisible({ timeout: 10_000 });
  // List dates use dashes, as in `05-Mar-2025`, while the opened entry's banner uses slashes, as
  // in `05/Mar/2025`. `first()` is needed because several entries may match and Playwright rejects
  // an ambiguous locator.
  await expect(entries.getByText(/^\d{2}-[A-Z][a-z]{2}-\d{4}$/).first()).toBeVisible();
  await quiz.click();

  const entry = top(page);
  await expect(entry.getByRole('heading', { name: 'Diary' })).toBeVisible();
  await expect(entry.getByRole('banner').getByText(/^\d{2}\/[A-Z][a-z]{2}\/\d{4}$/)).toBeVisible();
  await expect(entry.getByRole('button', { name: 'Open number-line.png' })).toBeVisible({ timeout: 10_000 });
  await expect(entry.getByText('quiz-topics.pdf')).toBeVisible();
  // An absence check passes at once on a page that is still loading, so it comes after the waits
  // for the picture and the document.
  await expect(entry.getByText('No Videos Found')).toHaveCount(0);
  await checkA11y(page, 'DiaryDetailsTabClass');
  await page.screenshot({ path: 'test-results/parent-learning-entry.png' });

  await entry.getByRole('button', { name: 'Download quiz-topics.pdf' }).click();
  await expect(page.getByText('Downloading the file')).toBeVisible();

  // Counted before the tap, so the checks hold at any stack depth: with 3 pages open, the picture
  // makes 4 and `goBack` returns to 3.
  const pages = await page.locator('.nav-page').count();
  await entry.getByRole('button', { name: 'Open number-line.png' }).click();
  await expect(page.locator('.nav-page')).toHaveCount(pages + 1);
  await goBack(page, pages);
  await expect(entry.getByRole('button', { name: 'Open number-line.png' })).toBeVisible();
});

// Visits the hub's screens in turn, returning to the hub after each of the first three, then
// answers one assignment twice and a second one that the server refuses.
test('a subject: its hub, the assignments, an answer with a file, and a refused answer', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  // Set for `EX-502` alone, so the answers to `EX-501` further down are still accepted. The switch
  // lives on the server and outlasts the page, which is why the last step turns it off.
  await request.post(`${LEARNING}/__demo/parent-learning/refuse-answers?examId=EX-502&on=1`);
  await toChild(page, request);
  await top(page)
    .getByRole('button', { name: /Mathematics/ })
    .first()
    .click();

  const hub = top(page);
  await expect(hub.getByRole('heading', { name: 'Mathematics' })).toBeVisible({ timeout: 10_000 });
  await expect(hub.getByText('Todays Attendance')).toBeVisible();
  await checkA11y(page, 'StudentSubject');
  await page.screenshot({ path: 'test-results/parent-learning-hub.png' });

  // The period's resources: documents, a picture that opens full screen, a video link.
  await hub.getByRole('button', { name: 'Resources' }).click();
  const resources = top(page);
  await expect(resources.getByText('Lesson notes.pdf')).toBeVisible({ timeout: 10_000 });
  await expect(resources.getByText('Marks sheet.xlsx')).toBeVisible();
  // `getByText` ignores case for plain strings, so this also fails if the name appears with a
  // lower-case extension. It follows the two visible files, so the list has already loaded.
  await expect(resources.getByText('Old slides.PPTX')).toHaveCount(0);
  await checkA11y(page, 'StudentResources');
  await page.screenshot({ path: 'test-results/parent-learning-resources.png' });
  await resources.getByRole('button', { name: 'Open shapes.png' }).click();
  // The picture opens as a dialog inside the resources page. It has to be closed before going
  // back, and it is looked up within `resources`.
  const dialog = resources.getByRole('dialog', { name: 'shapes.png' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
  // Reads the depth at this moment and asks for one page fewer, so 3 open pages become 2 and the
  // hub is on top again.
  await goBack(page, (await page.locator('.nav-page').count()) - 1);

  await hub.getByRole('button', { name: 'Diary' }).click();
  await expect(top(page).getByRole('heading', { name: 'Diary' })).toBeVisible();
  await expect(top(page).getByText('No Data Found')).toBeVisible({ timeout: 10_000 });
  await checkA11y(page, 'SubjectDiary');
  await goBack(page, (await page.locator('.nav-page').count()) - 1);

  await hub.getByRole('button', { name: 'Topics' }).click();
  const topics = top(page);
  await expect(topics.getByText('Second Term')).toBeVisible({ timeout: 10_000 });
  await expect(topics.getByRole('list', { name: 'Topics' }).getByText(/: revision$/)).toBeVisible();
  await checkA11y(page, 'StudentTermsWeekClass');
  await goBack(page, (await page.locator('.nav-page').count()) - 1);

  await hub.getByRole('button', { name: 'Assignment / Homework' }).click();
  // Kept for later steps: a locator is looked up afresh at each use, so it finds the list again
  // after the viewer is closed.
  const list = top(page).getByRole('list', { name: 'Assignments' });
  await expect(list.getByText('Fractions worksheet:')).toBeVisible({ timeout: 10_000 });
  await expect(list.getByText('chapter-3.notes.docx')).toBeVisible();
  await checkA11y(page, 'StudentAssignment');
  await page.screenshot({ path: 'test-results/parent-learning-assignments.png' });

  // The file opens in the document viewer, its own address encoded inside the viewer's.
  let pages = await page.locator('.nav-page').count();
  await list.getByRole('button', { name: 'View fractions.pdf' }).click();
  await expect(page.locator('.nav-page')).toHaveCount(pages + 1);
  // The file's own query `?term=2&set=a` must arrive as `%3Fterm%3D2%26set%3Da`. With a bare `&`,
  // the viewer would read `set` as a parameter of its own and the file's address would be cut
  // short. The closing `$` makes sure nothing follows it.
  await expect(top(page).locator('iframe')).toHaveAttribute(
    'src',
    /viewer\?url=https%3A%2F%2Ffiles\.example\.org%2Fworksheets%2Ffractions\.pdf%3Fterm%3D2%26set%3Da$/,
  );
  await goBack(page, pages);

  // An answer with a file: recorded once the file is stored; Save then records the text written after it.
  await list.getByText('Fractions worksheet:').click();
  const response = top(page);
  await expect(response.getByRole('region', { name: 'Response' })).toBeVisible({ timeout: 10_000 });
  await checkA11y(page, 'StudentAssignmentResponseClass');
  await response.getByRole('button', { name: 'Type your Response' }).click();
  const answer = top(page);
  const editor = answer.getByRole('textbox', { name: 'Editor' });
  await expect(editor).toBeVisible();
  // The listener must exist before the tap, since the event fires once. The promise is awaited
  // only after the tap, because awaiting it here would block the tap that triggers it.
  const chooser = page.waitForEvent('filechooser');
  await answer.getByRole('button', { name: 'Upload File' }).click();
  // The file is built in memory, so no fixture is needed on disk. Its content is just the nine
  // bytes of a PDF header line.
  await (
    await chooser
  ).setFiles({ name: 'answer.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n') });
  // Waiting for this message before typing means the upload was recorded with an empty editor, so
  // the words found later must have come from Save.
  await expect(page.getByText('Attachment added Successfully')).toBeVisible({ timeout: 10_000 });
  const words = `My answer ${Date.now()}`;
  await editor.click();
  await page.keyboard.type(words);
  await checkA11y(page, 'TypeYourResponseClass');
  await answer.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Attachement uploaded Successfully')).toBeVisible({ timeout: 10_000 });
  // Save has closed the answer page by itself: the response screen is on top again without a
  // `goBack`.
  await expect(top(page).getByRole('region', { name: 'Response' }).getByText(words)).toBeVisible({
    timeout: 10_000,
  });
  await expect(top(page).getByRole('region', { name: 'Response' }).getByText('answer.pdf')).toBeVisible();

  // Left by the back arrow once the file is picked: the answer is still recorded, with the text at
  // the tap, and its snack bar shows over the response screen, which then shows the answer.
  await expect(page.locator('.snack-bar')).toHaveCount(0, { timeout: 15_000 });
  // Retaken at the response screen, the depth expected again once the answer page is left.
  pages = await page.locator('.nav-page').count();
  await top(page).getByRole('button', { name: 'Type your Response' }).click();
  const again = top(page);
  const later = `Left early ${Date.now()}`;
  await again.getByRole('textbox', { name: 'Editor' }).click();
  await page.keyboard.type(later);
  // Registered before the upload starts, because the request may go out at any time from then on,
  // even after the page has been left.
  const recording = page.waitForRequest(/\/api\/Student\/UploadStudentExamAttchment$/);
  const picker = page.waitForEvent('filechooser');
  await again.getByRole('button', { name: 'Upload File' }).click();
  await (
    await picker
  ).setFiles({ name: 'left-early.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n') });
  // Tapped right after the file is chosen, without waiting for the attachment message, so the page
  // goes away while the upload may still be running.
  await again.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('.nav-page')).toHaveCount(pages);
  // Resolves with the request the app sent, so the body can be checked as well as the screen: it
  // has to carry the right exam, the file name and the typed text.
  const sent = (await recording).postDataJSON() as Record<string, unknown>;
  expect(sent).toMatchObject({ ExamId: 'EX-501', FileName: 'left-early.pdf' });
  expect(String(sent.Description)).toContain(later);
  const snack = page.locator('.snack-bar', { hasText: 'Attachement uploaded Successfully' });
  // `toBeVisible` also passes for an element scrolled or moved off screen, so the viewport check
  // is the one that shows the message can be seen.
  await expect(snack).toBeInViewport({ timeout: 10_000 });
  const below = top(page).getByRole('region', { name: 'Response' });
  await expect(below.getByText(later)).toBeVisible({ timeout: 10_000 });
  await expect(below.getByText('left-early.pdf')).toBeVisible();
  await page.screenshot({ path: 'test-results/parent-learning-answer-left-early.png' });

  // A refused recording keeps the page and its text, and says so.
  await goBack(page, (await page.locator('.nav-page').count()) - 1);
  // Taken at the assignments list. The response and answer pages come on top of it, which is why
  // `pages + 2` below means that the refusal closed neither.
  pages = await page.locator('.nav-page').count();
  await top(page).getByRole('list', { name: 'Assignments' }).getByText('Read chapter 3').click();
  await top(page).getByRole('button', { name: 'Type your Response' }).click({ timeout: 10_000 });
  const second = top(page);
  await second.getByRole('textbox', { name: 'Editor' }).click();
  await page.keyboard.type('Summary of chapter 3');
  await second.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('The answer could not be recorded')).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('.nav-page')).toHaveCount(pages + 2);
  await expect(second.getByRole('textbox', { name: 'Editor' })).toContainText('Summary of chapter 3');
  // Lifts the refusal so that later runs against the same server can answer `EX-502` again.
  await request.post(`${LEARNING}/__demo/parent-learning/refuse-answers?examId=EX-502&on=0`);
});

/** Adds a topic to the teacher's Grade 7 Mathematics book, as the teacher's add form would. */
async function addTopicAsTeacher(request: APIRequestContext, topic: string): Promise<void> {
  const headers = { Authorization: `Bearer ${await demoToken(request, AYESHA)}`, CompanyCode: 'DEMO' };
  // The book is named in the query and the topic in the body. `NoOfLectures` 2, `weekNumber` 7 and
  // `TopicNo` 9 come back as text in the lesson plan test, so they must change together with it.
  const added = await request.post(
    `${LEARNING}/api/Teacher/TeacherLessonPlan/AddLessonPlanTopic?ClassBookAndStationaryId=cb-701`,
    {
      headers,
      data: {
        Topic: topic,
        TopicNo: 9,
        PageNo: 40,
        NoOfLectures: 2,
        Topictype: '0',
        TermId: 'term-lp-1',
        weekNumber: 7,
      },
    },
  );
  // The comparison is case-sensitive: this call answers `Ok`, whereas publishing a diary entry
  // answers `OK`.
  expect(((await added.json()) as { status: string }).status).toBe('Ok');
}

test('the lesson plans: subjects, a book with a topic the teacher added, a plan content', async ({
  page,
  request,
}) => {
  // Keeps the last five digits of the clock for a short title: 1700000012345 gives `Ratios 12345`.
  const topic = `Ratios ${Date.now() % 100000}`;
  await addTopicAsTeacher(request, topic);
  await toChild(page, request);
  await top(page)
    .getByRole('navigation', { name: 'Sections' })
    .getByText('Lesson Plan', { exact: true })
    .click();
  const list = top(page).getByRole('list', { name: 'Lesson plan subjects' });
  await expect(list.getByText('Mathematics')).toBeVisible({ timeout: 10_000 });
  await expect(list.getByText('English')).toBeVisible();
  await checkA11y(page, 'LessonPlaneClasses');
  // Depth at the subject list. The book opens at `pages + 1` and a plan's content at `pages + 2`,
  // so the two `goBack` calls below step down through them in order.
  const pages = await page.locator('.nav-page').count();
  await list.getByText('Mathematics').click();

  const planList = top(page).getByRole('list', { name: 'Lesson plans' });
  await expect(planList.getByText('Whole Numbers')).toBeVisible({ timeout: 10_000 });
  await expect(top(page).getByText('Mathematics', { exact: true })).toBeVisible();
  // The row is found by the topic just added. Its labels run together because the text of
  // neighbouring elements is joined without a separator.
  await expect(planList.getByRole('button').filter({ hasText: topic })).toContainText(
    'Lec# 2Week No: 7Topic No: 9',
  );
  await checkA11y(page, 'LessonPlaneResource');
  await planList.getByText('Fractions', { exact: true }).click();
  await expect(top(page).getByText('Halves, thirds and quarters with paper strips.')).toBeVisible({
    timeout: 10_000,
  });
  await expect(top(page).getByRole('heading', { name: 'Lesson Plan' })).toBeVisible();
  await checkA11y(page, 'LessonPlanResourcesDetailsClass');
  await goBack(page, pages + 1);
  await goBack(page, pages);
  // English is listed as a subject but has no plans, which covers the empty state of the same
  // screen.
  await list.getByText('English').click();
  await expect(top(page).getByText('No Data Found')).toBeVisible({ timeout: 10_000 });
});
