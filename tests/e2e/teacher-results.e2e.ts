/*
 * Takes exam results through their life in the teacher's screens: marks, attendance and evaluation
 * are entered, saved and read back, new results are created from the form and from the date sheet,
 * and refused saves must keep what was entered. The tests start at the dashboard and move by
 * openTile, openFirstTerm and back, reading the top page as they go. They share the demo server's
 * data and its refusal switch, so they run in turn, and a test that turns the switch on turns it
 * off in a finally block.
 */
import { expect, type Page } from '@playwright/test';
import { checkA11y } from './a11y';
import { DEMO, goBack, openTeacherDashboard, test, top } from './helpers';

/** The app bar title of the top page. */
const title = (page: Page, text: string) =>
  top(page).getByRole('heading', { level: 1, name: text, exact: true });

/** One page back with the app bar's arrow. */
async function back(page: Page): Promise<void> {
  // The target is worked out from the pages open now: with three open, goBack is asked for two.
  // Callers therefore need not keep a baseline count.
  await goBack(page, (await page.locator('.nav-page').count()) - 1);
}

// The demo back-end's refusal switch is one for every test: this file's tests take turns.
test.describe.configure({ mode: 'default' });

async function openTile(page: Page, name: string): Promise<void> {
  await top(page).getByRole('navigation', { name: 'Features' }).getByRole('button', { name }).click();
}

/**
 * Leaves two pages above the dashboard, the terms and the results of First Term 2025, so a caller
 * needs two back steps to reach the tiles again.
 */
async function openFirstTerm(page: Page): Promise<void> {
  await openTile(page, 'Results');
  await expect(title(page, 'Results')).toBeVisible();
  await top(page)
    .getByRole('list', { name: 'Terms' })
    .getByRole('button', { name: /First Term 2025/ })
    .click();
  await expect(title(page, 'First Term 2025')).toBeVisible();
}

