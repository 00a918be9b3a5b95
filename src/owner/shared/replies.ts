// The pieces every owner reply is made of: nullable texts and numbers, the envelope of status, data
// and message read in either casing, keys read in camel case first and then capitalised, and records
// written back under the keys the server uses.
import { z } from 'zod';
import { dualKeys } from '@/core/models';

/** The failure text of a reply that does not decode. */
export const PARSE_FAILURE = 'Error parsing response to model';

export const text = z.string().nullish();
export const int = z.number().int().nullish();
export const real = z.number().nullish();

export const ENVELOPE_KEYS = {
  status: ['Status', 'status'],
  data: ['data', 'Data'],
  message: ['message', 'Message'],
};

/** `{ status, data, message }` with `data` as given, each key read in either casing. */
export const envelope = <D extends z.ZodTypeAny>(data: D) =>
  dualKeys({ status: text, data, message: text }, ENVELOPE_KEYS);

/** The envelope of a list of rows. */
export const listEnvelope = <R extends z.ZodTypeAny>(row: R) => envelope(z.array(row));

/** A camel-case key and the same key capitalised, in that order. */
export const both = (camel: string): string[] => [camel, camel[0].toUpperCase() + camel.slice(1)];

/** Every field read by `both` of its own name. */
export const bothKeys = <K extends string>(fields: readonly K[]) =>
  Object.fromEntries(fields.map((f) => [f, both(f)])) as Record<K, string[]>;

/** Writes `record`'s fields under the given keys, in that order; absent values as null. */
export function writeRecord<T extends object>(record: T, keys: [string, keyof T][]): Record<string, unknown> {
  return Object.fromEntries(keys.map(([out, f]) => [out, record[f] ?? null]));
}

/** Today's attendance counts of the employees, as the dashboard and the branch overview decode them. */
export const AttendanceDataSchema = dualKeys(
  { present: int, absent: int, leave: int, totalEmployee: int },
  bothKeys(['present', 'absent', 'leave', 'totalEmployee']),
);
export type AttendanceCounts = z.infer<typeof AttendanceDataSchema>;

/** The attendance counts' envelope as the server writes it. */
export const attendanceCountsToJson = (m: {
  status?: string | null;
  data: AttendanceCounts;
  message?: string | null;
}) => ({
  Status: m.status ?? null,
  data: writeRecord(m.data, [
    ['Present', 'present'],
    ['Absent', 'absent'],
    ['Leave', 'leave'],
    ['TotalEmployee', 'totalEmployee'],
  ]),
  Message: m.message ?? null,
});
