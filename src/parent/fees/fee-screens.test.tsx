// The fee screens as a parent sees them: unpaid rows, the tabs, the voucher detail and its states.
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { demo, demoUrl, failWith, recordRequests, server } from '../../../tests/msw';
import { memoryPlatform, renderScreen, screen, stackNames } from '../../../tests/render';
import { back } from '@/frame/navigator';
import { signInFamily } from '@/parent/shared/test-support';
import { parentSession } from '@/core/session/parent-session';
import { FeeClass } from './screens/FeeClass';
import { FeeVoucherClass } from './screens/FeeVoucherClass';
import { VoucerDetailClass } from './screens/VoucerDetailClass';

/**
 * Kept as constants because several tests replace the reply of just these two endpoints while the
 * rest of the demo server goes on answering.
 */
const LIST = demoUrl('fee', '/Api/Fee/Voucher/ListVoucherByStudentId');
const DETAIL = demoUrl('fee', '/Api/Fee/Voucher/GetFeeVoucherDetailById');

beforeEach(() => signInFamily());

describe('FeeClass', () => {
  // The queries run within the named list, so the same text elsewhere on the screen cannot satisfy
  // them. The absence of 9104 is checked after the list has appeared; before that it would hold
  // for an empty page too.
  it('lists only the unpaid vouchers, with money texts, and a row opens its detail', async () => {
    renderScreen(<FeeClass />);
    const list = await screen.findByRole('list', { name: 'Unpaid Vouchers' });
    expect(within(list).getByText('Voucher ID: 9101')).toBeInTheDocument();
    expect(within(list).getByText('12,500')).toBeInTheDocument();
    expect(within(list).getByText('Voucher ID: 9102')).toBeInTheDocument();
    // Paid and credit vouchers are not due.
    expect(within(list).queryByText('Voucher ID: 9104')).toBeNull();
    fireEvent.click(within(list).getByText('Voucher ID: 9101'));
    // The navigation may finish after the click returns, so the top of the stack is polled.
    await waitFor(() => expect(stackNames().at(-1)).toBe('VoucerDetailClass'));
  });

  it('a child without vouchers shows the empty picture', async () => {
    // Set before the render, because the screen's first load already asks for the chosen child.
    parentSession().studentId = '7003';
    renderScreen(<FeeClass />);
    expect(await screen.findByText('No Unpaid Voucher Found')).toBeInTheDocument();
  });

  it('a failed list shows its error with a retry, not the empty picture', async () => {
    // Only the voucher list fails; the summary endpoint still answers.
    failWith(LIST, 500);
    renderScreen(<FeeClass />);
    expect(await screen.findByText('Could not connect to server')).toBeInTheDocument();
    expect(screen.queryByText('No Unpaid Voucher Found')).toBeNull();
    // The failing handler must go before the click, or the retry would fail in the same way.
    server.resetHandlers();
    fireEvent.click(screen.getAllByRole('button', { name: 'Retry' })[0]);
    expect(await screen.findByText('Voucher ID: 9101')).toBeInTheDocument();
  });

  // {"vouchers": 3} is valid JSON sent with a success status, so the request itself succeeds and
  // it is the decoding that fails, a number standing where a list of rows belongs. The wait is
  // raised to 4000 ms from the library's default of 1000.
  it('an undecodable summary shows its error instead of the chart', async () => {
    server.use(
      http.post(demoUrl('fee', '/Api/Fee/Voucher/SummaryByStudentId'), () =>
        HttpResponse.json({ vouchers: 3 }),
      ),
    );
    renderScreen(<FeeClass />);
    expect(await screen.findByText('Not Found', undefined, { timeout: 4000 })).toBeInTheDocument();
  });
});

