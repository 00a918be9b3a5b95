/*
 * Tests how dashboard replies become chart points and how the two controllers load them. The point
 * builders are called directly with small hand-made models. The loading tests first sign in an
 * owner, then run the controllers' methods against mocked requests and read the points and load
 * states back. Replies set with failWith replace the demo owner's answers until the handlers are
 * reset.
 */
import { describe, expect, it } from 'vitest';
import { failWith, recordRequests } from '../../../tests/msw';
import { ownerUrl, signedInOwner } from '@/owner/test/support';
import { DashboardAttendanceController, DashboardController, feePoints, salaryPoints } from './controllers';
import type { DashboardFeeStatsModel } from './models';

const fee = (data: DashboardFeeStatsModel['data']): DashboardFeeStatsModel => ({ data });

describe('salary points', () => {
  // The first row shows the cut to whole numbers: 499 / 999 gives 49.95% and 500 / 999 gives
  // 50.05%, whereas the uncut 499.99 / 999.99 would come to about 50%. The second row has a total
  // of 0, so both shares are 0 while the amounts themselves are still shown.
  it.each([
    [
      { totalSalary: 999.99, paidSalary: 499.99, balance: 500 },
      ['49.95% Paid', '50.05% Unpaid'],
      ['499.99', '500.00'],
      [499.99, 500],
    ],
    [
      { totalSalary: 0, paidSalary: 100, balance: 50 },
      ['0.0% Paid', '0.0% Unpaid'],
      ['100.00', '50.00'],
      [100, 50],
    ],
    [{}, ['0.0% Paid', '0.0% Unpaid'], ['0.00', '0.00'], [0, 0]],
  ])('%o', (data, labels, categories, values) => {
    const points = salaryPoints({ data });
    expect(points.map((p) => p.label)).toEqual(labels);
    expect(points.map((p) => p.category)).toEqual(categories);
    expect(points.map((p) => p.value)).toEqual(values);
  });
});

describe('fee points', () => {
  it('take each amount unchanged as a share of the total generated amount', () => {
    const points = feePoints(
      fee({
        totalGeneratedAmount: 800,
        discountAmount: 97,
        netAmount: 703,
        totalReceivedAmount: 400,
        payableAmount: 303,
        defaulterAmount: 0,
      }),
    );
    // Shares are rounded to two decimals: 97 / 800 is 12.125 and becomes 12.13, 703 / 800 is
    // 87.875 and becomes 87.88. Rounded labels therefore need not add up to exactly 100.
    expect(points.map((p) => p.label)).toEqual([
      '12.13% Discount',
      '87.88% Net Total',
      '50.0% Recieved',
      '37.88% Payable',
      '0.0% Defaulter',
    ]);
    expect(points.map((p) => p.color)).toEqual(['#0A52C0', '#0A52C0', '#5B8CCF', '#E1EEFF', '#B6D7FC']);
  });

  it('a missing amount is "0.00", 0 and 0.0%', () => {
    const [discount] = feePoints(fee({ totalGeneratedAmount: 800 }));
    expect([discount.category, discount.value, discount.label]).toEqual(['0.00', 0, '0.0% Discount']);
  });
});

