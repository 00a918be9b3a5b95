/*
 * Drives the owner screens in a browser at phone widths and checks what a reader or a finger would
 * notice: cut legends, covered figures, swipes that leave the screen, a chart that keeps its old
 * width. Most tests sign in, go through toDashboard, and open further screens from the locator it
 * returns. Opened screens add to the count of .nav-page elements, which back uses to tell that a
 * screen has gone. Charts are judged by their pixels, so the tests wait for the drawing to end
 * before measuring it. The swipe tests send touches over a DevTools session instead of using the
 * mouse.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { checkA11y, settle } from './a11y';
import { openRoles, seedPreferences, signInAs, test, top, touchSwipe } from './helpers';
import { cutTexts, inkAtEdges } from './text-fit';

/** The stored font-size step of the display settings' largest text ("Large"). */
const LARGEST = '3';

/**
 * Needs a signed-in page. Each heading is awaited before the next click, so a slow screen fails
 * here and not in a later step. Callers keep the returned locator and use it again after coming
 * back from other screens.
 */
async function toDashboard(page: Page, branch = 'Main Campus'): Promise<Locator> {
  await openRoles(page);
  await page.getByRole('button', { name: 'Owner', exact: true }).click();
  const branches = top(page);
  await expect(branches.getByRole('heading', { name: 'Branches' })).toBeVisible({ timeout: 15_000 });
  await branches.getByRole('list', { name: 'Branches' }).getByText(branch, { exact: true }).click();
  const dash = top(page);
  await expect(dash.getByRole('heading', { name: 'Dashboard' })).toBeVisible({ timeout: 10_000 });
  return dash;
}

/**
 * Takes the number of screens that must remain, not the number to close: 2 leaves the dashboard in
 * front, because a screen opened from it makes 3. Waiting for the count keeps the next click from
 * landing while the old screen is still there.
 */
async function back(page: Page, pages: number): Promise<void> {
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('.nav-page')).toHaveCount(pages);
}

/** A chart card's pie, once drawn: the legend whole inside its canvas. */
async function expectWholeChart(card: Locator, label: RegExp): Promise<void> {
  // The label must match a single image in the card, since reading its attribute fails on several.
  // An empty list from inkAtEdges is the pass, and the full label goes into the failure message so
  // that it names the chart.
  const chart = card.getByRole('img', { name: label });
  await expect(chart.locator('canvas').first()).toBeVisible();
  expect(await inkAtEdges(chart), `${await chart.getAttribute('aria-label')}`).toEqual([]);
}

/** Does `a` overlap `b`? */
const overlaps = (
  a: { x: number; y: number; width: number; height: number },
  b: { x: number; y: number; width: number; height: number },
): boolean => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

