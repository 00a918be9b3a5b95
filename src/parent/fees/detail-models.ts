// One voucher's detail (header, fee heads, payment gateways) and its document reply.
import { z } from 'zod';
import {
  anyValue,
  bool,
  camelFirst,
  fields,
  int,
  jsonObject,
  pascal,
  text,
  writeKeys,
} from '@/parent/shared/decode';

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

type HeaderShape = { [K in (typeof HEADER_FIELDS)[number] as K[0]]: K[1] };

export const FeeVoucherSchema = fields(
  Object.fromEntries(HEADER_FIELDS) as unknown as HeaderShape,
  Object.fromEntries(HEADER_FIELDS.map(([f]) => [f, f === 'gRNo' ? ['GRNo', 'gRNo'] : camelFirst(f)])) as {
    [K in keyof HeaderShape]: string[];
  },
);
export type FeeVoucher = z.infer<typeof FeeVoucherSchema>;

/** The header's keys as written back: the first 21 fields; the payment fields stay out. */
export function feeVoucherToJson(v: FeeVoucher): Record<string, unknown> {
  return writeKeys(
    v,
    HEADER_FIELDS.slice(0, 21).map(([f]) => [f, f === 'gRNo' ? 'GRNo' : pascal(f)]),
  );
}

export const DetailSchema = fields(
  { feeHead: text, amount: text, discount: text, month: text, feeHeadType: int },
  {
    feeHead: camelFirst('feeHead'),
    amount: camelFirst('amount'),
    discount: camelFirst('discount'),
    month: camelFirst('month'),
    feeHeadType: camelFirst('feeHeadType'),
  },
);
export type Detail = z.infer<typeof DetailSchema>;

const GATEWAY_FIELDS = [
  'paymentGatewayId',
  'paymentGatewayName',
  'feeVoucherId',
  'prefixCode',
  'description',
  'liveUrl',
  'logo',
  'enableCardPayment',
] as const;

export const PaymentGatewaySchema = fields(
  {
    paymentGatewayId: int,
    paymentGatewayName: text,
    feeVoucherId: text,
    prefixCode: text,
    description: text,
    liveUrl: text,
    logo: anyValue,
    enableCardPayment: bool,
  },
  Object.fromEntries(GATEWAY_FIELDS.map((f) => [f, camelFirst(f)])) as Record<
    (typeof GATEWAY_FIELDS)[number],
    string[]
  >,
);
export type PaymentGateway = z.infer<typeof PaymentGatewaySchema>;

export const VouchersSchema = fields(
  {
    feeVoucher: FeeVoucherSchema,
    details: z.array(DetailSchema),
    paymentGateways: z.array(PaymentGatewaySchema),
    availableCredit: anyValue,
    status: text,
  },
  {
    feeVoucher: camelFirst('feeVoucher'),
    details: camelFirst('details'),
    paymentGateways: camelFirst('paymentGateways'),
    availableCredit: camelFirst('availableCredit'),
    status: camelFirst('status'),
  },
);
export type Vouchers = z.infer<typeof VouchersSchema>;

export const VoucherDetailResponseSchema = fields(
  { status: text, vouchers: VouchersSchema, message: text },
  { status: camelFirst('status'), vouchers: camelFirst('vouchers'), message: camelFirst('message') },
);
export type VoucherDetailResponse = z.infer<typeof VoucherDetailResponseSchema>;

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
          GATEWAY_FIELDS.slice(0, 7).map((f) => [f, pascal(f)]),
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
  fullFeeVoucherUrl: string | null;
  fileName: string | null;
  baseUrl?: string | null;
  folderPath?: string | null;
}

const VoucherContentSchema = z.object({
  voucherContent: z.object({ base64String: z.string().nullish(), fileName: z.string().nullish() }),
});

/** The document reply, or null when it has no "voucherContent" of texts. */
export function downloadvoucherResponseFromJson(body: string): DownloadvoucherResponse | null {
  const parsed = VoucherContentSchema.safeParse(jsonObject(body));
  if (!parsed.success) return null;
  const c = parsed.data.voucherContent;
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

/** The first letter of the text's first space-separated word, in upper case; "" when that word is empty. */
function firstCharat(text: string): string {
  const first = text.split(' ')[0];
  return first === '' ? '' : [...first][0].toUpperCase();
}

export const CommonFunction = { firstCharat };