describe('FeeVoucherClass', () => {
  // Whole arrays are compared, so a missing, extra or reordered voucher fails the test. The demo
  // data also covers letter case: 9102 reads "UNPAID" and 9104 reads "paid", and each must still
  // land in its own tab.
  it('each voucher is in exactly one tab; an empty tab says so', async () => {
    renderScreen(<FeeVoucherClass />);
    const unpaid = await screen.findByRole('list', { name: 'Unpaid Vouchers' });
    expect(
      within(unpaid)
        .getAllByText(/^Voucher ID:/)
        .map((e) => e.textContent),
    ).toEqual(['Voucher ID: 9101', 'Voucher ID: 9102']);
    fireEvent.click(screen.getByRole('tab', { name: 'Paid Vouchers' }));
    const paid = await screen.findByRole('list', { name: 'Paid Vouchers' });
    expect(
      within(paid)
        .getAllByText(/^Voucher ID:/)
        .map((e) => e.textContent),
    ).toEqual(['Voucher ID: 9103', 'Voucher ID: 9104']);
  });

  // Points come in pairs, the start and the end of one gesture, as [x, y]. The first case moves
  // 180 to the left and only 20 down, so it switches. The short one moves 30, and the vertical one
  // moves 100 to the left but 300 down, so both keep the tab. The second case holds two gestures,
  // the later one 200 to the right.
  it.each<[string, [number, number][], string]>([
    [
      'a swipe to the left shows the paid tab',
      [
        [300, 100],
        [120, 120],
      ],
      'Paid Vouchers',
    ],
    [
      'a swipe to the left, then to the right, comes back',
      [
        [300, 100],
        [100, 100],
        [100, 100],
        [300, 90],
      ],
      'Unpaid Vouchers',
    ],
    [
      'a short swipe keeps the tab',
      [
        [300, 100],
        [270, 100],
      ],
      'Unpaid Vouchers',
    ],
    [
      'a mostly vertical drag keeps the tab',
      [
        [300, 100],
        [200, 400],
      ],
      'Unpaid Vouchers',
    ],
  ])('%s', async (_n, points, shown) => {
    renderScreen(<FeeVoucherClass />);
    await screen.findByRole('list', { name: 'Unpaid Vouchers' });
    const panel = screen.getByRole('tabpanel');
    // Steps by two, so every row needs an even number of points. The end position goes into
    // changedTouches, since a lifted finger is no longer listed in `touches`.
    for (let i = 0; i < points.length; i += 2) {
      fireEvent.touchStart(panel, { touches: [{ clientX: points[i][0], clientY: points[i][1] }] });
      fireEvent.touchEnd(panel, {
        changedTouches: [{ clientX: points[i + 1][0], clientY: points[i + 1][1] }],
      });
    }
    // The list and the selected tab are checked separately, so that a panel that moves without its
    // tab, or the reverse, is caught.
    expect(await screen.findByRole('list', { name: shown })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: shown })).toHaveAttribute('aria-selected', 'true');
  });

  // The error text is awaited first; only then does the absence of the empty text say anything
  // about the failed state.
  it('a failed load shows the error, never "No Record Found"', async () => {
    failWith(LIST, 404);
    renderScreen(<FeeVoucherClass />);
    expect(await screen.findByText('Requested resource not found')).toBeInTheDocument();
    expect(screen.queryByText('No Record Found')).toBeNull();
  });
});

