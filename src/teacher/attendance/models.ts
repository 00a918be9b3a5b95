// Replies of daily class attendance: the teacher's class groups and one group's attendance of a day.
import { z } from 'zod';
import { dateTimeSchema } from '@/core/date-time';

/** The value under the first key that holds one (missing and null both fall through). */
function firstOf(obj: Record<string, unknown>, keys: string[]): unknown {
  for (const k of keys) if (obj[k] !== undefined && obj[k] !== null) return obj[k];
  return undefined;
}

/** An object read camel case first, then Pascal case. */
function twoCasings<T extends z.ZodRawShape>(shape: T) {
  return z.preprocess((raw) => {
    if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return raw;
    const src = raw as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const field of Object.keys(shape)) {
      out[field] = firstOf(src, [field, field[0].toUpperCase() + field.slice(1)]);
    }
    return out;
  }, z.object(shape));
}

const optText = z
  .string()
  .nullish()
  .transform((v) => v ?? null);
const optInt = z
  .number()
  .int()
  .nullish()
  .transform((v) => v ?? null);
const optBool = z
  .boolean()
  .nullish()
  .transform((v) => v ?? null);
/** A value the app does not interpret: kept exactly as received. */
const anyValue = z
  .unknown()
  .optional()
  .transform((v) => (v === undefined ? null : v));

// ---------------------------------------------------------------------------------------------
// Class groups

const groupSchema = twoCasings({
  disabled: z.boolean(),
  group: anyValue,
  selected: optBool,
  text: optText,
  value: optText,
});

/** One class group: `text` is its name, `value` its identifier. */
export type Group = z.infer<typeof groupSchema>;

export const Group = {
  toJson: (g: Group): Record<string, unknown> => ({
    Disabled: g.disabled,
    Group: g.group,
    Selected: g.selected,
    Text: g.text,
    Value: g.value,
  }),
};

const classesResponseSchema = twoCasings({
  status: optText,
  groups: z.array(groupSchema),
  message: optText,
});

export type ClassesResponse = z.infer<typeof classesResponseSchema>;

export const ClassesResponse = {
  empty: (): ClassesResponse => ({ status: null, groups: [], message: null }),
  toJson: (r: ClassesResponse): Record<string, unknown> => ({
    Status: r.status,
    groups: r.groups.map(Group.toJson),
    Message: r.message,
  }),
};

/** Decodes a whole reply body; throws when it is not one. */
export function classesResponseFromJson(body: string): ClassesResponse {
  return classesResponseSchema.parse(JSON.parse(body));
}

// ---------------------------------------------------------------------------------------------
// One group's attendance of a day

const headSchema = z.object({
  groupId: optText,
  groupName: optText,
  dailyGroupAttendanceId: optInt,
  totalStudents: optInt,
  presentStudents: optInt,
  absentStudents: optInt,
  leaveStudents: optInt,
  marked: optBool,
  createdOn: dateTimeSchema,
  date: dateTimeSchema,
  markingType: anyValue,
});

export type DailyGroupAttendanceHead = z.infer<typeof headSchema>;

const itemSchema = z.object({
  eaid: optText,
  studentId: optInt,
  attendanceDate: dateTimeSchema,
  attendanceStatus: optText,
  lastName: optText,
  firstName: optText,
  fullName: optText,
  arrival: anyValue,
  groupId: optText,
  departure: anyValue,
  arrivalSMSStatus: optText,
  departureSMSStatus: optText,
  remarks: optText,
  marked: optBool,
  termId: optText,
  branchId: optInt,
  markingType: optText,
  messageScheduled: optBool,
  dailyGroupAttendanceId: optInt,
  fatherName: optText,
  registrationNumber: optText,
  rollNumber: optInt,
  displayRegistrationNumber: optText,
});

/** One student's attendance of the day; the marking screen edits status, remarks and `marked`. */
export type DailyGroupAttendanceItem = z.infer<typeof itemSchema>;

export const DailyGroupAttendanceItem = {
  /** The 23 keys in the server's order; the date goes back in ISO form, the rest as held. */
  toJson: (i: DailyGroupAttendanceItem): Record<string, unknown> => ({
    eaid: i.eaid,
    studentId: i.studentId,
    attendanceDate: i.attendanceDate.toIso(),
    attendanceStatus: i.attendanceStatus,
    lastName: i.lastName,
    firstName: i.firstName,
    fullName: i.fullName,
    arrival: i.arrival,
    groupId: i.groupId,
    departure: i.departure,
    arrivalSMSStatus: i.arrivalSMSStatus,
    departureSMSStatus: i.departureSMSStatus,
    remarks: i.remarks,
    marked: i.marked,
    termId: i.termId,
    branchId: i.branchId,
    markingType: i.markingType,
    messageScheduled: i.messageScheduled,
    dailyGroupAttendanceId: i.dailyGroupAttendanceId,
    fatherName: i.fatherName,
    registrationNumber: i.registrationNumber,
    rollNumber: i.rollNumber,
    displayRegistrationNumber: i.displayRegistrationNumber,
  }),
};

const dataSchema = z.object({
  dailyGroupAttendanceHead: headSchema,
  dailyGroupAttendanceItems: z.array(itemSchema),
});

export type Data = z.infer<typeof dataSchema>;

const attendanceResponseSchema = z.object({
  status: optText,
  data: dataSchema,
  message: optText,
});

/** `data` is null only in the empty reply a controller starts with. */
export interface AttendanceResponse {
  status: string | null;
  data: Data | null;
  message: string | null;
}

export const AttendanceResponse = {
  empty: (): AttendanceResponse => ({ status: null, data: null, message: null }),
};

/** Decodes a whole reply body; throws when it is not one. */
export function attendanceResponseFromJson(body: string): AttendanceResponse {
  return attendanceResponseSchema.parse(JSON.parse(body));
}
