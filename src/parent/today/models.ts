// The chosen child's class periods of today.
import { z } from 'zod';
import { fields, pascal, writeKeys } from '@/core/reply/keys';
import { anyValue, text } from '@/core/reply/values';
import { decodeJson } from '@/core/models';

/** Each field with its type and the spelling read first (the other casing second). */
const RECORD: [string, 'text' | 'any', string][] = [
  ['arrival', 'text', 'arrival'],
  ['arrivalSMSStatus', 'any', 'ArrivalSMSStatus'],
  ['attendanceStatus', 'text', 'attendanceStatus'],
  ['departure', 'text', 'departure'],
  ['departureSMSStatus', 'any', 'DepartureSMSStatus'],
  ['halfDay', 'any', 'HalfDay'],
  ['remarks', 'any', 'remarks'],
  ['subjectAttendanceDetailId', 'text', 'SubjectAttendanceDetailId'],
  ['subjectAttendanceId', 'text', 'SubjectAttendanceId'],
  ['groupName', 'text', 'groupName'],
  ['empName', 'text', 'empName'],
  ['attendanceDate', 'text', 'attendanceDate'],
  ['endTime', 'text', 'endTime'],
  ['groupId', 'text', 'groupId'],
  ['meetingId', 'any', 'meetingId'],
  ['meetingLink', 'any', 'meetingLink'],
  ['meetingPassword', 'any', 'MeetingPassword'],
  ['subjectAttendanceRemarks', 'any', 'subjectAttendanceRemarks'],
  ['startTime', 'text', 'startTime'],
  ['subjectName', 'text', 'subjectName'],
  ['subjectId', 'text', 'subjectId'],
  ['timeTableDetailId', 'text', 'timeTableDetailId'],
  ['studentRemarks', 'any', 'studentRemarks'],
  ['teacherRemarks', 'any', 'teacherRemarks'],
  ['actualTeacherId', 'any', 'actualTeacherId'],
  ['visitingTeacherId', 'any', 'visitingTeacherId'],
  ['branchId', 'any', 'branchId'],
  ['roomId', 'any', 'roomId'],
  ['roomDoorNo', 'any', 'roomDoorNo'],
];

/**
 * Changes only the first letter: 'SubjectAttendanceId' gives 'subjectAttendanceId', while a key
 * that starts in lower case goes through pascal. The key must not be empty: key[0] would be
 * undefined and the call on it would throw.
 */
const other = (key: string): string =>
  key[0] === key[0].toUpperCase() ? key[0].toLowerCase() + key.slice(1) : pascal(key);

/**
 * Names just the 'text' rows of RECORD. The 'any' rows, such as meetingLink or roomId, come under
 * the index signature as unknown, so a reader has to narrow them first.
 */
export interface TodayClass {
  arrival?: string | null;
  attendanceStatus?: string | null;
  departure?: string | null;
  subjectAttendanceDetailId?: string | null;
  subjectAttendanceId?: string | null;
  groupName?: string | null;
  empName?: string | null;
  attendanceDate?: string | null;
  endTime?: string | null;
  groupId?: string | null;
  startTime?: string | null;
  subjectName?: string | null;
  subjectId?: string | null;
  timeTableDetailId?: string | null;
  [other: string]: unknown;
}

/**
 * Both maps come from RECORD, so one new row adds type and spellings together: the halfDay row
 * gives anyValue and the names ['HalfDay', 'halfDay']. Object.fromEntries loses the field names
 * for the compiler, hence the cast; the interface above has to be kept in step by hand.
 */
export const TodayClassSchema = fields(
  Object.fromEntries(RECORD.map(([f, t]) => [f, t === 'text' ? text : anyValue])),
  Object.fromEntries(RECORD.map(([f, , first]) => [f, [first, other(first)]])),
  { take: 'value' },
) as unknown as z.ZodType<TodayClass>;

export const TodayClassesResponseSchema = fields(
  { status: text, record: z.array(TodayClassSchema), message: text },
  { status: ['status', 'Status'], record: ['record', 'Record'], message: ['message', 'Message'] },
  { take: 'value' },
);
export interface TodayClassesResponse {
  status?: string | null;
  record: TodayClass[];
  message?: string | null;
}

/**
 * The result is a union, so a caller has to rule out a string before it reads record.
 */
export function todayClassesResponseFromJson(body: string): TodayClassesResponse | string {
  return decodeJson(body, TodayClassesResponseSchema, 'Something went wrong ');
}

/**
 * Writes the class fields under pascal(f), not under the spelling RECORD reads first, and turns an
 * absent status or message into null. The list keeps its lower-case key beside Status and Message;
 * the response schema lists both casings.
 */
export function todayClassesResponseToJson(r: TodayClassesResponse): Record<string, unknown> {
  return {
    Status: r.status ?? null,
    record: r.record.map((c) =>
      writeKeys(
        c,
        RECORD.map(([f]) => [f, pascal(f)]),
      ),
    ),
    Message: r.message ?? null,
  };
}
