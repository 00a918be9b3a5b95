/*
 * Walks through the parent's side of the app: the family's student list, a child's dashboard and
 * the screens behind its tiles, cards and drawer. One account has three children and every section
 * open; the other belongs to a school that closes fees and results, where a tap must give a notice
 * and no new page. Most openings go through one helper that counts the page stack, checks the new
 * screen and returns, so each visit leaves the stack as it found it. Errors are collected along
 * the way and judged at the end, and in the first test console lines are too.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { checkA11y } from './a11y';
import {
  AYESHA,
  collectErrors,
  goBack,
  signInAs,
  storedPreference,
  test,
  top,
  type DemoAccount,
} from './helpers';

/** Holds the parent role only; the family's school switches fees and results off. */
const SADIA: DemoAccount = {
  dialCode: '92',
  phone: '3005550101',
  mpin: '5151',
  appUserId: '504',
  name: 'Sadia Malik',
};

/**
 * The same text stands on the closed fee card and in the message after a tap, so one constant
 * serves both.
 */
const NOTICE = 'This feature is temporarily unavailable';

/**
 * Ends with two pages on the stack, role selection and the family's student list; the fixed counts
 * given to goBack build on that.
 */
async function toFamilyDashboard(
  page: Page,
  request: APIRequestContext,
  account: DemoAccount,
): Promise<void> {
  await signInAs(page, request, account);
  await page.goto('/');
  const tile = page.getByRole('button', { name: 'Parent Portal', exact: true });
  await expect(tile).toBeVisible({ timeout: 15_000 });
  await tile.click();
  await expect(top(page).getByText('Please select a student')).toBeVisible({ timeout: 15_000 });
}

/**
 * Needs the family's list on top. The pattern is case-sensitive and follows the list's lower-case
 * spelling, while the dashboard shows the name as "Sara Khan".
 */
async function pick(page: Page, name: string): Promise<void> {
  await top(page)
    .getByRole('list', { name: 'Students' })
    .getByRole('button', { name: new RegExp(name) })
    .click();
  await expect(top(page).getByTestId('child-name')).toBeVisible({ timeout: 10_000 });
}

/** Opens a tile, checks the screen it opened and comes back. */
async function visit(page: Page, open: () => Promise<void>, heading: string, screen: string): Promise<void> {
  // Taken before the screen opens, which is why the opening click is handed in as a function
  // instead of being done by the caller.
  const pages = await page.locator('.nav-page').count();
  await open();
  await expect(page.locator('.nav-page')).toHaveCount(pages + 1);
  // Looked for inside the banner, because a tile or drawer entry can carry the same words as the
  // screen's heading.
  await expect(top(page).getByRole('banner').getByText(heading, { exact: true })).toBeVisible();
  await checkA11y(page, screen);
  // Runs of characters unfit for a simple file name become one dash: "FeeClass (card)" is saved as
  // parent-FeeClass-card-.png. A screen visited twice under one name overwrites its earlier
  // picture.
  await page.screenshot({ path: `test-results/parent-${screen.replace(/\W+/g, '-')}.png` });
  await goBack(page, pages);
}

