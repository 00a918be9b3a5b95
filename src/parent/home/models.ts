// The family's children and the school's section switches.
import { z } from 'zod';
import { Failures } from '@/core/reply/failures';
import { isoDateTimeSchema } from '@/core/dates';
import { fields, writeKeys } from '@/core/reply/keys';
import { bool, int, text } from '@/core/reply/values';
import { decodeJson } from '@/core/models';

/**
 * The first map gives each field's type, the second the spellings it is read from, in order of
 * preference. With `take: 'value'` a null under the first spelling falls through to the next.
 * `groupName` and `dateOfBirth` prefer the camel spelling, unlike the other two-spelling fields,
 * so the order matters when a reply carries both. The two dates must be present and parsable,
 * whereas a child without a photo or group still decodes.
 */
export const StudentSchema = fields(
  {
    studentName: text,
    studentId: int,
    displayRegistrationNumber: text,
    registrationNumber: text,
    photo: text,
    groupId: text,
    sessionId: text,
    studentSessionId: text,
    groupName: text,
    name: text,
    branchId: int,
    branchName: text,
    classId: text,
    sessionName: text,
    email: text,
    phoneNumber: text,
    registrationDate: isoDateTimeSchema,
    dateOfBirth: isoDateTimeSchema,
  },
  {
    studentName: ['StudentName', 'studentName'],
    studentId: ['StudentId', 'studentId'],
    displayRegistrationNumber: ['displayRegistrationNumber'],
    registrationNumber: ['RegistrationNumber', 'registrationNumber'],
    photo: ['Photo', 'photo'],
    groupId: ['GroupId', 'groupId'],
    sessionId: ['SessionId', 'sessionId'],
    studentSessionId: ['StudentSessionId', 'studentSessionId'],
    groupName: ['groupName', 'GroupName'],
    name: ['Name', 'name'],
    branchId: ['BranchId', 'branchId'],
    branchName: ['BranchName', 'branchName'],
    classId: ['ClassId', 'classId'],
    sessionName: ['SessionName', 'sessionName'],
    email: ['Email', 'email'],
    phoneNumber: ['PhoneNumber', 'phoneNumber'],
    registrationDate: ['RegistrationDate', 'registrationDate'],
    dateOfBirth: ['dateOfBirth', 'DateOfBirth'],
  },
  { take: 'value' },
);
export type Student = z.infer<typeof StudentSchema>;

/**
 * The list itself is required: an empty one decodes, a missing one refuses the reply. `message` is
 * read from its capitalised spelling only.
 */
export const StudentsResponseSchema = fields(
  { status: text, student: z.array(StudentSchema), message: text },
  { status: ['Status', 'status'], student: ['Student', 'student'], message: ['Message'] },
  { take: 'value' },
);
export type StudentsResponse = z.infer<typeof StudentsResponseSchema>;

/** An empty children reply (no list yet). */
export interface NoStudents {
  /**
   * Typing these as absent lets code read `student` on either kind of reply and fall back with
   * `??`, as the controller's `students` getter does.
   */
  status?: null;
  student?: undefined;
  message?: null;
}

/**
 * One shared object, so it must be replaced by a new reply and never written to.
 */
export const EMPTY_STUDENTS: StudentsResponse | NoStudents = {};

/**
 * Nothing is thrown for a bad body; the failure text comes back in place of the data.
 */
export function studentsResponseFromJson(body: string): StudentsResponse | string {
  return decodeJson(body, StudentsResponseSchema, Failures.SomeThingWentWrongTitle);
}

/** The children service's failure text (spelt as the product spells it). */

const STUDENT_KEYS: [string, string][] = [
  ['studentName', 'StudentName'],
  ['studentId', 'StudentId'],
  ['registrationNumber', 'RegistrationNumber'],
  ['photo', 'Photo'],
  ['groupId', 'GroupId'],
  ['sessionId', 'SessionId'],
  ['studentSessionId', 'StudentSessionId'],
  ['groupName', 'GroupName'],
  ['name', 'Name'],
  ['branchId', 'BranchId'],
  ['branchName', 'BranchName'],
  ['classId', 'ClassId'],
  ['sessionName', 'SessionName'],
  ['email', 'Email'],
  ['phoneNumber', 'PhoneNumber'],
  ['registrationDate', 'RegistrationDate'],
  ['dateOfBirth', 'DateOfBirth'],
  ['displayRegistrationNumber', 'displayRegistrationNumber'],
];

/**
 * Key order in the output follows STUDENT_KEYS, which puts `displayRegistrationNumber` last and in
 * its camel spelling.
 */
export function studentToJson(s: Student): Record<string, unknown> {
  return writeKeys(s, STUDENT_KEYS);
}

/**
 * Absent status and message are written as null, so all three keys are present.
 */
export function studentsResponseToJson(r: StudentsResponse): Record<string, unknown> {
  return { Status: r.status ?? null, Student: r.student.map(studentToJson), Message: r.message ?? null };
}

/** The twelve section keys in their order; `events` has no switch in the app. */
export const SECTION_KEYS = [
  'results',
  'diary',
  'fee',
  'timeTable',
  'lessonPlan',
  'dateSheet',
  'classes',
  'attendance',
  'ptMs',
  'conversations',
  'notifications',
  'events',
] as const;
export type SectionKey = (typeof SECTION_KEYS)[number];

/**
 * Object.fromEntries loses the key names, and the cast restores them. Schema, type and writer all
 * draw on SECTION_KEYS, so a new section is added there alone.
 */
const SectionsSchema = z.object(
  Object.fromEntries(SECTION_KEYS.map((k) => [k, bool])) as Record<SectionKey, typeof bool>,
);
export type Sections = z.infer<typeof SectionsSchema>;

/**
 * `data` is required but its `sections` may be null or missing. `statusCode` is a text, so a
 * numeric 200 refuses the reply.
 */
export const ShowHideDataSchema = z.object({
  status: text,
  statusCode: text,
  message: text,
  data: z.object({ sections: SectionsSchema.nullish() }),
});
export type ShowHideData = z.infer<typeof ShowHideDataSchema>;

export function showHideDataFromJson(body: string): ShowHideData | string {
  return decodeJson(body, ShowHideDataSchema, Failures.SomethingWentWrong);
}

/**
 * No reply gives `data: null`, and a reply without sections gives `data: {}`. Otherwise all twelve
 * keys are written: from `{ results: true }` come `results: true` and eleven nulls.
 */
export function showHideDataToJson(d: ShowHideData | null): Record<string, unknown> {
  const sections = d?.data.sections;
  return {
    status: d?.status ?? null,
    statusCode: d?.statusCode ?? null,
    message: d?.message ?? null,
    data: d
      ? sections
        ? { sections: Object.fromEntries(SECTION_KEYS.map((k) => [k, sections[k] ?? null])) }
        : {}
      : null,
  };
}
