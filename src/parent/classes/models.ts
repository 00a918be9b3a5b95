// The chosen child's class history.
import { z } from 'zod';
import { anyValue, fields, text } from '@/parent/shared/decode';
import { decodeJson } from '@/core/models';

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

export const ClassRecordSchema = fields(
  Object.fromEntries(RECORD.map(([f, t]) => [f, t === 'text' ? text : anyValue])),
  Object.fromEntries(RECORD.map(([f]) => [f, [f]])),
) as unknown as z.ZodType<ClassRecord>;

export const classRecordToJson = (r: ClassRecord): Record<string, unknown> =>
  Object.fromEntries(RECORD.map(([f]) => [f, r[f] ?? null]));

export interface StudentClassesModel {
  record: ClassRecord[] | null;
}

const BodySchema = z.object({ status: text, message: text, record: z.array(ClassRecordSchema) });

export function studentClassesModelFromJson(body: string): StudentClassesModel | string {
  const decoded = decodeJson(body, BodySchema, 'Something went wrong');
  return typeof decoded === 'string' ? decoded : { record: decoded.record };
}

/** The class-detail answer: status, records, message. */
export interface StudentClassesDetailsModel {
  status?: string | null;
  record: ClassRecord[] | null;
  message?: string | null;
}

const DetailSchema = fields(
  { status: text, record: z.array(ClassRecordSchema), message: text },
  { status: ['status', 'Status'], record: ['record', 'Record'], message: ['message', 'Message'] },
);

export function studentClassesDetailsModelFromJson(body: string): StudentClassesDetailsModel | string {
  return decodeJson(body, DetailSchema, 'Something went wrong');
}
