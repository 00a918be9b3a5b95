// The reply of today's classes. Each class period reads its keys in one casing and falls back to the
// other (the order is fixed per key); a value of another type refuses the whole reply.
import { z } from 'zod';
import { ddMMMyyyy, ddMMMyyyySchema } from '@/core/dates';
import { dualKeys } from '@/core/models';

/**
 * Null and undefined both pass and stay as they are, so readers of these fields must allow for
 * either.
 */
const text = z.string().nullish();
/**
 * Accepts a value of whatever type, or none, so these fields cannot cause a reply to be refused;
 * code using one must check its type first.
 */
const anyValue = z.unknown();

/**
 * `timeTableGroupId` takes whole numbers only: 12 passes, while 12.5 or the text "12" fails. The
 * other identifiers typed as text are the reverse and refuse a bare number. `attendanceDate`
 * follows the rule of its own schema, and `detailToJson` formats it back to text.
 */
export const DetailSchema = dualKeys(
  {
    subjectAttendanceId: text,
    attendanceDate: ddMMMyyyySchema,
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

/**
 * `details` must be an array: an empty one is a day without classes, but a null or missing one
 * fails the parse. `status` and `success` are only carried along, so a reply with `success` false
 * still decodes if its list is sound.
 */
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
  // Two kinds of failure end in null. JSON.parse throws on text that is not JSON, such as an empty
  // body, and lands in the catch; safeParse does not throw for a mismatch, so `{}` is parsed and
  // then refused for its missing list.
  try {
    const result = TodayClassesResponseSchema.safeParse(JSON.parse(body));
    return result.success ? result.data : null;
  } catch {
    return null;
  }
}

/**
 * Writes a class period with PascalCase keys, whichever casing it was read from. `??` replaces
 * only null and undefined, so a `timeTableGroupId` of 0 or an `isMeetingInProgress` of false is
 * kept, while a missing value becomes an explicit null.
 */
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

/**
 * The reverse of decoding for the whole reply: each period goes through `detailToJson`, in the
 * same order, and an empty list stays an empty array.
 */
export function todayClassesResponseToJson(r: TodayClassesResponse): Record<string, unknown> {
  return {
    Status: r.status ?? null,
    Details: r.details.map(detailToJson),
    Message: r.message ?? null,
    Success: r.success ?? null,
  };
}
