// The fee statistics replies: figures by class, group and fee head, and the received fees; keys in
// camel case only.
import { z } from 'zod';
import { int, real, text } from '@/core/reply/values';
import { decodeJson } from '@/core/reply/decode';
import { Failures } from '@/core/reply/failures';

/**
 * Both the AmountKey type and the amount fields of the three table schemas are built from this
 * list, so a key added here reaches all of them.
 */
export const AMOUNT_KEYS = [
  'generatedAmount',
  'discountAmount',
  'netAmount',
  'paidAmount',
  'receivableAmount',
  'defaultAmount',
] as const;
export type AmountKey = (typeof AMOUNT_KEYS)[number];

/**
 * Object.fromEntries only yields string keys, so the cast restores the exact ones; it holds
 * because the entries come from AMOUNT_KEYS itself.
 */
const amounts = Object.fromEntries(AMOUNT_KEYS.map((k) => [k, real])) as Record<AmountKey, typeof real>;

/**
 * The data array is required and every row must fit, so a single bad row, or a reply that spells
 * the key "Data", rejects the whole reply.
 */
const envelope = <R extends z.ZodTypeAny>(row: R) =>
  z.object({ status: text, message: text, data: z.array(row) });

export const FeeClassDatumSchema = z.object({ className: text, ...amounts });
export const FeeGroupDatumSchema = z.object({ groupName: text, ...amounts });
export const FeeHeadDatumSchema = z.object({ headTitle: text, ...amounts });
/**
 * The value must be a whole number: 1.5 fails the parse. It may still be null, and receivedPoints
 * leaves such records out.
 */
export const FeeRecievedDatumSchema = z.object({ value: int, feeTypeName: text });

export const GetFeeStatsByClassModelSchema = envelope(FeeClassDatumSchema);
export const GetFeeStatsByGroupModelSchema = envelope(FeeGroupDatumSchema);
export const GetFeeStatsByHeadModelSchema = envelope(FeeHeadDatumSchema);
export const GetFeeRecievedStatsModelSchema = envelope(FeeRecievedDatumSchema);

export type GetFeeStatsByClassModel = z.infer<typeof GetFeeStatsByClassModelSchema>;
export type GetFeeStatsByGroupModel = z.infer<typeof GetFeeStatsByGroupModelSchema>;
export type GetFeeStatsByHeadModel = z.infer<typeof GetFeeStatsByHeadModelSchema>;
export type GetFeeRecievedStatsModel = z.infer<typeof GetFeeRecievedStatsModelSchema>;
/**
 * Amounts may be absent or null, so code that draws a record has to handle both.
 */
export type FeeAmountRecord = Partial<Record<AmountKey, number | null>>;

export const getFeeStatsByClassModelFromJson = (body: string) =>
  decodeJson(body, GetFeeStatsByClassModelSchema, Failures.parse);
export const getFeeStatsByGroupModelFromJson = (body: string) =>
  decodeJson(body, GetFeeStatsByGroupModelSchema, Failures.parse);
export const getFeeStatsByHeadModelFromJson = (body: string) =>
  decodeJson(body, GetFeeStatsByHeadModelSchema, Failures.parse);
export const getFeeRecievedStatsModelFromJson = (body: string) =>
  decodeJson(body, GetFeeRecievedStatsModelSchema, Failures.parse);

/** One slice of the received-fee pie. */
export class FeeStatsChartData {
  /**
   * The category may be null and is drawn as blank text, but the value may not: receivedPoints
   * filters before building a slice.
   */
  constructor(
    readonly category: string | null,
    readonly value: number,
    readonly color: string,
  ) {}
}
