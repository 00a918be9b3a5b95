/*
 * Checks the app shell at start-up: a quiet console, stored appearance settings and the
 * connectivity notices. Listeners and seeded settings are set up before page.goto, because they
 * must be there when the app first runs.
 */
import { expect } from '@playwright/test';
import { collectErrors, seedPreferences, test } from './helpers';
import { checkA11y } from './a11y';

test('a fresh profile boots without console errors', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(page.locator('.app-shell')).toBeVisible();
  // Gives errors logged shortly after the shell appears time to arrive before the list is
  // compared.
  await page.waitForTimeout(1000);
  expect(errors).toEqual([]);
});

test('stored colour and font size apply from the first screen', async ({ page }) => {
  await seedPreferences(page, { color: 'green', fontSize: '2' });
  await page.goto('/');
  const shell = page.locator('.app-shell');
  await expect(shell).toBeVisible();
  await expect(shell).toHaveCSS('--text-scale', '1.15');
  await expect(shell).toHaveCSS('--app-theme', '#27B731');
});

test('connectivity changes after 3 s show snack bars; changes before show nothing', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.locator('.app-shell')).toBeVisible();
  await context.setOffline(true);
  await context.setOffline(false);
  // Outlasts the 3 s quiet period. Without the pause, the zero count would pass at once, before a
  // late snack bar could show.
  await page.waitForTimeout(3500);
  await expect(page.locator('.snack-bar')).toHaveCount(0);
  await context.setOffline(true);
  await expect(page.locator('.snack-bar')).toContainText('Disconnected');
  await expect(page.locator('.snack-bar')).toContainText('You are offline');
  await checkA11y(page, 'snack bar', { untitled: true });
  await context.setOffline(false);
  // hasText ignores case, so "Connected" also fits "Disconnected"; the "You are online" text tells
  // the two apart.
  await expect(page.locator('.snack-bar').filter({ hasText: 'Connected' })).toContainText('You are online', {
    timeout: 15_000,
  });
});