test('marks, attendance and evaluation of a result are saved and shown again', async ({ page, request }) => {
  await openTeacherDashboard(page, request);
  await openTile(page, 'Results');
  await expect(top(page).getByText('Result Uploaded')).toBeVisible();
  await checkA11y(page, 'ResultChartClass');
  await page.screenshot({ path: 'test-results/results-terms.png' });
  await top(page)
    .getByRole('list', { name: 'Terms' })
    .getByRole('button', { name: /First Term 2025/ })
    .click();
  const list = top(page).getByRole('list', { name: 'Results' });
  await expect(list.getByText('Mathematics(Algebra)')).toBeVisible();
  await checkA11y(page, 'ManageResultClass');
  await page.screenshot({ path: 'test-results/results-list.png' });

  await list.getByRole('button', { name: /Mathematics\(Algebra\)/ }).click();
  await expect(title(page, 'Class 7 - A')).toBeVisible();
  // A Playwright locator is resolved anew at each use, so this one serves both before the marks
  // are edited and after they are saved.
  const students = top(page).getByRole('list', { name: 'Students' });
  await expect(students.getByText('Ahmed Khan')).toBeVisible();
  await checkA11y(page, 'MangeResultTabbar');
  await page.screenshot({ path: 'test-results/results-grade.png' });

  // First student: 64; the second's 150, typed key by key, is refused as a whole: the field is cleared
  // and its row keeps the mark it had before the edit (never the 15 on the way); the third's -5 and
  // 12abc are refused too, each leaving the field empty.
  const markOf = async (name: RegExp) =>
    /(\d+\.\d+) \/ 100/.exec((await students.getByRole('button', { name }).textContent()) ?? '')?.[1];
  // markOf takes the number in front of '/ 100' from a student's row, so '64.0 / 100' gives
  // '64.0'. A row without such a mark gives undefined, and the truthy check rules that out:
  // otherwise the comparison after saving could pass with undefined on both sides.
  const saraBefore = await markOf(/Sara Khan/);
  expect(saraBefore).toBeTruthy();
  await students.getByRole('button', { name: /Ahmed Khan/ }).click();
  const marks = top(page).getByRole('textbox', { name: 'Obtain Marks' });
  // pressSequentially adds to what the field already holds, so a mark from an earlier run has to
  // be cleared first.
  await marks.fill('');
  await marks.pressSequentially('64');
  await top(page).getByRole('button', { name: 'Next student' }).click();
  await expect(top(page).getByText('Sara Khan')).toBeVisible();
  await marks.fill('');
  // The keys pass through 1 and 15, both valid out of 100, before 150 is too much. Filling the
  // field in one go would not exercise those steps in between.
  await marks.pressSequentially('150');
  await expect(page.locator('.app-toast')).toHaveText('Enter Valid Marks');
  await expect(marks).toHaveValue('');
  await page.screenshot({ path: 'test-results/results-grade-refused.png' });
  await top(page).getByRole('button', { name: 'Next student' }).click();
  await expect(top(page).getByText('Bilal Khan')).toBeVisible();
  await marks.fill('');
  await marks.pressSequentially('-5');
  await expect(page.locator('.app-toast')).toHaveText('Enter Valid Marks');
  await expect(marks).toHaveValue('');
  await marks.pressSequentially('12abc');
  await expect(marks).toHaveValue('');
  await marks.fill('');
  await marks.pressSequentially('42.5');
  await checkA11y(page, 'ManageGradeClass editor');
  // A single Save, pressed while the third student is open, has to carry the 64 typed for the
  // first student as well; moving on with Next student must not lose it.
  await top(page).getByRole('button', { name: 'Save' }).click();
  await expect(students.getByText('64.0 / 100')).toBeVisible();
  // Compared with the mark read at the start, not with a fixed number, because the demo server may
  // hold another value from an earlier run.
  expect(await markOf(/Sara Khan/)).toBe(saraBefore);

  // Reopen the result: the server holds the marks.
  await back(page);
  await top(page)
    .getByRole('list', { name: 'Results' })
    .getByRole('button', { name: /Mathematics\(Algebra\)/ })
    .click();
  // The page was left and opened again, so 42.5 can no longer come from the fields typed into
  // above.
  await expect(top(page).getByRole('list', { name: 'Students' }).getByText('42.5 / 100')).toBeVisible();

  await top(page).getByRole('tab', { name: 'Attendance' }).click();
  const absent = top(page)
    .getByRole('list', { name: 'Students' })
    .getByRole('button', { name: 'Absent' })
    .first();
  await absent.click();
  // The button must report itself pressed before Save is clicked, so the sheet is not sent ahead
  // of the change.
  await expect(absent).toHaveAttribute('aria-pressed', 'true');
  await checkA11y(page, 'ManageResultAttendance');
  await top(page).getByRole('button', { name: 'Save' }).click();
  await expect(page.locator('.app-toast')).toHaveText('Data Saved Succesfully');

  await top(page).getByRole('tab', { name: 'Evaluation' }).click();
  await top(page)
    .getByRole('list', { name: 'Students' })
    .getByRole('button', { name: /Sara Khan/ })
    .click();
  // The two radios are both chosen, so they belong to separate criteria: picking 'Active' is not
  // meant to replace 'Excellent'.
  await top(page).getByRole('radio', { name: 'Excellent' }).check();
  await top(page).getByRole('radio', { name: 'Active' }).check();
  await checkA11y(page, 'ManageEvaluationClass editor');
  await page.screenshot({ path: 'test-results/results-evaluation.png' });
  await top(page).getByRole('button', { name: 'Save' }).click();
  // The wording differs from the attendance message, so a toast still showing from the previous
  // save cannot satisfy this check.
  await expect(page.locator('.app-toast')).toHaveText('Evaluation Saved Succesfully');
});