describe('dashboard loads against the demo owner', () => {
  it('the four requests name the branch, the month, the day and the session, encoded', async () => {
    await signedInOwner({ branchId: '11' });
    const seen = recordRequests();
    const d = new DashboardController();
    const a = new DashboardAttendanceController();
    // The expected URLs below are listed in the order of these calls, so both lists must be
    // changed together.
    await Promise.all([
      d.getSalarystats(),
      d.getFeestats('S 1&2'),
      a.getDashboardEmpattd(),
      a.getDashboardStdattd(),
    ]);
    // Only the path is decoded. The query stays as sent, so the test can see that the "&" inside
    // the session id went out as %26 and did not start a new parameter.
    const urls = seen.map((r) => decodeURI(new URL(r.url).pathname) + new URL(r.url).search);
    // No clock is fixed here, so the dates are matched by shape: a two-digit month from 01 to 12
    // for salaries, and a day such as 05-Mar-2025 for attendance.
    expect(urls).toEqual([
      expect.stringMatching(/^\/owner\/api\/OwnerDashboard\/SalaryiNFO\?BranchId=11&date=(0[1-9]|1[0-2])$/),
      '/owner/api/OwnerDashboard/GetFeeStats?BranchId=11&CommaSeperatedFeeMonths=&SessionId=S%201%262',
      expect.stringMatching(/EmployeeAttendanceByBranch\?BranchId=11&date=\d{2}-[A-Z][a-z]{2}-\d{4}$/),
      expect.stringMatching(/StudentAttendanceByBranchId\?BranchId=11&date=\d{2}-[A-Z][a-z]{2}-\d{4}$/),
    ]);
    expect(seen.every((r) => r.body === '{}')).toBe(true);
    expect(d.salaryPoints.map((p) => p.label)).toEqual(['75.0% Paid', '25.0% Unpaid']);
    expect(a.employeePoints.map((p) => p.label)).toEqual(['87.5% Present', '8.33% Leave', '4.17% Absent']);
  });

  it('student labels of 40 students', async () => {
    await signedInOwner();
    // The reply comes with HTTP status 200, and its shares are easy to check: 30 / 40 is 75%, 2 /
    // 40 is 5%, 5 / 40 is 12.5% and 3 / 40 is 7.5%.
    failWith(ownerUrl('/api/OwnerDashboard/StudentAttendanceByBranchId'), 200, {
      status: 'Error',
      data: { present: 30, leave: 2, absent: 5, holiday: 3, unmarked: 0, totalStudents: 40 },
    });
    const a = new DashboardAttendanceController();
    await a.getDashboardStdattd();
    // A reply whose status reports an error, but which decodes, is data.
    expect(a.studentPoints.map((p) => p.label)).toEqual([
      '75.0% Present',
      '5.0% Leave',
      '12.5% Absent',
      '7.5% Holiday',
      '0.0% Unmarked',
    ]);
  });

  it('without a chosen branch nothing is sent and every card says why', async () => {
    await signedInOwner({ branchId: null });
    const seen = recordRequests();
    const d = new DashboardController();
    const a = new DashboardAttendanceController();
    await Promise.all([
      d.getSalarystats(),
      d.getFeestats(''),
      a.getDashboardEmpattd(),
      a.getDashboardStdattd(),
    ]);
    // Promise.all has resolved by now, so a missing branch does not reject the load methods; it
    // shows up only as the error text of each load state.
    expect(seen).toEqual([]);
    for (const load of [d.salaryLoad, d.feeLoad, a.employeeLoad, a.studentLoad])
      expect(load).toMatchObject({ isLoading: false, error: expect.stringMatching(/No branch is selected/) });
  });

  // The last column is the answer to give: a number is sent as an HTTP status, anything else as
  // the body of a 200 reply that the model cannot decode.
  it.each([
    ['SalaryiNFO', 'salary', 'Error parsing response to model', { Data: { TotalSalary: 'a lot' } }],
    ['GetFeeStats', 'fee', 'Error parsing response to model', 'not json'],
    ['EmployeeAttendanceByBranch', 'employee', 'Error parsing response to model', { Data: [] }],
    ['StudentAttendanceByBranchId', 'student', 'Bad request.', 400],
  ])(
    'a failing %s ends its load with an error text; a retry clears it and shows data',
    async (path, kind, text, answer) => {
      await signedInOwner();
      if (typeof answer === 'number') failWith(ownerUrl(`/api/OwnerDashboard/${path}`), answer);
      else failWith(ownerUrl(`/api/OwnerDashboard/${path}`), 200, answer);
      const d = new DashboardController();
      const a = new DashboardAttendanceController();
      const run = {
        salary: () => d.getSalarystats(),
        fee: () => d.getFeestats('S-2025-MAIN'),
        employee: () => a.getDashboardEmpattd(),
        student: () => a.getDashboardStdattd(),
      }[kind]!;
      // The load state can be picked once, because each controller keeps the same LoadState object
      // and changes it in place.
      const load = { salary: d.salaryLoad, fee: d.feeLoad, employee: a.employeeLoad, student: a.studentLoad }[
        kind
      ]!;
      // The points must be looked up on every call, since a successful load puts a new array into
      // the field and a kept reference would stay empty.
      const points = () =>
        ({ salary: d.salaryPoints, fee: d.feePoints, employee: a.employeePoints, student: a.studentPoints })[
          kind
        ]!;
      await run();
      expect(load).toMatchObject({ isLoading: false, error: text });
      expect(points()).toEqual([]);
      const { server } = await import('../../../tests/msw');
      // Dropping the override lets the retry reach the demo owner's normal answer.
      server.resetHandlers();
      // The retry is deliberately not awaited yet: the next check needs the state while the
      // request is running, with the loading flag set and the old error already cleared.
      const again = run();
      expect(load).toMatchObject({ isLoading: true, error: '' });
      await again;
      expect(load).toMatchObject({ isLoading: false, error: '' });
      expect(points().length).toBeGreaterThan(0);
    },
  );
});
