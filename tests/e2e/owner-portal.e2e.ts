/*
 * Drives the owner's screens in a browser, from role selection through the branch list to one
 * branch's dashboard and the screens opened from it. The steps of a test share one page and lean
 * on the stack the earlier steps left, so the number of .nav-page elements is checked as screens
 * open and close: 1 on the branch list, 2 with the dashboard over it. The tests also cover both
 * outcomes of a logout: role selection for an account with several roles, the sign-in screen for
 * an account with one.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { checkA11y } from './a11y';
import { collectErrors, openRoles, signInAs, storedPreference, test, top, type DemoAccount } from './helpers';

/** Holds the owner role only. */
const SARA: DemoAccount = {
  dialCode: '92',
  phone: '3009876543',
  mpin: '9876',
  appUserId: '503',
  name: 'Sara Malik',
};

/**
 * Expects a page that is already signed in. The returned screen has its heading on show, so a
 * caller can look for branches straight away.
 */
async function toBranches(page: Page): Promise<Locator> {
  await openRoles(page);
  // Without exact, Playwright takes a name as a case-insensitive part of the button's name, so a
  // longer name containing "owner" would match as well.
  await page.getByRole('button', { name: 'Owner', exact: true }).click();
  const screen = top(page);
  await expect(screen.getByRole('heading', { name: 'Branches' })).toBeVisible({ timeout: 15_000 });
  return screen;
}

/** The card's canvas drawn as a data URL, to see whether a tap changed the picture. */
async function canvasPicture(card: Locator): Promise<string> {
  const canvas = card.locator('canvas').first();
  await expect(canvas).toBeVisible();
  // The drawing is read inside the browser, as a canvas has no text to assert on. One changed
  // pixel makes the strings differ, so pictures are comparable only while the chart is at rest.
  return canvas.evaluate((c) => (c as HTMLCanvasElement).toDataURL());
}

