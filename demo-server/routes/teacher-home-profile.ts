// The teacher's profile, own attendance, teaching expertise and notifications.
import type { RouteModule } from './types';
import { jsonBody, tokenOf, unauthorized } from '../guard';
import { ATTENDANCE_PATTERN, EXPERTISE, PROFILES } from '../fixtures/teacher-home-profile';
import { notificationCount, notificationsFor, setNotificationCount } from '../fixtures/notifications';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A user without a profile of their own gets that of user 501, so the routes below need no
 * missing-profile case.
 */
const profileOf = (appUserId: number) => PROFILES[appUserId] ?? PROFILES[501];

/** Working days of the asked month, up to today in the current month. */
function monthRecords(month: number, name: string) {
  const now = new Date();
  // A month later than the current one is taken from last year: asked in March 2024, month 11
  // means November 2023.
  const year = month > now.getMonth() + 1 ? now.getFullYear() - 1 : now.getFullYear();
  // The current month stops at today, so no future days are listed. Otherwise day 0 of the
  // following month gives the length: month is one-based here, so new Date(2023, 11, 0) is 30
  // November.
  const last =
    month === now.getMonth() + 1 && year === now.getFullYear()
      ? now.getDate()
      : new Date(year, month, 0).getDate();
  const results = [];
  // Counts working days only, so the status pattern runs on across weekends without skipping a
  // step. It starts afresh with each call, which gives the same month the same statuses every
  // time.
  let i = 0;
  for (let day = 1; day <= last; day++) {
    const d = new Date(year, month - 1, day);
    if (d.getDay() === 0 || d.getDay() === 6) continue;
    const status = ATTENDANCE_PATTERN[i % ATTENDANCE_PATTERN.length];
    i += 1;
    // 'Present' and 'present' both count, and 'Late' only in this spelling. Other statuses get
    // null arrival and departure times.
    const onTime = status.toLowerCase() === 'present' || status === 'Late';
    results.push({
      Date: `${pad(day)}-${MONTHS[month - 1]}-${year}`,
      EmployeeName: name,
      MarkingType: 'Biometric',
      Status: status,
      Arrival: onTime ? (status === 'Late' ? '08:42' : '07:55') : null,
      Departure: onTime ? '14:10' : null,
      LateTime: status === 'Late' ? '00:12' : null,
      ShiftTimeIn: '08:30',
      ShiftTimeOut: '14:00',
      ArrivalTime: null,
      AttendanceDate: `${year}-${pad(month)}-${pad(day)}T00:00:00`,
    });
  }
  return results;
}

export const routes: RouteModule = {
  service: 'learning',
  register(app, state) {
    app.post('/api/Teacher/TeacherProfile/GetTeacherProfile', (c) => {
      const who = tokenOf(c, state);
      if (!who) return unauthorized(c);
      const p = profileOf(who.appUserId);
      return c.json({ status: 'Ok', _profile: p, message: 'Profile found' });
    });

    app.post('/api/Teacher/TeacherAttendance/GetEmployeeAttendanceByCurrentMonth', async (c) => {
      const who = tokenOf(c, state);
      if (!who) return unauthorized(c);
      const body = await jsonBody(c);
      // A month sent as a string becomes NaN and is refused below. The range check matters because
      // monthRecords uses the month as an index into MONTHS.
      const month = typeof body.month === 'number' ? body.month : NaN;
      if (!Number.isInteger(month) || month < 1 || month > 12) {
        return c.json({ Success: 'false', Message: 'Invalid month' });
      }
      const results = monthRecords(month, profileOf(who.appUserId).employeeName);
      // Compares exact spellings, so both letter cases are listed by the callers. Late days count
      // as present; a status in neither list still counts in Total.
      const count = (words: string[]) => results.filter((r) => words.includes(r.Status)).length;
      const present = count(['Present', 'present', 'Late']);
      const absent = count(['Absent', 'absent']);
      // With 18 present days of 21, Percentage is 86. On the 1st of a month that falls on a
      // weekend there are no records yet, and the check for an empty list gives 0 instead of NaN.
      return c.json({
        Success: 'true',
        Message: 'Attendance found',
        Results: results,
        Total: results.length,
        Present: present,
        Absent: absent,
        Percentage: results.length ? Math.round((present * 100) / results.length) : 0,
      });
    });

    app.post('/api/Teacher/GetTeachingExpertise', (c) => {
      if (!tokenOf(c, state)) return unauthorized(c);
      return c.json({ Status: 'Ok', Data: EXPERTISE, Message: 'Expertise found' });
    });

    // ?count=<n> answers that many notifications from now on (0: the fixture's four); without it, the setting.
    app.post('/__demo/notifications', (c) => {
      const count = c.req.query('count');
      // A missing count is passed on as null, apart from 0; text that is no number becomes 0.
      setNotificationCount(count === undefined ? null : Number(count) || 0);
      return c.json({ count: notificationCount() });
    });

    app.post('/api/Teacher/TeacherDashboard/GetEmployeeNotifications', async (c) => {
      if (!tokenOf(c, state)) return unauthorized(c);
      const body = await jsonBody(c);
      const mobile = typeof body.MobileNo === 'string' ? body.MobileNo : '';
      const day = 24 * 60 * 60 * 1000;
      // Taken once for all rows, so their gaps are whole multiples of 24 hours. The dates move
      // with the clock: daysAgo 2 is always 48 hours before the request.
      const now = Date.now();
      return c.json({
        Status: 'Ok',
        Conversations: notificationsFor(notificationCount()).map((n) => ({
          NotificationId: n.NotificationId,
          MobileNumber: mobile,
          Title: n.Title,
          CreatedOn: new Date(now - n.daysAgo * day).toISOString(),
        })),
        Message: 'Notifications found',
      });
    });
  },
};
