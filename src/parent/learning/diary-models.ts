// The child's diary: the timetable rows that offer its subjects, the diary reply and its entries.
import { format } from 'date-fns';
import { Failures } from '@/core/reply/failures';
import { z } from 'zod';
import { fields } from '@/core/reply/keys';
import { anyValue, bool, int, text } from '@/core/reply/values';
import { decodeJson } from '@/core/models';
import { monthIndex } from '@/core/dates';

const str = (fallback: string) =>
  z
    .string()
    .nullish()
    .transform((v) => v ?? fallback);

/** One period of the child's week; the diary keeps only its subject. Every key's type is checked. */
const timeTableDetailSchema = z
  .object({
    timeTableDetailId: str(''),
    subjectId: str(''),
    periodTime: str(''),
    groupName: str(''),
    subjectName: str(''),
    periodNo: str(''),
    roomNo: str(''),
    dayName: str(''),
    employeeId: z
      .number()
      .int()
      .nullish()
      .transform((v) => v ?? -1),
    meetingId: str(''),
    meetingPassword: str(''),
    meetingLink: str(''),
    empName: str(''),
    sessionName: str(''),
    timeTableId: str(''),
  })
  .transform((r) => ({ subjectId: r.subjectId, subjectName: r.subjectName }));
export type TimeTableDetail = z.infer<typeof timeTableDetailSchema>;

export const TimeTableSchema = z
  .object({ status: z.string(), timeTable: z.array(timeTableDetailSchema), message: z.string() })
  .transform(({ status, timeTable }) => ({ status, timeTable }));
export type TimeTable = z.infer<typeof TimeTableSchema>;

/** One diary entry. */
export const DiaryRecordSchema = fields(
  {
    diaryItemId: int,
    diaryItemDate: anyValue,
    description: text,
    status: bool,
    groupId: text,
    subjectName: text,
    subjectId: text,
    employeeId: int,
    search: anyValue,
    formattedDiaryItemDateDate: text,
    classId: text,
  },
  {
    diaryItemId: ['diaryItemId', 'DiaryItemId'],
    diaryItemDate: ['diaryItemDate', 'DiaryItemDate'],
    description: ['description', 'Description'],
    status: ['status', 'Status'],
    groupId: ['GroupId', 'groupId'],
    subjectName: ['subjectName', 'SubjectName'],
    subjectId: ['subjectId', 'SubjectId'],
    employeeId: ['employeeId', 'EmployeeId'],
    search: ['search', 'Search'],
    formattedDiaryItemDateDate: ['formattedDiaryItemDateDate', 'FormattedDiaryItemDateDate'],
    classId: ['ClassId', 'classId'],
  },
  { take: 'value' },
);
export type DiaryRecord = z.infer<typeof DiaryRecordSchema>;

export const ParentDiaryModelSchema = fields(
  { status: text, record: z.array(DiaryRecordSchema) },
  { status: ['status', 'Status'], record: ['record', 'Record'] },
  { take: 'value' },
);
export type ParentDiaryModel = z.infer<typeof ParentDiaryModelSchema>;

export function parentDiaryModelFromJson(body: string): ParentDiaryModel | string {
  return decodeJson(body, ParentDiaryModelSchema, Failures.SomethingWentWrong);
}

export function diaryRecordToJson(r: DiaryRecord): Record<string, unknown> {
  const v = (x: unknown) => (x === undefined ? null : x);
  return {
    DiaryItemId: v(r.diaryItemId),
    DiaryItemDate: v(r.diaryItemDate),
    Description: v(r.description),
    Status: v(r.status),
    SubjectName: v(r.subjectName),
    GroupId: v(r.groupId),
    SubjectId: v(r.subjectId),
    EmployeeId: v(r.employeeId),
    Search: v(r.search),
    FormattedDiaryItemDateDate: v(r.formattedDiaryItemDateDate),
    GroupName: v(r.classId),
  };
}

export function parentDiaryModelToJson(m: ParentDiaryModel): Record<string, unknown> {
  return { Status: m.status ?? null, Record: m.record.map(diaryRecordToJson) };
}

/** The period chips: the label shown and the code the server filters by. */
export const PERIODS = [
  { label: 'Today', code: 'TodayDiary' },
  { label: 'This Week', code: 'ThisWeekDiary' },
  { label: 'This Month', code: 'ThisMonthDiary' },
  { label: 'This Term', code: 'ThisTermDiary' },
] as const;

export const ALL_SUBJECTS = 'All Subjects';

/** The position (0 to 11) of a month abbreviation, any case; -1 for anything else. */
export function getMonthIndex(month: string): number {
  return monthIndex(month);
}

/**
 * "05/Mar/2024" as "05-Mar-2024". A date that is missing or not of that form (an unknown month, a day
 * the month does not have) is shown as the server wrote it, never as a made-up day.
 */
export function parseCustomDate(formatted: string | null | undefined): string {
  const raw = formatted ?? '';
  const m = /^\s*(\d{1,2})\/([A-Za-z]{3})\/(\d{4})\s*$/.exec(raw);
  if (!m) return raw;
  const day = Number(m[1]);
  const month = getMonthIndex(m[2]);
  const year = Number(m[3]);
  if (month < 0) return raw;
  const date = new Date(year, month, day);
  if (date.getMonth() !== month || date.getDate() !== day) return raw;
  return `${format(date, 'dd-MMM')}-${m[3]}`;
}
