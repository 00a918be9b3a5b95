// Daily class attendance and subject (class period) attendance on the learning server. Saved marks
// are kept per group and day, and per period, so a reopened screen shows them. Switches under
// /learning/__demo/attendance/ make a group's or a period's saves be refused (HTTP 200 with a failure
// status) and resize a group's class.
import type { Context } from 'hono';
import type { DemoState } from '../state';
import type { RouteModule } from './types';
import { jsonBody, tokenOf, unauthorized } from '../guard';
import {
  ATTENDANCE_GROUPS,
  PERIOD_STUDENTS,
  firstMark,
  firstPeriodMark,
  roster,
  seedOf,
  type DailyMark,
  type PeriodMark,
} from '../fixtures/attendance';

/**
 * Shared by the read and save routes below. A missing entry means that nothing was saved, and the
 * read routes then show the fixture's first marks.
 */
interface AttendanceStore {
  /** "groupId|yyyy-MM-dd" → studentId → mark. */
  daily: Map<string, Map<number, DailyMark>>;
  /** subjectAttendanceId → studentId → mark. */
  periods: Map<string, Map<number, PeriodMark>>;
  /**
   * Only saves look at these two sets; a refused group or period can still be read.
   */
  refusedGroups: Set<string>;
  refusedPeriods: Set<string>;
  /**
   * groupId → class size that replaces the fixture's own count in the daily list.
   */
  sizes: Map<string, number>;
}

const store = (state: DemoState) =>
  state.store<AttendanceStore>('attendance', () => ({
    daily: new Map(),
    periods: new Map(),
    refusedGroups: new Set(),
    refusedPeriods: new Set(),
    sizes: new Map(),
  }));

/**
 * The position gives the month number, so the order matters: "Mar" is at index 2 and isoDay adds 1
 * to get "03".
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number) => String(n).padStart(2, '0');

/** "05/Mar/2026" → "2026-03-05"; null for any other form. */
function isoDay(text: string | undefined): string | null {
  // The form is strict: "5/Mar/2026" and "05/MAR/2026" both fail to match.
  const m = /^(\d{2})\/([A-Z][a-z]{2})\/(\d{4})$/.exec(text ?? '');
  // A well-formed but unknown month such as "Foo" gives -1, the same value as no match, so both
  // end in null.
  const month = m ? MONTHS.indexOf(m[2]) : -1;
  return m && month >= 0 ? `${m[3]}-${pad(month + 1)}-${m[1]}` : null;
}

/**
 * Folds an empty string and a value of another type into null, so callers have one test for a
 * missing field.
 */
const str = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

const REFUSED = { status: 'Error', message: 'Attendance is locked: the office is closing the day' };

