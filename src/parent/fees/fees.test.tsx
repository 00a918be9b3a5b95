// The fee data: which vouchers are due, money texts, the detail reply, and what each load leaves.
import { beforeEach, describe, expect, it } from 'vitest';
import { answerWith, demoUrl, recordRequests } from '../../../tests/msw';
import { waitFor } from '@testing-library/react';
import { memoryPlatform, renderScreen, stackNames } from '../../../tests/render';
import { pop } from '@/frame/navigator';
import { signInFamily } from '@/parent/shared/test-support';
import { FeeVoucherController, FeeVocherStudentController } from './controllers';
import { feeVoucherResponseFromJson, vouchersListToJson } from './models';
import {
  CommonFunction,
  isUnpaidStatus,
  VoucherDetailResponseSchema,
  feeVoucherToJson,
} from './detail-models';
import { paymentLink, voucherFileName, VoucherDetailController } from './detail-controller';
import { currencyText } from './money';

const FEE = (path: string): string => demoUrl('fee', path);
/**
 * The list test finds its request by comparing this full address with the recorded one, so the
 * path's capitals must match what the controller sends.
 */
const LIST = FEE('/Api/Fee/Voucher/ListVoucherByStudentId');
const DETAIL = FEE('/Api/Fee/Voucher/GetFeeVoucherDetailById');

// The list test expects child 7001 in the request body, so each test starts from the same
// signed-in family instead of what an earlier test left.
beforeEach(() => signInFamily());

// A voucher is unpaid only when its payable is above 0. The text '0.00' passes the numeric
// pattern, becomes 0 and fails 0 > 0, so it is paid; null is read as 0 and ends the same way.
describe('which vouchers are due', () => {
  it.each([
    [250, 'unpaid'],
    [0.5, 'unpaid'],
    ['1200', 'unpaid'],
    [0, 'paid'],
    ['0.00', 'paid'],
    // A credit is money the school owes, not a debt.
    [-200, 'paid'],
    [-0.5, 'paid'],
    [null, 'paid'],
  ])('payable %j is %s', (payAble, kind) => {
    // One voucher is enough, because both lengths are compared: landing in both lists or in
    // neither fails as well.
    const r = feeVoucherResponseFromJson(JSON.stringify({ vouchersList: [{ feeVoucherId: 1, payAble }] }));
    // Decoding reports failure by returning a text. Throwing it here narrows the type for the
    // lines below and puts the text in the test output.
    if (typeof r === 'string') throw new Error(r);
    expect([r.unpaidVouchers.length, r.paidVouchers.length]).toEqual(kind === 'unpaid' ? [1, 0] : [0, 1]);
  });

  it('keeps reply order in both lists and reads Pascal keys', () => {
    // Voucher 3 carries its id in both spellings: camel case wins, so it stays 3 and not 99. Rows
    // 1 and 3 have 10 and 5 to pay, while 0 and -5 go to the paid list.
    const r = feeVoucherResponseFromJson(
      JSON.stringify({
        VouchersList: [
          { FeeVoucherId: 1, PayAble: 10 },
          { feeVoucherId: 2, payAble: 0 },
          { feeVoucherId: 3, payAble: 5, FeeVoucherId: 99 },
          { feeVoucherId: 4, payAble: -5 },
        ],
      }),
    );
    if (typeof r === 'string') throw new Error(r);
    expect(r.unpaidVouchers.map((v) => v.feeVoucherId)).toEqual([1, 3]);
    expect(r.paidVouchers.map((v) => v.feeVoucherId)).toEqual([2, 4]);
  });

  // The bodies fail for different reasons: no JSON at all, a missing vouchersList, a payable that
  // is no number, and an id sent as text. One bad row fails the whole reply; it is not dropped
  // from the list.
  it.each([
    ['not json'],
    [JSON.stringify({ status: 'Ok' })],
    [JSON.stringify({ vouchersList: [{ payAble: 'a lot' }] })],
    [JSON.stringify({ vouchersList: [{ feeVoucherId: '12' }] })],
  ])('an undecodable list %s is a failure text', (body) => {
    expect(typeof feeVoucherResponseFromJson(body)).toBe('string');
  });

  it.each([
    ['Unpaid', true],
    ['UNPAID', true],
    ['unpaid', true],
    ['Paid', false],
    ['', false],
    [null, false],
  ])('status %j is unpaid: %s', (status, unpaid) => expect(isUnpaidStatus(status)).toBe(unpaid));

  it('writes a list row under Pascal keys, in order', () => {
    // The row is deliberately partial, hence the cast. The writer walks the declared fields and
    // not the row's own, so Name still comes first and all 17 keys appear although only two values
    // were given.
    const keys = Object.keys(vouchersListToJson({ feeVoucherId: 5, payAble: 1 } as never));
    expect(keys.slice(0, 3)).toEqual(['Name', 'FeeVoucherId', 'IssueDate']);
    expect(keys).toHaveLength(17);
  });
});

