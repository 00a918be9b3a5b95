// The chosen child's vouchers on the fee service: the list, one voucher's detail, its document, and
// the payment gateway's page (a stand-in that takes no money).
import type { RouteModule } from './types';
import { jsonBody, tokenOf, unauthorized } from '../guard';
import { VOUCHERS, voucherPdf, type VoucherFixture } from '../fixtures/parent-fees';

/**
 * The link carries a /fee prefix while the route below registers plain /pay/:id, so it resolves
 * only when this service is mounted under /fee.
 */
const payPage = (origin: string, v: VoucherFixture): string => `${origin}/fee/pay/${v.id}`;

/**
 * A payAble below zero is reported as credit with its sign turned: -250 gives availableCredit 250,
 * while 250 gives 0. payAble itself still goes out with its sign.
 */
function listRow(v: VoucherFixture): Record<string, unknown> {
  return {
    name: `Voucher ${v.id}`,
    feeVoucherId: v.id,
    issueDate: v.issueDate,
    dueDate: v.dueDate,
    validityDate: v.dueDate,
    netAmount: v.netAmount,
    availableCredit: v.payAble < 0 ? -v.payAble : 0,
    isCancelled: false,
    paidAmount: v.paidAmount,
    previousBalance: 0,
    payAble: v.payAble,
    duration: v.duration,
    discountAmount: 0,
  };
}

// Written in PascalCase, as the fee service does for the detail.
function detail(v: VoucherFixture, origin: string): Record<string, unknown> {
  // Puts the flat 500 discount back on the net amount so the three figures agree: a net of 12000
  // goes out as total "12,500", discount "500" and net "12,000".
  const total = v.netAmount + 500;
  // An empty preReceipt text still counts as existing, because the test is for undefined. The
  // LiveUrl and the gateway list both hang on cardPayment, so a voucher without it gets null and
  // an empty list together. FeeHeadType is the position of the head, counted from 1.
  return {
    Status: 'Ok',
    Vouchers: {
      FeeVoucher: {
        StudentId: v.studentId,
        Duration: v.duration,
        FeeVoucherId: v.id,
        TotalAmount: total.toLocaleString('en-US'),
        DiscountAmount: '500',
        NetAmount: v.netAmount.toLocaleString('en-US'),
        PaidAmount: v.paidAmount,
        PayableAmount: v.payAble,
        VoucherStatus: v.status,
        IssueDate: v.issueDate,
        DueDate: v.dueDate,
        ValidityDate: v.dueDate,
        IsCancelled: false,
        IsPosted: true,
        EnableCardPayment: v.cardPayment,
        PreReceiptExists: v.preReceipt !== undefined,
        PreReceiptMessage: v.preReceipt ?? null,
        LiveUrl: v.cardPayment ? payPage(origin, v) : null,
      },
      Details: v.heads.map(([head, amount], i) => ({
        FeeHead: head,
        Amount: amount,
        Discount: '0',
        Month: v.duration,
        FeeHeadType: i + 1,
      })),
      PaymentGateways: v.cardPayment
        ? [
            {
              PaymentGatewayId: 1,
              PaymentGatewayName: 'Demo Card Gateway',
              FeeVoucherId: String(v.id),
              PrefixCode: 'DCG',
              Description: 'Credit and debit cards',
              LiveUrl: payPage(origin, v),
              Logo: null,
              EnableCardPayment: true,
            },
          ]
        : [],
      AvailableCredit: v.payAble < 0 ? -v.payAble : 0,
    },
    Message: null,
  };
}

/**
 * Number() lets the id arrive as a JSON number or as query or path text. A missing id becomes NaN,
 * which equals no voucher id, so callers must handle undefined.
 */
const byId = (id: unknown): VoucherFixture | undefined => VOUCHERS.find((v) => v.id === Number(id));

export const routes: RouteModule = {
  service: 'fee',
  register(app, state) {
    app.post('/Api/Fee/Voucher/ListVoucherByStudentId', async (c) => {
      if (!tokenOf(c, state)) return unauthorized(c);
      const body = await jsonBody(c);
      const rows = VOUCHERS.filter((v) => v.studentId === Number(body.StudentId)).map(listRow);
      // A child without vouchers still gets an Ok reply with an empty list; the message is what
      // tells the two cases apart.
      return c.json({ status: 'Ok', vouchersList: rows, message: rows.length ? null : 'No Record Found' });
    });
    app.post('/Api/Fee/Voucher/GetFeeVoucherDetailById', async (c) => {
      if (!tokenOf(c, state)) return unauthorized(c);
      const v = byId((await jsonBody(c)).feeVoucherId);
      if (!v) return c.json({ status: 'Not Ok', message: 'Voucher not found' }, 404);
      // The origin is read from the request, so the payment links lead back to the host and port
      // the client used.
      return c.json(detail(v, new URL(c.req.url).origin));
    });
    app.post('/api/Fee/Voucher/DownloadFeeVoucher', (c) => {
      if (!tokenOf(c, state)) return unauthorized(c);
      const v = byId(c.req.query('FeeVoucherId'));
      if (!v) return c.json({ status: 'Not Ok', message: 'Voucher not found' }, 404);
      return c.json({
        status: 'Ok',
        voucherContent: { base64String: voucherPdf(v.id), fileName: v.fileName },
      });
    });
    app.get('/pay/:id', (c) => {
      const v = byId(c.req.param('id'));
      // The id shown comes from the voucher found, not from the path, so an unknown id gets the
      // general title.
      const title = v ? `Demo payment page for voucher ${v.id}` : 'Demo payment page';
      return c.html(
        `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title></head>` +
          `<body><h1>${title}</h1><p>This is a demo payment page: no card is charged.</p></body></html>`,
      );
    });
  },
};