export const routes: RouteModule = {
  service: 'learning',
  register(app, state) {
    // Runs the handler only for a known, unexpired token, before any query or body is read. The
    // __demo switches at the end are registered without this wrapper, so they can be called
    // without signing in.
    const guarded =
      (handler: (c: Context) => Promise<Response> | Response) =>
      async (c: Context): Promise<Response> =>
        tokenOf(c, state) ? handler(c) : unauthorized(c);

    app.post(
      '/api/Teacher/TeacherDashboard/GetEmployeeAcademicGroups',
      guarded((c) =>
        c.json({
          status: 'Ok',
          groups: ATTENDANCE_GROUPS.map((g) => ({
            disabled: false,
            group: null,
            selected: false,
            text: g.text,
            value: g.value,
          })),
          message: 'Groups found',
        }),
      ),
    );

    app.post(
      '/api/Teacher/TeacherAttendance/GetDailyGroupAttendanceData',
      guarded((c) => {
        const group = ATTENDANCE_GROUPS.find((g) => g.value === c.req.query('GroupId'));
        const day = isoDay(c.req.query('date'));
        if (!group) return c.json({ status: 'Error', data: null, message: 'Group not found' });
        if (!day) return c.json({ status: 'Error', data: null, message: 'Invalid date' });
        const s = store(state);
        const saved = s.daily.get(`${group.value}|${day}`);
        // A size set by the class-size switch wins. The ?? keeps a size of 0, which gives an empty
        // class; || would fall back to the fixture's count.
        const students = roster(s.sizes.get(group.value) ?? group.students, seedOf(group.value) % 20, 30001);
        // Groups differ in the date form they send: "2026-03-05T00:00:00" or
        // "2026-03-05T00:00:00.000000Z". Both begin with the same ten characters, which
        // MarkDailyAttendance cuts out for its key, so a date echoed back by the client lands on
        // the day it was read from.
        const attendanceDate = group.dateForm === 'local' ? `${day}T00:00:00` : `${day}T00:00:00.000000Z`;
        const items = students.map((st, i) => {
          // The fallback is per student: after a save that covered part of the class, the students
          // left out still show the fixture's mark for their position.
          const mark = saved?.get(st.studentId) ?? firstMark(i);
          return {
            eaid: `ea-${st.studentId}`,
            studentId: st.studentId,
            attendanceDate,
            attendanceStatus: mark.status,
            lastName: st.lastName,
            firstName: st.firstName,
            fullName: st.fullName,
            arrival: null,
            groupId: group.value,
            departure: null,
            arrivalSMSStatus: 'Pending',
            departureSMSStatus: 'Pending',
            remarks: mark.remarks,
            marked: mark.marked,
            termId: 'term-2025-1',
            branchId: 3,
            markingType: 'Manual',
            messageScheduled: false,
            dailyGroupAttendanceId: 7001,
            fatherName: st.fatherName,
            registrationNumber: st.registrationNumber,
            rollNumber: st.rollNumber,
            displayRegistrationNumber: st.displayRegistrationNumber,
          };
        });
        // Ignores case, so "Present" counts as 'present'. A status outside the three words, such
        // as "Unmarked", adds to the total only, so the three counts can sum to less than
        // totalStudents.
        const count = (w: string) => items.filter((i) => i.attendanceStatus.toLowerCase() === w).length;
        return c.json({
          status: 'Ok',
          data: {
            dailyGroupAttendanceHead: {
              groupId: group.value,
              groupName: group.text,
              dailyGroupAttendanceId: 7001,
              totalStudents: items.length,
              presentStudents: count('present'),
              absentStudents: count('absent'),
              leaveStudents: count('leave'),
              marked: saved !== undefined,
              createdOn: `${day}T08:05:00.120+05:00`,
              date: `${day}T00:00:00`,
              markingType: null,
            },
            dailyGroupAttendanceItems: items,
          },
          message: 'Attendance found',
        });
      }),
    );

    app.post(
      '/api/Teacher/TeacherAttendance/MarkDailyAttendance',
      guarded(async (c) => {
        const body = await jsonBody(c);
        // A malformed request gets HTTP 400, while a refused save gets 200 with an error status,
        // so a client can tell the two apart.
        if (!Array.isArray(body.List) || body.MarkingType !== 'Mobile App') {
          return c.json({ status: 'Error', message: 'Invalid attendance list' }, 400);
        }
        const s = store(state);
        const list = body.List as Record<string, unknown>[];
        // Looks at each distinct group before anything is stored, so a batch with one refused
        // group saves nothing. Checked inside the loop below, the groups ahead of the refused one
        // would already have been written.
        for (const groupId of new Set(list.map((i) => str(i.groupId)))) {
          if (groupId && s.refusedGroups.has(groupId)) return c.json(REFUSED);
        }
        for (const item of list) {
          const groupId = str(item.groupId);
          // Reduces either date form to the day: "2026-03-05T00:00:00.000000Z" becomes
          // "2026-03-05", the form isoDay gives the read route. The two must agree or saved marks
          // are not found again.
          const day = str(item.attendanceDate)?.slice(0, 10);
          // An item without a group, a day or a numeric student id is passed over, and the rest of
          // the batch is still saved.
          if (!groupId || !day || typeof item.studentId !== 'number') continue;
          const key = `${groupId}|${day}`;
          // Adds to the day's existing marks: a student sent again is overwritten, and one left
          // out keeps the earlier mark.
          const marks = s.daily.get(key) ?? new Map<number, DailyMark>();
          s.daily.set(key, marks);
          marks.set(item.studentId, {
            status: str(item.attendanceStatus) ?? 'Unmarked',
            marked: item.marked === true,
            remarks: typeof item.remarks === 'string' ? item.remarks : null,
          });
        }
        return c.json({ status: 'Ok', message: 'Attendance marked successfully' });
      }),
    );

    app.post(
      '/api/Teacher/TeacherAttendance/GetSubjectAttendance',
      guarded((c) => {
        const periodId = c.req.query('SubjectAttendanceId') ?? '';
        const groupId = c.req.query('GroupId') ?? '';
        // Period reads report failure through success: false and an empty list, not through a
        // status word as the daily ones do.
        if (!periodId || !groupId)
          return c.json({ success: false, message: 'Period not found', details: [] });
        const saved = store(state).periods.get(periodId);
        // The class-size switch does not reach this list. The last argument moves by 100 for each
        // step of the seed: a seed of 3 gives 40001 + 300 = 40301. Saved marks are looked up by
        // student id, so the ids must come out the same on each read.
        const details = roster(PERIOD_STUDENTS, seedOf(groupId) % 20, 40001 + seedOf(groupId) * 100).map(
          (st, i) => {
            const mark = saved?.get(st.studentId) ?? firstPeriodMark(i);
            // The mark is carried by status, while attendanceStatus is 'Present' on every row. The
            // phone number is built from the student id: 40301 gives 1040301 and so "03001040301".
            return {
              subjectAttendanceId: periodId,
              subjectAttendanceDetailId: `${periodId}-d${i + 1}`,
              studentId: st.studentId,
              studentName: st.fullName,
              fatherMobileNumber: `0300${String(1000000 + st.studentId).slice(-7)}`,
              rollNumber: st.rollNumber,
              attendanceStatus: 'Present',
              status: mark.status,
              arrival: null,
              departure: null,
              halfDay: mark.halfDay,
              arrivalSmsStatus: 0,
              departureSmsStatus: 0,
              remarks: mark.remarks,
              meetingId: null,
              meetingPassword: null,
              meetingLink: null,
              attendanceDate: new Date().toISOString().slice(0, 10) + 'T00:00:00',
              displayRegistrationNumber: st.displayRegistrationNumber,
            };
          },
        );
        return c.json({ success: true, message: 'Attendance found', details });
      }),
    );

    app.post(
      '/api/Employee/AddnewSubjectAttendanceDetails',
      guarded(async (c) => {
        const body = await jsonBody(c);
        // An explicit null is a valid save with no rows. A missing Detail is undefined, so it
        // fails the array test below and gets 400.
        if (body.Detail === null) return c.json({ status: 'Ok', message: 'Nothing to save' });
        if (!Array.isArray(body.Detail)) return c.json({ status: 'Error', message: 'Invalid details' }, 400);
        const s = store(state);
        const list = body.Detail as Record<string, unknown>[];
        // All or nothing, as for daily marks: one refused period stops the whole batch before the
        // first write.
        for (const periodId of new Set(list.map((d) => str(d.subjectAttendanceId)))) {
          if (periodId && s.refusedPeriods.has(periodId)) return c.json(REFUSED);
        }
        for (const d of list) {
          const periodId = str(d.subjectAttendanceId);
          if (!periodId || typeof d.studentId !== 'number') continue;
          const marks = s.periods.get(periodId) ?? new Map<number, PeriodMark>();
          s.periods.set(periodId, marks);
          // A missing status becomes 'Present' here, where a daily save falls back to 'Unmarked'.
          marks.set(d.studentId, {
            status: str(d.status) ?? 'Present',
            halfDay: d.halfDay === true,
            remarks: d.remarks ?? null,
          });
        }
        return c.json({ status: 'Ok', message: 'Attendance saved' });
      }),
    );

    // ?group=<id> or ?period=<id>, &on=1 (refuse) or &on=0 (accept again).
    app.post('/__demo/attendance/refuse-saves', (c) => {
      const s = store(state);
      // Leaving out "on" also refuses; only on=0 accepts again.
      const on = c.req.query('on') !== '0';
      const group = c.req.query('group');
      const period = c.req.query('period');
      // Chooses Set.add or Set.delete by name. Repeating either changes nothing, and one call may
      // switch both a group and a period.
      if (group) s.refusedGroups[on ? 'add' : 'delete'](group);
      if (period) s.refusedPeriods[on ? 'add' : 'delete'](period);
      return c.json({ ok: Boolean(group || period) });
    });

    // ?group=<id>&students=<n>: the class's size from now on (the benchmark's large class).
    app.post('/__demo/attendance/class-size', (c) => {
      const group = c.req.query('group') ?? '';
      const students = Number(c.req.query('students'));
      // The range is tested as !(…) because a missing or non-numeric "students" becomes NaN, which
      // fails each comparison and so is rejected. Written as students < 0 || students > 2000, the
      // test would let NaN through.
      if (!ATTENDANCE_GROUPS.some((g) => g.value === group) || !(students >= 0 && students <= 2000)) {
        return c.json({ ok: false }, 400);
      }
      store(state).sizes.set(group, students);
      return c.json({ ok: true });
    });
  },
};