test('branches → dashboard with the branch figures → pie and legend → notifications → drawer → log out', async ({
  page,
  request,
}) => {
  // One long walk with several fixed pauses, so it gets two minutes.
  test.setTimeout(120_000);
  const errors = collectErrors(page);
  const requests: string[] = [];
  // Registered before sign-in so that no owner request is missed. The path is kept with its query,
  // because the branch and session ids checked later are sent there; the body is not recorded.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.includes('/owner/') && r.method() === 'POST') requests.push(url.pathname + url.search);
  });
  await signInAs(page, request);
  const branches = await toBranches(page);

  const list = branches.getByRole('list', { name: 'Branches' });
  for (const name of ['Main Campus', 'Gulberg Campus', 'Model Town Campus'])
    await expect(list.getByText(name, { exact: true })).toBeVisible();
  await expect(list.getByText('Please select your branch')).toBeVisible();
  // The column's text is read with nothing between its rows, so three amounts run together:
  // 5,400,000.00, 3,550,000.00 and 1,850,000.00, the last being the first less the second.
  await expect(list.getByRole('region', { name: 'Income Statment' }).getByTestId('value-column')).toHaveText(
    '5,400,000.003,550,000.001,850,000.00',
  );
  await list.getByText('News & Events').scrollIntoViewIfNeeded();
  await expect(list.getByText('Winter Break Schedule')).toBeVisible();
  await list.getByText('Inter-Campus Debate Finals').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/owner-branches-news.png' });
  // Back to the prompt after the news, so that the second screenshot shows this part of the list.
  await list.getByText('Please select your branch').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/owner-branches.png' });
  await checkA11y(page, 'Branches');

  // The branch without a session is refused, with a message, and nothing opens.
  await list.getByText('Model Town Campus', { exact: true }).click();
  const refusal = page.getByText('No academic session was found for Model Town Campus.');
  await expect(refusal).toBeVisible();
  // Still one page: the refused branch put no dashboard on the stack.
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await checkA11y(page, 'Branches with a refusal');
  // The test doesn't dismiss the message; it has to go by itself within 6 s. The accessibility
  // check comes before this wait because it needs the message on screen.
  await expect(refusal).toBeHidden({ timeout: 6000 });

  // Emptied in place, since the listener pushes to this same array. From here it holds what is
  // sent after Main Campus is chosen, without the branch list's own requests.
  requests.length = 0;
  await list.getByText('Main Campus', { exact: true }).scrollIntoViewIfNeeded();
  await list.getByText('Main Campus', { exact: true }).click();
  const dash = top(page);
  await expect(dash.getByRole('heading', { name: 'Dashboard' })).toBeVisible({ timeout: 10_000 });
  await expect(dash.getByTestId('branch-line')).toHaveText('Main Campus Branch');
  await expect(dash.getByTestId('owner-name')).toHaveText('Ayesha Khan');

  const employees = dash.getByRole('region', { name: 'Employes Attendance' });
  const students = dash.getByRole('region', { name: 'Student Attendance' });
  const fees = dash.getByRole('region', { name: 'Fee Stats' });
  const salary = dash.getByRole('region', { name: 'Salary Stats' });
  await expect(employees.getByTestId('card-footer')).toHaveText('48 Total Employes');
  await expect(employees.getByTestId('value-column')).toHaveText('4242');
  await expect(students.getByTestId('card-footer')).toHaveText('560 Total Students');
  await expect(fees.getByTestId('card-footer')).toHaveText('2400000 Total Genrated Amount');
  // Five amounts run together here: 120,000.00, 2,280,000.00, 1,824,000.00, 456,000.00 and
  // 228,000.00. The first two add up to the 2,400,000 of the footer, and the third and fourth add
  // up to the second.
  await expect(fees.getByTestId('value-column')).toHaveText(
    '120,000.002,280,000.001,824,000.00456,000.00228,000.00',
  );
  await expect(salary.getByTestId('card-footer')).toHaveText('USD1,250,000.00 Total Salary');
  // The share is worked out from the counts: 42 present of 48 employees is 87.5%.
  await expect(employees.getByRole('img')).toHaveAttribute('aria-label', /87\.5% Present: 42/);
  // The session of the main campus is its default one, though the list named another first.
  expect(requests.filter((r) => r.includes('GetFeeStats'))).toEqual([
    '/owner/api/OwnerDashboard/GetFeeStats?BranchId=11&CommaSeperatedFeeMonths=&SessionId=S-2025-MAIN',
  ]);
  // A set drops repeats, so equal sizes mean that no owner request with the same path and query
  // was sent twice.
  expect(new Set(requests).size).toBe(requests.length);
  // Gives the charts time to come to rest; a chart still moving would make the later picture
  // comparison pass without a tap having done anything.
  await page.waitForTimeout(1700);
  await page.screenshot({ path: 'test-results/owner-dashboard.png' });
  await checkA11y(page, 'OwnerDashboard');

  // A tap on a slice pulls it out; a tap on a legend entry hides its slice.
  const chart = employees.locator('canvas').first();
  // The box is measured for its size alone, as click positions count from the canvas's own top
  // left corner.
  const box = (await chart.boundingBox())!;
  const before = await canvasPicture(employees);
  // Both offsets come from the height, so the point keeps its place on the pie however wide the
  // canvas is. With a height of 200 the tap lands at x 95, y 50.
  await chart.click({ position: { x: box.height * 0.5 - 5, y: box.height * 0.25 } });
  await page.waitForTimeout(600);
  const exploded = await canvasPicture(employees);
  expect(exploded).not.toBe(before);
  await employees
    .locator('canvas')
    .first()
    .click({ position: { x: box.width * 0.62, y: box.height * 0.5 } });
  await page.waitForTimeout(900);
  // Compared with the exploded picture, not the first one, so that the change must come from the
  // legend tap.
  expect(await canvasPicture(employees)).not.toBe(exploded);
  await page.screenshot({ path: 'test-results/owner-dashboard-pie.png' });

  // The bell opens the notifications with each entry's own texts.
  await dash.getByRole('button', { name: 'Notifications' }).click();
  const notes = top(page);
  await expect(notes.getByRole('heading', { name: 'Notification' })).toBeVisible();
  await expect(notes.getByText('Salary disbursement')).toBeVisible();
  await expect(notes.getByText('15-Dec-2026')).toBeVisible();
  await expect(notes.getByText(/Model Town Campus received 14 admission requests/)).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/owner-notifications.png' });
  await checkA11y(page, 'EmployeNotification');
  await notes.getByRole('button', { name: 'Back' }).click();
  // Back on the dashboard with the branch list under it. The fee card is tapped next, so the
  // notifications page must be gone by then.
  await expect(page.locator('.nav-page')).toHaveCount(2);

  // The fee card opens the fee statistics with the card as it was.
  // A tap on the card away from its chart (here by the footer) opens it.
  const open = fees.getByRole('button', { name: 'Open Fee Stats' });
  // A plain click would hit the middle of the button. Measured from its top, a card 300 px high is
  // tapped at y 288, near the footer.
  const area = (await open.boundingBox())!;
  await open.click({ position: { x: 20, y: area.height - 12 } });
  await expect(top(page).getByRole('region', { name: 'Fee Stats' }).getByTestId('card-footer')).toHaveText(
    '2400000 Total Genrated Amount',
  );
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/owner-fee-tab.png' });
  await checkA11y(page, 'FeeTab');
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('.nav-page')).toHaveCount(2);

  // The drawer's entries open their screens over the dashboard; the drawer is still open on return.
  await dash.getByRole('button', { name: 'Open menu' }).click();
  const drawer = dash.getByRole('navigation', { name: 'Menu' });
  await expect(drawer.getByTestId('drawer-name')).toHaveText('Ayesha Khan');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/owner-drawer.png' });
  await checkA11y(page, 'NavDrawer');
  // Each row holds the drawer entry, the heading of the screen it opens and the name passed to the
  // accessibility check. The first two can differ: Accounts opens Finance.
  for (const [entry, heading, name] of [
    ['Employes', 'Employes', 'EmployeTab'],
    ['Student', 'Student', 'StudentData'],
    ['Notification', 'Notification', 'EmployeNotification'],
    ['Accounts', 'Finance', 'OwnerAccount'],
  ] as const) {
    await drawer.getByRole('button', { name: entry, exact: true }).click();
    await expect(top(page).getByRole('heading', { name: heading })).toBeVisible();
    // This screen had its accessibility check when the bell opened it.
    if (name !== 'EmployeNotification') await checkA11y(page, name);
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('.nav-page')).toHaveCount(2);
    await expect(drawer).toBeVisible();
  }
  await drawer.getByRole('button', { name: 'Dashboard', exact: true }).click();
  await expect(drawer).toBeHidden();
  // The Dashboard entry closes the drawer and puts no second dashboard on the stack.
  await expect(page.locator('.nav-page')).toHaveCount(2);

  // An account with several roles logs out to role selection and stays signed in.
  await dash.getByRole('button', { name: 'Open menu' }).click();
  await drawer.getByRole('button', { name: 'Logout', exact: true }).click();
  await expect(page.getByText('Please select a role')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('.nav-page')).toHaveCount(1);
  // The stored value is what tells the two logouts apart: it stays 'login' here and is empty after
  // a single-role owner logs out.
  expect(await storedPreference(page, 'login')).toBe('login');
  expect(errors.filter((e) => !/favicon|missing-picture/.test(e))).toEqual([]);
});

