import { expect, test, type Page } from '@playwright/test';
import { collectErrors, DEMO, seedPreferences } from './helpers';

// Reaches role selection as a returning user: stored settings plus a session token from the demo
// server's MPIN check, as a first sign-in would have left them.
async function signedIn(page: Page): Promise<void> {
  const res = await page.request.post(`${DEMO}/auth/api/Account/AuthorizeAndLogin/ValidateMPIN`, {
    headers: { CompanyCode: 'DEMO', 'Content-Type': 'application/json' },
    data: { SecretKey: 'demo-auth-secret', mobileNo: '923001234567', password: '1234' },
  });
  const { token } = (await res.json()) as { token: string };
  await seedPreferences(page, {
    serverId: 'DEMO',
    login: 'login',
    dailCode: '92',
    phone: '3001234567',
    appUserId: '501',
    userId: '501',
  });
  await page.addInitScript((t) => localStorage.setItem('vantora.secure.token', t), token);
}

const top = (page: Page) => page.locator('.nav-page').last();

async function toDashboard(page: Page): Promise<void> {
  await signedIn(page);
  await page.goto('/');
  await page.getByText('Teacher Portal').click({ timeout: 20_000 });
  await expect(top(page).getByRole('heading', { name: 'Branches' })).toBeVisible({ timeout: 15_000 });
  await expect(top(page).getByText('Annual Sports Day')).toBeVisible();
  await page.screenshot({ path: 'test-results/teacher-branches.png' });
  await top(page).getByRole('list', { name: 'Branches' }).getByRole('button').first().click();
  await expect(top(page).getByRole('navigation', { name: 'Features' })).toBeVisible();
}

/** Goes back one page the way a phone user would. */
async function goBack(page: Page, pagesBefore: number): Promise<void> {
  await top(page)
    .getByRole('button', { name: /^back$/i })
    .first()
    .click();
  await expect(page.locator('.nav-page')).toHaveCount(pagesBefore);
}

test('the dashboard shows today, its tiles open their screens, a news item shows safe HTML', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await toDashboard(page);
  const dash = top(page);
  await expect(dash.getByText('Mathematics')).toBeVisible();
  await expect(
    dash.getByRole('list', { name: 'Upcoming Events' }).getByText('Annual Sports Day'),
  ).toBeVisible();
  await page.waitForTimeout(700);
  await page.screenshot({ path: 'test-results/teacher-dashboard.png' });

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
    await dash.getByRole('navigation', { name: 'Features' }).getByText(tile, { exact: true }).click();
    await expect(page.locator('.nav-page')).toHaveCount(pages + 1);
    await goBack(page, pages);
  }

  await dash.getByRole('list', { name: 'Upcoming Events' }).getByText('Annual Sports Day').click();
  await expect(top(page).locator('.news-description strong').first()).toHaveText('Annual Sports Day');
  await expect(top(page).getByRole('img', { name: 'Sports Day banner' })).toBeVisible();
  await page.waitForTimeout(300);
  expect(
    await page.evaluate(() => (window as unknown as { __injected?: string }).__injected),
  ).toBeUndefined();
  await page.screenshot({ path: 'test-results/teacher-news-detail.png' });
  await goBack(page, pages);
  expect(errors.filter((e) => !/favicon|missing-picture/.test(e))).toEqual([]);
});

test('the drawer opens each entry and signs out to role selection', async ({ page }) => {
  await toDashboard(page);
  const pages = await page.locator('.nav-page').count();
  await top(page).getByRole('button', { name: 'Open menu' }).last().click();
  const drawer = top(page).getByRole('navigation', { name: 'Menu' });
  await expect(drawer).toBeVisible();
  await page.screenshot({ path: 'test-results/teacher-drawer.png' });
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
    await goBack(page, pages);
    await expect(drawer).toBeVisible();
  }
  await drawer.getByRole('button', { name: 'Share', exact: true }).click();
  await expect(page.locator('.nav-page')).toHaveCount(pages);
  await drawer.getByRole('button', { name: 'Log Out', exact: true }).click();
  await expect(page.getByText('Teacher Portal')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('.nav-page')).toHaveCount(1);
});
