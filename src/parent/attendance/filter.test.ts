// The attendance filter: which ends may be chosen, what Submit says, and which days the range keeps.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { put } from '@/frame/registry';
import { signInFamily } from '@/parent/shared/test-support';
import { AttendanceController, historyDay, NO_RECORDS } from './controllers';
import { FilterController, formatDate, RANGE_INVALID } from './filter';

/**
 * The month is counted from 1 here and lowered by one for Date, so day(7) is 7 March 2025 and
 * day(1, 4) is 1 April. The result is a local midnight, the same form historyDay returns and the
 * filter compares.
 */
const day = (d: number, m = 3, y = 2025): Date => new Date(y, m - 1, d);

beforeEach(() => signInFamily());

describe('historyDay', () => {
  // "Saturday" passes because the text before the first comma is not read. "07-Mar-2025" and the
  // empty text split into fewer than three parts, "Mar 7" lacks the second digit, and 30 February
  // rolls over to 2 March in Date, so its month no longer matches.
  it.each<[string, Date | null]>([
    ['Fri, Mar 07, 2025', day(7)],
    ['Saturday, Mar 01, 2025', day(1)],
    ['Mon, mar 31, 2025', day(31)],
    ['07-Mar-2025', null],
    ['Fri, Mar 7, 2025', null],
    ['Fri, Feb 30, 2025', null],
    ['Fri, Xyz 07, 2025', null],
    ['', null],
  ])('%j', (text, expected) => {
    expect(historyDay(text)).toEqual(expected);
  });
});

describe('choosing the ends', () => {
  it('writes month-day-year with two digits; a refused day keeps the earlier text', () => {
    const f = new FilterController();
    // To is chosen first, so From is checked against it: 12 is not before 10 and is refused with
    // fromText still empty, while 4 is accepted.
    f.pick('to', day(10));
    expect(f.toText).toBe('03-10-2025');
    f.pick('from', day(12));
    expect([f.fromText, f.error]).toEqual(['', RANGE_INVALID]);
    f.pick('from', day(4));
    expect([f.fromText, f.error]).toEqual(['03-04-2025', '']);
    f.pick('to', day(4));
    expect([f.toText, f.error]).toEqual(['03-10-2025', RANGE_INVALID]);
    // A null answer, as from a cleared picker, empties the message and leaves both chosen days
    // alone.
    f.pick('to', null);
    expect(f.error).toBe('');
    expect([formatDate(9), formatDate(10), formatDate(12)]).toEqual(['09', '10', '12']);
  });

  it('the same day at both ends is refused', () => {
    const f = new FilterController();
    expect(f.setFromDate(day(5))).toBe(true);
    expect(f.setToDate(day(5))).toBe(false);
    // The refused 5 was not stored, so 6 is compared with the From day alone.
    expect(f.setToDate(day(6))).toBe(true);
  });

  it.each<[string, number | null, number | null, string]>([
    ['nothing', null, null, 'Please Select Date Range'],
    ['only To', null, 9, 'Please Select From Date'],
    ['only From', 3, null, 'Please Select To Date'],
  ])('Submit with %s stays open with its message', (_, from, to, message) => {
    const f = new FilterController();
    if (from) f.setFromDate(day(from));
    if (to) f.setToDate(day(to));
    // With an end missing, goBack answers before it reaches the shared controller, so no
    // attendance has to be loaded here.
    expect(f.goBack()).toBe(false);
    expect(f.error).toBe(message);
  });
});

describe('the range on the shared attendance', () => {
  // The demo month is the month of the request's day.
  beforeEach(() => {
    // Just Date is faked: real timers keep running, so a request that waits on them can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(day(20));
  });
  afterEach(() => vi.useRealTimers());

  async function loaded(): Promise<AttendanceController> {
    const a = put(AttendanceController);
    await a.getData();
    return a;
  }

  it('keeps both end days; the summary stays the whole month', async () => {
    const a = await loaded();
    const f = new FilterController();
    f.setFromDate(day(3));
    f.setToDate(day(5));
    // The bounds are widened by one day and compared strictly: 2 March < day < 6 March, which
    // keeps the 3rd, 4th and 5th.
    expect(f.goBack()).toBe(true);
    expect(a.resultList.map((r) => r.date)).toEqual([
      'Mon, Mar 03, 2025',
      'Tue, Mar 04, 2025',
      'Wed, Mar 05, 2025',
    ]);
    expect([a.length, a.error, a.chartData.length]).toEqual([20, '', 3]);
  });

  it('a range with no day says so; a covering range shows the rows again', async () => {
    const a = await loaded();
    a.applyFilter(day(1, 4), day(9, 4));
    expect([a.resultList, a.error]).toEqual([[], NO_RECORDS]);
    // The filter starts from the loaded reply, not from the rows left by the previous range, so
    // all 20 come back after an empty result.
    a.applyFilter(day(1), day(31));
    expect([a.resultList.length, a.error]).toEqual([20, '']);
  });

  it('a row whose date cannot be read is skipped, the others kept', () => {
    const a = new AttendanceController();
    // The reply is set directly, without a request; applyFilter reads nothing of it but the
    // results.
    a.data = {
      results: [
        { date: 'Mon, Mar 03, 2025', status: 'Present' },
        { date: '04-Mar-2025', status: 'Absent' },
        { date: 'garbage', status: 'Absent' },
        { date: 'Wed, Mar 05, 2025', status: 'Leave' },
      ],
    };
    a.applyFilter(day(1), day(31));
    expect(a.resultList.map((r) => r.status)).toEqual(['Present', 'Leave']);
  });

  it('a new load shows every row again and empties the message', async () => {
    const a = await loaded();
    a.applyFilter(day(1, 4), day(9, 4));
    await a.getData();
    expect([a.resultList.length, a.error]).toEqual([20, '']);
  });
});
