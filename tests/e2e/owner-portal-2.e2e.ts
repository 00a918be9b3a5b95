/*
 * Walks the owner's screens in one long test, from finance and fee statistics to employees and
 * students, checking figures, accessibility and navigation and saving screenshots on the way. The
 * dashboard is the hub: toDashboard reaches it, each section opens from it, and back returns to it
 * before the next begins. The sections therefore depend on the one before having closed its
 * screens. Page errors are gathered from before sign-in and judged at the very end.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { checkA11y } from './a11y';
import { collectErrors, openRoles, signInAs, test, top } from './helpers';

/**
 * Needs a signed-in page, and returns the dashboard only once the fee card shows its total, so
 * callers start with figures loaded and not just a heading.
 */
async function toDashboard(page: Page): Promise<Locator> {
  await openRoles(page);
  await page.getByRole('button', { name: 'Owner', exact: true }).click();
  const branches = top(page);
  await expect(branches.getByRole('heading', { name: 'Branches' })).toBeVisible({ timeout: 15_000 });
  await branches.getByRole('list', { name: 'Branches' }).getByText('Main Campus', { exact: true }).click();
  const dash = top(page);
  await expect(dash.getByRole('heading', { name: 'Dashboard' })).toBeVisible({ timeout: 10_000 });
  await expect(
    dash.getByRole('region', { name: 'Fee Stats', exact: true }).getByTestId('card-footer'),
  ).toHaveText('2400000 Total Genrated Amount');
  return dash;
}

/**
 * The number is how many screens stay open: 2 on the dashboard, 3 on a section, as a detail or
 * profile opened from a section is the fourth.
 */
async function back(page: Page, pages: number): Promise<void> {
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('.nav-page')).toHaveCount(pages);
}

