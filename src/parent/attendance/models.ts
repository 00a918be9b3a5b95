// The chosen child's attendance of the current month.
import { z } from 'zod';
import { Failures } from '@/core/reply/failures';
import { camelFirst, fields, pascalFirst, spelledFields } from '@/core/reply/keys';
import { int, text } from '@/core/reply/values';
import { decodeJson } from '@/core/models';
import { attendanceSummaryShape } from '@/core/attendance-summary';

/**
 * Both spellings of each key are accepted. The date stays plain text here, so a row with an odd
 * date still loads; historyDay reads it later, when a range is applied.
 */
export const ResultSchema = fields(
  { date: z.string(), status: z.string() },
  { date: ['date', 'Date'], status: ['status', 'Status'] },
  { take: 'value' },
);
export type Result = z.infer<typeof ResultSchema>;

/**
 * These are the schema's own field names, matched in the callback below to choose which spelling
 * is tried first.
 */
const COUNTS = ['total', 'present', 'absent', 'percentage'];

export const AttendenceResponseSchema = spelledFields(
  { ...attendanceSummaryShape(ResultSchema, int, text), status: text },
  // The counts come in Pascal case first, the rest in camel case first.
  (field) => (COUNTS.includes(field) ? pascalFirst(field) : camelFirst(field)),
  { take: 'value' },
);
export type AttendenceResponse = z.infer<typeof AttendenceResponseSchema>;

/**
 * The outcome is either the reply or a text, so a caller has to test for a string before it uses
 * the fields.
 */
export function attendenceResponseFromJson(body: string): AttendenceResponse | string {
  return decodeJson(body, AttendenceResponseSchema, Failures.SomethingWentWrong);
}

/**
 * Missing values are written as null because JSON.stringify would drop undefined keys. One
 * spelling is written per key, and percentage is in lower case unlike the other counts.
 */
export function attendenceResponseToJson(r: AttendenceResponse): Record<string, unknown> {
  return {
    Success: r.success ?? null,
    results: r.results.map((d) => ({ Date: d.date, Status: d.status })),
    Total: r.total ?? null,
    Present: r.present ?? null,
    Absent: r.absent ?? null,
    percentage: r.percentage ?? null,
    Status: r.status ?? null,
  };
}
