// One voucher's detail (header, fee heads, payment gateways) and its document reply.
import { z } from 'zod';
import { camelFirst, pascal, spelledFields, writeKeys } from '@/core/reply/keys';
import { decodeObject } from '@/core/reply/decode';
import { anyValue, bool, int, text } from '@/core/reply/values';

/**
 * The order matters: feeVoucherToJson writes the first 21 entries, up to isPosted, and leaves the
 * last four out. A new field that should be written back belongs before enableCardPayment, and the
 * slice there must grow with it. `as const` keeps each name a literal type for HeaderShape.
 */
const HEADER_FIELDS = [
  ['studentId', int],
  ['studentName', text],
  ['duration', text],
  ['regNo', text],
  ['gRNo', text],
  ['groupName', text],
  ['feeVoucherId', anyValue],
  ['totalAmount', anyValue],
  ['fineAmount', anyValue],
  ['discountAmount', anyValue],
  ['netAmount', anyValue],
  ['paidAmount', anyValue],
  ['payableAmount', anyValue],
  ['voucherStatus', text],
  ['validityDate', text],
  ['issueDate', text],
  ['lastPaymentOn', text],
  ['dueDate', text],
  ['rollNumber', text],
  ['isCancelled', bool],
  ['isPosted', bool],
  ['enableCardPayment', bool],
  ['preReceiptExists', bool],
  ['liveUrl', text],
  ['preReceiptMessage', text],
] as const;

/**
 * Turns the pairs back into an object type, name to decoder, because Object.fromEntries forgets
 * which decoder belongs to which name. Without it FeeVoucher would have no typed fields.
 */
type HeaderShape = { [K in (typeof HEADER_FIELDS)[number] as K[0]]: K[1] };

/**
 * gRNo gets its spellings by hand, two capitals after the first letter's change; the other names
 * take theirs from camelFirst.
 */
export const FeeVoucherSchema = spelledFields(
  Object.fromEntries(HEADER_FIELDS) as unknown as HeaderShape,
  (f) => (f === 'gRNo' ? ['GRNo', 'gRNo'] : camelFirst(f)),
  { take: 'value' },
);
export type FeeVoucher = z.infer<typeof FeeVoucherSchema>;

/** The header's keys as written back: the first 21 fields; the payment fields stay out. */
export function feeVoucherToJson(v: FeeVoucher): Record<string, unknown> {
  // Index 20, isPosted, is the last one taken, since slice stops before 21.
  return writeKeys(
    v,
    HEADER_FIELDS.slice(0, 21).map(([f]) => [f, f === 'gRNo' ? 'GRNo' : pascal(f)]),
  );
}

/**
 * A fee line's amount and discount are decoded as text, unlike the header's amounts, which are
 * taken as any value.
 */
export const DetailSchema = spelledFields(
  {
    feeHead: text,
    amount: text,
    discount: text,
    month: text,
    feeHeadType: int,
  },
  camelFirst,
  { take: 'value' },
);
export type Detail = z.infer<typeof DetailSchema>;

/**
 * The key order is used by voucherDetailResponseToJson: the first seven keys are written through
 * pascal, and enableCardPayment, the eighth, is added there under its own spelling. A key inserted
 * earlier would push `logo` out of the slice.
 */
const GATEWAY_FIELDS = {
  paymentGatewayId: int,
  paymentGatewayName: text,
  feeVoucherId: text,
  prefixCode: text,
  description: text,
  liveUrl: text,
  logo: anyValue,
  enableCardPayment: bool,
};

export const PaymentGatewaySchema = spelledFields(GATEWAY_FIELDS, camelFirst, { take: 'value' });
export type PaymentGateway = z.infer<typeof PaymentGatewaySchema>;

/**
 * VoucherDetailController takes details.length straight after a load, so `details` has to stay a
 * list.
 */
export const VouchersSchema = spelledFields(
  {
    feeVoucher: FeeVoucherSchema,
    details: z.array(DetailSchema),
    paymentGateways: z.array(PaymentGatewaySchema),
    availableCredit: anyValue,
    status: text,
  },
  camelFirst,
  { take: 'value' },
);
export type Vouchers = z.infer<typeof VouchersSchema>;