test('finance cards → fee statistics → employees with search and paging → profiles → students → overviews', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  // Attached before signing in, so errors from the first page load count too.
  const errors = collectErrors(page);
  await signInAs(page, request);
  const dash = await toDashboard(page);

  // Finance: five charts from the branch's accounts; the expenses card has no figures to show.
  await dash.getByRole('button', { name: 'Accounts', exact: true }).click();
  const finance = top(page);
  await expect(finance.getByRole('heading', { name: 'Finance' })).toBeVisible();
  const bills = finance.getByRole('region', { name: 'Bills', exact: true });
  await expect(bills.getByRole('img', { name: /^Bills: Cash in Hand: 4,200.00/ })).toBeVisible();
  // An account without an amount must still be named in the label, ahead of Exam Board Fees; the
  // pattern depends on that order.
  await expect(bills.getByRole('img')).toHaveAttribute(
    'aria-label',
    /Uniform Supplier: no amount.*Exam Board Fees/,
  );
  for (const name of ['Payable By Account Group', 'Receivable By Account Group', 'Payable By Account'])
    await expect(finance.getByRole('region', { name, exact: true }).locator('canvas').first()).toBeVisible();
  await expect(
    finance.getByRole('region', { name: 'Receivable By Account', exact: true }).getByRole('img'),
  ).toHaveAttribute('aria-label', /Other Income|Exam Board Fees/);
  await expect(
    finance.getByRole('region', { name: 'Expenses', exact: true }).getByText('No Data Found'),
  ).toBeVisible();
  // Gives the charts time to finish drawing before the picture is taken.
  await page.waitForTimeout(1200);
  await page.screenshot({ path: 'test-results/owner2-finance.png' });
  await checkA11y(page, 'OwnerAccount');
  await finance
    .getByRole('region', { name: 'Payable By Account Group', exact: true })
    .scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/owner2-finance-groups.png' });

  // The title is what the opened screen shows and can differ from its card: Bills opens "Fee
  // Recieved". The third value only names the accessibility check and the screenshot.
  for (const [card, title, name] of [
    ['Open Bills', 'Fee Recieved', 'Bills'],
    ['Open Expenses', 'Expenses', 'Expenses'],
  ] as const) {
    await finance.getByRole('button', { name: card }).click();
    const detail = top(page);
    await expect(detail.getByRole('heading', { name: title })).toBeVisible();
    await expect(detail.getByText('No Data Found')).toBeVisible();
    await detail.getByRole('button', { name: 'Filter' }).click();
    await expect(detail.getByRole('dialog', { name: 'Filter' })).toBeVisible();
    // Checked while the dialog is open, so the filter's own controls are included.
    await checkA11y(page, `${name} with its filter`);
    await detail.getByRole('button', { name: 'Close filter' }).click();
    await page.screenshot({ path: `test-results/owner2-${name.toLowerCase()}.png` });
    // Back to finance, the third screen, where the next card is waiting.
    await back(page, 3);
  }
  await back(page, 2);

  // Fee statistics: the dashboard's card, the received fees and the three tables.
  await dash.getByRole('button', { name: 'Open Fee Stats' }).click({ position: { x: 20, y: 20 } });
  const fees = top(page);
  await expect(fees.getByRole('heading', { name: 'Fee Stats', level: 1 })).toBeVisible();
  // The same total as on the dashboard, so the two cards must agree.
  await expect(
    fees.getByRole('region', { name: 'Fee Stats', exact: true }).getByTestId('card-footer'),
  ).toHaveText('2400000 Total Genrated Amount');
  // The column's text is compared as one string, so its four amounts run together: 820,000.00,
  // 760,000.00, 410,000.00 and 390,000.00. Their order is checked as well.
  await expect(
    fees.getByRole('region', { name: 'Fee Received Stats', exact: true }).getByTestId('value-column'),
  ).toHaveText('820,000.00760,000.00410,000.00390,000.00');
  const byClass = fees.getByRole('region', { name: 'Fee Recieved By Class', exact: true });
  await byClass.scrollIntoViewIfNeeded();
  // Grouped in the South Asian way, three digits and then pairs: 420000 reads 4,20,000, unlike the
  // received fees above.
  await expect(byClass.getByText('4,20,000')).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/owner2-fee-stats.png' });
  await checkA11y(page, 'FeeTab');
  await back(page, 2);

  // Employees: the overview first, then the list with a search and more pages on scrolling.
  await dash.getByRole('button', { name: 'Employes', exact: true }).click();
  const staff = top(page);
  await expect(staff.getByRole('heading', { name: 'Employes' })).toBeVisible();
  const today = staff.getByRole('list', { name: "Today's Status by Department" });
  await expect(today.getByText('Academics')).toBeVisible();
  // 1091 of the 1200 employees that the Department tab counts below.
  await expect(today.getByText('1091/1200')).toBeVisible();
  await page.screenshot({ path: 'test-results/owner2-employee-overview.png' });
  await checkA11y(page, 'EmployeOverview');

  await staff.getByRole('tab', { name: 'Department' }).click();
  await expect(staff.getByText('1200 Employees')).toBeVisible();
  await checkA11y(page, 'EmployeDepartment');

  await staff.getByRole('tab', { name: 'Employe List' }).click();
  const people = staff.getByRole('list', { name: 'Employees' });
  await expect(people.getByRole('listitem').first()).toBeVisible();
  const search = staff.getByRole('searchbox', { name: 'Search Employees' });
  await search.fill('Ahmed');
  await expect(people.getByText('Ahmed Abbasi')).toBeVisible();
  await expect(people.getByText('Ahmed Akhtar')).toBeVisible();
  await checkA11y(page, 'EmployeList');
  // 50 employees are called Ahmed: five pages, loaded as the list's end comes into view.
  for (let i = 0; i < 8; i++) {
    // The list itself scrolls, not the page. Five pages need four loads after the first, so eight
    // rounds leave some to spare, and extra rounds at the end do no harm.
    await people.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(300);
  }
  await expect(people.getByText('Ahmed Pasha')).toBeVisible();
  await page.screenshot({ path: 'test-results/owner2-employee-list.png' });
  await people.getByText('Ahmed Pasha').click();

  const teacher = top(page);
  await expect(teacher.getByRole('heading', { name: 'Profile' })).toBeVisible();
  await expect(teacher.getByTestId('profile-name')).toHaveText('Ahmed Pasha');
  await expect(teacher.getByText('Academics', { exact: true })).toBeVisible();
  const summary = teacher.getByRole('region', { name: 'Attendence Summary', exact: true });
  await expect(summary.getByTestId('card-footer')).toHaveText('66 Total days');
  // Only the shape of the label is checked, a share and a count of days, so the figures may vary.
  await expect(summary.getByRole('img')).toHaveAttribute('aria-label', /% Present: \d+/);
  await page.waitForTimeout(1600);
  await page.screenshot({ path: 'test-results/owner2-teacher-profile.png' });
  await checkA11y(page, 'TeacherProfile');
  // Closes the profile only; the employee screen must still be there, with its search kept.
  await back(page, 3);
  // The list is as it was, and so is its search.
  await expect(search).toHaveValue('Ahmed');
  await back(page, 2);

  // Students: classes, the list and one student's profile, then today's overview by class.
  await dash.getByRole('button', { name: 'Student', exact: true }).click();
  const pupils = top(page);
  await expect(pupils.getByRole('heading', { name: 'Student' })).toBeVisible();
  await expect(
    pupils.getByRole('list', { name: "Today's Status by Class" }).getByText('Class 10'),
  ).toBeVisible();
  await pupils.getByRole('tab', { name: 'Classes' }).click();
  // The exact name matters, because "Class 1" is also the beginning of "Class 10".
  const first = pupils.getByRole('article', { name: 'Class 1', exact: true });
  await expect(first.getByText('Actual Strength : 250')).toBeVisible();
  await page.screenshot({ path: 'test-results/owner2-classes.png' });
  await checkA11y(page, 'StudentClasses');
  await pupils.getByRole('tab', { name: 'Student List' }).click();
  await pupils.getByRole('searchbox', { name: 'Search Students' }).fill('Zara Baig');
  const students = pupils.getByRole('list', { name: 'Students' });
  // Waits until the search has narrowed the list to one row, so the check and the click below do
  // not meet the unfiltered list.
  await expect(students.getByRole('listitem')).toHaveCount(1);
  await checkA11y(page, 'StudentList');
  await students.getByText('Zara Baig').click();
  const student = top(page);
  await expect(student.getByTestId('profile-name')).toHaveText('Zara Baig');
  // Playwright trims and collapses white space when it compares with a string, so the leading
  // space in the expected text makes no difference.
  await expect(
    student.getByRole('region', { name: 'Attendence Summary', exact: true }).getByTestId('card-footer'),
  ).toHaveText(' 66 Total Class Days');
  await page.waitForTimeout(1600);
  await page.screenshot({ path: 'test-results/owner2-student-profile.png' });
  await checkA11y(page, 'StduentProfile');
  await back(page, 3);
  // Returns to the tab the screen opened on, to see that its list is shown again after the other
  // tabs were used.
  await pupils.getByRole('tab', { name: 'Overview' }).click();
  await expect(
    pupils.getByRole('list', { name: "Today's Status by Class" }).getByText('Class 1', { exact: true }),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/owner2-student-overview.png' });
  await checkA11y(page, 'StudentOverview');
  await back(page, 2);
  // Messages that mention the favicon or the missing picture are left out; one other error from
  // any step of the walk fails the test.
  expect(errors.filter((e) => !/favicon|missing-picture/.test(e))).toEqual([]);
});
