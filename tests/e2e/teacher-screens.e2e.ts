/*
 * Drives the teacher's screens in a browser, from the timetable and class sessions to attendance,
 * notifications and display settings, with accessibility checks along the way. The tests start
 * from the dashboard. Screens stack up as .nav-page elements, so the first two tests count them
 * there and measure later steps from that number: one more for a screen opened, and the depth
 * handed to goBack. The settings tests instead follow a choice through a full page load. Scripts
 * that watch the page are installed before the dashboard opens, because an init script acts only
 * on documents loaded after it.
 */
import { expect, type Page } from '@playwright/test';
import { format, subDays } from 'date-fns';
import { collectErrors, goBack, openTeacherDashboard, top, test, windowedRowTexts } from './helpers';
import { checkA11y } from './a11y';

const features = (page: Page) => top(page).getByRole('navigation', { name: 'Features' });

/**
 * Opens a drawer entry of the dashboard and waits for its screen on top. The drawer stays open under a
 * screen opened from it, so it may be open already.
 */
async function openDrawerEntry(page: Page, entry: string): Promise<void> {
  // Counted before the click, so the last line can prove that exactly one screen was added: from 1
  // page to 2, say.
  const pages = await page.locator('.nav-page').count();
  const drawer = top(page).getByRole('navigation', { name: 'Menu' });
  // isVisible answers at once without waiting, which suits a drawer that may or may not be open.
  // The last match is taken because a click on several matching buttons would be refused.
  if (!(await drawer.isVisible())) await top(page).getByRole('button', { name: 'Open menu' }).last().click();
  // Without exact, a name matches as a substring, so a short entry could also find a longer one.
  await drawer.getByRole('button', { name: entry, exact: true }).click();
  await expect(page.locator('.nav-page')).toHaveCount(pages + 1);
}

/** Dates (newest first) on which a group meeting on `weekdays` (0 = Sunday) had a class in the last six weeks. */
function sessionDates(weekdays: number[], today = new Date()): string[] {
  const dates: string[] = [];
  // Both ends count, which makes 43 days: today and the same weekday six weeks ago are included.
  // On a Monday, [1] gives seven dates, at back = 0, 7, 14 and so on to 42. Counting backwards is
  // what puts the newest first.
  for (let back = 0; back <= 42; back++) {
    const d = subDays(today, back);
    // The weekday and the text both come from the same local date, and the format gives the day
    // two digits and the month three letters, as in 05-Jan-2026.
    if (weekdays.includes(d.getDay())) dates.push(format(d, 'dd-MMM-yyyy'));
  }
  return dates;
}

test('time table by weekday, then a class group opens its sessions newest first', async ({
  page,
  request,
}) => {
  // Collecting starts before the dashboard opens, so errors raised while it loads are part of the
  // list checked at the end.
  const errors = collectErrors(page);
  await openTeacherDashboard(page, request);
  const pages = await page.locator('.nav-page').count();

  await features(page).getByText('Time Table', { exact: true }).click();
  const tabs = top(page).getByRole('tab');
  // An array asks for exactly these tabs in this order, so an extra Sunday tab would fail here.
  await expect(tabs).toHaveText(['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat']);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  // Only the chosen day's page is exposed; the others are hidden from assistive technology.
  const day = top(page).getByRole('tabpanel');
  await expect(day).toContainText('08:00 AM - 08:40 AM');
  await expect(day).toContainText('Grade 5 - A');
  await expect(day).toContainText('Mathematics');
  // Saturday's lesson must be missing now, or finding it after the tab is changed would prove
  // nothing.
  await expect(day).not.toContainText('Physics Lab');
  await checkA11y(page, 'TimeTableClass');

  await tabs.filter({ hasText: 'Sat' }).click();
  await expect(tabs.last()).toHaveAttribute('aria-selected', 'true');
  await expect(day).toContainText('Physics Lab');
  await expect(day).toContainText('09:20 AM - 10:00 AM');
  await expect(day).not.toContainText('Grade 5 - A');
  // The pager has scrolled to Saturday's page, not just marked the tab.
  await expect(day.getByText('Physics Lab')).toBeInViewport();
  await goBack(page, pages);

  await features(page).getByText('Classes', { exact: true }).click();
  await expect(top(page).getByText('Grade 6 - A (General Science)', { exact: true })).toBeVisible();
  await checkA11y(page, 'TeacherClasses');
  await top(page).getByText('Grade 6 - A (General Science)', { exact: true }).click();
  // Two screens above the dashboard: the list of classes and the sessions of the chosen one.
  await expect(page.locator('.nav-page')).toHaveCount(pages + 2);
  const sessions = top(page);
  await expect(sessions.getByRole('heading', { name: 'Grade 6 - A (General Science)' })).toBeVisible();
  const dates = sessions.getByText(/^\d{2}-[A-Z][a-z]{2}-\d{4}$/);
  // The comparison below reads the rows once and does not retry, so the first date has to be on
  // screen before it.
  await expect(dates.first()).toBeVisible();
  // The group meets Monday, Tuesday, Thursday and Saturday.
  const list = sessions.getByRole('list', { name: 'Class sessions' });
  // Order, gaps and length must all agree. On a Wednesday the expected list begins with Tuesday,
  // Monday, Saturday, Thursday and has 24 dates; on a Monday it has 25, since day 42 is a Monday
  // too.
  expect(await windowedRowTexts(list, /\d{2}-[A-Z][a-z]{2}-\d{4}/)).toEqual(sessionDates([1, 2, 4, 6]));
  await expect(sessions.getByText('Details >>').first()).toBeVisible();
  await checkA11y(page, 'TeacherSpecificClass');
  await goBack(page, pages + 1);
  await goBack(page, pages);
  // Only messages naming the favicon or the missing picture are let through; any other collected
  // error fails the test and is printed in the difference.
  expect(errors.filter((e) => !/favicon|missing-picture/.test(e))).toEqual([]);
});

