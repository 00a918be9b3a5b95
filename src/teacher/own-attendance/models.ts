/*
 * Describes the attendance reply as zod schemas, decodes a reply body through them and writes the
 * decoded objects back out as plain records. Decoding gives either the typed reply or a failure
 * text, so callers must tell the two apart by type.
 */
import { z } from 'zod';
import { decodeJson } from '@/core/models';
import { Failures } from '@/core/reply/failures';
import { spelledFields } from '@/core/reply/keys';
import { attendanceSummaryShape } from '@/core/attendance-summary';

/**
 * Null and a missing key both end up as undefined, so readers have one empty case to handle; a
 * value of another type still fails the decoding.
 */
const text = z
  .string()
  .nullish()
  .transform((v) => v ?? undefined);
const int = z
  .number()
  .int()
  .nullish()
  .transform((v) => v ?? undefined);
/**
 * Takes a value of any type, so these fields cannot make a reply fail; their readers must check
 * the type themselves.
 */
const anyValue = z.unknown().transform((v) => (v === null ? undefined : v));

export const ResultSchema = spelledFields({
  date: text,
  employeeName: anyValue,
  markingType: anyValue,
  status: text,
  departure: text,
  lateTime: text,
  arrival: text,
  shiftTimeIn: anyValue,
  shiftTimeOut: anyValue,
  arrivalTime: anyValue,
  attendanceDate: text,
});
export type Result = z.infer<typeof ResultSchema>;

export const EmpAttendanceResponseSchema = spelledFields(attendanceSummaryShape(ResultSchema, int, text));
export type EmpAttendanceResponse = z.infer<typeof EmpAttendanceResponseSchema>;

export function empAttendanceResponseFromJson(body: string): EmpAttendanceResponse | string {
  return decodeJson(body, EmpAttendanceResponseSchema, Failures.SomeThingWentWrong);
}

/**
 * Undefined is written as null because JSON.stringify drops undefined keys; this way every key
 * stays in the output.
 */
export function resultToJson(r: Result): Record<string, unknown> {
  return {
    Date: r.date ?? null,
    EmployeeName: r.employeeName ?? null,
    MarkingType: r.markingType ?? null,
    Status: r.status ?? null,
    Departure: r.departure ?? null,
    LateTime: r.lateTime ?? null,
    Arrival: r.arrival ?? null,
    ShiftTimeIn: r.shiftTimeIn ?? null,
    ShiftTimeOut: r.shiftTimeOut ?? null,
    ArrivalTime: r.arrivalTime ?? null,
    AttendanceDate: r.attendanceDate ?? null,
  };
}

export function empAttendanceResponseToJson(r: EmpAttendanceResponse): Record<string, unknown> {
  return {
    Success: r.success ?? null,
    results: r.results.map(resultToJson),
    Total: r.total ?? null,
    Present: r.present ?? null,
    Absent: r.absent ?? null,
    percentage: r.percentage ?? null,
  };
}
