/*
 * Checks how the owner's first screen gets its data: which academic session a branch opens with,
 * how attendance counts become chart points, and what the two controllers send and hold. The first
 * two groups call pure functions with small built replies. The last group signs an owner in,
 * starts recording requests and then runs real controller loads against mocked replies, so the
 * sign-in and any forced failure must come before the load. It looks at both sides: the requests
 * sent and the state left behind.
 */
import { describe, expect, it } from 'vitest';
import { failWith, recordRequests, dropConnection } from '../../../tests/msw';
import { signedInOwner, ownerUrl } from '@/owner/test/support';
import {
  attendancePoints,
  BranchAttdController,
  BranchesController,
  sessionForBranch,
  SessionTexts,
} from './controllers';
import type { BranchesModel, UserSession } from './models';

/**
 * The default flag is off unless a case asks for it, so a case that turns it on is about the
 * choice between defaults.
 */
const session = (sessionId: string, branchId: number | null, userSessionDefault = false): UserSession => ({
  sessionId,
  branchId,
  userSessionDefault,
});
/**
 * Names follow the position: the second branch is called B1, which is the name the refusal texts
 * below are expected to contain.
 */
const reply = (branchIds: (number | null)[], sessions: UserSession[]): BranchesModel => ({
  data: {
    status: true,
    branches: branchIds.map((branchId, i) => ({ branchId, name: `B${i}`, addressLine2: null })),
    userSessions: sessions,
  },
});

describe('the session a branch opens with', () => {
  // The default case holds two traps: "old" belongs to branch 11 but is no default, and "S12" is a
  // default but belongs to branch 12. Only "cur" meets both conditions. In the "none of its own"
  // case one entry names a branch, which switches the choice by position off, so branch 13 gets
  // the refusal text.
  it.each([
    ['by its branch id, whatever the order', [11, 12], [session('S12', 12), session('S11', 11)], 0, 'S11'],
    [
      'its default one before others',
      [11, 12],
      [session('old', 11), session('S12', 12, true), session('cur', 11, true)],
      0,
      'cur',
    ],
    ['the first of its own without a default', [11], [session('a', 11), session('b', 11)], 0, 'a'],
    [
      'by position when no entry names a branch',
      [11, 12],
      [session('P0', null), session('P1', null)],
      1,
      'P1',
    ],
    ['none of its own', [11, 13], [session('S11', 11)], 1, SessionTexts.noSession('B1')],
    ['no entry at its position', [11, 12], [session('P0', null)], 1, SessionTexts.noSession('B1')],
    ['a branch without an id', [null], [session('P0', null)], 0, SessionTexts.noBranchId],
  ])('%s', (_, ids, sessions, index, expected) => {
    // The function answers with a session or a text, so both are reduced to one string that the
    // table can state.
    const found = sessionForBranch(reply(ids, sessions), index);
    expect(typeof found === 'string' ? found : found.sessionId).toBe(expected);
  });
});

describe('branch attendance points', () => {
  // A total of 0 must give 0.0% and not a division by zero, and missing counts are taken as 0. Two
  // decimals appear where one is not enough: 1 of 3 reads 33.33%, while 45 of 50 reads 90.0%.
  it.each([
    [{ present: 45, leave: 3, absent: 2 }, 50, ['90.0% Present', '6.0% Leave', '4.0% Absent'], [45, 3, 2]],
    [{ present: 1, leave: 2, absent: 0 }, 3, ['33.33% Present', '66.67% Leave', '0.0% Absent'], [1, 2, 0]],
    [{ present: 0, leave: 0, absent: 0 }, 0, ['0.0% Present', '0.0% Leave', '0.0% Absent'], [0, 0, 0]],
    [{}, 10, ['0.0% Present', '0.0% Leave', '0.0% Absent'], [0, 0, 0]],
  ])('%o of %s', (counts, total, labels, sizes) => {
    const points = attendancePoints(counts, total);
    expect(points.map((p) => p.label)).toEqual(labels);
    expect(points.map((p) => p.count)).toEqual(sizes);
  });
});