test("a locked result's attendance is still taken and saved; its marks stay locked", async ({
  page,
  request,
}) => {
  await openTeacherDashboard(page, request);
  await openFirstTerm(page);
  await top(page)
    .getByRole('list', { name: 'Results' })
    .getByRole('button', { name: /English\(Grammar\)/ })
    .click();
  const students = top(page).getByRole('list', { name: 'Students' });
  // A student row must be there first. Without this wait, the missing Save button could simply
  // mean that the page had not loaded.
  await expect(students.getByRole('button').first()).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'Save' })).toHaveCount(0);

  await top(page).getByRole('tab', { name: 'Attendance' }).click();
  // The students locator made on the marks tab is used again here and now finds the list of the
  // attendance tab.
  const absent = students.getByRole('button', { name: 'Absent' }).first();
  await absent.click();
  await expect(absent).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: 'test-results/results-locked-attendance.png' });
  // Save was absent on the marks tab and is expected here, so the lock applies per tab and not to
  // the result as a whole.
  await top(page).getByRole('button', { name: 'Save' }).click();
  await expect(page.locator('.app-toast')).toHaveText('Data Saved Succesfully');
});

test('a refused sheet keeps its marks and says why', async ({ page, request }) => {
  await openTeacherDashboard(page, request);
  await openTile(page, 'Results');
  await top(page)
    .getByRole('list', { name: 'Terms' })
    .getByRole('button', { name: /Mid Term 2026/ })
    .click();
  await top(page)
    .getByRole('list', { name: 'Results' })
    .getByRole('button', { name: /Science\(Physics\)/ })
    .click();
  await top(page)
    .getByRole('list', { name: 'Students' })
    .getByRole('button', { name: /Ahmed Khan/ })
    .click();
  const marks = top(page).getByRole('textbox', { name: 'Obtain Marks' });
  // This result is out of 75, not 100, so 70 is a valid mark and the refusal further down can only
  // come from the server.
  await marks.fill('');
  await marks.pressSequentially('70');
  await top(page).getByRole('button', { name: 'Close' }).click();
  // The switch goes on after the sheet is loaded and edited, right before Save. Called without a
  // parameter it turns refusals on, and with on=0 it turns them off.
  await request.post(`${DEMO}/learning/__demo/results/refuse-saves`);
  try {
    await top(page).getByRole('button', { name: 'Save' }).click();
    await expect(top(page).getByRole('alert')).toContainText('Result is locked by the examination office');
    // The row must still show the typed mark next to the server's reason; going back to the stored
    // mark would lose the teacher's work.
    await expect(top(page).getByRole('list', { name: 'Students' }).getByText('70.0 / 75')).toBeVisible();
  } finally {
    // Runs even when a check above fails; a switch left on would make the saves of the following
    // tests fail too.
    await request.post(`${DEMO}/learning/__demo/results/refuse-saves?on=0`);
  }
});

