/*
 * Feeds hand-written bodies to the dashboard's reply readers and checks which key spellings,
 * number forms and broken bodies they take. A reader returns either a model or the parse failure
 * as a string, so several tests check the type before they look at fields.
 */
import { describe, expect, it } from 'vitest';
import {
  dashboardEmpattendenceModelFromJson,
  dashboardFeeStatsModelFromJson,
  dashboardSalaryStatsModelFromJson,
  dashboardSalaryStatsModelToJson,
  dashboardStdattendenceModelFromJson,
} from './models';

describe('dashboard replies', () => {
  it('salary reads both casings and writes its own keys', () => {
    const a = dashboardSalaryStatsModelFromJson(
      '{"Data":{"TotalSalary":999.99,"PaidSalary":499,"Balance":500.99},"TotalEmployees":4}',
    );
    const b = dashboardSalaryStatsModelFromJson(
      '{"data":{"totalSalary":999.99,"paidSalary":499,"balance":500.99},"totalEmployees":4}',
    );
    expect(a).toEqual(b);
    // Two equal failure texts would also pass the comparison above; this rules that out and
    // narrows the type for the writer.
    if (typeof a === 'string') throw new Error(a);
    expect(dashboardSalaryStatsModelToJson(a)).toEqual({
      Status: null,
      data: { TotalSalary: 999.99, PaidSalary: 499, Balance: 500.99 },
      Message: null,
      TotalEmployees: 4,
    });
  });

  it('employee attendance reads both casings', () => {
    expect(dashboardEmpattendenceModelFromJson('{"Data":{"Present":3,"TotalEmployee":4}}')).toEqual(
      dashboardEmpattendenceModelFromJson('{"data":{"present":3,"totalEmployee":4}}'),
    );
  });

  it('fee and student replies are read in camel case only', () => {
    expect(dashboardFeeStatsModelFromJson('{"Data":{"totalGeneratedAmount":1}}')).toBe(
      'Error parsing response to model',
    );
    // The envelope key is right here, so decoding succeeds; the capitalised inner key is merely
    // not read and leaves present undefined.
    const std = dashboardStdattendenceModelFromJson('{"data":{"Present":3}}');
    expect(typeof std === 'string' ? std : std.data.present).toBeUndefined();
  });

  // All three spellings parse to the same JavaScript number, so the difference can only come from
  // the raw body.
  it.each([
    ['125000', '125000'],
    ['125000.0', '125000.0'],
    ['1.25e5', '1.25e5'],
  ])('keeps how the total generated amount was written: %s', (written, kept) => {
    const m = dashboardFeeStatsModelFromJson(
      `{"data":{"totalGeneratedAmount":${written},"discountAmount":5}}`,
    );
    expect(typeof m === 'string' ? m : m.totalGeneratedText).toBe(kept);
  });

  it.each([
    ['a body that is not JSON', 'oops'],
    ['a data value that is no object', '{"data":[1]}'],
    ['a text where a number belongs', '{"data":{"present":"3"}}'],
    ['a count with a fraction', '{"data":{"present":3.5}}'],
  ])('a student reply with %s gives the parse failure', (_, body) => {
    expect(dashboardStdattendenceModelFromJson(body)).toBe('Error parsing response to model');
  });
});