for (const width of [360, 390]) {
  test.describe(`owner screens at the largest text size, ${width} px wide`, () => {
    test.use({ viewport: { width, height: 800 } });

    test('chart legends, the CNIC and the figures are whole; the menu button leaves the figures free', async ({
      page,
      request,
    }) => {
      // The walk through five screens, with its fixed waits for charts, needs more than the usual
      // time limit.
      test.setTimeout(120_000);
      // Seeded before signing in, so that the screens measured below are laid out at this text
      // size.
      await seedPreferences(page, { fontSize: LARGEST });
      await signInAs(page, request);
      const dash = await toDashboard(page);

      // The dashboard's three cards: each legend ("91.43% Present", "2.5% Unmarked", "95.0% Net Total")
      // whole inside its chart.
      const students = dash.getByRole('region', { name: 'Student Attendance', exact: true });
      // The percentages and counts agree with one total of 560: 512 / 560 is 91.43% and 14 / 560
      // is 2.5%. Changed test data has to change both parts of the label.
      await expect(students.getByRole('img', { name: /91\.43% Present: 512/ })).toBeVisible();
      await expect(students.getByRole('img', { name: /2\.5% Unmarked: 14/ })).toBeVisible();
      const fee = dash.getByRole('region', { name: 'Fee Stats', exact: true });
      await expect(fee.getByRole('img', { name: /95\.0% Net Total/ })).toBeVisible();
      await settle(page);
      // A visible canvas may still be drawing, and its edges say nothing until the whole legend is
      // painted.
      await page.waitForTimeout(1600);
      for (const name of ['Employes Attendance', 'Student Attendance', 'Fee Stats'])
        await expectWholeChart(dash.getByRole('region', { name, exact: true }), /%/);
      await page.screenshot({ path: `test-results/owner-largest-dashboard-${width}.png` });

      // Scrolled to its end, the dashboard shows every figure and footer clear of the menu button.
      await dash.locator('main').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(300);
      await page.screenshot({ path: `test-results/owner-largest-dashboard-end-${width}.png` });
      // Boxes are measured relative to the viewport, so the menu button and the figures have to be
      // read at the same scroll position, after the scroll to the end.
      const menu = (await dash.getByRole('button', { name: 'Open menu' }).boundingBox())!;
      const salary = dash.getByRole('region', { name: 'Salary Stats', exact: true });
      await expect(salary.getByTestId('card-footer')).toHaveText('USD1,250,000.00 Total Salary');
      // Three, five, five and two figures with each card's footer.
      const figures = dash.locator(
        'main [data-testid="value-column"] span, main [data-testid="card-footer"]',
      );
      // 3 + 5 + 5 + 2 figures and 4 footers make 19. The count is awaited first because all() does
      // not wait, and an empty list would let the loop below pass without checking anything.
      await expect(figures).toHaveCount(19);
      // Boxes that only touch do not overlap: a figure ending at x = 300 beside a button starting
      // at 300 gives 300 < 300, which is false.
      for (const figure of await figures.all())
        expect(overlaps((await figure.boundingBox())!, menu), String(await figure.textContent())).toBe(false);
      expect(await cutTexts(fee.locator('span, p, h2'))).toEqual([]);
      await checkA11y(page, `OwnerDashboard, largest text, ${width} px`);

      // Fee Stats: the dashboard's card again and the received fees ("71.25% Recieved" and the months).
      await dash.getByRole('button', { name: 'Open Fee Stats' }).click({ position: { x: 20, y: 20 } });
      const fees = top(page);
      // The card on this screen has the same name as the screen, so the level picks out the
      // screen's title.
      await expect(fees.getByRole('heading', { name: 'Fee Stats', level: 1 })).toBeVisible();
      const received = fees.getByRole('region', { name: 'Fee Received Stats', exact: true });
      await expect(received.getByTestId('value-column')).toContainText('820,000.00');
      await page.waitForTimeout(1600);
      await expectWholeChart(fees.getByRole('region', { name: 'Fee Stats', exact: true }), /Recieved/);
      await expectWholeChart(received, /Fee Received Stats/);
      await page.screenshot({ path: `test-results/owner-largest-fee-stats-${width}.png` });
      await back(page, 2);

      // Finance: the "Bills" legend, twenty accounts, and every other chart whole.
      await dash.getByRole('button', { name: 'Accounts', exact: true }).click();
      const finance = top(page);
      await expect(finance.getByRole('heading', { name: 'Finance' })).toBeVisible();
      const bills = finance.getByRole('region', { name: 'Bills', exact: true });
      // Anchored at the start, so the label has to open with the card's name and its first
      // account.
      await expect(bills.getByRole('img', { name: /^Bills: Cash in Hand/ })).toBeVisible();
      await page.waitForTimeout(1200);
      await expectWholeChart(bills, /Exam Board Fees/);
      await page.screenshot({ path: `test-results/owner-largest-finance-${width}.png` });
      for (const name of [
        'Payable By Account Group',
        'Receivable By Account Group',
        'Payable By Account',
        'Receivable By Account',
      ]) {
        const card = finance.getByRole('region', { name, exact: true });
        // These cards lie further down the screen; each is brought into view before its canvas is
        // read.
        await card.scrollIntoViewIfNeeded();
        // Labels pair a name with an amount, as in "Cash in Hand: 4,200.00", so a colon finds the
        // chart whatever its accounts are.
        await expectWholeChart(card, /:/);
      }
      await back(page, 2);

      // A teacher's profile: the CNIC whole, and the attendance legend.
      await dash.getByRole('button', { name: 'Employes', exact: true }).click();
      const staff = top(page);
      await staff.getByRole('tab', { name: 'Employe List' }).click();
      await staff.getByRole('searchbox', { name: 'Search Employees' }).fill('Ahmed Pasha');
      await staff.getByRole('list', { name: 'Employees' }).getByText('Ahmed Pasha').click();
      const profile = top(page);
      const details = profile.getByRole('region', { name: 'Details', exact: true });
      await expect(details.getByText('35202-', { exact: false })).toBeVisible();
      // This measures whether the text is cut on screen, while the pattern below checks the text
      // itself. Both are needed, because a text clipped by its box is still complete in the page.
      expect(await cutTexts(details.locator('p'))).toEqual([]);
      // The closing "-\d$" demands the last group: "35202-12-3" passes, "35202-12" does not.
      await expect(details.getByText('35202-', { exact: false })).toHaveText(/^35202-\d+-\d$/);
      await page.waitForTimeout(1600);
      await expectWholeChart(profile.getByRole('region', { name: 'Attendence Summary', exact: true }), /%/);
      await page.screenshot({ path: `test-results/owner-largest-profile-${width}.png` });
      await checkA11y(page, `TeacherProfile, largest text, ${width} px`);
    });
  });
}