test('a new result through the form, and an exam of the date sheet turned into a result', async ({
  page,
  request,
}) => {
  await openTeacherDashboard(page, request);
  await openFirstTerm(page);
  await top(page).getByRole('button', { name: 'Add Result' }).click();
  await expect(title(page, 'Add Result')).toBeVisible();
  await checkA11y(page, 'AddResultClass');
  // Save is pressed on the untouched form, so the first missing field, the term, must be the one
  // named.
  await top(page).getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Please Select Term')).toBeVisible();

  // The chain from "Term" leads through every upper picker.
  await top(page).getByRole('button', { name: 'Term' }).click();
  await top(page)
    .getByRole('list', { name: 'Term' })
    .getByRole('button', { name: /First Term 2025/ })
    .click();
  await top(page)
    .getByRole('list', { name: 'Groups' })
    .getByRole('button', { name: /Class 8 - B/ })
    .click();
  await top(page)
    .getByRole('list', { name: 'Exam Type' })
    .getByRole('button', { name: /Monthly Test/ })
    .click();
  await checkA11y(page, 'ExamSubtypeClass');
  // Skip passes over the exam sub type and leads on to the sub subject, so a result can be made
  // without a sub type. The last test takes the other path and picks one.
  await top(page).getByRole('button', { name: 'Skip' }).click();
  await top(page)
    .getByRole('list', { name: 'Sub Subject' })
    .getByRole('button', { name: /Geometry/ })
    .click();
  await top(page).getByRole('textbox', { name: 'Enter Maximum Marks' }).fill('50');
  await top(page).getByLabel('Exam date').fill('2026-12-22');
  // Template and assessment are not part of the chain from 'Term': each is opened by its own
  // button.
  await top(page).getByRole('button', { name: 'Select Template' }).click();
  await top(page)
    .getByRole('list', { name: 'Select Template' })
    .getByRole('button', { name: /Letter Grading/ })
    .click();
  await top(page).getByRole('button', { name: 'Select Assesment' }).click();
  await top(page)
    .getByRole('list', { name: 'Select Assesment' })
    .getByRole('button', { name: /Oral/ })
    .click();
  await page.screenshot({ path: 'test-results/results-add.png' });
  await top(page).getByRole('button', { name: 'Save' }).click();
  const list = top(page).getByRole('list', { name: 'Results' });
  // The list names a result by subject and sub subject, here Mathematics with the picked Geometry,
  // and the 50 typed as maximum is shown beside it.
  await expect(list.getByText('Mathematics(Geometry)')).toBeVisible();
  await expect(list.getByText('50 Marks')).toBeVisible();

  // Two steps, from the results to the terms and from there to the dashboard, where the Datesheet
  // tile is.
  await back(page);
  await back(page);
  await openTile(page, 'Datesheet');
  const sheet = top(page).getByRole('list', { name: 'Upcoming exams' });
  await expect(sheet.getByText('Mid Term Exam (Urdu)')).toBeVisible();
  await checkA11y(page, 'DatesheetClass');
  await page.screenshot({ path: 'test-results/results-datesheet.png' });
  await sheet.getByRole('button', { name: 'Add Result/Attendance' }).first().click();
  const dialog = page.getByRole('dialog', { name: 'Add Result' });
  await expect(dialog).toContainText(
    'Are you sure you want to create the result for class Class 7 - A Urdu Theory Literature .',
  );
  await checkA11y(page, 'DatesheetClass dialog');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  // Confirming opens the Results page on top of the date sheet, so one step back leads to the
  // exams again.
  await expect(title(page, 'Results')).toBeVisible();
  await back(page);
  // The exam just confirmed must now offer 'View Result'. The count of two also covers an exam
  // outside this test's steps, so a change to the demo's date sheet can alter it.
  await expect(
    top(page).getByRole('list', { name: 'Upcoming exams' }).getByRole('button', { name: 'View Result' }),
  ).toHaveCount(2);
});