test('profile, own attendance chart and a notification whose script never runs', async ({
  page,
  request,
}) => {
  const dialogs: string[] = [];
  // Once a dialog listener exists, Playwright no longer closes dialogs itself, so each must be
  // dismissed here or the page would hang. The message is kept for the check at the end.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  // The chart draws on a canvas; its legend can only be read from what the canvas was asked to write.
  await page.addInitScript(() => {
    const texts: string[] = [];
    // The window holds the same array that the wrapper pushes to, so a later read sees every text
    // recorded so far.
    (window as unknown as { __canvasTexts: string[] }).__canvasTexts = texts;
    const fill = CanvasRenderingContext2D.prototype.fillText;
    // A plain function, not an arrow, because the drawing context arrives as this and has to be
    // passed on to the saved method.
    CanvasRenderingContext2D.prototype.fillText = function (text, ...rest) {
      texts.push(String(text));
      return fill.call(this, text, ...rest);
    };
  });
  await openTeacherDashboard(page, request);
  const pages = await page.locator('.nav-page').count();

  await openDrawerEntry(page, 'Profile');
  const profile = top(page);
  await expect(profile.getByText('Ayesha Khan', { exact: true })).toBeVisible();
  await expect(profile.getByText('E-mail Address')).toBeVisible();
  await expect(profile.getByText('ayesha.khan@greenfield-school.example')).toBeVisible();
  await expect(profile.getByText('Phone Number')).toBeVisible();
  await expect(profile.getByText('923001234567')).toBeVisible();
  await checkA11y(page, 'ProfileClass');
  await goBack(page, pages);

  await openDrawerEntry(page, 'My Attendance');
  const attendance = top(page);
  await expect(attendance.getByText('Attendance Summary')).toBeVisible();
  const canvas = attendance.locator('canvas').first();
  await expect(canvas).toBeVisible();
  // Polled because the legend is written when the chart draws, which may be after the canvas is
  // visible. The pattern wants the label and its number in one call, such as "Present 21".
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __canvasTexts: string[] }).__canvasTexts))
    .toContainEqual(expect.stringMatching(/^Present\s+\d+$/));
  // Something is painted: the pie's slices, not a blank canvas of the right size.
  await expect
    .poll(() =>
      canvas.evaluate((c: HTMLCanvasElement) => {
        const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
        let painted = 0;
        // Pixels take four bytes with alpha last, so the loop reads bytes 3, 7, 11 and so on. Any
        // alpha above zero counts as painted.
        for (let i = 3; i < data.length; i += 4) if (data[i] > 0) painted++;
        // A share rather than a number of pixels, so the limit holds at any canvas size: a 300 by
        // 150 canvas needs more than 2250 painted pixels of its 45000.
        return painted / (c.width * c.height);
      }),
    )
    .toBeGreaterThan(0.05);
  await expect(
    attendance.getByRole('list', { name: 'Attendance History' }).getByRole('listitem').first(),
  ).toBeVisible();
  await checkA11y(page, 'EmpAttendanceClass');
  await goBack(page, pages);

  await openDrawerEntry(page, 'Notifications');
  const list = top(page).getByRole('list', { name: 'Notifications' });
  // Rows show the text of the server HTML, never its markup.
  await expect(list.getByRole('listitem').first()).toContainText(
    'Staff meeting on Friday at 10:00 am in the main hall.',
  );
  await checkA11y(page, 'NotificationClass');
  await list.getByRole('listitem').filter({ hasText: 'Sports day rehearsal after school.' }).click();
  await expect(page.locator('.nav-page')).toHaveCount(pages + 2);
  const detail = top(page).locator('.notification-text');
  // A string here must match the whole text, so leftover markup or script source shown as text
  // would fail too.
  await expect(detail).toHaveText('Sports day rehearsal after school.');
  await expect(detail.locator('script')).toHaveCount(0);
  await expect(detail.locator('[onerror]')).toHaveCount(0);
  // A failed picture's handler would fire after its load attempt; give it that moment.
  await page.waitForTimeout(300);
  const ran = await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    return [w.__notificationScriptRan, w.__notificationOnerrorRan];
  });
  // Both names must still be unset. Any value a script had stored there, even false, would fail.
  expect(ran).toEqual([undefined, undefined]);
  await checkA11y(page, 'TeacherNotificationDetails');
  // Read last, so a dialog opened on any of the screens above is caught.
  expect(dialogs).toEqual([]);
  await goBack(page, pages + 1);
});