export const VoucherDetailResponseSchema = spelledFields(
  {
    status: text,
    vouchers: VouchersSchema,
    message: text,
  },
  camelFirst,
  { take: 'value' },
);
export type VoucherDetailResponse = z.infer<typeof VoucherDetailResponseSchema>;

/**
 * The spelling of the written keys is mixed: "vouchers" and the gateways' "enableCardPayment"
 * start in lower case, the others with a capital. Absent single values become null so that their
 * keys survive JSON.stringify.
 */
export function voucherDetailResponseToJson(r: VoucherDetailResponse): Record<string, unknown> {
  const v = r.vouchers;
  return {
    Status: r.status ?? null,
    vouchers: {
      FeeVoucher: feeVoucherToJson(v.feeVoucher),
      Details: v.details.map((d) =>
        writeKeys(d, [
          ['feeHead', 'FeeHead'],
          ['amount', 'Amount'],
          ['discount', 'Discount'],
          ['month', 'Month'],
          ['feeHeadType', 'FeeHeadType'],
        ]),
      ),
      PaymentGateways: v.paymentGateways.map((g) => ({
        ...writeKeys(
          g,
          Object.keys(GATEWAY_FIELDS)
            .slice(0, 7)
            .map((f) => [f, pascal(f)]),
        ),
        enableCardPayment: g.enableCardPayment ?? null,
      })),
      AvailableCredit: v.availableCredit ?? null,
      Status: v.status ?? null,
    },
    Message: r.message ?? null,
  };
}

/** The voucher document: base64 content and its file name. */
export interface DownloadvoucherResponse {
  created: boolean;
  /**
   * Holds the base64 text of the document itself, not an address: the detail controller decodes it
   * to bytes and saves them.
   */
  fullFeeVoucherUrl: string | null;
  fileName: string | null;
  baseUrl?: string | null;
  folderPath?: string | null;
}

/**
 * Either text may be null or missing, but a value of another type, such as a number, fails the
 * whole object.
 */
const VoucherContentSchema = z.object({
  voucherContent: z.object({ base64String: z.string().nullish(), fileName: z.string().nullish() }),
});

/** The document reply, or null when it has no "voucherContent" of texts. */
export function downloadvoucherResponseFromJson(body: string): DownloadvoucherResponse | null {
  // `created` says only that the reply had a voucherContent object. The base64 text can still be
  // null, which VoucherDetailController.download checks on its own and reports as a voucher
  // without a document.
  const c = decodeObject(body, VoucherContentSchema)?.voucherContent;
  if (!c) return null;
  return { created: true, fullFeeVoucherUrl: c.base64String ?? null, fileName: c.fileName ?? null };
}

export function downloadvoucherResponseToJson(r: DownloadvoucherResponse): Record<string, unknown> {
  return {
    Created: r.created,
    FullFeeVoucherUrl: r.fullFeeVoucherUrl,
    FileName: r.fileName,
    BaseUrl: r.baseUrl ?? null,
    FolderPath: r.folderPath ?? null,
  };
}

/** Statuses are compared without regard to letter case: "UNPAID" is as unpaid as "Unpaid". */
export const isUnpaidStatus = (status: string | null | undefined): boolean =>
  (status ?? '').trim().toLowerCase() === 'unpaid';

/** "PAID", "paid" and " Paid " are all paid: a paid voucher has nothing left to download. */
export const isPaidStatus = (status: string | null | undefined): boolean =>
  (status ?? '').trim().toLowerCase() === 'paid';

/** The first letter of the text's first space-separated word, in upper case; "" when that word is empty. */
function firstCharat(text: string): string {
  // "transport charges" gives "transport", then "T". A leading space makes the first piece empty
  // and so gives "". Spreading the word splits it by code point, so a character stored as two
  // UTF-16 units is not cut in half.
  const first = text.split(' ')[0];
  return first === '' ? '' : [...first][0].toUpperCase();
}

export const CommonFunction = { firstCharat };
