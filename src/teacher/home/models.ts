// The reply of today's classes. Each class period reads its keys in one casing and falls back to the
// other (the order is fixed per key); a value of another type refuses the whole reply.
import { z } from 'zod';
import { dualKeys } from '@/core/models';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number, len = 2): string => String(n).padStart(len, '0');

/** "07-Mar-2025" (local date). */
export function ddMMMyyyy(d: Date): string {
  return `${pad(d.getDate())}-${MONTHS[d.getMonth()]}-${pad(d.getFullYear(), 4)}`;
}

/** "07-03-2025" (local date). */
export function ddMMyyyy(d: Date): string {
  return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${pad(d.getFullYear(), 4)}`;
}

/** Reads "07-Mar-2025" as a local date; null for any other form or an impossible day. */
export function parseDdMMMyyyy(text: string): Date | null {
  const m = /^(\d{2})-([A-Z][a-z]{2})-(\d{4})$/.exec(text);
  if (!m) return null;
  const month = MONTHS.indexOf(m[2]);
  const day = Number(m[1]);
  if (month < 0) return null;
  const d = new Date(Number(m[3]), month, day);
  return d.getMonth() === month && d.getDate() === day ? d : null;
}

const text = z.string().nullish();
const anyValue = z.unknown();

const classDate = z.string().transform((value, ctx) => {
  const d = parseDdMMMyyyy(value);
  if (!d) {
    ctx.addIssue({ code: 'custom', message: 'not dd-MMM-yyyy' });
    return z.NEVER;
  }
  return d;
});

export const DetailSchema = dualKeys(
  {
    subjectAttendanceId: text,
    attendanceDate: classDate,
    subjectId: text,
    groupName: text,
    subjectName: text,
    groupId: text,
    classId: text,
    timeTableDetailId: text,
    timeTableGroupId: z.number().int().nullish(),
    roomDoorNo: anyValue,
    startTime: text,
    endTime: text,
    meetingId: anyValue,
    meetingPassword: anyValue,
    meetingLink: anyValue,
    isMeetingInProgress: z.boolean().nullish(),
    teacherRemarks: anyValue,
    studentRemarks: anyValue,
  },
  {
    subjectAttendanceId: ['subjectAttendanceId', 'SubjectAttendanceId'],
    attendanceDate: ['attendanceDate', 'AttendanceDate'],
    subjectId: ['subjectId', 'SubjectId'],
    groupName: ['GroupName', 'groupName'],
    subjectName: ['subjectName', 'SubjectName'],
    groupId: ['groupId', 'GroupId'],
    classId: ['classId', 'ClassId'],
    timeTableDetailId: ['timeTableDetailId', 'TimeTableDetailId'],
    timeTableGroupId: ['timeTableGroupId', 'TimeTableGroupId'],
    roomDoorNo: ['roomDoorNo', 'RoomDoorNo'],
    startTime: ['startTime', 'StartTime'],
    endTime: ['endTime', 'EndTime'],
    meetingId: ['MeetingId', 'meetingId'],
    meetingPassword: ['MeetingPassword', 'meetingPassword'],
    meetingLink: ['MeetingLink', 'meetingLink'],
    isMeetingInProgress: ['isMeetingInProgress', 'IsMeetingInProgress'],
    teacherRemarks: ['teacherRemarks', 'TeacherRemarks'],
    studentRemarks: ['studentRemarks', 'StudentRemarks'],
  },
);
export type Detail = z.infer<typeof DetailSchema>;

export const TodayClassesResponseSchema = dualKeys(
  { status: text, details: z.array(DetailSchema), message: text, success: z.boolean().nullish() },
  {
    status: ['status', 'Status'],
    details: ['details', 'Details'],
    message: ['message', 'Message'],
    success: ['success', 'Success'],
  },
);
export type TodayClassesResponse = z.infer<typeof TodayClassesResponseSchema>;

/** The reply, or null when the body cannot be read into it. */
export function todayClassesResponseFromJson(body: string): TodayClassesResponse | null {
  try {
    const result = TodayClassesResponseSchema.safeParse(JSON.parse(body));
    return result.success ? result.data : null;
  } catch {
    return null;
  }
}

export function detailToJson(d: Detail): Record<string, unknown> {
  return {
    SubjectAttendanceId: d.subjectAttendanceId ?? null,
    AttendanceDate: ddMMMyyyy(d.attendanceDate),
    SubjectId: d.subjectId ?? null,
    GroupName: d.groupName ?? null,
    SubjectName: d.subjectName ?? null,
    GroupId: d.groupId ?? null,
    ClassId: d.classId ?? null,
    TimeTableDetailId: d.timeTableDetailId ?? null,
    TimeTableGroupId: d.timeTableGroupId ?? null,
    RoomDoorNo: d.roomDoorNo ?? null,
    StartTime: d.startTime ?? null,
    EndTime: d.endTime ?? null,
    MeetingId: d.meetingId ?? null,
    MeetingPassword: d.meetingPassword ?? null,
    MeetingLink: d.meetingLink ?? null,
    IsMeetingInProgress: d.isMeetingInProgress ?? null,
    TeacherRemarks: d.teacherRemarks ?? null,
    StudentRemarks: d.studentRemarks ?? null,
  };
}

export function todayClassesResponseToJson(r: TodayClassesResponse): Record<string, unknown> {
  return {
    Status: r.status ?? null,
    Details: r.details.map(detailToJson),
    Message: r.message ?? null,
    Success: r.success ?? null,
  };
}
