/*
 * Drives the teacher dashboard in a browser: its tiles, its drawer, a news item and signing out.
 * Both tests arrive through toDashboard and then count the .nav-page elements as a baseline. A
 * screen that opens must add one to that count, and goBack is given the baseline to return to.
 * Each test signs in anew, so neither needs the page the other left.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import {
  collectErrors,
  goBack,
  openRoles,
  openTeacherBranches,
  signInAs,
  storedPreference,
  top,
  test,
} from './helpers';
import { checkA11y } from './a11y';

/**
 * Takes the first branch listed, whichever it is, and returns once the Features navigation is
 * visible, so callers can use the tiles at once.
 */
async function toDashboard(page: Page, request: APIRequestContext): Promise<void> {
  await signInAs(page, request);
  await openRoles(page);
  await openTeacherBranches(page);
  await page.screenshot({ path: 'test-results/teacher-branches.png' });
  await checkA11y(page, 'BranchesClass');
  await top(page).getByRole('list', { name: 'Branches' }).getByRole('button').first().click();
  await expect(top(page).getByRole('navigation', { name: 'Features' })).toBeVisible();
}

test('the dashboard shows today, its tiles open their screens, a news item shows safe HTML', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page);
  await toDashboard(page, request);
  const dash = top(page);
  await expect(dash.getByText('Mathematics')).toBeVisible();
  await expect(
    dash.getByRole('list', { name: 'Upcoming Events' }).getByText('Annual Sports Day'),
  ).toBeVisible();
  await page.waitForTimeout(700);
  await page.screenshot({ path: 'test-results/teacher-dashboard.png' });
  await checkA11y(page, 'DashBoardClass');

  const pages = await page.locator('.nav-page').count();
  const tiles = [
    'Attendance',
    'Time Table',
    'Lesson Plan',
    'Datesheet',
    'Diary',
    'Results',
    'Classes',
    'Expertise',
    'My Attendance',
  ];
  for (const tile of tiles) {
    // The match is exact because 'Attendance' is also part of 'My Attendance': a loose match would
    // find two elements and Playwright would refuse the click.
    await dash.getByRole('navigation', { name: 'Features' }).getByText(tile, { exact: true }).click();
    await expect(page.locator('.nav-page')).toHaveCount(pages + 1);
    await checkA11y(page, `tile ${tile}`);
    await goBack(page, pages);
  }

  await dash.getByRole('list', { name: 'Upcoming Events' }).getByText('Annual Sports Day').click();
  await expect(top(page).locator('.news-description strong').first()).toHaveText('Annual Sports Day');
  await expect(top(page).getByRole('img', { name: 'Sports Day banner' })).toBeVisible();
  // The pause gives handlers in the rendered news markup time to run. The global read next must
  // still be undefined, which shows that none of them has set it.
  await page.waitForTimeout(300);
  expect(
    await page.evaluate(() => (window as unknown as { __injected?: string }).__injected),
  ).toBeUndefined();
  await page.screenshot({ path: 'test-results/teacher-news-detail.png' });
  await checkA11y(page, 'NewAndEventDetail');
  await goBack(page, pages);
  // Errors are collected from before sign-in; those naming favicon or missing-picture are
  // tolerated, and one of another kind fails the test.
  expect(errors.filter((e) => !/favicon|missing-picture/.test(e))).toEqual([]);
});

test('the drawer opens each entry and signs out to role selection', async ({ page, request }) => {
  await toDashboard(page, request);
  const pages = await page.locator('.nav-page').count();
  await top(page).getByRole('button', { name: 'Open menu' }).last().click();
  const drawer = top(page).getByRole('navigation', { name: 'Menu' });
  await expect(drawer).toBeVisible();
  await page.screenshot({ path: 'test-results/teacher-drawer.png' });
  await checkA11y(page, 'dashboard drawer');
  const entries = [
    'Attendance',
    'Time Table',
    'Expertise',
    'Diary',
    'My Attendance',
    'Results',
    'Notifications',
    'Profile',
    'App Setting',
  ];
  for (const entry of entries) {
    await drawer.getByRole('button', { name: entry, exact: true }).click();
    await expect(page.locator('.nav-page')).toHaveCount(pages + 1);
    await checkA11y(page, `drawer entry ${entry}`);
    await goBack(page, pages);
    // The next round clicks in the same drawer, so it must still be open after going back.
    await expect(drawer).toBeVisible();
  }
  // Share stays out of the loop because it must leave the page count unchanged.
  await drawer.getByRole('button', { name: 'Share', exact: true }).click();
  await expect(page.locator('.nav-page')).toHaveCount(pages);
  await drawer.getByRole('button', { name: 'Log Out', exact: true }).click();
  await expect(page.getByText('Teacher Portal')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Please select a role')).toBeVisible();
  // One page left means that no dashboard or branch page remains beneath role selection.
  await expect(page.locator('.nav-page')).toHaveCount(1);
  // An account with several roles stays signed in: the next start goes straight to role selection.
  expect(await storedPreference(page, 'login')).toBe('login');
});
