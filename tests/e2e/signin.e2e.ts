/*
 * Takes the app from its first start to role selection through the real screens: server ID, mobile
 * number, MPIN. The first test walks the whole road, and the others leave it at one point: a
 * refused ID, preferences already stored, or a back-end that does not answer. saveServer is the
 * shared first step. The results are read from the visible page and, where something must or must
 * not persist, from localStorage. The long timeouts on the expectations cover the app's own waits.
 */
import { expect, type Page } from '@playwright/test';
import { DEMO, collectErrors, seedPreferences, test } from './helpers';
import { checkA11y } from './a11y';

// Role selection may still be a placeholder ("Select role") or the real screen ("Logout").
// Splash 4 s, each connection check 2 s, the mobile step's 3.5 s and the MPIN step's 4 s.
test.setTimeout(60_000);

/**
 * Waits for the field itself, so it can be called right after page.goto while the splash is still
 * showing. It returns once the button is clicked; the caller has to wait for the outcome.
 */
async function saveServer(page: Page, id: string): Promise<void> {
  const field = page.getByLabel('Server ID');
  await expect(field).toBeVisible({ timeout: 10_000 });
  await checkA11y(page, 'ServerScreen');
  await field.fill(id);
  await page.getByRole('button', { name: 'Save ID' }).click();
}

test('first start: server, mobile number and MPIN lead to role selection', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await checkA11y(page, 'SplashScreen', { untitled: true });
  await saveServer(page, 'DEMO');
  await expect(page.getByText('please wait you are being Connected to server...')).toBeVisible();

  const phone = page.getByLabel('Enter Phone Number');
  await expect(phone).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: /^Country/ })).toHaveText('Pakistan (+92)');
  await checkA11y(page, 'LoginScreen');
  await phone.fill('3001234567');
  await page.getByRole('button', { name: 'Verify & Proceed' }).click();

  await expect(page.getByText('MPIN VERIFICATION')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Ayesha Khan')).toBeVisible();
  await expect(page.getByText('Ph: +923001234567')).toBeVisible();
  await checkA11y(page, 'OTPScreen');
  // Sends one key event per digit, as a user would. No button is pressed afterwards: the fourth
  // digit is enough to move the app on.
  await page.getByLabel('MPIN').pressSequentially('1234');

  // Picks the page that is not hidden from assistive technology, so text on pages that are covered
  // but still in the document does not count.
  await expect(page.locator('.nav-page:not([aria-hidden])')).toContainText(/Logout|Select role/, {
    timeout: 15_000,
  });
  await expect(page.locator('.nav-page:not([aria-hidden])')).not.toContainText('MPIN VERIFICATION');
  await checkA11y(page, 'SelectRoleScreen');
  // On the web, Capacitor Preferences keeps its values in localStorage under the
  // "CapacitorStorage." prefix.
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.login'));
  expect(stored).toBe('login');
  expect(errors).toEqual([]);
});

test('a wrong server id is refused and not stored', async ({ page }) => {
  await page.goto('/');
  await saveServer(page, 'NOPE');
  await expect(page.getByText('Incorrect server Id')).toBeVisible({ timeout: 10_000 });
  await checkA11y(page, 'ServerScreen with an error');
  await expect(page.getByRole('button', { name: 'Save ID' })).toBeVisible();
  // getItem gives null only for a key that does not exist, so even an empty value stored for the
  // refused ID would fail.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.serverId'))).toBeNull();
});

test('a returning user lands on role selection after the splash', async ({ page }) => {
  // Must come before page.goto, since the app decides at its start which screen to show.
  await seedPreferences(page, { serverId: 'DEMO', login: 'login', dailCode: '92', phone: '3001234567' });
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  // The zero counts below would also pass while the splash covers everything, so its end is
  // awaited first.
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 10_000 });
  await expect(page.locator('.nav-page:not([aria-hidden])')).toContainText(/Logout|Select role/);
  await expect(page.getByLabel('Server ID')).toHaveCount(0);
  await expect(page.getByLabel('Enter Phone Number')).toHaveCount(0);
});

test('an unreachable back-end shows the error screen, and Retry works once it answers again', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByLabel('Server ID')).toBeVisible({ timeout: 10_000 });
  // Every request under DEMO is aborted from here on. The server screen has already appeared, so
  // the break hits the connection check that follows Save ID.
  await page.route(`${DEMO}/**`, (route) => route.abort('connectionrefused'));
  await saveServer(page, 'DEMO');
  await expect(page.getByRole('heading', { name: 'No Internet' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Check you network')).toBeVisible();
  await checkA11y(page, 'NoInternetScreen');

  // The first Retry runs while requests still fail: the button has to come back and the error
  // screen has to stay.
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('heading', { name: 'No Internet' })).toBeVisible();

  // Takes the route off again; the pattern has to be the same string that was given to page.route.
  await page.unroute(`${DEMO}/**`);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('heading', { name: 'No Internet' })).toBeHidden({ timeout: 10_000 });
  // After recovery the road starts again at the server ID, so it is entered a second time before
  // the phone step can appear.
  await saveServer(page, 'DEMO');
  await expect(page.getByLabel('Enter Phone Number')).toBeVisible({ timeout: 15_000 });
});
