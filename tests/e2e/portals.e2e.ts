/*
 * Walks from the role tiles into the portals and checks what the user meets first in each. Every
 * test signs in with signInAs and opens the tiles with openRoles; all but the first then tap a
 * tile and wait for the screen behind it. Two of them also watch the network: one counts requests
 * for the chart code, the other makes a token expire and records the order of the replies.
 * Listeners, init scripts and routes are set up before the step they observe, because they see
 * nothing that happened earlier.
 */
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
  // Given an array, toHaveText checks number and order too, so a fourth tile or two swapped ones
  // would fail here.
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
      // The text may stand in several places on the screen, and a locator with more than one match
      // would throw, hence first().
      await expect(page.getByText(firstScreen, { exact: true }).first()).toBeVisible({ timeout: 10_000 });
      // Shows that role selection has really given way, and that the text above was not found
      // beside the tiles.
      await expect(page.getByRole('button', { name: 'Teacher Portal' })).toBeHidden();
      await checkA11y(page, `${tile}: ${firstScreen}`);
    });
  }
});

test.describe('a screen that opens on charts finds their code loaded: no chart waits in its placeholder', () => {
  // Each entry pairs a tile with a function that leads to the chart and returns its canvas. The
  // second function also takes chartCode, which tells whether the code has arrived.
  for (const [tile, charts] of [
    // Loaded during the connection check's wait after the tap.
    ['Owner', async (page: Page) => top(page).locator('canvas').first()],
    [
      // Loaded in the family dashboard's idle time, before a child is picked.
      'Parent Portal',
      async (page: Page, chartCode: () => boolean) => {
        const child = top(page).getByRole('list', { name: 'Students' }).getByRole('button').first();
        await child.waitFor();
        // Picking the child before the code is there would let the chart start as a placeholder,
        // and the count at the end would no longer be 0.
        await expect.poll(chartCode).toBe(true);
        await child.click();
        return top(page).getByTestId('summary-chart').nth(1).locator('canvas');
      },
    ],
  ] as const) {
    test(tile, async ({ page, request }) => {
      const chartRequests: string[] = [];
      // requestfinished fires once the reply has been downloaded, so an entry in the list means
      // the code has arrived and was not merely asked for.
      page.on('requestfinished', (r) => {
        if (/EChartImpl/.test(r.url())) chartRequests.push(r.url());
      });
      // Any chart drawn as its placeholder box while its code was still on its way.
      await page.addInitScript(() => {
        // An init script runs before the page's own scripts and again on each document load, so it
        // has to be added before signInAs, and the counter restarts at 0 with every load.
        const w = window as unknown as { placeholderCharts: number };
        w.placeholderCharts = 0;
        // Additions are counted as they happen, so a placeholder that is replaced a moment later
        // still shows up. A subtree inserted in one go is reported by its root alone, which is why
        // descendants are searched as well.
        new MutationObserver((changes) => {
          for (const c of changes)
            for (const n of c.addedNodes)
              if (
                n instanceof HTMLElement &&
                (n.matches('[data-testid="echart"]') || n.querySelector('[data-testid="echart"]'))
              )
                w.placeholderCharts++;
        }).observe(document, { childList: true, subtree: true });
      });
      await signInAs(page, request);
      await openRoles(page);
      // No chart code may be fetched before a tile is tapped; the single request counted later
      // therefore follows the tap.
      expect(chartRequests).toEqual([]);
      await page.getByRole('button', { name: tile, exact: true }).click();
      await expect(await charts(page, () => chartRequests.length === 1)).toBeVisible({ timeout: 10_000 });
      expect(
        await page.evaluate(() => (window as unknown as { placeholderCharts: number }).placeholderCharts),
      ).toBe(0);
      expect(chartRequests).toHaveLength(1);
    });
  }
});

test('a token that expires on the way is renewed without the user noticing', async ({ page, request }) => {
  await signInAs(page, request);
  const statuses: string[] = [];
  // Attached after signInAs, so only later replies are listed. The last path segment and the
  // status form an entry such as "GetTeacherData 401".
  page.on('response', (r) => {
    const path = new URL(r.url()).pathname;
    if (/RegenerateTokenWithRole|GetTeacherData/.test(path))
      statuses.push(`${path.split('/').pop()} ${r.status()}`);
  });
  // Lets only the first data request meet an expired token; the repeat passes through untouched.
  let expired = false;
  await page.route('**/api/Teacher/TeacherDashboard/GetTeacherData', async (route) => {
    if (!expired) {
      expired = true;
      // The token just regenerated for the teacher role runs out before the data request arrives.
      const token = (route.request().headers()['authorization'] ?? '').replace('Bearer ', '');
      // Awaited before the request is let go, so the server already regards the token as expired
      // when the request reaches it.
      await request.post(`${DEMO}/__demo/expire-tokens?token=${encodeURIComponent(token)}`);
    }
    await route.continue();
  });
  await openRoles(page);
  await page.getByRole('button', { name: 'Teacher Portal' }).click();
  await expect(page.getByText('Branches', { exact: true }).first()).toBeVisible({ timeout: 10_000 });
  // The full order matters: role token issued, data refused, token renewed, data delivered. A
  // second renewal or a further retry would add entries and fail.
  expect(statuses).toEqual([
    'RegenerateTokenWithRole 200',
    'GetTeacherData 401',
    'RegenerateTokenWithRole 200',
    'GetTeacherData 200',
  ]);
});
