// Both portals' weekly timetables by touch: a sideways swipe on a day's periods changes the day, and the
// day strip keeps its chosen tab whole in view.
import { expect, type CDPSession, type Locator, type Page } from '@playwright/test';
import { settle } from './a11y';
import { openChildDashboard, openTeacherDashboard, test, top, touchSwipe } from './helpers';

const selectedDay = (screen: Locator) => screen.getByRole('tab', { selected: true });

/** The middle of the first card on the day shown, where a thumb would land. */
async function onPeriods(screen: Locator, text: string): Promise<{ x: number; y: number }> {
  const box = (await screen.getByRole('tabpanel').getByText(text).first().boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Whether the tab lies wholly inside its strip's box. */
async function wholeInStrip(tab: Locator, strip: Locator): Promise<boolean> {
  const t = (await tab.boundingBox())!;
  const s = (await strip.boundingBox())!;
  return t.x >= s.x - 0.5 && t.x + t.width <= s.x + s.width + 0.5;
}

/**
 * Left swipes walk the week from Monday and right swipes walk back; a right swipe on Monday stays on
 * the screen and on Monday. Each swipe starts on the periods of the day in view.
 */
async function swipeThroughWeek(page: Page, cdp: CDPSession, screen: Locator, firstPeriod: string) {
  const pages = await page.locator('.nav-page').count();
  const url = page.url();
  const start = await onPeriods(screen, firstPeriod);
  for (const [dx, day] of [
    [-200, 'Tue'],
    [-200, 'Wed'],
    [200, 'Tue'],
    [200, 'Mon'],
    [200, 'Mon'],
  ] as const) {
    await touchSwipe(cdp, { x: dx < 0 ? start.x + 80 : start.x - 80, y: start.y }, dx);
    await expect(selectedDay(screen)).toHaveText(day);
    // The day's own page has come to rest in view, not only its tab.
    await expect(screen.getByRole('tabpanel')).toBeInViewport({ ratio: 0.95 });
    await settle(page);
  }
  expect(page.url()).toBe(url);
  await expect(page.locator('.nav-page')).toHaveCount(pages);
}

test('teacher timetable: the days follow the finger and a swipe on the periods changes the day', async ({
  page,
  request,
}) => {
  await openTeacherDashboard(page, request);
  await page.screenshot({ path: 'test-results/dashboard.png' });
  await top(page).getByRole('button', { name: 'Open menu' }).last().click();
  await top(page)
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: 'Time Table', exact: true })
    .click();
  const screen = top(page);
  await expect(screen.getByRole('heading', { name: 'Time Table' })).toBeVisible();
  await expect(screen.getByRole('tabpanel')).toContainText('Grade 5 - A');
  await settle(page);
  await page.screenshot({ path: 'test-results/teacher-timetable-swipe.png' });
  const cdp = await page.context().newCDPSession(page);

  // Halfway through a swipe Monday has moved with the finger and Tuesday has come in beside it.
  const from = await onPeriods(screen, 'Grade 5 - A');
  const monday = screen.locator('#timetable-panel-0');
  const tuesday = screen.locator('#timetable-panel-1');
  const at = (x: number) => [{ x, y: from.y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.x + 80) });
  for (let i = 1; i <= 4; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from.x + 80 - 25 * i) });
  await expect.poll(async () => (await monday.boundingBox())!.x).toBeLessThan(-60);
  expect((await tuesday.boundingBox())!.x).toBeLessThan(390 - 60);
  await page.screenshot({ path: 'test-results/teacher-timetable-midswipe.png' });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(selectedDay(screen)).toHaveText('Tue');
  await touchSwipe(cdp, { x: from.x - 80, y: from.y }, 200);
  await expect(selectedDay(screen)).toHaveText('Mon');
  await settle(page);

  await swipeThroughWeek(page, cdp, screen, 'Grade 5 - A');

  // A part of the day that scrolls sideways (a stand-in laid over Monday's page) takes the swipe while
  // it can still scroll that way, and hands it on to the days at its edge.
  const wide = await monday.evaluateHandle((panel) => {
    const part = document.createElement('div');
    part.style.cssText = 'position:absolute;top:0;left:0;width:390px;height:120px;overflow-x:auto;z-index:5';
    part.innerHTML = '<div style="width:1000px;height:100%;background:#ddd"></div>';
    panel.append(part);
    return part;
  });
  const y = (await monday.boundingBox())!.y + 60;
  await touchSwipe(cdp, { x: 300, y }, -200);
  await expect.poll(() => wide.evaluate((el) => el.scrollLeft)).toBeGreaterThan(100);
  await page.waitForTimeout(300);
  await expect(selectedDay(screen)).toHaveText('Mon');
  await wide.evaluate((el) => (el.scrollLeft = el.scrollWidth));
  await touchSwipe(cdp, { x: 300, y }, -200);
  await expect(selectedDay(screen)).toHaveText('Tue');
  await wide.evaluate((el) => el.remove());
});

test('parent timetable: a swipe on the periods changes the day; the day strip shows its chosen day whole', async ({
  page,
  request,
}) => {
  await openChildDashboard(page, request);
  await top(page)
    .getByRole('navigation', { name: 'Sections' })
    .getByText('Time Table', { exact: true })
    .click();
  const screen = top(page);
  await expect(screen.getByRole('banner').getByText('Time Table', { exact: true })).toBeVisible();
  await expect(screen.getByRole('tabpanel')).toContainText('Mathematics');
  await settle(page);
  await page.screenshot({ path: 'test-results/parent-timetable-swipe.png' });
  const cdp = await page.context().newCDPSession(page);

  await swipeThroughWeek(page, cdp, screen, 'Mathematics');

  // The keys (End, and the step round from Monday) and taps bring the chosen tab wholly into view.
  const strip = screen.getByRole('tablist', { name: 'Days' });
  const tab = (name: string) => strip.getByRole('tab', { name, exact: true });
  await tab('Mon').focus();
  for (const [key, day] of [
    ['End', 'Sat'],
    ['Home', 'Mon'],
    ['ArrowLeft', 'Sat'],
    ['ArrowRight', 'Mon'],
  ] as const) {
    await page.keyboard.press(key);
    await expect(tab(day)).toBeFocused();
    await expect(tab(day)).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => wholeInStrip(tab(day), strip)).toBe(true);
  }
  await page.keyboard.press('End');
  await expect.poll(() => wholeInStrip(tab('Sat'), strip)).toBe(true);
  await settle(page);
  await page.screenshot({ path: 'test-results/parent-timetable-sat.png' });
  await expect(screen.getByRole('tabpanel')).toContainText('No Data Found');
  for (const day of ['Mon', 'Sat']) {
    await tab(day).click();
    await expect.poll(() => wholeInStrip(tab(day), strip)).toBe(true);
  }
});
