// The chosen child's class history.
import { z } from 'zod';
import { fields } from '@/core/reply/keys';
import { anyValue, text } from '@/core/reply/values';
import { decodeJson } from '@/core/models';
import { Failures } from '@/core/reply/failures';

/**
 * One table drives both the schema and the writing back, so a field added here is read and written
 * together. Its order is the order of the written keys. The detail row builds on it too, so a
 * change here reaches both replies.
 */
const RECORD: [string, 'text' | 'any'][] = [
  ['arrival', 'text'],
  ['arrivalSMSStatus', 'any'],
  ['attendanceStatus', 'text'],
  ['departure', 'text'],
  ['departureSMSStatus', 'any'],
  ['halfDay', 'any'],
  ['remarks', 'any'],
  ['subjectAttendanceDetailId', 'text'],
  ['subjectAttendanceId', 'text'],
  ['groupName', 'text'],
  ['empName', 'text'],
  ['attendanceDate', 'text'],
  ['endTime', 'text'],
  ['groupId', 'text'],
  ['meetingId', 'any'],
  ['meetingLink', 'text'],
  ['meetingPassword', 'any'],
  ['subjectAttendanceRemarks', 'any'],
  ['startTime', 'text'],
  ['subjectName', 'text'],
  ['subjectId', 'text'],
  ['timeTableDetailId', 'text'],
  ['studentRemarks', 'any'],
  ['teacherRemarks', 'any'],
  ['actualTeacherId', 'any'],
  ['visitingTeacherId', 'any'],
  ['branchId', 'any'],
  ['roomId', 'any'],
  ['roomDoorNo', 'text'],
];

/**
 * Names just the fields the code reads by name; the index signature lets the remaining keys of
 * RECORD through as unknown.
 */
export interface ClassRecord {
  attendanceStatus?: string | null;
  subjectAttendanceId?: string | null;
  groupName?: string | null;
  empName?: string | null;
  attendanceDate?: string | null;
  endTime?: string | null;
  startTime?: string | null;
  subjectName?: string | null;
  subjectId?: string | null;
  groupId?: string | null;
  [field: string]: unknown;
}

/**
 * The first map gives each field its kind, the second the single key it is read from, here the
 * field's own name. Object.fromEntries loses the field names, hence the cast: the compiler won't
 * notice when RECORD and ClassRecord drift apart.
 */
export const ClassRecordSchema = fields(
  Object.fromEntries(RECORD.map(([f, t]) => [f, t === 'text' ? text : anyValue])),
  Object.fromEntries(RECORD.map(([f]) => [f, [f]])),
  { take: 'value' },
) as unknown as z.ZodType<ClassRecord>;

/**
 * A missing field is written as null, while 0, false and an empty text stay as they are. Keys
 * outside RECORD are left out.
 */
export const classRecordToJson = (r: ClassRecord): Record<string, unknown> =>
  Object.fromEntries(RECORD.map(([f]) => [f, r[f] ?? null]));

export interface StudentClassesModel {
  /**
   * Null stands for "nothing loaded yet"; a decoded reply carries a list, possibly an empty one.
   */
  record: ClassRecord[] | null;
}

/**
 * The list is required: a reply whose record is missing or null fails to decode instead of passing
 * for an empty history.
 */
const BodySchema = z.object({ status: text, message: text, record: z.array(ClassRecordSchema) });

export function studentClassesModelFromJson(body: string): StudentClassesModel | string {
  const decoded = decodeJson(body, BodySchema, Failures.somethingWentWrong);
  // Status and message are checked by the schema but not kept; only the rows go on.
  return typeof decoded === 'string' ? decoded : { record: decoded.record };
}

/**
 * One session of a subject's class history: the detail reply's own row. Its keys are read in camel
 * case, the student identifier alone as "StudentId"; "meetingLink" may be any JSON value.
 */
const DETAIL_RECORD: [field: string, key: string, kind: 'text' | 'any'][] = [
  ...RECORD.map(([f, t]): [string, string, 'text' | 'any'] => [f, f, f === 'meetingLink' ? 'any' : t]),
  ['studentId', 'StudentId', 'text'],
];

export type ClassDetailRecord = ClassRecord & { studentId?: string | null };

/**
 * Same construction as ClassRecordSchema, except that field and key can differ: studentId is
 * looked up under "StudentId".
 */
export const ClassDetailRecordSchema = fields(
  Object.fromEntries(DETAIL_RECORD.map(([f, , t]) => [f, t === 'text' ? text : anyValue])),
  Object.fromEntries(DETAIL_RECORD.map(([f, key]) => [f, [key]])),
  { take: 'value' },
) as unknown as z.ZodType<ClassDetailRecord>;

/** The row written back: every key in camel case, the student identifier as "studentId". */
export const classDetailRecordToJson = (r: ClassDetailRecord): Record<string, unknown> =>
  Object.fromEntries(DETAIL_RECORD.map(([f]) => [f, r[f] ?? null]));

/** The class-detail answer: status, records, message (keys in lower case only). */
export interface StudentClassesDetailsModel {
  status?: string | null;
  record: ClassDetailRecord[] | null;
  message?: string | null;
}

const DetailSchema = z.object({ status: text, record: z.array(ClassDetailRecordSchema), message: text });

export function studentClassesDetailsModelFromJson(body: string): StudentClassesDetailsModel | string {
  return decodeJson(body, DetailSchema, Failures.somethingWentWrong);
}

/**
 * A null record is written as an empty list, so the two can't be told apart afterwards.
 */
export const studentClassesDetailsModelToJson = (m: StudentClassesDetailsModel): Record<string, unknown> => ({
  status: m.status ?? null,
  record: (m.record ?? []).map(classDetailRecordToJson),
  message: m.message ?? null,
});
