// The chosen child's fee summary (what the child dashboard's card draws).
import { z } from 'zod';
import { anyValue, decodeBody, fields } from '@/parent/shared/decode';

export const SummaryRowSchema = fields(
  { totalAmount: anyValue, paidAmount: anyValue, totalPayable: anyValue },
  {
    totalAmount: ['totalAmount', 'TotalAmount'],
    paidAmount: ['paidAmount', 'PaidAmount'],
    totalPayable: ['totalPayable', 'TotalPayable'],
  },
);
export type SummaryRow = z.infer<typeof SummaryRowSchema>;

export const FeeVoucherSummaryByStudentIdResponseSchema = fields(
  { vouchers: z.array(SummaryRowSchema) },
  { vouchers: ['vouchers', 'Vouchers'] },
);
export type FeeVoucherSummaryByStudentIdResponse = z.infer<typeof FeeVoucherSummaryByStudentIdResponseSchema>;

export function feeVoucherSummaryFromJson(body: string): FeeVoucherSummaryByStudentIdResponse | string {
  return decodeBody(body, FeeVoucherSummaryByStudentIdResponseSchema, 'Not Found');
}
