import { expect, type Locator, type Page } from '@playwright/test';
import { seedPreferences, signInAs, test, top } from './helpers';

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
  await teacherDashboardByKeys(page);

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

/** From role selection to the teacher dashboard by keys, its title focused. */
async function teacherDashboardByKeys(page: Page): Promise<void> {
  await openPortal(page, /^Teacher Portal$/);
  await expect(top(page).getByRole('heading', { name: 'Branches' })).toBeVisible({ timeout: 15_000 });
  const branch = top(page).getByRole('list', { name: 'Branches' }).getByRole('button').first();
  await expect(branch).toBeVisible();
  await tabTo(page, branch);
  await page.keyboard.press('Enter');
  await expectTitleFocused(page, 'Dashboard');
}

async function openTile(page: Page, name: string, title: string): Promise<void> {
  const tile = top(page)
    .getByRole('navigation', { name: 'Features' })
    .getByRole('button', { name, exact: true });
  await tabTo(page, tile);
  await page.keyboard.press('Enter');
  await expectTitleFocused(page, title);
}

/**
 * Where the focused control's ring (2 px outline 2 px off its edge) stands against the box it scrolls
 * in and the screen: how many pixels of it are cut off at the top and the bottom (0 when whole).
 */
async function ringCutOff(page: Page): Promise<{ top: number; bottom: number }> {
  return page.evaluate(() => {
    const RING = 4;
    const el = document.activeElement as HTMLElement;
    const box = el.getBoundingClientRect();
    let visibleTop = 0;
    let visibleBottom = window.innerHeight;
    for (let n = el.parentElement; n; n = n.parentElement) {
      const s = getComputedStyle(n);
      if (!/(auto|scroll|hidden|clip)/.test(s.overflowY)) continue;
      const r = n.getBoundingClientRect();
      visibleTop = Math.max(visibleTop, r.top);
      visibleBottom = Math.min(visibleBottom, r.bottom);
    }
    return {
      top: Math.max(0, Math.ceil(visibleTop - (box.top - RING))),
      bottom: Math.max(0, Math.ceil(box.bottom + RING - visibleBottom)),
    };
  });
}

test('teacher: the one-student editor takes the focus and gives it back to its row; each Late switch names its student', async ({
  page,
  request,
}) => {
  await signInAs(page, request);
  await teacherDashboardByKeys(page);
  await openTile(page, 'Attendance', 'Classes');
  const group = top(page).getByRole('button', { name: 'Grade 5 - A', exact: true });
  await tabTo(page, group);
  await page.keyboard.press('Enter');
  await expectTitleFocused(page, 'Attendance');

  const students = top(page).getByRole('list', { name: 'Students' });
  const firstRow = students.locator('[aria-posinset="1"]');
  const opener = firstRow.getByRole('button', { name: /Reg No:/ });
  const name = (await firstRow.locator('.att-row-name').textContent()) ?? '';
  expect(name).not.toBe('');
  await tabTo(page, opener);
  await page.keyboard.press('Enter');

  // The editor shows that student and says so: the focus is on the name, not lost to the page.
  const heading = top(page).getByRole('heading', { level: 2, name });
  await expect(heading).toBeFocused();
  // Marked present, the student has a Late switch, which says whose it is.
  await tabTo(page, new RegExp(`^Present, ${name}$`));
  await page.keyboard.press('Enter');
  await tabTo(page, /^Late/, 'Shift+Tab', 10);
  expect(await focusedName(page)).toBe(`Late, ${name}`);
  await page.screenshot({ path: 'test-results/keyboard-one-student.png' });

  // "Previous student" on the first student leaves the editor: back to that student's row.
  await tabTo(page, /^Previous student$/);
  await page.keyboard.press('Enter');
  await expect(students).toBeVisible();
  await expect(opener).toBeFocused();
  // Every Late switch in the list is told apart by its student, as the chips are.
  for (const late of await students.getByRole('switch').all())
    expect(await late.getAttribute('aria-label')).toMatch(/^Late, \S/);
});