test('a family of three: pick a child, see the day, open every tile and drawer entry', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const errors = collectErrors(page);
  const consoleLines: string[] = [];
  // Listening starts before sign-in, so the check at the end covers the lines of the whole walk.
  page.on('console', (m) => consoleLines.push(m.text()));
  await toFamilyDashboard(page, request, AYESHA);
  const family = top(page);
  const students = family.getByRole('list', { name: 'Students' });
  await expect(students.getByRole('button', { name: /ali khan/ })).toBeVisible();
  await expect(students.getByRole('button', { name: /sara khan/ })).toBeVisible();
  await expect(students.getByRole('button', { name: /omar khan/ })).toBeVisible();
  await expect(students.getByText('Reg No. ---- ')).toBeVisible();
  await expect(family.getByText("Parents' Day on Friday")).toBeVisible();
  await page.screenshot({ path: 'test-results/parent-family.png' });
  await checkA11y(page, 'ParentDashboardClass');

  // The news item's HTML is shown without its script.
  await family.getByText("Parents' Day on Friday").click();
  await expect(top(page).getByRole('heading', { name: 'News & Events' })).toBeVisible();
  await expect(top(page).getByText('in the main hall')).toBeVisible();
  await expect(top(page).getByText('04-Mar-2025')).toBeVisible();
  // Read after the item's text is visible, when its HTML is already in the page; a script that had
  // run would have left a value here.
  expect(await page.evaluate(() => (window as { __injected?: boolean }).__injected)).toBeUndefined();
  await checkA11y(page, 'ParentNewsEventDetails');
  await goBack(page, 2);

  // A photo that is not base64 still opens the dashboard, with the placeholder picture.
  await pick(page, 'sara khan');
  await expect(top(page).getByTestId('child-name')).toHaveText('Sara Khan');
  await expect(top(page).getByTestId('header-photo')).toHaveAttribute('src', /parent\/images\.png/);
  await top(page).getByRole('button', { name: 'Students' }).click();
  // The Students button returns to the family's list instead of adding a page, so the next child
  // is again the third page.
  await expect(page.locator('.nav-page')).toHaveCount(2);

  await pick(page, 'ali khan');
  const child = top(page);
  await expect(child.getByTestId('child-name')).toHaveText('Ali Khan');
  await expect(child.getByText('Class 7 - A (R-12)')).toBeVisible();
  await expect(child.getByText('Mathematics')).toBeVisible();
  await expect(child.getByTestId('summary-chart').first()).toHaveAttribute('data-slices', /Total {8}45,000/);
  // The attendance count is left open, any digits will do, while the fee total is fixed at 45,000.
  await expect(child.getByTestId('summary-chart').last()).toHaveAttribute('data-slices', /Present {2}\d+/);
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/parent-child.png' });
  await checkA11y(page, 'DashBoardClass');

  const sections = child.getByRole('navigation', { name: 'Sections' });
  // Each row holds the tile's label, the heading expected in the banner and the name used for the
  // accessibility check and the screenshot.
  const tiles: [string, string, string][] = [
    ['Results', 'Results', 'ResultMainScreen'],
    ['Time Table', 'Time Table', 'TimeTableClass'],
    ['Diary', 'Diary', 'DairyClass'],
    ['Fee', 'Fee', 'FeeClass'],
    ['PTM', 'PTM', 'PtmClass'],
    ['Datesheet', 'Datesheet', 'DateSheetClass'],
    ['Classes', 'Classes', 'AllClasses'],
    ['Attendance', 'Attendance', 'AttandanceTabbarClass'],
    ['Lesson Plan', 'Lesson Plan', 'LessonPlaneClasses'],
  ];
  for (const [tile, heading, screen] of tiles) {
    await visit(page, () => sections.getByText(tile, { exact: true }).click(), heading, screen);
  }
  await visit(
    page,
    () => child.getByRole('button', { name: 'Notifications' }).click(),
    'Notifications',
    'StudentNotificationClass',
  );
  // The card leads to the same screen as the Fee tile; its own name keeps the two screenshots
  // apart.
  await visit(
    page,
    () => child.getByRole('button', { name: /Fee Summary/ }).click(),
    'Fee',
    'FeeClass (card)',
  );

  // A locator is looked up at each use, so it can be made before the drawer is open.
  const menu = child.getByRole('navigation', { name: 'Menu' });
  await child.getByRole('button', { name: 'Open menu' }).click();
  await expect(menu.getByText('Ali Khan')).toBeVisible();
  await page.screenshot({ path: 'test-results/parent-drawer.png' });
  await checkA11y(page, 'DashBoardClass drawer');
  // Labels and headings are listed apart because they can differ: Student Diary opens Diary.
  const entries: [string, string, string][] = [
    ['Attendance', 'Attendance', 'AttandanceTabbarClass'],
    ['Student Diary', 'Diary', 'DairyClass'],
    ['Results', 'Results', 'ResultMainScreen'],
    ['Time Table', 'Time Table', 'TimeTableClass'],
    ['Notifications', 'Notifications', 'StudentNotificationClass'],
    ['Fee', 'Fee', 'FeeClass'],
    ['Datesheet', 'Datesheet', 'DateSheetClass'],
    ['Lesson Plan', 'Lesson Plan', 'LessonPlaneClasses'],
    ['Application Setting', 'Application Setting', 'AppSettingDB'],
  ];
  for (const [entry, heading, screen] of entries) {
    await visit(page, () => menu.getByRole('button', { name: entry, exact: true }).click(), heading, screen);
    // The drawer is still open under the screen it opened.
    await expect(menu).toBeVisible();
  }
  // Conversations closes the drawer first.
  await menu.getByRole('button', { name: 'Conversations', exact: true }).click();
  await expect(top(page).getByRole('heading', { name: 'Conversations' })).toBeVisible();
  await expect(top(page).getByText('Bus timing')).toBeVisible();
  await checkA11y(page, 'ConversationPage');
  // Three pages remain: role selection, the family's list and the child's dashboard.
  await goBack(page, 3);
  await expect(child.getByRole('navigation', { name: 'Menu' })).toBeHidden();
  expect(errors.filter((e) => !/favicon|missing-picture/.test(e))).toEqual([]);
  // The logs of the whole road name no child and give no registration number or photo.
  expect(consoleLines.length).toBeGreaterThan(0);
  // Case is ignored, so "Ali Khan" is caught as well as "ali khan". The count above matters: with
  // no lines collected, this filter would be empty whatever the app logged.
  expect(
    consoleLines.filter((l) => /ali khan|sara khan|omar khan|R-12|R-27|data:image|iVBOR/i.test(l)),
  ).toEqual([]);
});

