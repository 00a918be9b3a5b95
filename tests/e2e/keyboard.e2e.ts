import { expect, type Locator, type Page } from '@playwright/test';
import { signInAs, test, top } from './helpers';

// Splash 4 s and role selection before each road; then only keys: Tab, Shift+Tab, Enter.
test.setTimeout(90_000);

/** What names the focused control: its accessible name as far as the page says it, else its text. */
async function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el) return '';
    return (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().replace(/\s+/g, ' ');
  });
}

/** The control has the focus: itself, or the host of the shadow root it is drawn in (an Ionic button). */
const isFocused = (target: Locator): Promise<boolean> =>
  target
    .evaluate((el) => {
      const active = document.activeElement;
      for (let n: Element | null = el; n;) {
        if (n === active) return true;
        const root = n.getRootNode();
        n = root instanceof ShadowRoot ? root.host : null;
      }
      return false;
    })
    .catch(() => false);

const backButton = (page: Page): Locator =>
  top(page)
    .getByRole('button', { name: /^back$/i })
    .first();

/**
 * Presses `key` until `target` (a control, or the name of one) has the focus, at most `limit` times.
 * Tab past the end of the page comes round to its start, as on a phone's keyboard.
 */
async function tabTo(
  page: Page,
  target: Locator | RegExp | (Locator | RegExp)[],
  key = 'Tab',
  limit = 80,
): Promise<void> {
  const targets = Array.isArray(target) ? target : [target];
  const reached = async (): Promise<boolean> => {
    for (const t of targets)
      if (t instanceof RegExp ? t.test(await focusedName(page)) : await isFocused(t)) return true;
    return false;
  };
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press(key);
    if (await reached()) return;
  }
  throw new Error(
    `${key} never reached ${targets.map(String).join(' or ')}; last: ${await focusedName(page)}`,
  );
}

/** The new screen took the focus on its title (its h1), so a screen reader says where the user is. */
async function expectTitleFocused(page: Page, name?: string | RegExp): Promise<void> {
  const title = top(page).locator('h1').first();
  await expect(title).toBeFocused({ timeout: 10_000 });
  if (name !== undefined) await expect(title).toHaveText(name);
}

/** Back by keyboard: Shift+Tab round to the app bar's back button, then Enter. */
async function goBackByKeys(page: Page): Promise<void> {
  const pages = await page.locator('.nav-page').count();
  await tabTo(page, [backButton(page), /^back$/i], 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(page.locator('.nav-page')).toHaveCount(pages - 1);
}

async function openPortal(page: Page, portal: RegExp): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Teacher Portal' })).toBeVisible({ timeout: 15_000 });
  await tabTo(page, portal);
  await page.keyboard.press('Enter');
}

test('teacher: the dashboard, the classes, a class and its Save, and back again, by keys only', async ({
  page,
  request,
}) => {
  await signInAs(page, request);
  await openPortal(page, /^Teacher Portal$/);
  await expect(top(page).getByRole('heading', { name: 'Branches' })).toBeVisible({ timeout: 15_000 });
  const branch = top(page).getByRole('list', { name: 'Branches' }).getByRole('button').first();
  await expect(branch).toBeVisible();
  await tabTo(page, branch);
  await page.keyboard.press('Enter');
  await expectTitleFocused(page, 'Dashboard');

  const tile = top(page)
    .getByRole('navigation', { name: 'Features' })
    .getByRole('button', { name: 'Attendance', exact: true });
  await tabTo(page, tile);
  await page.keyboard.press('Enter');
  await expectTitleFocused(page, 'Classes');

  const group = top(page).getByRole('button', { name: 'Grade 5 - A', exact: true });
  await tabTo(page, group);
  await page.keyboard.press('Enter');
  await expectTitleFocused(page, 'Attendance');
  await expect(top(page).getByRole('list', { name: 'Students' })).toBeVisible();

  // Forty students are some two hundred Tab stops: "Skip to Save" comes within a few, shows when
  // focused, and Enter puts the focus on Save.
  const skip = top(page).getByRole('button', { name: 'Skip to Save' });
  await tabTo(page, skip, 'Tab', 5);
  await expect(skip).toBeInViewport();
  await page.keyboard.press('Enter');
  const save = top(page).getByRole('button', { name: 'Save', exact: true });
  await expect(save).toBeFocused();
  await expect(save).toBeInViewport();

  // Back, back: each page gives the focus to the control that opened the one that left.
  await tabTo(page, [backButton(page), /^back$/i]);
  await page.keyboard.press('Enter');
  await expect(group).toBeFocused();
  await goBackByKeys(page);
  await expect(tile).toBeFocused();
});

test('parent: a child, the fee summary and back to its card, by keys only', async ({ page, request }) => {
  await signInAs(page, request);
  await openPortal(page, /^Parent Portal$/);
  const family = top(page);
  await expect(family.getByText('Please select a student')).toBeVisible({ timeout: 15_000 });
  const child = family.getByRole('list', { name: 'Students' }).getByRole('button', { name: /ali khan/ });
  await expect(child).toBeVisible();
  await tabTo(page, child);
  await page.keyboard.press('Enter');
  await expect(top(page).getByTestId('child-name')).toBeVisible({ timeout: 10_000 });
  await expectTitleFocused(page);

  // The card says its figures, and opens the fee screen on Enter.
  const fee = top(page).getByRole('button', { name: /^Fee Summary: Total .*, Paid .*, Balance / });
  await tabTo(page, fee);
  await page.keyboard.press('Enter');
  await expectTitleFocused(page);
  await goBackByKeys(page);
  await expect(fee).toBeFocused();

  const attendance = top(page).getByRole('button', { name: /^Attendance Summary: Total \d+, Present \d+/ });
  await tabTo(page, attendance);
  await page.keyboard.press('Enter');
  await expectTitleFocused(page);
  await goBackByKeys(page);
  await expect(attendance).toBeFocused();
});

test('owner: a branch, its dashboard, a statistic and back to its card, by keys only', async ({
  page,
  request,
}) => {
  await signInAs(page, request);
  await openPortal(page, /^Owner$/);
  await expect(top(page).getByRole('heading', { name: 'Branches' })).toBeVisible({ timeout: 15_000 });
  await expect(top(page).getByText('Main Campus', { exact: true })).toBeVisible();
  await tabTo(page, /Main Campus/);
  await page.keyboard.press('Enter');
  await expectTitleFocused(page, 'Dashboard');

  const stat = top(page).getByRole('button', { name: 'Open Fee Stats' });
  await tabTo(page, stat);
  await page.keyboard.press('Enter');
  await expectTitleFocused(page);
  await goBackByKeys(page);
  await expect(stat).toBeFocused();
});
