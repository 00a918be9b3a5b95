// The chosen child's fee summary (what the child dashboard's card draws).
import { z } from 'zod';
import { Failures } from '@/core/reply/failures';
import { camelFirst, pascal, spelledFields, writeKeys } from '@/core/reply/keys';
import { anyValue, bool, int, text } from '@/core/reply/values';
import { decodeJson } from '@/core/models';

export const SummaryRowSchema = spelledFields(
  {
    totalAmount: anyValue,
    paidAmount: anyValue,
    totalPayable: anyValue,
  },
  camelFirst,
  { take: 'value' },
);
export type SummaryRow = z.infer<typeof SummaryRowSchema>;

export const FeeVoucherSummaryByStudentIdResponseSchema = spelledFields(
  {
    vouchers: z.array(SummaryRowSchema),
  },
  camelFirst,
  { take: 'value' },
);
export type FeeVoucherSummaryByStudentIdResponse = z.infer<typeof FeeVoucherSummaryByStudentIdResponseSchema>;

export function feeVoucherSummaryFromJson(body: string): FeeVoucherSummaryByStudentIdResponse | string {
  return decodeJson(body, FeeVoucherSummaryByStudentIdResponseSchema, Failures.notFound);
}

/** A payable amount: a number, or a number written as text; absent counts as nothing due. */
const payable = z.union([z.number(), z.string().regex(/^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/)]).nullish();

const LIST_FIELDS = {
  name: text,
  feeVoucherId: int,
  issueDate: text,
  dueDate: text,
  validityDate: text,
  feeVoucherUrl: text,
  fileName: text,
  baseUrl: text,
  folderPath: text,
  netAmount: anyValue,
  availableCredit: anyValue,
  isCancelled: bool,
  paidAmount: anyValue,
  previousBalance: anyValue,
  payAble: payable,
  duration: text,
  discountAmount: anyValue,
};

export const VouchersListSchema = spelledFields(LIST_FIELDS, camelFirst, { take: 'value' });
export type VouchersList = z.infer<typeof VouchersListSchema>;

export function vouchersListToJson(v: VouchersList): Record<string, unknown> {
  return writeKeys(
    v,
    Object.keys(LIST_FIELDS).map((f) => [f, pascal(f)]),
  );
}

/**
 * A voucher is due only while something is left to pay: a payable of 0 is settled and a negative
 * one is a credit the school owes, neither of which is a debt.
 */
export function isUnpaid(v: VouchersList): boolean {
  const n = typeof v.payAble === 'string' ? Number(v.payAble) : (v.payAble ?? 0);
  return Number.isFinite(n) && n > 0;
}

const ListReplySchema = spelledFields(
  {
    status: text,
    vouchersList: z.array(VouchersListSchema),
    message: text,
  },
  camelFirst,
  { take: 'value' },
);

export interface FeeVoucherResponse {
  status?: string | null;
  vouchersList?: VouchersList[];
  message?: string | null;
  unpaidVouchers: VouchersList[];
  paidVouchers: VouchersList[];
}

export const emptyFeeVoucherResponse = (): FeeVoucherResponse => ({ unpaidVouchers: [], paidVouchers: [] });

export const LIST_UNDECODABLE = Failures.somethingWentWrong;

/** The list reply with its vouchers split, in reply order, into unpaid and paid. */
export function feeVoucherResponseFromJson(body: string): FeeVoucherResponse | string {
  const reply = decodeJson(body, ListReplySchema, LIST_UNDECODABLE);
  if (typeof reply === 'string') return reply;
  return {
    ...reply,
    unpaidVouchers: reply.vouchersList.filter(isUnpaid),
    paidVouchers: reply.vouchersList.filter((v) => !isUnpaid(v)),
  };
}

export function feeVoucherResponseToJson(r: FeeVoucherResponse): Record<string, unknown> {
  return {
    Status: r.status ?? null,
    VouchersList: (r.vouchersList ?? []).map(vouchersListToJson),
    Message: r.message ?? null,
  };
}