test('a refused sheet save keeps the Evaluation rows under its banner; a failed dropdown load offers a retry; the sub type picked is listed', async ({
  page,
  request,
}) => {
  // The narrow size is set before the dashboard opens, so the chart is laid out for 360 pixels
  // from the start.
  await page.setViewportSize({ width: 360, height: 780 });
  await openTeacherDashboard(page, request);
  await openTile(page, 'Results');
  await expect(top(page).getByText('Result Uploaded')).toBeVisible();
  // The second axis is only a scale: no title of its own is drawn over the chart (the columns grow
  // in over 2 s before the picture is taken).
  await page.waitForTimeout(2500);
  await page.screenshot({ path: 'test-results/results-chart-360.png' });
  await top(page)
    .getByRole('list', { name: 'Terms' })
    .getByRole('button', { name: /First Term 2025/ })
    .click();
  await top(page)
    .getByRole('list', { name: 'Results' })
    .getByRole('button', { name: /Mathematics\(Algebra\)/ })
    .click();
  const students = top(page).getByRole('list', { name: 'Students' });
  await expect(students.getByText('Ahmed Khan')).toBeVisible();
  // Turned on after the sheet has loaded. Save is then pressed without an edit, since the refusal
  // alone is enough to bring up the banner.
  await request.post(`${DEMO}/learning/__demo/results/refuse-saves`);
  try {
    await top(page).getByRole('button', { name: 'Save' }).click();
    await expect(top(page).getByRole('alert')).toContainText('Result is locked by the examination office');
    await top(page).getByRole('tab', { name: 'Evaluation' }).click();
    // Looked up again after the tab change: the banner raised on the marks tab must stay on
    // Evaluation, and the student rows must still show beneath it.
    const banner = top(page).getByRole('alert');
    await expect(banner).toContainText('Result is locked by the examination office');
    await expect(top(page).getByRole('list', { name: 'Students' }).getByText('Ahmed Khan')).toBeVisible();
    await page.screenshot({ path: 'test-results/results-evaluation-refused.png' });
    await banner.getByRole('button', { name: 'OK' }).click();
    await expect(top(page).getByRole('alert')).toHaveCount(0);
    // A refused evaluation choice says the server's reason and the radio goes back.
    await top(page)
      .getByRole('list', { name: 'Students' })
      .getByRole('button', { name: /Bilal Khan/ })
      .click();
    const excellent = top(page).getByRole('radio', { name: 'Excellent' });
    // A plain click is used because check() throws when the radio is not checked afterwards, and
    // here it is expected to go back once the server refuses.
    await excellent.click();
    await expect(page.locator('.app-toast')).toHaveText('Result is locked by the examination office');
    await expect(excellent).not.toBeChecked();
    await top(page).getByRole('button', { name: 'Close' }).click();
  } finally {
    await request.post(`${DEMO}/learning/__demo/results/refuse-saves?on=0`);
  }

  await back(page);
  // The route handler reads this flag at each request. While it is true the dropdown call is cut
  // off like a lost connection; once it is false the call falls through to the normal handling, so
  // Retry can succeed without removing the route.
  let refuse = true;
  await page.route('**/api/Student/DropDown/GetAddResultDropdowns', (route) =>
    refuse ? route.abort('connectionfailed') : route.fallback(),
  );
  await top(page).getByRole('button', { name: 'Add Result' }).click();
  const problem = top(page).getByRole('alert');
  await expect(problem).toBeVisible();
  await page.screenshot({ path: 'test-results/results-add-dropdown-failed.png' });
  // Must change before Retry is clicked, or the repeated request would be cut off as well.
  refuse = false;
  await problem.getByRole('button', { name: 'Retry' }).click();
  await expect(top(page).getByRole('alert')).toHaveCount(0);
  // The sub type picked is sent with the new result, which the list then names.
  await top(page).getByRole('button', { name: 'Term' }).click();
  // Clicks one entry in the picker list of that name. In the chain each pick leads to the next
  // list, so the calls have to follow the order of the screens.
  const pick = (list: string, item: RegExp) =>
    top(page).getByRole('list', { name: list }).getByRole('button', { name: item }).click();
  await pick('Term', /First Term 2025/);
  await pick('Groups', /Class 8 - B/);
  await pick('Exam Type', /Monthly Test/);
  await pick('Exam Sub Type', /Paper II/);
  await pick('Sub Subject', /Geometry/);
  await top(page).getByRole('textbox', { name: 'Enter Maximum Marks' }).pressSequentially('40');
  await top(page).getByLabel('Exam date').fill('2026-12-23');
  await top(page).getByRole('button', { name: 'Select Template' }).click();
  await pick('Select Template', /Letter Grading/);
  await top(page).getByRole('button', { name: 'Select Assesment' }).click();
  await pick('Select Assesment', /Written/);
  await top(page).getByRole('button', { name: 'Save' }).click();
  // The list joins the exam type and the picked sub type into one name, so 'Paper II' showing here
  // proves that it was saved with the result.
  await expect(
    top(page).getByRole('list', { name: 'Results' }).getByText('Monthly Test (Paper II)'),
  ).toBeVisible();
});