test('the branches picture returns to a fresh branch list; its drawer logs out to role selection', async ({
  page,
  request,
}) => {
  await signInAs(page, request);
  const branches = await toBranches(page);
  await branches.getByRole('list', { name: 'Branches' }).getByText('Gulberg Campus', { exact: true }).click();
  const dash = top(page);
  await expect(dash.getByTestId('branch-line')).toHaveText('Gulberg Campus Branch');
  // Another footer than Main Campus's 48, which shows that the figures follow the chosen branch.
  await expect(
    dash.getByRole('region', { name: 'Employes Attendance' }).getByTestId('card-footer'),
  ).toHaveText('30 Total Employes');
  await dash.getByRole('button', { name: 'Branches' }).click();
  await expect(top(page).getByRole('heading', { name: 'Branches' })).toBeVisible();
  // A count of 1 shows that the dashboard has left the stack; a branch list laid over it would
  // give 3.
  await expect(page.locator('.nav-page')).toHaveCount(1);

  await top(page).getByRole('button', { name: 'Open menu' }).click();
  const drawer = top(page).getByRole('navigation', { name: 'Menu' });
  await expect(drawer.getByTestId('drawer-mobile')).toHaveText('923001234567');
  await checkA11y(page, 'LogoutDrawer');
  await drawer.getByRole('button', { name: 'Logout', exact: true }).click();
  await expect(page.getByText('Please select a role')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('.nav-page')).toHaveCount(1);
  expect(await storedPreference(page, 'login')).toBe('login');
});

test('an owner with no other role logs out of the dashboard to the sign-in screen', async ({
  page,
  request,
}) => {
  await signInAs(page, request, SARA);
  await page.goto('/');
  // Given an array, toHaveText wants exactly as many buttons as entries, so this also proves that
  // no other role is offered.
  await expect(page.getByTestId('role-tiles').getByRole('button')).toHaveText(['Owner'], { timeout: 20_000 });
  await page.getByRole('button', { name: 'Owner', exact: true }).click();
  const list = top(page).getByRole('list', { name: 'Branches' });
  await list.getByText('Johar Town Campus', { exact: true }).click({ timeout: 15_000 });
  const dash = top(page);
  await expect(dash.getByRole('region', { name: 'Fee Stats' }).getByTestId('card-footer')).toHaveText(
    '600000 Total Genrated Amount',
  );
  await dash.getByRole('button', { name: 'Open menu' }).click();
  await dash
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: 'Logout', exact: true })
    .click();
  await expect(page.getByRole('button', { name: 'Verify & Proceed' })).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('.nav-page')).toHaveCount(1);
  // The sign-in mark is cleared, unlike in the logout to role selection.
  expect(await storedPreference(page, 'login')).toBe('');
});
