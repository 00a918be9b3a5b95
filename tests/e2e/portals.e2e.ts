import { expect } from '@playwright/test';
import { collectErrors, DEMO, openRoles, signInAs, test } from './helpers';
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
