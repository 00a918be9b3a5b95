/*
 * Runs four date formatters from two modules over the same dates; both comma forms must agree.
 */
import { describe, expect, it } from 'vitest';
import { ddMMMcommaYyyy, ddSlashMMMyyyy } from '@/teacher/attendance/today';
import { dayMonthCommaYear, isoDay } from '@/teacher/results/screens/dates';

describe('the teacher date texts', () => {
  // Months count from zero, so 2 is March. The 23:59 case catches a formatter that shifts the day
  // through UTC.
  it.each<[Date, string, string, string]>([
    [new Date(2026, 2, 5), '05 Mar, 2026', '05/Mar/2026', '2026-03-05'],
    [new Date(2026, 8, 30), '30 Sep, 2026', '30/Sep/2026', '2026-09-30'],
    [new Date(2027, 11, 31, 23, 59), '31 Dec, 2027', '31/Dec/2027', '2027-12-31'],
  ])('%s', (d, comma, slash, iso) => {
    expect([ddMMMcommaYyyy(d), dayMonthCommaYear(d), ddSlashMMMyyyy(d), isoDay(d)]).toEqual([
      comma,
      comma,
      slash,
      iso,
    ]);
  });
});