// Rounding works on the absolute value and the sign goes back on afterwards: 1234567.5 becomes
// 1,234,568 and -2500 becomes -2,500. 'Rs. 1,500' fails the decimal pattern and is returned
// untouched.
describe('money texts', () => {
  it.each([
    [1500, '1,500'],
    ['1500', '1,500'],
    ['1234567.5', '1,234,568'],
    [-2500, '-2,500'],
    [0, '0'],
    // Not a number: shown as sent, never a failure.
    ['Rs. 1,500', 'Rs. 1,500'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j reads %j', (value, text) => expect(currencyText(value)).toBe(text));
});

describe('the summary controller', () => {
  it('a failed load after a good one shows no old slices and clears the flag', async () => {
    const c = new FeeVocherStudentController();
    // The first load must succeed, so that there are three slices to lose; without it, an empty
    // chart at the end would prove little.
    await c.getData();
    expect(c.chartData).toHaveLength(3);
    // Set only after the good load, so just the second call meets the 500.
    answerWith(FEE('/Api/Fee/Voucher/SummaryByStudentId'), {}, 500);
    await c.getData();
    expect([c.error, c.isLoading, c.chartData]).toEqual(['Could not connect to server', false, []]);
  });

  // The values come in the order total, paid, payable: 'n/a' and null give 0 and the text '300'
  // gives 300. A reply without vouchers still yields three slices, all 0, and no error.
  it.each([
    [{ vouchers: [{ totalAmount: 'n/a', paidAmount: null, totalPayable: '300' }] }, [0, 0, 300]],
    [{ vouchers: [] }, [0, 0, 0]],
  ])('amounts that are not numbers count as 0: %j', async (reply, values) => {
    answerWith(FEE('/Api/Fee/Voucher/SummaryByStudentId'), reply);
    const c = new FeeVocherStudentController();
    await c.getData();
    expect([c.error, c.chartData.map((s) => s.value)]).toEqual(['', values]);
  });
});

describe('the voucher list controller', () => {
  it('loads the chosen child with its id, and splits the demo vouchers', async () => {
    // Recording has to start before the load, or the request checked below would be missed.
    const requests = recordRequests();
    const c = new FeeVoucherController();
    await c.getData();
    // The body is compared as exact text: the key is written StudentId and the id travels as a
    // string, not as a number.
    expect(requests.find((r) => r.url === LIST)?.body).toBe('{"StudentId":"7001"}');
    expect(c.data.unpaidVouchers.map((v) => v.feeVoucherId)).toEqual([9101, 9102]);
    expect(c.data.paidVouchers.map((v) => v.feeVoucherId)).toEqual([9103, 9104]);
    // The length counts both lists together, two unpaid and two paid.
    expect([c.length, c.isLoading, c.error]).toEqual([4, false, '']);
  });

  // The first row fails by its status. The second arrives with 200 but holds a text where the
  // array belongs, so it is the decoder that rejects it, with the general text.
  it.each([
    [{}, 404, 'Requested resource not found'],
    [{ vouchersList: 'none' }, 200, 'Something went wrong'],
  ])('a failure %j (%d) is the error text', async (reply, status, text) => {
    answerWith(LIST, reply, status);
    const c = new FeeVoucherController();
    await c.getData();
    expect([c.error, c.isLoading]).toEqual([text, false]);
  });
});

/**
 * Both spellings of the same field carry different values here, so the test can tell which one is
 * read. LiveUrl is present to show that writing the header leaves it out.
 */
const header = {
  FeeVoucherId: 9101,
  VoucherStatus: 'Unpaid',
  GRNo: 'G-1',
  gRNo: 'g-2',
  TotalAmount: '1,000',
  EnableCardPayment: true,
  LiveUrl: 'https://pay.example/v 1',
};

describe('the voucher detail', () => {
  it('reads Pascal keys, GRNo before gRNo, and writes the header in its 21 keys', () => {
    const r = VoucherDetailResponseSchema.parse({
      Status: 'Failed',
      Vouchers: { FeeVoucher: header, Details: [], PaymentGateways: [{ EnableCardPayment: true }] },
    });
    // Pascal case wins here, the reverse of the voucher list, where the camel spelling is taken
    // first.
    expect(r.vouchers.feeVoucher.gRNo).toBe('G-1');
    expect(r.vouchers.paymentGateways[0].enableCardPayment).toBe(true);
    const json = feeVoucherToJson(r.vouchers.feeVoucher);
    // The count does not depend on the input: the header above has far fewer fields, yet 21 keys
    // are written.
    expect(Object.keys(json)).toHaveLength(21);
    expect(json).not.toHaveProperty('LiveUrl');
  });

  // The second reply lacks Details and the third lacks FeeVoucher; either gap fails the whole
  // reply, and data stays null so that no half-read voucher can be drawn.
  it.each([
    [{ FeeVoucher: header, Details: [{ Amount: 500 }], PaymentGateways: [] }],
    [{ FeeVoucher: header, PaymentGateways: [] }],
    [{ Details: [], PaymentGateways: [] }],
  ])('an undecodable voucher %j is an error text, not a silent empty screen', async (vouchers) => {
    answerWith(DETAIL, { vouchers });
    const c = new VoucherDetailController();
    await c.getData(9101);
    expect([c.error, c.isLoading, c.data]).toEqual(['Something went wrong', false, null]);
  });

  it('loads by number; without one nothing is sent', async () => {
    const requests = recordRequests();
    const c = new VoucherDetailController();
    await c.getData(undefined);
    expect(requests).toHaveLength(0);
    expect(c.error).not.toBe('');
    await c.getData(9101);
    // This is the first recorded request because the call without a number sent none. The id goes
    // out as a number, unlike the student id of the list.
    expect(requests[0].body).toBe('{"feeVoucherId":9101}');
    // The error left by the call without a number is gone after the good load.
    expect([c.error, c.length, c.data?.vouchers.feeVoucher.voucherStatus]).toEqual(['', 3, 'Unpaid']);
  });

  // The first character is taken as it stands and put in upper case. The text is not trimmed, so '
  // Sports' gives an empty badge and not S.
  it.each([
    ['Tuition Fee', 'T'],
    ['lab fee', 'L'],
    [' Sports', ''],
    ['', ''],
  ])('the badge of %j is %j', (head, letter) => expect(CommonFunction.firstCharat(head)).toBe(letter));

  // Spaces are removed from an https link before it is opened. Plain http gives null, except for
  // localhost, which the demo payment page needs.
  it.each([
    ['https://pay.example/v 1', 'https://pay.example/v1'],
    ['http://pay.example/v1', null],
    ['javascript:alert(1)', null],
    ['', null],
    ['http://localhost:8787/fee/pay/1', 'http://localhost:8787/fee/pay/1'],
  ])('the payment link %j opens as %j', (raw, url) => expect(paymentLink(raw)).toBe(url));

  // Only the last part of a path is kept, so '../../shared/' cannot steer where the file lands. A
  // missing ending is added, and a missing name is built from the voucher number, here 7.
  it.each([
    ['Voucher-9101.pdf', 'Voucher-9101.pdf'],
    ['../../shared/voucher 9102.pdf', 'voucher 9102.pdf'],
    ['report', 'report.pdf'],
    [null, 'voucher-7.pdf'],
  ])('the document %j is saved as %j', (name, saved) => expect(voucherFileName(name, 7)).toBe(saved));
});

describe('the voucher document', () => {
  it('saves the PDF under a safe name in external storage and opens it', async () => {
    const files = memoryPlatform().filesState;
    const c = new VoucherDetailController();
    await c.download(9102);
    const bytes = files.files.get('/external/voucher 9102.pdf');
    // The first eight bytes spell the PDF signature, which shows that decoded bytes were written
    // and not the base64 text.
    expect(new TextDecoder().decode(bytes?.slice(0, 8))).toBe('%PDF-1.4');
    expect(files.opened.map((o) => o.path)).toEqual(['/external/voucher 9102.pdf']);
    expect(c.isDownloading).toBe(false);
  });

  // Content that is not base64, null content, a reply without content and a refused request must
  // all end alike: flag down, no file, nothing opened.
  it.each([
    [{ voucherContent: { base64String: '%%%', fileName: 'a.pdf' } }, 200],
    [{ voucherContent: { base64String: null, fileName: 'a.pdf' } }, 200],
    [{ status: 'Ok' }, 200],
    [{}, 403],
  ])('a failed document %j ends the download and writes nothing', async (reply, status) => {
    answerWith(FEE('/api/Fee/Voucher/DownloadFeeVoucher'), reply, status);
    const files = memoryPlatform().filesState;
    const c = new VoucherDetailController();
    await c.download(9101);
    expect([c.isDownloading, files.files.size, files.opened.length]).toEqual([false, 0, 0]);
  });

  it('opens only a safe payment link', async () => {
    const c = new VoucherDetailController();
    await c.launchURL('http://pay.example/x');
    await c.launchURL('https://pay.example/x y');
    // One entry proves both halves: the http link was dropped, and the https link was opened with
    // its space removed.
    expect(memoryPlatform().filesState.links).toEqual(['https://pay.example/xy']);
  });
});

describe('the voucher document without a connection', () => {
  it('shows the no-internet page first and downloads once it is closed', async () => {
    renderScreen(<main />);
    memoryPlatform().state.reachable = false;
    const c = new VoucherDetailController();
    // Not awaited here: the download waits until the no-internet page is closed, so awaiting it
    // now would hang the test.
    const done = c.download(9101);
    await waitFor(() => expect(stackNames().at(-1)).toBe('NoInternetScreen'));
    expect(c.isDownloading).toBe(false);
    // The connection must be back before the page closes, since closing it lets the download go
    // on.
    memoryPlatform().state.reachable = true;
    await pop();
    await done;
    expect(memoryPlatform().filesState.opened).toHaveLength(1);
  });
});