test('a school with fees and results off shows the notice; a single-role parent signs out to the sign-in screen', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const errors = collectErrors(page);
  await toFamilyDashboard(page, request, SADIA);
  await pick(page, 'hina malik');
  const child = top(page);
  // The closed fee section's card shows the notice, not a figure.
  const feeCard = child.getByRole('button', { name: /Fee Summary/ });
  await expect(feeCard.getByText(NOTICE)).toBeVisible();
  // The notice is awaited first; before the card has loaded, a missing chart would prove nothing.
  await expect(feeCard.getByTestId('summary-chart')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/parent-child-fee-off.png' });
  const sections = child.getByRole('navigation', { name: 'Sections' });
  const pages = await page.locator('.nav-page').count();
  for (const tile of ['Fee', 'Results']) {
    await sections.getByText(tile, { exact: true }).click();
    // The fee card already shows this text, so several elements can match; last() picks one, where
    // a bare locator would fail on more than one match.
    await expect(page.getByText(NOTICE).last()).toBeVisible();
    // The same count as before the tap: the closed section opened no page.
    await expect(page.locator('.nav-page')).toHaveCount(pages);
  }
  // The card is a second way into the closed fee section and has to be stopped like the tile.
  await child.getByRole('button', { name: /Fee Summary/ }).click();
  await expect(page.getByText(NOTICE).last()).toBeVisible();
  await checkA11y(page, 'DashBoardClass notice');
  await expect(page.locator('.nav-page')).toHaveCount(pages);
  // Another section of the same school opens.
  await visit(page, () => sections.getByText('PTM', { exact: true }).click(), 'PTM', 'PtmClass');

  await child.getByRole('button', { name: 'Open menu' }).click();
  await child
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: 'Log Out', exact: true })
    .click();
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('.nav-page')).toHaveCount(1);
  // With no other role to return to, the logout ends the sign-in itself: the stored value is empty
  // and the login screen is the one page left.
  expect(await storedPreference(page, 'login')).toBe('');
  expect(errors.filter((e) => !/favicon|missing-picture/.test(e))).toEqual([]);
});
