// Parent-teacher meetings of the chosen child's group.
import { z } from 'zod';
import { Failures } from '@/core/reply/failures';
import { camelFirst, pascal, spelledFields, writeKeys } from '@/core/reply/keys';
import { anyValue, int, text } from '@/core/reply/values';
import { decodeJson } from '@/core/models';

/**
 * This table drives both directions: PtmSchema reads by it and ptmResponseToJson writes by it, so
 * a field added here is picked up by both.
 */
const FIELDS = {
  ptmId: int,
  date: text,
  title: text,
  description: text,
  teacherName: text,
  branchId: int,
  sessionId: text,
  teacherId: int,
  ptmItemId: int,
  remarks: anyValue,
  startTime: text,
  endTime: text,
  roomName: text,
  roomId: int,
};
/**
 * Object.keys keeps the insertion order of these names, so the written rows follow the order of
 * FIELDS; moving an entry there moves it in the output.
 */
const ORDER = Object.keys(FIELDS) as (keyof typeof FIELDS)[];

export const PtmSchema = spelledFields(FIELDS, camelFirst, { take: 'value' });
export type Ptm = z.infer<typeof PtmSchema>;

export const PtmResponseSchema = spelledFields(
  { status: text, record: z.array(PtmSchema), message: text },
  camelFirst,
  { take: 'value' },
);
export type PtmResponse = z.infer<typeof PtmResponseSchema>;

export function ptmResponseFromJson(body: string): PtmResponse | string {
  return decodeJson(body, PtmResponseSchema, Failures.notFound);
}

/**
 * A missing status or message is written as null, not undefined, because JSON.stringify would drop
 * an undefined key.
 */
export function ptmResponseToJson(r: PtmResponse): Record<string, unknown> {
  return {
    Status: r.status ?? null,
    record: r.record.map((p) =>
      writeKeys(
        p,
        ORDER.map((k) => [k, pascal(k)]),
      ),
    ),
    Message: r.message ?? null,
  };
}
