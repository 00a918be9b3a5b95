import { expect, type Page } from '@playwright/test';
import { collectErrors, DEMO, openRoles, signInAs, test, top } from './helpers';
import { checkA11y } from './a11y';

test('role selection shows the user, the three tiles and Logout', async ({ page, request }) => {
  const errors = collectErrors(page);
  await signInAs(page, request);
  await openRoles(page);
  await expect(page.getByText('Ayesha Khan')).toBeVisible();
  await expect(page.getByText('Please select a role')).toBeVisible();
  const tiles = page.getByTestId('role-tiles').getByRole('button');
  await expect(tiles).toHaveText(['Teacher Portal', 'Parent Portal', 'Owner']);
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('each tile opens its portal', () => {
  for (const [tile, firstScreen] of [
    ['Teacher Portal', 'Branches'],
    ['Parent Portal', 'Please select a student'],
    ['Owner', 'Branches'],
  ] as const) {
    test(tile, async ({ page, request }) => {
      await signInAs(page, request);
      await openRoles(page);
      await page.getByRole('button', { name: tile, exact: true }).click();
      await expect(page.getByText(firstScreen, { exact: true }).first()).toBeVisible({ timeout: 10_000 });
      await expect(page.getByRole('button', { name: 'Teacher Portal' })).toBeHidden();
      await checkA11y(page, `${tile}: ${firstScreen}`);
    });
  }
});

test.describe('the chart code arrives while the tiles are held back, so no tap waits for it', () => {
  for (const [tile, chartScreen] of [
    ['Owner', async (page: Page) => top(page).locator('canvas').first()],
    [
      'Parent Portal',
      async (page: Page) => {
        await top(page).getByRole('list', { name: 'Students' }).getByRole('button').first().click();
        return top(page).getByTestId('summary-chart').first().locator('canvas');
      },
    ],
  ] as const) {
    test(tile, async ({ page, request }) => {
      const scripts: string[] = [];
      page.on('request', (r) => {
        if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
      });
      await signInAs(page, request);
      await openRoles(page);
      await expect.poll(() => scripts.filter((s) => /EChartImpl/.test(s)).length).toBe(1);
      const before = scripts.length;
      await page.getByRole('button', { name: tile, exact: true }).click();
      await expect(await chartScreen(page)).toBeVisible({ timeout: 10_000 });
      expect(scripts.slice(before).filter((s) => /EChartImpl/.test(s))).toEqual([]);
    });
  }
});

test('a token that expires on the way is renewed without the user noticing', async ({ page, request }) => {
  await signInAs(page, request);
  const statuses: string[] = [];
  page.on('response', (r) => {
    const path = new URL(r.url()).pathname;
    if (/RegenerateTokenWithRole|GetTeacherData/.test(path))
      statuses.push(`${path.split('/').pop()} ${r.status()}`);
  });
  let expired = false;
  await page.route('**/api/Teacher/TeacherDashboard/GetTeacherData', async (route) => {
    if (!expired) {
      expired = true;
      // The token just regenerated for the teacher role runs out before the data request arrives.
      const token = (route.request().headers()['authorization'] ?? '').replace('Bearer ', '');
      await request.post(`${DEMO}/__demo/expire-tokens?token=${encodeURIComponent(token)}`);
    }
    await route.continue();
  });
  await openRoles(page);
  await page.getByRole('button', { name: 'Teacher Portal' }).click();
  await expect(page.getByText('Branches', { exact: true }).first()).toBeVisible({ timeout: 10_000 });
  expect(statuses).toEqual([
    'RegenerateTokenWithRole 200',
    'GetTeacherData 401',
    'RegenerateTokenWithRole 200',
    'GetTeacherData 200',
  ]);
});
