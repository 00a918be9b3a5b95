// The chosen child's weekly timetable, filed by weekday when it is decoded.
import { z } from 'zod';
import { Failures } from '@/core/reply/failures';
import { fields, pascal, pascalFirst, spellings, writeKeys } from '@/core/reply/keys';
import { anyValue, text } from '@/core/reply/values';
import { decodeJson } from '@/core/models';

/**
 * `dayName` alone must be text, because fileByDay lowercases it without a check; the other fields
 * may be null or absent.
 */
const FIELDS = {
  timeTableDetailId: text,
  periodTime: text,
  groupName: text,
  subjectName: text,
  periodNo: text,
  roomNo: text,
  dayName: z.string(),
  employeeId: anyValue,
  meetingId: text,
  meetingPassword: text,
  meetingLink: text,
  empName: text,
  sessionName: text,
  timeTableId: text,
};
const ORDER = Object.keys(FIELDS) as (keyof typeof FIELDS)[];

/**
 * The override stands after the spread so that it wins: the detail id is looked up camel first,
 * the other fields Pascal first.
 */
export const TimeTableSchema = fields(
  FIELDS,
  {
    ...spellings(FIELDS, pascalFirst),
    timeTableDetailId: ['timeTableDetailId', 'TimeTableDetailId'],
  },
  { take: 'value' },
);
export type TimeTable = z.infer<typeof TimeTableSchema>;

export const timeTableToJson = (t: TimeTable): Record<string, unknown> =>
  writeKeys(
    t,
    ORDER.map((k) => [k, pascal(k)]),
  );

/**
 * The order is also the screen's tab and page order, so index 2 is Wednesday in both.
 */
export const DAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;
export type Day = (typeof DAYS)[number];

export interface TimetableResponse {
  timeTable: TimeTable[] | null;
  days: Record<Day, TimeTable[]>;
}

/**
 * A function, not a shared constant, because fileByDay pushes into the arrays: each call needs its
 * own.
 */
export const emptyTimetable = (): TimetableResponse => ({
  timeTable: null,
  days: { monday: [], tuesday: [], wednesday: [], thursday: [], friday: [], saturday: [] },
});

const BodySchema = fields(
  { timeTable: z.array(TimeTableSchema), status: text, message: text },
  { timeTable: ['TimeTable', 'timeTable'], status: ['Status', 'status'], message: ['Message', 'message'] },
  { take: 'value' },
);

/** Files each period under every weekday its day name contains (a Sunday period is in none). */
export function fileByDay(periods: TimeTable[]): TimetableResponse {
  const out = emptyTimetable();
  out.timeTable = periods;
  for (const p of periods) {
    const day = p.dayName.toLowerCase();
    // A substring match: "Monday/Friday" puts the same period object under both days, while a
    // short "Mon" matches none and stays only in `timeTable`.
    for (const d of DAYS) if (day.includes(d)) out.days[d].push(p);
  }
  return out;
}

/**
 * A text result is the failure message; callers tell it from a week by `typeof`.
 */
export function timetableResponseFromJson(body: string): TimetableResponse | string {
  const decoded = decodeJson(body, BodySchema, Failures.notFound);
  return typeof decoded === 'string' ? decoded : fileByDay(decoded.timeTable);
}