test.describe('display settings apply from the first screen after the restart', () => {
  // Records the shell's colour and text scale the moment it first appears, before anything repaints.
  async function watchFirstShell(page: Page): Promise<void> {
    // The script runs on every load, so the dashboard's first load leaves a record as well. The
    // load after the restart overwrites it, and that is the one the tests read.
    await page.addInitScript(() => {
      const seen = new MutationObserver(() => {
        const shell = document.querySelector<HTMLElement>('.app-shell');
        if (!shell) return;
        // Disconnecting at the first sighting keeps later style changes from replacing the record.
        seen.disconnect();
        const style = getComputedStyle(shell);
        // Session storage outlives a reload in the same tab, whereas a window variable would be
        // lost with the old document.
        sessionStorage.setItem(
          'e2e.firstShell',
          JSON.stringify({
            theme: style.getPropertyValue('--app-theme').trim(),
            scale: style.getPropertyValue('--text-scale').trim(),
          }),
        );
      });
      // The document itself is observed because its root element may not exist yet when an init
      // script runs.
      seen.observe(document, { childList: true, subtree: true });
    });
  }

  async function firstShell(page: Page): Promise<{ theme: string; scale: string }> {
    // With nothing recorded the result is an empty object, so the comparison fails on undefined
    // instead of JSON.parse throwing.
    return page.evaluate(() => JSON.parse(sessionStorage.getItem('e2e.firstShell') ?? '{}'));
  }

  test('Green theme', async ({ page, request }) => {
    await watchFirstShell(page);
    await openTeacherDashboard(page, request);
    await openDrawerEntry(page, 'App Setting');
    await top(page).getByRole('button', { name: 'Change Color Theme' }).click();
    await expect(top(page).getByRole('radio', { name: 'Green' })).toBeVisible();
    await checkA11y(page, 'ChangeThemeColor');
    await top(page).getByRole('radio', { name: 'Green' }).click();
    const dialog = page.getByRole('dialog', { name: 'Change Theme' });
    await expect(dialog).toContainText('By Changing theme app will be restarted.');
    await checkA11y(page, 'Change Theme dialog');
    // The wait is set up before the click, since a load that came first would be missed.
    const restarted = page.waitForEvent('load');
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await restarted;
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.locator('.app-shell')).toHaveCSS('--app-theme', '#27B731');
    // The check above retries and would accept a colour that arrives late; this one holds the
    // value from the shell's first appearance, so a flash of the old theme fails.
    expect((await firstShell(page)).theme).toBe('#27B731');
    // A returning user: role selection after the splash, still green.
    await expect(page.getByRole('button', { name: 'Teacher Portal' })).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('.app-shell')).toHaveCSS('--app-theme', '#27B731');
  });

  test('Large font size', async ({ page, request }) => {
    // Must come before the dashboard opens, as the recorder only reaches documents loaded
    // afterwards.
    await watchFirstShell(page);
    await openTeacherDashboard(page, request);
    await openDrawerEntry(page, 'App Setting');
    await top(page).getByRole('button', { name: 'Change Display Setting' }).click();
    await expect(top(page).getByRole('button', { name: 'Change Font Size' })).toBeVisible();
    await checkA11y(page, 'ChangeDisplaySetting');
    await top(page).getByRole('button', { name: 'Change Font Size' }).click();
    const dialog = page.getByRole('dialog', { name: 'Change Font Size' });
    await expect(dialog).toContainText('Note: App restart when you change font size');
    await checkA11y(page, 'Change Font Size dialog');
    const restarted = page.waitForEvent('load');
    await dialog.getByRole('button', { name: 'Large' }).click();
    await restarted;
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.locator('.app-shell')).toHaveCSS('--text-scale', '1.18');
    // Compared as text with the first recorded scale, so a shell that appeared at another size and
    // then grew would fail.
    expect((await firstShell(page)).scale).toBe('1.18');
  });
});
