/*
 * Checks which weekday lists a decoded period lands in and how a period is written back out. The
 * filing cases build a reply from bare day names, decode it and compare period numbers alone.
 */
import { describe, expect, it } from 'vitest';
import { EmployeeTimetableResponse, TimeTable, WEEKDAYS } from '@/teacher/timetable/models';

/**
 * Periods are numbered from 1 by position, so '3' in an expectation means the third day name
 * passed in.
 */
const reply = (...dayNames: (string | null)[]) =>
  JSON.stringify({ TimeTable: dayNames.map((DayName, i) => ({ DayName, PeriodNo: String(i + 1) })) });

const daysOf = (text: string) => {
  const { days } = EmployeeTimetableResponse.fromJson(text);
  return Object.fromEntries(WEEKDAYS.map((d) => [d, days[d].map((p) => p.periodNo)]));
};

describe('filing periods by weekday', () => {
  it.each([
    ['any letter case', ['Monday', 'MONDAY', 'monday'], { monday: ['1', '2', '3'] }],
    ['Sunday, an abbreviation and no name on no day', ['Sunday', 'Mon', null, ''], {}],
    ['a name holding two days on both', ['Monday/Friday'], { monday: ['1'], friday: ['1'] }],
    [
      'server order within a day',
      ['Tuesday', 'Saturday', 'Tuesday'],
      { tuesday: ['1', '3'], saturday: ['2'] },
    ],
  ])('%s', (_, names, expected) => {
    // Cases name just the days that receive periods; the rest must be empty, so a period filed on
    // an extra day fails too.
    const empty = Object.fromEntries(WEEKDAYS.map((d) => [d, [] as string[]]));
    expect(daysOf(reply(...names))).toEqual({ ...empty, ...expected });
  });

  it('keeps every period in the full list', () => {
    expect(EmployeeTimetableResponse.fromJson(reply('Sunday', 'Monday')).timeTable).toHaveLength(2);
  });
});

it('writes a period under the PascalCase keys in order', () => {
  // Mixes camelCase and PascalCase keys with a numeric room, so both key lookups and the change
  // from 12 to '12' are exercised.
  const period = TimeTable.fromJson({ dayName: 'Friday', RoomNo: 12, periodTime: '9:00' });
  const json = TimeTable.toJson(period);
  expect(Object.keys(json)).toEqual([
    'TimeTableDetailId',
    'PeriodTime',
    'GroupName',
    'SubjectName',
    'PeriodNo',
    'RoomNo',
    'DayName',
    'EmployeeId',
    'MeetingId',
    'MeetingPassword',
    'MeetingLink',
    'EmpName',
    'SessionName',
    'TimeTableId',
  ]);
  expect(json).toMatchObject({ DayName: 'Friday', RoomNo: '12', PeriodTime: '9:00' });
});
