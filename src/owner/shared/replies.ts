// The pieces every owner reply is made of: nullable texts and numbers, and the envelope of status,
// data and message read in either casing.
import { z } from 'zod';
import { fields, spelledFields, writeKeys } from '@/core/reply/keys';
import { int, text } from '@/core/reply/values';

export { int, real, text } from '@/core/reply/values';

export const ENVELOPE_KEYS = {
  status: ['Status', 'status'],
  data: ['data', 'Data'],
  message: ['message', 'Message'],
};

/** `{ status, data, message }` with `data` as given, each key read in either casing. */
export const envelope = <D extends z.ZodTypeAny>(data: D) =>
  fields({ status: text, data, message: text }, ENVELOPE_KEYS);

/** The envelope of a list of rows. */
export const listEnvelope = <R extends z.ZodTypeAny>(row: R) => envelope(z.array(row));

/** Today's attendance counts of the employees, as the dashboard and the branch overview decode them. */
export const AttendanceDataSchema = spelledFields({
  present: int,
  absent: int,
  leave: int,
  totalEmployee: int,
});
export type AttendanceCounts = z.infer<typeof AttendanceDataSchema>;

/** The attendance counts' envelope as the server writes it. */
export const attendanceCountsToJson = (m: {
  status?: string | null;
  data: AttendanceCounts;
  message?: string | null;
}) => ({
  Status: m.status ?? null,
  data: writeKeys(m.data, [
    ['present', 'Present'],
    ['absent', 'Absent'],
    ['leave', 'Leave'],
    ['totalEmployee', 'TotalEmployee'],
  ]),
  Message: m.message ?? null,
});