for (const width of [360, 390])
  test(`the fee legend "71.25% Recieved" is whole at the usual text size, ${width} px wide`, async ({
    page,
    request,
  }) => {
    // Set before signing in, so the screens are laid out at this width from the start. No font
    // size is seeded here.
    await page.setViewportSize({ width, height: 844 });
    await signInAs(page, request);
    const dash = await toDashboard(page, 'Gulberg Campus');
    const fee = dash.getByRole('region', { name: 'Fee Stats', exact: true });
    // 1,026,000 is 71.25% of 1,440,000, so the share and the amount in the label belong together.
    await expect(fee.getByRole('img', { name: /71\.25% Recieved: 1,026,000\.00/ })).toBeVisible();
    await page.waitForTimeout(1600);
    await expectWholeChart(fee, /Recieved/);
    await fee.screenshot({ path: `test-results/owner-fee-legend-${width}.png` });
  });

test('the Employes and Student tabs keep sideways swipes inside: a right swipe never leaves the app', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await signInAs(page, request);
  const dash = await toDashboard(page);
  // DevTools sessions exist only in Chromium-based browsers, so this test cannot run in others.
  const cdp = await page.context().newCDPSession(page);
  // Both values are taken on the dashboard. Opening a screen must leave the address as it is,
  // since it is compared again while the screen is open.
  const historyLength = await page.evaluate(() => history.length);
  const url = page.url();

  for (const [button, tabs] of [
    ['Employes', ['Overview', 'Department', 'Employe List']],
    ['Student', ['Overview', 'Classes', 'Student List']],
  ] as const) {
    await dash.getByRole('button', { name: button, exact: true }).click();
    const screen = top(page);
    await expect(screen.getByRole('heading', { name: button })).toBeVisible();
    const panel = screen.getByRole('tabpanel');
    // The screen has slid in: the swipes land on its panel.
    await settle(page);
    // Neither the browser's sideways panning nor its overscroll (the back swipe) takes the gesture.
    expect(
      await panel.evaluate((el) => {
        // The panel has to be a scroll container for its overscroll setting to count, hence the
        // check on overflow. "pan-y pinch-zoom" leaves vertical scrolling and zooming to the
        // browser and sideways moves to the app.
        const s = getComputedStyle(el);
        return { overscroll: s.overscrollBehaviorX, touch: s.touchAction, overflow: s.overflowY };
      }),
    ).toEqual({ overscroll: 'contain', touch: 'pan-y pinch-zoom', overflow: 'auto' });
    const box = (await panel.boundingBox())!;
    // Starts 20 px inside the left edge, at half height, which leaves room for 250 px to the
    // right.
    const middle = { x: box.x + 20, y: box.y + box.height / 2 };

    // On the first tab a right swipe stays on the screen and the tab.
    await touchSwipe(cdp, middle, 250);
    // Nothing should change here, so there is nothing to wait for; without the pause the checks
    // would pass before a wrong navigation could happen.
    await page.waitForTimeout(400);
    expect(page.url()).toBe(url);
    await expect(screen.getByRole('tab', { name: tabs[0] })).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('.nav-page')).toHaveCount(3);
    // A left swipe goes to the next tab, a right swipe back.
    await touchSwipe(cdp, { x: box.x + box.width - 20, y: middle.y }, -250);
    // The left swipe began 20 px from the right edge: on a panel 360 px wide it runs from 340 to
    // 90 and stays inside.
    await expect(screen.getByRole('tab', { name: tabs[1] })).toHaveAttribute('aria-selected', 'true');
    await touchSwipe(cdp, middle, 250);
    await expect(screen.getByRole('tab', { name: tabs[0] })).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('.nav-page')).toHaveCount(3);
    await back(page, 2);
  }
  expect(page.url()).toBe(url);
  // An equal length shows that neither the screens nor the swipes left an entry in the browser's
  // history.
  expect(await page.evaluate(() => history.length)).toBe(historyLength);
});

