// Replies of the classes feature: the teacher's timetable groups and the class sessions of one group.
import { z } from 'zod';
import { ddMMMyyyySchema, isoText } from '@/core/dates';

/** An identifier the server may write as text or as a number; held as text. */
export const idText = z
  .union([z.string(), z.number()])
  .nullish()
  .transform((v) => (v === null || v === undefined ? null : String(v)));

const optText = z.string().nullish();
const optBool = z.boolean().nullish();
/** A value kept exactly as read (fields the app does not use). */
const anyValue = z
  .unknown()
  .optional()
  .transform((v) => (v === undefined ? null : v));

// ---------------------------------------------------------------------------------------------
// Timetable groups

const timeTableSchema = z.object({
  disabled: optBool,
  group: anyValue,
  selected: optBool,
  text: optText,
  value: optText,
});

/** One timetable group as a picker item. */
export type TimeTable = z.infer<typeof timeTableSchema>;

export const TimeTable = {
  schema: timeTableSchema,
  fromJson: (json: unknown): TimeTable => timeTableSchema.parse(json),
  /** The dropdown-item writer shared by the picker items. */
  toJson: (item: TimeTable): Record<string, unknown> => ({
    disabled: item.disabled ?? null,
    group: item.group ?? null,
    selected: item.selected ?? null,
    text: item.text ?? null,
    value: item.value ?? null,
  }),
};

const teacherClassesSchema = z.object({
  status: optText,
  timeTable: z.array(timeTableSchema),
  message: optText,
});

export type TeacherClassesModel = z.infer<typeof teacherClassesSchema>;

export const TeacherClassesModel = {
  schema: teacherClassesSchema,
  empty: (): TeacherClassesModel => ({ status: null, timeTable: [], message: null }),
  toJson: (m: TeacherClassesModel): Record<string, unknown> => ({
    status: m.status ?? null,
    timeTable: m.timeTable.map(TimeTable.toJson),
    message: m.message ?? null,
  }),
};

/** Decodes a whole reply; throws when it is not one. */
export function teacherClassesModelFromJson(text: string): TeacherClassesModel {
  return teacherClassesSchema.parse(JSON.parse(text));
}

// ---------------------------------------------------------------------------------------------
// Class sessions of one group

const detailSchema = z.object({
  subjectAttendanceId: idText,
  attendanceDate: ddMMMyyyySchema,
  timeTableDetailId: idText,
  timeTableGroupId: z.number().int().nullish(),
  groupId: idText,
  subjectId: idText,
  subjectName: optText,
  groupName: optText,
  startTime: optText,
  endTime: optText,
  roomDoorNo: anyValue,
  meetingId: anyValue,
  meetingPassword: anyValue,
  meetingLink: anyValue,
  studentRemarks: anyValue,
  teacherRemarks: anyValue,
  isMeetingInProgress: optBool,
  classId: idText,
});

/** One class session (a dated period) of a timetable group. */
export type Detail = z.infer<typeof detailSchema>;

export const Detail = {
  schema: detailSchema,
  toJson: (d: Detail): Record<string, unknown> => ({
    subjectAttendanceId: d.subjectAttendanceId,
    attendanceDate: isoText({ at: d.attendanceDate, isUtc: false }),
    timeTableDetailId: d.timeTableDetailId,
    timeTableGroupId: d.timeTableGroupId ?? null,
    groupId: d.groupId,
    subjectId: d.subjectId,
    subjectName: d.subjectName ?? null,
    groupName: d.groupName ?? null,
    startTime: d.startTime ?? null,
    endTime: d.endTime ?? null,
    roomDoorNo: d.roomDoorNo,
    meetingId: d.meetingId,
    meetingPassword: d.meetingPassword,
    meetingLink: d.meetingLink,
    studentRemarks: d.studentRemarks,
    teacherRemarks: d.teacherRemarks,
    isMeetingInProgress: d.isMeetingInProgress ?? null,
    classId: d.classId,
  }),
};

const teacherClassesDetailsSchema = z.object({
  status: optText,
  details: z.array(detailSchema),
  message: optText,
  success: optBool,
});

export type TeacherClassesDetailsModel = z.infer<typeof teacherClassesDetailsSchema>;

export const TeacherClassesDetailsModel = {
  schema: teacherClassesDetailsSchema,
  empty: (): TeacherClassesDetailsModel => ({ status: null, details: [], message: null, success: null }),
  toJson: (m: TeacherClassesDetailsModel): Record<string, unknown> => ({
    status: m.status ?? null,
    details: m.details.map(Detail.toJson),
    message: m.message ?? null,
    success: m.success ?? null,
  }),
};

/** Decodes a whole reply; throws when it is not one. */
export function teacherClassesDetailsModelFromJson(text: string): TeacherClassesDetailsModel {
  return teacherClassesDetailsSchema.parse(JSON.parse(text));
}

/** Newest first; the server's order is kept among sessions of the same day. */
export function newestFirst(details: readonly Detail[]): Detail[] {
  return [...details].sort((a, b) => b.attendanceDate.getTime() - a.attendanceDate.getTime());
}
