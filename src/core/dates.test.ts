/*
 * Pins how ISO 8601 date-times and dd-MMM-yyyy dates are read, refused and written back. Accepted
 * text is parsed and the value goes through several formatters. Refused text must give null from
 * the plain parser and a failed result from the schema built on it.
 */
import {
  dateTimeText,
  dayMonthYear,
  ddMMMyyyy,
  ddMMMyyyySchema,
  ddMMyyyy,
  isoDateTimeSchema,
  isoText,
  monthYear,
  parseDateTime,
  parseDdMMMyyyy,
} from './dates';

describe('ISO 8601 date-times', () => {
  it.each([
    ['2024-03-05T09:30:00', '2024-03-05 09:30:00.000', '05-Mar-2024'],
    ['2024-03-05 09:30', '2024-03-05 09:30:00.000', '05-Mar-2024'],
    ['2024-03-05', '2024-03-05 00:00:00.000', '05-Mar-2024'],
    ['2024-03-05T09:30:00.1234', '2024-03-05 09:30:00.123', '05-Mar-2024'],
    // An instant keeps its UTC day and time, whatever the device's zone.
    ['2024-01-31T23:30:00Z', '2024-01-31 23:30:00.000Z', '31-Jan-2024'],
    ['2024-03-01T01:00:00+02:00', '2024-02-29 23:00:00.000Z', '29-Feb-2024'],
  ])('%s is %s, shown as %s', (text, full, day) => {
    const v = parseDateTime(text);
    if (!v) throw new Error('did not parse');
    // isoText differs from dateTimeText only in its separator, so its expected text is derived:
    // "2024-03-05 09:30:00.000" becomes "2024-03-05T09:30:00.000".
    expect([dateTimeText(v), dayMonthYear(v), isoText(v)]).toEqual([full, day, full.replace(' ', 'T')]);
  });

  it.each(['5 March 2024', '2024-13-01', '2024-03-00', '2024-03-05T25:00', ''])(
    '"%s" is not a date-time, and refuses a reply',
    (text) => {
      expect(parseDateTime(text)).toBeNull();
      expect(isoDateTimeSchema.safeParse(text).success).toBe(false);
    },
  );
});

describe('dd-MMM-yyyy dates', () => {
  it('formats and reads local dates', () => {
    // Date counts months from 0, so 2 is March.
    const d = new Date(2025, 2, 7);
    expect([ddMMMyyyy(d), ddMMyyyy(d), monthYear(d)]).toEqual(['07-Mar-2025', '07-03-2025', 'Mar, 2025']);
    expect(parseDdMMMyyyy('07-Mar-2025')?.getTime()).toBe(d.getTime());
    expect(ddMMMyyyySchema.parse('29-Feb-2024').getDate()).toBe(29);
  });

  // Most of these fail on form or letter case. 30-Feb-2025 has the right form, but Date rolls it
  // over to 2 March, and the changed month gives it away.
  it.each([
    '7-Mar-2025',
    '07-MAR-2025',
    '07-mar-2025',
    '07-03-2025',
    '2025-03-07',
    '30-Feb-2025',
    '07-Sept-2025',
  ])('"%s" is refused', (text) => {
    expect(parseDdMMMyyyy(text)).toBeNull();
    expect(ddMMMyyyySchema.safeParse(text).success).toBe(false);
  });
});
