// The reply of one class period's attendance. Keys are read exactly as written; types are strict.
import { z } from 'zod';

const text = z.string().optional();
const whole = z.number().int().optional();
const flag = z.boolean().optional();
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
  details: z.array(detailSchema).optional(),
});

export type SubjectAttendanceResponse = z.infer<typeof responseSchema>;

export const SubjectAttendanceResponse = {
  empty: (): SubjectAttendanceResponse => ({}),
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