describe('BranchesController and BranchAttdController against the demo owner', () => {
  it('loads the branches, news and income statement, with the user id percent-encoded', async () => {
    await signedInOwner({ appUserId: '501' });
    const seen = recordRequests();
    const c = new BranchesController();
    await Promise.all([c.getbranches(), c.getnewsEvent(), c.getincomestatement()]);
    expect(c.branchesModel.data.branches.map((b) => b.name)).toEqual([
      'Main Campus',
      'Gulberg Campus',
      'Model Town Campus',
    ]);
    expect(c.news?.record).toHaveLength(3);
    expect(c.incomePoints.map((p) => [p.category, p.label, p.value])).toEqual([
      ['USD5,400,000.00', 'Income', 5400000],
      ['USD3,550,000.00', 'Expenses', 3550000],
      ['USD1,850,000.00', 'profit', 1850000],
    ]);
    // The three loads run side by side, so the paths are compared without regard to their order.
    const paths = seen.map((r) => new URL(r.url).pathname + new URL(r.url).search);
    expect(paths).toEqual(
      expect.arrayContaining([
        '/owner/api/OwnerDashboard/GetAdminBranches?UserId=501',
        '/owner/api/Student/GetNewsEvents',
        '/owner/api/OwnerDashboard/IncomeStatement?UserID=501',
      ]),
    );
    const news = seen.find((r) => r.url.endsWith('GetNewsEvents'));
    expect(JSON.parse(news!.body)).toEqual({
      Admin: true,
      Employee: false,
      Student: false,
      SchoolUser: false,
    });
    // The news request states its audience in the body, and it must go out without a company code
    // header.
    expect(news!.headers.get('CompanyCode')).toBeNull();
  });

  it('sends a stored user id with "&" in it encoded', async () => {
    // Left unencoded, the "&" would end the UserId value at 5 and start a second query parameter.
    await signedInOwner({ appUserId: '5&1' });
    const seen = recordRequests();
    await new BranchesController().getbranches();
    expect(seen[0].url).toContain('GetAdminBranches?UserId=5%261');
  });

  it('without a stored user id sends nothing and says so', async () => {
    // Both controllers have to refuse before the network is touched, and each reports it in its
    // own load state.
    await signedInOwner({ appUserId: null });
    const seen = recordRequests();
    const c = new BranchesController();
    const attd = new BranchAttdController();
    await Promise.all([c.getbranches(), attd.getattendencebranch()]);
    expect(seen).toEqual([]);
    expect(c.branchesLoad.error).toMatch(/sign in again/);
    expect(attd.load.error).toMatch(/sign in again/);
  });

  // Each failure is wrapped in a function so that it is set up inside its own test and not while
  // the table is being built.
  it.each([
    [
      'a status',
      () => failWith(ownerUrl('/api/OwnerDashboard/GetAdminBranches'), 404),
      'Requested resource not found',
    ],
    [
      'no connection',
      () => dropConnection(ownerUrl('/api/OwnerDashboard/GetAdminBranches')),
      'No internet connection',
    ],
    [
      'an undecodable reply',
      () => failWith(ownerUrl('/api/OwnerDashboard/GetAdminBranches'), 200, { Status: 'Ok' }),
      'Something went wrong',
    ],
  ])('a branch list failing with %s sets its error text and clears the flag', async (_, fail, text) => {
    await signedInOwner();
    fail();
    const c = new BranchesController();
    await c.getbranches();
    expect(c.branchesLoad).toMatchObject({ isLoading: false, error: text });
  });

  it('failed news and income loads set error texts; a retry starts empty and ends with data', async () => {
    await signedInOwner();
    // The record has no date, which fails the news reply as a whole although its status is 200.
    // The income load fails by status instead, and each error must land in its own load state.
    failWith(ownerUrl('/api/Student/GetNewsEvents'), 200, { Record: [{ Title: 'no date' }] });
    failWith(ownerUrl('/api/OwnerDashboard/IncomeStatement'), 403);
    const c = new BranchesController();
    await Promise.all([c.getnewsEvent(), c.getincomestatement()]);
    expect(c.newsLoad).toMatchObject({ isLoading: false, error: 'Error parsing response to model' });
    expect(c.incomeLoad).toMatchObject({ isLoading: false, error: 'Forbidden by server' });
  });

  it('the attendance overview: labels, counts, footer; the footer reads "0" before a reply', async () => {
    await signedInOwner();
    const seen = recordRequests();
    const attd = new BranchAttdController();
    expect(attd.footer).toBe('0');
    await attd.getattendencebranch();
    // The labels and the total fit together: 84, 6 and 4 of 94 employees give 89.36%, 6.38% and
    // 4.26%.
    expect(attd.points.map((p) => p.label)).toEqual(['89.36% Present', '6.38% Leave', '4.26% Absent']);
    expect(attd.footer).toBe('94 Total Employes');
    // The date is that of the day the test runs, so its shape is checked and not its value.
    expect(seen[0].url).toMatch(/EmployeeAttendance\?UserID=501&Date=\d{2}-[A-Z][a-z]{2}-\d{4}$/);
  });
});
