/*
 * Walks one child's school life as a parent in a single long session: attendance, classes,
 * conversations, notifications, news and the date sheet. `toChild` brings the browser to the
 * child's dashboard, and the sections then open pages on top of it that `back` removes one at a
 * time. The order matters, because a section has to unwind to the dashboard before the next one
 * can be opened from there. Browser errors are gathered from the start and judged at the very end.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { checkA11y } from './a11y';
import { AYESHA, collectErrors, DEMO, goBack, signInAs, test, top } from './helpers';

// Omar's records: no other road writes to his conversations.
const CHILD = 'omar khan';
/**
 * Must be the id of the thread opened below by its title, "Homework load", because the server
 * switch works by id and the page by title.
 */
const REFUSED_THREAD = 700302;

/**
 * Pass `null` for `request` when the browser is already signed in, as after the reload below.
 * Either way it starts again from the root page, so it works from any screen.
 */
async function toChild(page: Page, request: APIRequestContext | null): Promise<void> {
  if (request) await signInAs(page, request, AYESHA);
  await page.goto('/');
  const tile = page.getByRole('button', { name: 'Parent Portal', exact: true });
  await expect(tile).toBeVisible({ timeout: 15_000 });
  await tile.click();
  await expect(top(page).getByText('Please select a student')).toBeVisible({ timeout: 15_000 });
  // The name is turned into a pattern, so it matches a button whose label holds more than the
  // name. Unlike a plain string, a pattern is case-sensitive, so `CHILD` has to keep its
  // lower-case spelling.
  await top(page)
    .getByRole('list', { name: 'Students' })
    .getByRole('button', { name: new RegExp(CHILD) })
    .click();
  await expect(top(page).getByTestId('child-name')).toBeVisible({ timeout: 10_000 });
}

/**
 * Expects a page with the menu button on top, such as the child's dashboard.
 */
async function openConversations(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'Open menu' }).click();
  await top(page)
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: 'Conversations', exact: true })
    .click();
  await expect(top(page).getByRole('heading', { name: 'Conversations' })).toBeVisible();
}

/** One page back, whatever the stack held before. */
async function back(page: Page): Promise<void> {
  await goBack(page, (await page.locator('.nav-page').count()) - 1);
}

const pad = (n: number): string => String(n).padStart(2, '0');
/**
 * The year-month-day form that `fill` needs for a date input, taken from local fields so that the
 * day does not shift with UTC: 3 March 2025 gives `2025-03-03`.
 */
const inputDay = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

