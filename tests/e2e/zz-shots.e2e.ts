/*
 * Walks a phone-sized page through the teacher and parent portals and saves pictures of three
 * screens under test-results. The pictures are written but not compared with a baseline, so a test
 * fails only when a step on the way to one does.
 */
import { expect } from '@playwright/test';
import { openTeacherDashboard, seedPreferences, signInAs, test, top } from './helpers';
import { settle } from './a11y';

test.use({ viewport: { width: 360, height: 800 } });

test('shots', async ({ page, request }) => {
  await seedPreferences(page, { fontSize: '3' });
  await openTeacherDashboard(page, request);
  await settle(page);
  // The dashboard scrolls inside its own element, not the window. Assigning scrollHeight
  // overshoots on purpose: the browser clamps scrollTop to the furthest position.
  await page.locator('.nav-page:last-child main.teacher-scroll').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await settle(page);
  await page.screenshot({ path: 'test-results/shot-teacher-dash-end.png' });
  await top(page).getByRole('navigation', { name: 'Features' }).getByText('Diary', { exact: true }).click();
  await top(page).getByRole('button', { name: /Mathematics/ }).first().click();
  await expect(top(page).getByRole('button', { name: 'This Week' })).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'test-results/shot-diary.png' });
});

test('parent shots', async ({ page, request }) => {
  await seedPreferences(page, { fontSize: '3' });
  await signInAs(page, request);
  await page.goto('/');
  await page.getByRole('button', { name: 'Parent Portal', exact: true }).click();
  await top(page).getByRole('list', { name: 'Students' }).getByRole('button', { name: /ali khan/ }).click();
  await expect(top(page).getByTestId('child-name')).toBeVisible({ timeout: 10_000 });
  await settle(page);
  await page.screenshot({ path: 'test-results/shot-parent-child.png' });
});