test('a swipe begun while a tab still loads changes the tab once the finger lifts', async ({
  page,
  request,
}) => {
  // The departments come late: the finger lands on the spinner, which their rows replace mid-swipe.
  await page.route('**/GetDepartments*', async (route) => {
    // The delay keeps the spinner up long enough for the finger to land on it. The route is set
    // before signing in, so no request for departments can slip past it.
    await new Promise((r) => setTimeout(r, 250));
    await route.continue();
  });
  await signInAs(page, request);
  const dash = await toDashboard(page);
  const cdp = await page.context().newCDPSession(page);
  await dash.getByRole('button', { name: 'Employes', exact: true }).click();
  const screen = top(page);
  await expect(screen.getByRole('heading', { name: 'Employes' })).toBeVisible();
  await settle(page);
  const box = (await screen.getByRole('tabpanel').boundingBox())!;
  const y = box.y + box.height / 2;
  await touchSwipe(cdp, { x: box.x + box.width - 20, y }, -250);
  await expect(screen.getByRole('tab', { name: 'Department' })).toHaveAttribute('aria-selected', 'true');
  const spinner = screen.getByRole('tabpanel').getByRole('progressbar');
  await expect(spinner).toBeVisible();
  // The id stays the same for the start and the moves, which makes them one finger.
  const at = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + 20) });
  // The finger is still down here. Only once the spinner has gone do the moves begin, so the
  // element first touched is no longer in the page.
  await expect(spinner).toHaveCount(0);
  // Eight steps of 31.25 px, from 20 to 270 px inside the panel, make a drag instead of one jump.
  for (let i = 1; i <= 8; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(box.x + 20 + (250 * i) / 8),
    });
  // A touch end carries no points: the list names the fingers still on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(screen.getByRole('tab', { name: 'Overview' })).toHaveAttribute('aria-selected', 'true');
});

test('a chart is drawn again to its new box when the screen changes width', async ({ page, request }) => {
  await signInAs(page, request);
  await openRoles(page);
  await page.getByRole('button', { name: 'Owner', exact: true }).click();
  const pie = top(page).getByRole('img', { name: /^Income Statment: / });
  const canvas = pie.locator('canvas').first();
  await expect(canvas).toBeVisible({ timeout: 15_000 });
  // Both widths are read in one call, so they describe the same moment.
  const widths = (): Promise<[number, number]> =>
    pie.evaluate((box) => [box.clientWidth, box.querySelector('canvas')!.clientWidth]);
  const [box, drawn] = await widths();
  expect(drawn).toBe(box);

  await page.setViewportSize({ width: 360, height: 844 });
  // The box must be seen to shrink first. Before that, box and canvas still share the old width,
  // and the comparison below would pass at once.
  await expect.poll(async () => (await widths())[0]).toBeLessThan(box);
  // The canvas width is read again on each try, while the box width it is held against is read
  // once, when the poll begins.
  await expect.poll(async () => (await widths())[1]).toBe((await widths())[0]);
});
