// The reply of one class period's attendance. Keys are read exactly as written; types are strict.
import { z } from 'zod';

// A null is an absent value, as in any JSON the server writes.
const absentWhenNull = <T extends z.ZodType>(t: T) => t.nullish().transform((v) => v ?? undefined);
const text = absentWhenNull(z.string());
const whole = absentWhenNull(z.number().int());
const flag = absentWhenNull(z.boolean());
/** Kept exactly as received and written back unchanged. */
const anyValue = z.unknown().optional();

const detailSchema = z.object({
  subjectAttendanceId: text,
  subjectAttendanceDetailId: text,
  studentId: whole,
  studentName: text,
  fatherMobileNumber: text,
  rollNumber: whole,
  attendanceStatus: text,
  status: text,
  arrival: anyValue,
  departure: anyValue,
  halfDay: flag,
  arrivalSmsStatus: anyValue,
  departureSmsStatus: anyValue,
  remarks: anyValue,
  meetingId: anyValue,
  meetingPassword: anyValue,
  meetingLink: anyValue,
  attendanceDate: text,
  displayRegistrationNumber: text,
});

/** One student's record in the period; the screen changes `status`, `halfDay` and `remarks`. */
export type Detail = z.infer<typeof detailSchema>;

const KEYS = Object.keys(detailSchema.shape) as (keyof Detail)[];

export const Detail = {
  /** All 19 keys in order; an absent value as null. */
  toJson: (d: Detail): Record<string, unknown> =>
    Object.fromEntries(KEYS.map((k) => [k, d[k] === undefined ? null : d[k]])),
};

const responseSchema = z.object({
  success: flag,
  message: text,
  details: absentWhenNull(z.array(detailSchema)),
});

export type SubjectAttendanceResponse = z.infer<typeof responseSchema>;

export const SubjectAttendanceResponse = {
  empty: (): SubjectAttendanceResponse => ({ success: undefined, message: undefined, details: undefined }),
  toJson: (r: SubjectAttendanceResponse): Record<string, unknown> => ({
    success: r.success ?? null,
    message: r.message ?? null,
    details: r.details ? r.details.map(Detail.toJson) : null,
  }),
};

/** Decodes a reply body (a JSON object); throws on anything else. */
export function subjectAttendanceResponseFromJson(body: string): SubjectAttendanceResponse {
  return responseSchema.parse(JSON.parse(body));
}