test('a parent follows the school life: attendance, classes, conversations, notifications, news, exams', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  // Attached before the first navigation, so errors from sign-in and loading count too.
  const errors = collectErrors(page);
  // Clears a refusal that an interrupted earlier run may have left on the server.
  await request.post(
    `${DEMO}/learning/__demo/parent-conversations/refuse-replies?conversation=${REFUSED_THREAD}&on=0`,
  );
  await toChild(page, request);
  const sections = top(page).getByRole('navigation', { name: 'Sections' });

  // Attendance: the month's pie and history, a date range, then the subject tab.
  await sections.getByText('Attendance', { exact: true }).click();
  await expect(top(page).getByRole('heading', { name: 'Attendance', exact: true })).toBeVisible();
  const history = top(page).getByRole('list', { name: 'Attendance History' });
  await expect(top(page).getByRole('heading', { name: 'Attendance Summary' })).toBeVisible();
  // Looks for the row of the month's first day, whose text ends like `, Mar 01, 2025`; whatever
  // stands before the comma is left open.
  await expect(history.getByText(/, \w{3} 01, \d{4}$/)).toBeVisible();
  await page.waitForTimeout(1600);
  await page.screenshot({ path: 'test-results/school-attendance.png' });
  await checkA11y(page, 'AttandanceTabbarClass');

  // The range runs from the 3rd to the 5th of the current month, days that exist in any month.
  // Both ends count, so the filtered history must hold 3 rows, with the 4th among them.
  const now = new Date();
  const from = new Date(now.getFullYear(), now.getMonth(), 3);
  const to = new Date(now.getFullYear(), now.getMonth(), 5);
  await top(page).getByRole('button', { name: 'Filter' }).click();
  const sheet = page.getByRole('dialog', { name: 'Select Date' });
  await expect(sheet).toBeVisible();
  // Submitting with no dates has to keep the sheet open and give the reason.
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await expect(sheet.getByRole('alert')).toHaveText('Please Select Date Range');
  // Both ends are set to the 5th on purpose: a range that starts and ends on the same day is
  // refused.
  await sheet.getByLabel('From', { exact: true }).fill(inputDay(to));
  await sheet.getByLabel(/^To/).fill(inputDay(to));
  await expect(sheet.getByRole('alert')).toHaveText('Enter Valid Date Range');
  // Moving the start back to the 3rd makes the range valid. The label is now matched by its
  // beginning, which also accepts a label with more text after the word.
  await sheet.getByLabel(/^From/).fill(inputDay(from));
  // The sheet shows the date month first, unlike the value typed in: the 3rd of March 2025 reads
  // `03-03-2025`.
  await expect(sheet.getByText(`${pad(from.getMonth() + 1)}-03-${from.getFullYear()}`)).toBeVisible();
  await sheet.getByLabel(/^To/).fill(inputDay(to));
  await expect(sheet.getByRole('alert')).toBeHidden();
  await page.screenshot({ path: 'test-results/school-attendance-filter.png' });
  await checkA11y(page, 'AttandanceTabbarClass filter');
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await expect(sheet).toBeHidden();
  await expect(history.getByRole('listitem')).toHaveCount(3);
  await expect(history.getByText(/, \w{3} 04, \d{4}$/)).toBeVisible();

  await top(page).getByRole('tab', { name: 'Subject Attendance' }).click();
  const subjects = top(page).getByRole('list', { name: 'Subject Attendance' });
  await expect(subjects.getByText('English')).toBeVisible();
  await checkA11y(page, 'SubjectAttendance');
  await subjects.getByText('English').click();
  await expect(top(page).getByRole('heading', { name: 'ClassDetails' })).toBeVisible();
  await expect(top(page).getByText(/^English \(/)).toBeVisible();
  await expect(top(page).getByText('Present').first()).toBeVisible();
  await checkA11y(page, 'ClassDetails');
  // Two pages are open above the dashboard here, the class details and the attendance tabs, so two
  // steps back are needed.
  await back(page);
  await back(page);

  // Classes → one subject's sessions → a session's hub.
  await sections.getByText('Classes', { exact: true }).click();
  const classes = top(page).getByRole('list', { name: 'Classes' });
  await expect(classes.getByText('English')).toBeVisible();
  await checkA11y(page, 'AllClasses');
  await classes.getByText('English').click();
  const sessions = top(page).getByRole('list', { name: 'English classes' });
  await expect(sessions.getByText(/^\(.+ .+\)$/).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/school-sessions.png' });
  await checkA11y(page, 'StudentSpecificClassDetails');
  await sessions.getByRole('button').first().click();
  await expect(top(page).getByRole('heading', { name: 'English' })).toBeVisible();
  await checkA11y(page, 'StudentSubject');
  // Three steps undo the subject hub, the session list and the class list, leaving the dashboard
  // on top for the menu.
  await back(page);
  await back(page);
  await back(page);

  // Conversations: start one, reply, and find the reply again after a restart.
  await openConversations(page);
  await expect(top(page).getByText('Bus timing')).toBeVisible();
  await checkA11y(page, 'ConversationPage');
  // The clock digits tell this run's thread from older ones, since the title is later used to find
  // it twice.
  const title = `Lunch menu ${Date.now() % 100_000}`;
  await top(page).getByRole('button', { name: 'New Conversation' }).click();
  await expect(top(page).getByRole('heading', { name: 'New Conversation' })).toBeVisible();
  await top(page).getByRole('textbox', { name: 'Title' }).fill(title);
  await top(page).getByRole('button', { name: 'Type, Select Type' }).click();
  const types = page.getByRole('dialog', { name: 'Select Type' });
  await checkA11y(page, 'NewConversation types');
  await types.getByRole('button', { name: /Suggestion/ }).click();
  await page.screenshot({ path: 'test-results/school-new-conversation.png' });
  await checkA11y(page, 'NewConversation');
  await top(page).getByText('Start Conversation').click();
  await expect(top(page).getByRole('heading', { name: 'Conversations' })).toBeVisible();
  await top(page).getByText(title).click();
  await expect(top(page).getByText('No messages yet.')).toBeVisible({ timeout: 5000 });
  const reply = `Could there be more fruit? ${Date.now() % 1000}`;
  await top(page).getByRole('textbox', { name: 'Reply' }).fill(reply);
  await top(page).getByRole('button', { name: 'Send' }).click();
  // Text in the reply box is a field value, which `getByText` does not match, so a hit here is the
  // message in the thread. The emptied box below confirms that the send was accepted.
  await expect(top(page).getByText(reply)).toBeVisible({ timeout: 5000 });
  await expect(top(page).getByRole('textbox', { name: 'Reply' })).toHaveValue('');
  await checkA11y(page, 'ConversationDetailPage');

  // A reload discards what the page held in memory, so finding the reply afterwards shows that it
  // was stored. The sign-in survives, hence the `null`.
  await page.reload();
  await toChild(page, null);
  await openConversations(page);
  await top(page).getByText(title).click();
  await expect(top(page).getByText(reply)).toBeVisible({ timeout: 5000 });
  // Returns to the conversation list, where the next thread is looked up by title.
  await back(page);

  // A refused reply stays in the box with the reason.
  await request.post(
    `${DEMO}/learning/__demo/parent-conversations/refuse-replies?conversation=${REFUSED_THREAD}&on=1`,
  );
  await top(page).getByText('Homework load').click();
  await expect(top(page).getByText('Too much homework this week.')).toBeVisible({ timeout: 5000 });
  const box = top(page).getByRole('textbox', { name: 'Reply' });
  await box.fill('Please reply soon');
  await top(page).getByRole('button', { name: 'Send' }).click();
  await expect(top(page).getByRole('alert')).toHaveText('Replies to this conversation are closed');
  // The box must keep the text after a refusal, so the parent does not have to type it again.
  await expect(box).toHaveValue('Please reply soon');
  await page.screenshot({ path: 'test-results/school-thread.png' });
  // Turned off as soon as the check is done, because the switch stays on the server after the test
  // ends.
  await request.post(
    `${DEMO}/learning/__demo/parent-conversations/refuse-replies?conversation=${REFUSED_THREAD}&on=0`,
  );
  await back(page);
  await back(page);

  // Notifications and one notification's detail.
  await top(page).getByRole('button', { name: 'Notifications' }).click();
  const notes = top(page).getByRole('list', { name: 'Notifications' });
  await expect(notes.getByText('Fee voucher issued')).toBeVisible();
  await checkA11y(page, 'StudentNotificationClass');
  await notes.getByText('Fee voucher issued').click();
  await expect(top(page).getByText('The fee voucher for March has been issued.')).toBeVisible();
  await expect(top(page).getByText('03-Mar-2025')).toBeVisible();
  await checkA11y(page, 'StudentNotificationDetails');
  await back(page);
  await back(page);

  // Back on the family dashboard: a news item whose script must not run.
  await top(page).getByRole('button', { name: 'Students' }).click();
  await expect(top(page).getByText('Please select a student')).toBeVisible();
  await top(page).getByText("Parents' Day on Friday").click();
  await expect(top(page).getByRole('heading', { name: 'News & Events' })).toBeVisible();
  await expect(top(page).getByText('in the main hall')).toBeVisible();
  // Checked after the article's text is visible; before that the flag would be unset whether or
  // not the script could run. `undefined` means that nothing in the page has set it.
  expect(await page.evaluate(() => (window as { __injected?: boolean }).__injected)).toBeUndefined();
  await page.screenshot({ path: 'test-results/school-news.png' });
  await checkA11y(page, 'ParentNewsEventDetails');
  await back(page);

  // The date sheet, last exam of the reply first.
  await top(page)
    .getByRole('list', { name: 'Students' })
    .getByRole('button', { name: new RegExp(CHILD) })
    .click();
  await top(page)
    .getByRole('navigation', { name: 'Sections' })
    .getByText('Datesheet', { exact: true })
    .click();
  await expect(top(page).getByRole('heading', { name: 'Datesheet' })).toBeVisible();
  await expect(top(page).getByRole('list', { name: 'Datesheet' }).getByText(/ - /).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/school-datesheet.png' });
  await checkA11y(page, 'DateSheetClass');
  // Errors that mention the favicon or `missing-picture` are tolerated, and any other one fails
  // the test. Comparing with an empty list prints the offending messages.
  expect(errors.filter((e) => !/favicon|missing-picture/.test(e))).toEqual([]);
});
