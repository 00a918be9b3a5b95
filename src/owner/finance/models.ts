// The finance charts' replies: one envelope, a row record per chart, keys in camel case only.
import { z } from 'zod';
import { int, real, text } from '@/core/reply/values';
import { decodeJson } from '@/core/reply/decode';
import { Failures } from '@/core/reply/failures';
import { writeKeys } from '@/core/reply/keys';

/** One slice of a finance chart; a slice without an amount keeps its legend entry. */
export interface AccountData {
  title: string | null;
  /**
   * Null is not the same as 0: the chart is given '-' for it and the card's description says "no
   * amount".
   */
  amount: number | null;
  /**
   * A "#RRGGBB" string taken from the palette by row index, not from the reply.
   */
  color: string;
}

/**
 * Decoding is all or nothing: if data is null, missing or not a list, or a single row does not
 * fit, the whole reply is refused. The status text is not checked for success.
 */
const envelope = <R extends z.ZodTypeAny>(row: R) =>
  z.object({ status: text, message: text, data: z.array(row) });

/**
 * The group id is an integer, whereas the account ids in the next two schemas are text.
 */
export const GroupDatumSchema = z.object({
  value: real,
  accountGroupId: int,
  accountGroupTitle: text,
  balanceType: text,
});
export const AccountDatumSchema = z.object({
  value: real,
  accountId: text,
  accountTitle: text,
  balanceType: text,
});
/**
 * The amount key differs from the other rows, so the controller needs its own pick for bills.
 */
export const BillDatumSchema = z.object({ billAmount: real, accountId: text, accountTitle: text });

/**
 * Payable and receivable replies share a row schema, so a change to one row shape reaches both
 * charts.
 */
export const GetPayableByAccountGroupModelSchema = envelope(GroupDatumSchema);
export const GetReceivableByAccountGroupModelSchema = envelope(GroupDatumSchema);
export const GetPayableByAccountModelSchema = envelope(AccountDatumSchema);
export const GetReceivableByAccountModelSchema = envelope(AccountDatumSchema);
export const GetBillsStatsModelSchema = envelope(BillDatumSchema);

/**
 * Inferred from the schemas, so a field changed there changes the type with it and the two cannot
 * drift apart.
 */
export type GetPayableByAccountGroupModel = z.infer<typeof GetPayableByAccountGroupModelSchema>;
export type GetReceivableByAccountGroupModel = z.infer<typeof GetReceivableByAccountGroupModelSchema>;
export type GetPayableByAccountModel = z.infer<typeof GetPayableByAccountModelSchema>;
export type GetReceivableByAccountModel = z.infer<typeof GetReceivableByAccountModelSchema>;
export type GetBillsStatsModel = z.infer<typeof GetBillsStatsModelSchema>;

/**
 * Fixes the schema first and returns a function of the body alone, the form a request helper takes
 * as its decoder. A body that does not fit yields a string instead of throwing, so callers tell
 * the cases apart by type.
 */
const decoder =
  <T>(schema: z.ZodType<T>) =>
  (body: string): T | string =>
    decodeJson(body, schema, Failures.parse);

export const getPayableByAccountGroupModelFromJson = decoder(GetPayableByAccountGroupModelSchema);
export const getReceivableByAccountGroupModelFromJson = decoder(GetReceivableByAccountGroupModelSchema);
export const getPayableByAccountModelFromJson = decoder(GetPayableByAccountModelSchema);
export const getReceivableByAccountModelFromJson = decoder(GetReceivableByAccountModelSchema);
export const getBillsStatsModelFromJson = decoder(GetBillsStatsModelSchema);

/** Writes the envelope and each row's keys in their order, absent values as null. */
export function financeModelToJson(
  model: { status?: string | null; message?: string | null; data: Record<string, unknown>[] },
  keys: readonly string[],
): Record<string, unknown> {
  // Undefined is turned into null because JSON.stringify would otherwise leave the key out.
  return {
    status: model.status ?? null,
    message: model.message ?? null,
    data: model.data.map((row) =>
      writeKeys(
        row,
        keys.map((k) => [k, k] as const),
      ),
    ),
  };
}
