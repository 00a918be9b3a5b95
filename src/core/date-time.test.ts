import { describe, expect, it } from 'vitest';
import { DateTime, dateTimeSchema } from '@/core/date-time';

describe('DateTime', () => {
  it.each([
    // received, written back, UTC
    ['2026-03-05T00:00:00', '2026-03-05T00:00:00.000', false],
    ['2026-03-05T00:00:00Z', '2026-03-05T00:00:00.000Z', true],
    ['2026-03-05T00:00:00.000Z', '2026-03-05T00:00:00.000Z', true],
    ['2026-03-05T08:15:30.123456Z', '2026-03-05T08:15:30.123456Z', true],
    ['2026-03-05T08:15:30.123456', '2026-03-05T08:15:30.123456', false],
    // Seven digits (as some servers write them): the first six are kept, none rounded.
    ['2026-03-05T08:15:30.9999999', '2026-03-05T08:15:30.999999', false],
    ['2026-03-05T08:15:30.5', '2026-03-05T08:15:30.500', false],
    ['2026-03-05', '2026-03-05T00:00:00.000', false],
    // An offset is the same instant in UTC, the fraction untouched; across midnight and a month end.
    ['2026-03-05T05:00:00.250+05:00', '2026-03-05T00:00:00.250Z', true],
    ['2026-03-01T02:30:00+05:30', '2026-02-28T21:00:00.000Z', true],
    ['2026-12-31T22:00:00.123456-03:00', '2027-01-01T01:00:00.123456Z', true],
    ['2026-03-05T00:00:00+0000', '2026-03-05T00:00:00.000Z', true],
  ])('%s is written back as %s', (text, written, utc) => {
    const value = DateTime.parse(text);
    expect(value?.toIso()).toBe(written);
    expect(value?.isUtc).toBe(utc);
    expect(value?.text).toBe(text);
    // What is written reads back as the same value.
    expect(DateTime.parse(written)?.toIso()).toBe(written);
  });

  it('keeps a local wall-clock time whatever the device zone', () => {
    // A Date would move 00:00 local into the device's zone; the fields stay as written.
    const v = DateTime.parse('2026-03-29T02:30:00');
    expect([v?.year, v?.month, v?.day, v?.hour, v?.minute]).toEqual([2026, 3, 29, 2, 30]);
  });

  it.each([
    '',
    '05/Mar/2026',
    '2026-02-30T00:00:00',
    '2026-13-01',
    '2026-03-05T24:00:00',
    '2026-03-05T10:61',
  ])('refuses %j', (text) => {
    expect(DateTime.parse(text)).toBeNull();
    expect(dateTimeSchema.safeParse(text).success).toBe(false);
  });

  it('refuses a value that is not text', () => {
    expect(dateTimeSchema.safeParse(20260305).success).toBe(false);
  });

  it('goes into JSON as its ISO text', () => {
    expect(JSON.stringify({ at: DateTime.parse('2026-03-05T00:00:00Z') })).toBe(
      '{"at":"2026-03-05T00:00:00.000Z"}',
    );
  });
});
