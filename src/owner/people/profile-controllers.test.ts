/*
 * Tests the two profile controllers and the pure helpers they fill their fields with. The helpers
 * are checked from tables of input and expected output. The controllers are then run against the
 * mocked server after signing in, to show that profile and attendance load separately, that a
 * failure leaves its text on its own load, and that a retry clears it.
 */
import { describe, expect, it } from 'vitest';
import { failWith, recordRequests } from '../../../tests/msw';
import { ownerUrl, signedInOwner } from '@/owner/test/support';
import {
  attendancePoints,
  datePart,
  StudentProfileController,
  TeacherProfileController,
} from './profile-controllers';

describe('attendance slices', () => {
  // Each case gives the summary, the labels and the counts. 2 of 3 days is 66.67%. Zero days give
  // 0.0% and not a division by zero. Holiday has no slice and does not alter the shares: 1 of 2
  // days stays 50.0%. Missing counts are taken as 0.
  it.each([
    [
      { Present: 2, Leave: 0, Absent: 1, TotalDays: 3 },
      ['66.67% Present', '0.0% Leave', '33.33% Absent'],
      [2, 0, 1],
    ],
    [
      { Present: 0, Leave: 0, Absent: 0, TotalDays: 0 },
      ['0.0% Present', '0.0% Leave', '0.0% Absent'],
      [0, 0, 0],
    ],
    [
      { Present: 1, Leave: 1, Absent: 0, TotalDays: 2, Holiday: 9 },
      ['50.0% Present', '50.0% Leave', '0.0% Absent'],
      [1, 1, 0],
    ],
    [{ TotalDays: 5 }, ['0.0% Present', '0.0% Leave', '0.0% Absent'], [0, 0, 0]],
  ])('%o', (data, labels, counts) => {
    const points = attendancePoints(data);
    expect(points.map((p) => p.label)).toEqual(labels);
    expect(points.map((p) => p.count)).toEqual(counts);
  });
});

describe('date part', () => {
  // Text without a 'T' is returned whole, and null becomes an empty string.
  it.each([
    ['1990-05-01T00:00:00', '1990-05-01'],
    ['1990-05-01', '1990-05-01'],
    ['', ''],
    [null, ''],
  ])('%s → %s', (value, text) => expect(datePart(value)).toBe(text));
});

describe('profile loads', () => {
  it("a teacher's profile and attendance, the dates cut at their time", async () => {
    await signedInOwner();
    const seen = recordRequests();
    const c = new TeacherProfileController();
    // Nothing has been asked yet: both loads are flagged from construction.
    expect(c.profileLoad.isLoading && c.attendanceLoad.isLoading).toBe(true);
    // The two can run together because each has its own load state.
    await Promise.all([c.getTeacherProfile(3), c.getTeacherattd(3)]);
    expect(c.profile?.data.EmpName).toBe('Amna Abbasi');
    expect(c.dob).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Present, leave, absent: the order in which attendancePoints builds the slices.
    expect(c.points.map((p) => p.count)).toEqual([61, 0, 3]);
    expect(seen.map((r) => new URL(r.url).search)).toEqual(['?EmployeeId=3', '?EmployeeId=3']);
  });

  it('a failed attendance load shows its text; a retry that answers draws the slices', async () => {
    await signedInOwner();
    failWith(ownerUrl('/api/OwnerDashboard/GetStudentAttandence'), 500);
    const c = new StudentProfileController();
    await c.getstudentattd(10001);
    expect(c.attendanceLoad).toMatchObject({ isLoading: false, error: 'Could not connect to server' });
    const { server } = await import('../../../tests/msw');
    server.resetHandlers();
    // The same controller is used again, so this also shows that the earlier error does not
    // outlive a good reply.
    await c.getstudentattd(10001);
    expect(c.attendanceLoad.error).toBe('');
    expect(c.points).toHaveLength(3);
  });

  it('a profile without an object under its data key is a parsing failure', async () => {
    await signedInOwner();
    // Status 200 and 'Ok' do not help here: an array is not the object the profile schema expects,
    // so decoding fails.
    failWith(ownerUrl('/api/OwnerDashboard/StudentProfile'), 200, { Status: 'Ok', data: [] });
    const c = new StudentProfileController();
    await c.getStudentProfile(10001);
    expect(c.profileLoad).toMatchObject({ isLoading: false, error: 'Error parsing response to model' });
  });
});
