// The teacher's weekly timetable: every period of the week, and the same periods filed by weekday.
import { z } from 'zod';

const optText = z.string().nullish();

/** Each field is read from its PascalCase key and, when that is missing or null, the camelCase one. */
const FIELDS = [
  ['timeTableDetailId', 'TimeTableDetailId'],
  ['periodTime', 'PeriodTime'],
  ['groupName', 'GroupName'],
  ['subjectName', 'SubjectName'],
  ['periodNo', 'PeriodNo'],
  ['roomNo', 'RoomNo'],
  ['dayName', 'DayName'],
  ['employeeId', 'EmployeeId'],
  ['meetingId', 'MeetingId'],
  ['meetingPassword', 'MeetingPassword'],
  ['meetingLink', 'MeetingLink'],
  ['empName', 'EmpName'],
  ['sessionName', 'SessionName'],
  ['timeTableId', 'TimeTableId'],
] as const;

function present(obj: Record<string, unknown>, ...keys: string[]): unknown {
  for (const k of keys) if (obj[k] !== undefined && obj[k] !== null) return obj[k];
  return null;
}

/** Identifiers and numbers may come as numbers; they are held as text. */
const textOrNumber = z
  .union([z.string(), z.number()])
  .nullish()
  .transform((v) => (v === null || v === undefined ? null : String(v)));

const periodSchema = z.preprocess(
  (raw) => {
    if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return raw;
    const src = raw as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const [camel, pascal] of FIELDS) out[camel] = present(src, pascal, camel);
    return out;
  },
  z.object({
    timeTableDetailId: textOrNumber,
    periodTime: optText,
    groupName: optText,
    subjectName: optText,
    periodNo: textOrNumber,
    roomNo: textOrNumber,
    dayName: optText,
    employeeId: z.unknown(),
    meetingId: optText,
    meetingPassword: optText,
    meetingLink: optText,
    empName: optText,
    sessionName: optText,
    timeTableId: textOrNumber,
  }),
);

/** One period of the week. */
export type TimeTable = z.infer<typeof periodSchema>;

export const TimeTable = {
  fromJson: (json: unknown): TimeTable => periodSchema.parse(json),
  /** Writes the PascalCase keys, in the model's order. */
  toJson: (p: TimeTable): Record<string, unknown> =>
    Object.fromEntries(FIELDS.map(([camel, pascal]) => [pascal, p[camel] ?? null])),
};

export const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;
export type Weekday = (typeof WEEKDAYS)[number];

export interface EmployeeTimetableResponse {
  timeTable?: TimeTable[] | null;
  days: Record<Weekday, TimeTable[]>;
}

const emptyDays = (): Record<Weekday, TimeTable[]> => ({
  monday: [],
  tuesday: [],
  wednesday: [],
  thursday: [],
  friday: [],
  saturday: [],
});

const replySchema = z.preprocess(
  (raw) => {
    if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return raw;
    return { timeTable: present(raw as Record<string, unknown>, 'TimeTable', 'timeTable') };
  },
  z.object({ timeTable: z.array(periodSchema) }),
);

export const EmployeeTimetableResponse = {
  empty: (): EmployeeTimetableResponse => ({ timeTable: null, days: emptyDays() }),

  /**
   * Decodes a reply and files each period under every weekday its day name contains (so "MONDAY"
   * and "monday" are Monday, while "Mon" and "Sunday" are on no day). Throws when the reply has no
   * period list or a period is not one.
   */
  fromJson(text: string): EmployeeTimetableResponse {
    const periods = replySchema.parse(JSON.parse(text)).timeTable;
    const days = emptyDays();
    for (const period of periods) {
      const name = (period.dayName ?? '').toLowerCase();
      if (name === '') continue;
      for (const day of WEEKDAYS) if (name.includes(day)) days[day].push(period);
    }
    return { timeTable: periods, days };
  },
};