test('teacher: back from "Add Topic" lands on "Add Topic"; the last document row keeps its whole focus ring', async ({
  page,
  request,
}) => {
  await signInAs(page, request);
  await teacherDashboardByKeys(page);
  await openTile(page, 'Lesson Plan', 'Lesson Plan');
  const subject = top(page)
    .getByRole('list', { name: 'Lesson plan subjects' })
    .getByRole('button', { name: /Grade 7\(Mathematics\)/ });
  await tabTo(page, subject);
  await page.keyboard.press('Enter');
  await expectTitleFocused(page, 'Lesson Plan');
  const add = top(page).getByRole('button', { name: 'Add Topic' });
  await tabTo(page, add);
  await page.keyboard.press('Enter');
  await expectTitleFocused(page, 'Add Topic');
  // Its back arrow puts a new topic list in place of the one "Add Topic" was pressed on.
  await tabTo(page, [backButton(page), /^back$/i], 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(top(page).getByRole('heading', { level: 1, name: 'Lesson Plan' })).toBeVisible();
  await expect(add).toBeFocused();
  await page.waitForTimeout(600);
  await expect(add).toBeFocused();

  await tabTo(page, /^Fractions\s*Lec#/);
  await page.keyboard.press('Enter');
  await expectTitleFocused(page, 'Lesson Plan');
  await expect(top(page).getByRole('list', { name: 'Attachments' }).getByText('worksheet.pdf')).toBeVisible();
  // The document is the list's last row: Tab brings its icons in at the bottom edge, ring and all.
  for (const icon of [/^Open worksheet\.pdf$/, /^Delete worksheet\.pdf$/]) {
    await tabTo(page, icon);
    await expect.poll(() => ringCutOff(page)).toEqual({ top: 0, bottom: 0 });
  }
  await page.screenshot({ path: 'test-results/keyboard-last-document.png' });
});

test("the browser's back is the system back: a sheet or drawer closes, a page goes back, a screen that refuses it stays", async ({
  page,
  request,
}) => {
  await signInAs(page, request);
  await page.goto('/');
  const roles = page.getByRole('button', { name: 'Teacher Portal' });
  await expect(roles).toBeVisible({ timeout: 15_000 });
  const url = page.url();
  const pages = page.locator('.nav-page');
  /** The browser's back; the app is still there, at the same address, with `count` pages. */
  const browserBack = async (count: number) => {
    await page.goBack();
    await page.waitForTimeout(300);
    expect(page.url()).toBe(url);
    await expect(pages).toHaveCount(count);
  };

  // Role selection and the teacher's first two screens refuse the back.
  await browserBack(1);
  await expect(roles).toBeVisible();
  await teacherDashboardByKeys(page);
  const depth = await pages.count();
  await browserBack(depth);
  await expect(top(page).getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  // The dashboard's drawer: the back closes it, and then does nothing on the dashboard.
  const menu = top(page).getByRole('button', { name: 'Open menu' });
  await tabTo(page, menu);
  await page.keyboard.press('Enter');
  const drawer = top(page).getByRole('navigation', { name: 'Menu' });
  await expect(drawer).toBeVisible();
  await browserBack(depth);
  await expect(drawer).toBeHidden();
  await browserBack(depth);
  await expect(top(page).getByRole('heading', { name: 'Dashboard' })).toBeVisible();

  await openTile(page, 'Attendance', 'Classes');
  const group = top(page).getByRole('button', { name: 'Grade 5 - A', exact: true });
  await tabTo(page, group);
  await page.keyboard.press('Enter');
  await expectTitleFocused(page, 'Attendance');
  const sort = top(page).getByRole('button', { name: 'Sort', exact: true });
  await tabTo(page, sort);
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Sort' });
  await expect(sheet).toBeVisible();
  await page.screenshot({ path: 'test-results/keyboard-sort-sheet.png' });
  // The back closes the sheet, not the screen under it, and the focus goes back to its opener.
  await browserBack(depth + 2);
  await expect(sheet).toBeHidden();
  await expect(sort).toBeFocused();
  await browserBack(depth + 1);
  await expect(group).toBeFocused();
  await browserBack(depth);
  await expect(top(page).getByRole('heading', { name: 'Dashboard' })).toBeVisible();

  // A reload starts the app again, and the back still works as before.
  await page.reload();
  await expect(roles).toBeVisible({ timeout: 15_000 });
  await browserBack(1);
  await expect(roles).toBeVisible();
});

test("the browser's back on the sign-in screen asks before leaving, and leaves on Yes", async ({ page }) => {
  await seedPreferences(page, { serverId: 'DEMO' });
  await page.goto('/');
  const verify = page.getByRole('button', { name: 'Verify & Proceed' });
  await expect(verify).toBeVisible({ timeout: 15_000 });
  const ask = page.locator('ion-alert');
  await page.goBack();
  await expect(ask).toContainText('Are you sure to Exit');
  await ask.getByRole('button', { name: 'Cancel' }).click();
  await expect(ask).toHaveCount(0);
  await expect(verify).toBeVisible();
  await page.goBack();
  await ask.getByRole('button', { name: 'Yes' }).click();
  // Back to what the tab showed before the app.
  await expect(page).toHaveURL('about:blank');
});
