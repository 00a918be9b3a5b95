/*
 * Follows a parent from the family's student list into one child's fees: the voucher lists, a
 * voucher's detail, its download and its online payment. Every test picks a child first and then
 * opens the fee screen from the dashboard's fee card. The children differ in their data, so one
 * gives filled lists and another the empty states. The last test holds back the network replies to
 * measure the loading placeholders.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { checkA11y } from './a11y';
import { AYESHA, collectErrors, goBack, signInAs, test, top } from './helpers';

/**
 * The name becomes a case-sensitive pattern, so it has to be written as the student list has it,
 * in lower case for "ali khan". It returns once the child's dashboard shows.
 */
async function toChild(page: Page, request: APIRequestContext, name: string): Promise<void> {
  await signInAs(page, request, AYESHA);
  await page.goto('/');
  const tile = page.getByRole('button', { name: 'Parent Portal', exact: true });
  await expect(tile).toBeVisible({ timeout: 15_000 });
  await tile.click();
  await top(page)
    .getByRole('list', { name: 'Students' })
    .getByRole('button', { name: new RegExp(name) })
    .click();
  await expect(top(page).getByTestId('child-name')).toBeVisible({ timeout: 10_000 });
}

/**
 * Needs the child's dashboard on top, so it is called after toChild.
 */
async function toFee(page: Page): Promise<void> {
  await top(page)
    .getByRole('button', { name: /Fee Summary/ })
    .click();
  await expect(top(page).getByRole('heading', { name: 'Fee', exact: true }).first()).toBeVisible();
}