describe('VoucerDetailClass', () => {
  // "T" is expected twice because "Tuition Fee" and "transport charges" share it once the letter
  // is put in upper case.
  it('shows the voucher, its fee lines and totals, the download tile and the payment button', async () => {
    renderScreen(<VoucerDetailClass feeVoucherId={9101} />);
    expect(await screen.findByText('Tuition Fee')).toBeInTheDocument();
    expect(screen.getByText('Unpaid')).toBeInTheDocument();
    // The badges: the first letter of each head, in upper case.
    expect(screen.getAllByText('T')).toHaveLength(2);
    expect(screen.getByText('L')).toBeInTheDocument();
    expect(screen.getByText('transport charges')).toBeInTheDocument();
    expect(screen.getByText('Download Voucher')).toBeInTheDocument();
    expect(screen.getByText('13,000')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Payment With Credit/Debit Card' })).toBeInTheDocument();
  });

  // The columns are the id, the status as displayed, three flags for download, payment button and
  // pre-receipt message, and the status colour. Voucher 9102 shows that the flags are independent:
  // its download stays on offer while the payment button gives way to the message.
  it.each([
    // A paid voucher has nothing to download; a credit neither.
    [9103, 'Paid', false, false, false, 'rgb(76, 175, 80)'],
    [9104, 'paid', false, false, false, 'rgb(76, 175, 80)'],
    // Partly paid, status in capitals: still due (red); a payment being verified hides the button.
    [9102, 'UNPAID', true, false, true, 'rgb(244, 67, 54)'],
    [9101, 'Unpaid', true, true, false, 'rgb(244, 67, 54)'],
  ])(
    'voucher %d (%s): download %s, pay %s, pre-receipt %s',
    async (id, status, download, pay, receipt, colour) => {
      renderScreen(<VoucerDetailClass feeVoucherId={id} />);
      // Waiting for the number first means the voucher is on screen, so the absences below are not
      // merely those of the loading state.
      expect(await screen.findByText(`${id}`)).toBeInTheDocument();
      expect(screen.getByText(status, { exact: true })).toHaveStyle({ color: colour });
      expect(screen.queryByText('Download Voucher') !== null).toBe(download);
      expect(screen.queryByRole('button', { name: 'Payment With Credit/Debit Card' }) !== null).toBe(pay);
      expect(screen.queryByText('Your payment of 6,000 is being verified.') !== null).toBe(receipt);
    },
  );

  // "Partly Paid" is the telling row. In lower case it equals neither "paid" nor "unpaid", so the
  // download stays, as for a voucher not fully paid, while the pill is green, as for one that is
  // not unpaid.
  it.each([
    ['PAID', false, 'rgb(76, 175, 80)'],
    ['pAiD', false, 'rgb(76, 175, 80)'],
    [' Paid ', false, 'rgb(76, 175, 80)'],
    ['unpaid', true, 'rgb(244, 67, 54)'],
    ['Partly Paid', true, 'rgb(76, 175, 80)'],
  ])('a voucher whose status reads %j: download %s, pill %s', async (status, download, colour) => {
    server.use(
      http.post(DETAIL, async ({ request }) => {
        // The demo server's real reply is fetched and only its status text swapped, so the rest of
        // the voucher stays realistic. $1 puts back whichever spelling of the key was found. The
        // status is inserted into JSON text unescaped, so table values must not contain quotes or
        // backslashes.
        const reply = (await (await demo.app.fetch(request)).json()) as Record<string, unknown>;
        const text = JSON.stringify(reply).replace(
          /"(voucherStatus|VoucherStatus)":"[^"]*"/g,
          `"$1":"${status}"`,
        );
        return HttpResponse.json(JSON.parse(text) as Record<string, unknown>);
      }),
    );
    renderScreen(<VoucerDetailClass feeVoucherId={9103} />);
    // Testing Library trims the text of an element before comparing it, so " Paid " has to be
    // looked up without its blanks.
    const pill = await screen.findByText(status.trim(), { exact: true });
    expect(pill).toHaveStyle({ color: colour });
    expect(screen.queryByText('Download Voucher') !== null).toBe(download);
  });

  it('a failed detail shows its error with a retry that loads again', async () => {
    failWith(DETAIL, 403);
    renderScreen(<VoucerDetailClass feeVoucherId={9101} />);
    expect(await screen.findByText('Forbidden by server')).toBeInTheDocument();
    // The normal handler is restored first, so the detail can appear only through a second request
    // sent by the retry.
    server.resetHandlers();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Tuition Fee')).toBeInTheDocument();
  });

  // Recording starts before the render so that a request sent on mounting would be seen. getData
  // returns at its identifier check, before runLoad, and therefore only the message appears.
  it('without a voucher number it sends nothing and says so', async () => {
    const requests = recordRequests();
    renderScreen(<VoucerDetailClass />);
    expect(await screen.findByText('No voucher to show')).toBeInTheDocument();
    expect(requests.filter((r) => r.url.includes('GetFeeVoucherDetailById'))).toHaveLength(0);
  });
});

describe('VoucerDetailClass while the document downloads', () => {
  // The reply is held back for 400 ms, which leaves time to see the blocker and to try going back
  // while the download is still running.
  it('refuses back and blocks taps until the download ends, then opens the file', async () => {
    server.use(
      http.post(demoUrl('fee', '/api/Fee/Voucher/DownloadFeeVoucher'), async ({ request }) => {
        await new Promise((r) => setTimeout(r, 400));
        return demo.app.fetch(request);
      }),
    );
    renderScreen(<FeeClass />);
    fireEvent.click(await screen.findByText('Voucher ID: 9101'));
    fireEvent.click(await screen.findByText('Download Voucher'));
    expect(await screen.findByTestId('tap-blocker')).toBeInTheDocument();
    await back();
    // The detail still on top of the stack is the proof that the first back was refused.
    expect(stackNames().at(-1)).toBe('VoucerDetailClass');
    await waitFor(() => expect(screen.queryByTestId('tap-blocker')).toBeNull(), { timeout: 3000 });
    // Read only after the blocker has gone, since download() awaits the opening of the file before
    // its finally block clears isDownloading. The one-element array also proves that a single file
    // was opened. Its capital V tells the reply's file name from the fallback "voucher-9101".
    expect(memoryPlatform().filesState.opened.map((o) => o.path)).toEqual(['/external/Voucher-9101.pdf']);
    // The same call now succeeds, so the refusal lasted only as long as the download.
    await back();
    await waitFor(() => expect(stackNames().at(-1)).toBe('FeeClass'));
  });
});