test('fee card → fees → unpaid voucher → download → pay online; a credit is listed as paid', async ({
  page,
  request,
  context,
}) => {
  test.setTimeout(120_000);
  const errors = collectErrors(page);
  await toChild(page, request, 'ali khan');
  await toFee(page);
  const fee = top(page);
  const unpaid = fee.getByRole('list', { name: 'Unpaid Vouchers' });
  await expect(unpaid.getByText('Voucher ID: 9101')).toBeVisible();
  await expect(unpaid.getByText('Voucher ID: 9102')).toBeVisible();
  // Checked after two vouchers are visible. On a list that hasn't loaded yet, a count of 0 would
  // pass without proving anything.
  await expect(unpaid.getByText('Voucher ID: 9104')).toHaveCount(0);
  await expect(fee.getByTestId('summary-chart')).toHaveAttribute('data-slices', /Balance {3}15,000/);
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/parent-fees-fee.png' });
  await checkA11y(page, 'FeeClass');

  // Counted on the fee screen, as the base for the way back. If it is 4, the voucher list makes 5
  // and the detail 6, and the two goBack calls at the end expect 5 and then 4.
  const pages = await page.locator('.nav-page').count();
  await fee.getByText('View All Vouchers').click();
  await expect(top(page).getByRole('heading', { name: 'All Fee Vouchers' }).first()).toBeVisible();
  const all = top(page);
  await expect(all.getByRole('tab', { name: 'Unpaid Vouchers', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(
    all.getByRole('list', { name: 'Unpaid Vouchers' }).getByText('Voucher ID: 9101'),
  ).toBeVisible();
  await checkA11y(page, 'FeeVoucherClass');
  // "Unpaid Vouchers" contains "paid vouchers", so without exact this name would match both tabs
  // and the click would fail.
  await all.getByRole('tab', { name: 'Paid Vouchers', exact: true }).click();
  const paid = all.getByRole('list', { name: 'Paid Vouchers' });
  // The overpaid voucher (a credit) is paid, not due.
  await expect(paid.getByText('Voucher ID: 9104')).toBeVisible();
  await expect(paid.getByText('Voucher ID: 9103')).toBeVisible();
  await page.screenshot({ path: 'test-results/parent-fees-paid.png' });
  await checkA11y(page, 'FeeVoucherClass paid');

  await all.getByRole('tab', { name: 'Unpaid Vouchers', exact: true }).click();
  await all.getByRole('list', { name: 'Unpaid Vouchers' }).getByText('Voucher ID: 9101').click();
  await expect(top(page).getByRole('heading', { name: 'Fee Voucher Detail' })).toBeVisible();
  const detail = top(page);
  await expect(detail.getByText('Tuition Fee')).toBeVisible();
  await expect(detail.getByText('Unpaid', { exact: true })).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/parent-fees-detail.png' });
  await checkA11y(page, 'VoucerDetailClass');

  // The document: saved and handed to the browser, which opens the PDF in a tab of its own.
  const opened = context.waitForEvent('page');
  // The wait for the new tab is started before the click and awaited after it; started later, it
  // could miss a tab that opens at once.
  await detail.getByText('Download Voucher').click();
  const documentTab = await opened;
  // A blob: address points at data held by the browser, so the tab shows the fetched document and
  // not a page of the server.
  expect(documentTab.url()).toMatch(/^blob:/);
  await expect(detail.getByText('Download Voucher')).toBeVisible();
  await documentTab.close();

  // The card payment opens the gateway's page outside the app.
  const payment = context.waitForEvent('page');
  await detail.getByRole('button', { name: 'Payment With Credit/Debit Card' }).click();
  const gateway = await payment;
  // The tab is reported as soon as it exists, possibly before its page has loaded.
  await gateway.waitForLoadState();
  expect(gateway.url()).toMatch(/\/fee\/pay\/9101$/);
  await expect(gateway.getByRole('heading', { name: 'Demo payment page for voucher 9101' })).toBeVisible();
  await gateway.close();

  await goBack(page, pages + 1);
  await goBack(page, pages);
  await expect(top(page).getByRole('heading', { name: 'Fee', exact: true }).first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('a child without vouchers shows the empty states', async ({ page, request }) => {
  await toChild(page, request, 'omar khan');
  await toFee(page);
  await expect(top(page).getByText('No Unpaid Voucher Found')).toBeVisible();
  await page.screenshot({ path: 'test-results/parent-fees-empty.png' });
  await checkA11y(page, 'FeeClass empty');
  await top(page).getByText('View All Vouchers').click();
  // The two screens word their empty state differently, so each text is checked on its own screen.
  await expect(top(page).getByText('No Record Found')).toBeVisible();
  await checkA11y(page, 'FeeVoucherClass empty');
});

test('while the fees load, each placeholder card stands 8 px from both sides of the screen', async ({
  page,
  request,
}) => {
  await toChild(page, request, 'ali khan');
  await expect(top(page).getByRole('button', { name: /Fee Summary/ })).toBeVisible({ timeout: 10_000 });
  // The fee screen's two reloads are held, so its placeholders stay on screen to be measured.
  let release = (): void => {};
  // The promise's executor runs at once, so release is already the real resolve function when the
  // route is set up.
  const held = new Promise<void>((r) => (release = r));
  // Set up after the child's dashboard has loaded, so that its own fee card isn't held. Both
  // requests wait on the same promise, and a single release lets them go.
  await page.route(/\/Api\/Fee\/Voucher\/(SummaryByStudentId|ListVoucherByStudentId)$/, async (route) => {
    await held;
    await route.continue();
  });
  await toFee(page);
  const fee = top(page);
  // Measured afresh on each call, as the poll below needs. The width limit keeps the full-width
  // cards and leaves out smaller placeholders.
  const cards = async () => {
    const boxes = await fee
      .getByRole('progressbar', { name: 'Loading' })
      .evaluateAll((els) =>
        els
          .map((e) => e.getBoundingClientRect())
          .map((r) => ({ left: r.left, right: r.right, width: r.width })),
      );
    return boxes.filter((b) => b.width > 300);
  };
  await expect.poll(async () => (await cards()).length, { timeout: 10_000 }).toBe(2);
  // The viewport size can be null, in which case 390 is assumed.
  const width = page.viewportSize()?.width ?? 390;
  for (const box of await cards()) {
    // With 0 digits the difference must be under 0.5 px: 7.6 passes, 7.4 fails. On a 390 px screen
    // the right edge belongs at 382.
    expect(box.left).toBeCloseTo(8, 0);
    expect(width - box.right).toBeCloseTo(8, 0);
  }
  await page.screenshot({ path: 'test-results/parent-fees-loading.png' });
  // Comes after the measuring, since the real vouchers then take the placeholders' place.
  release();
  await expect(fee.getByRole('list', { name: 'Unpaid Vouchers' }).getByText('Voucher ID: 9101')).toBeVisible({
    timeout: 10_000,
  });
});
