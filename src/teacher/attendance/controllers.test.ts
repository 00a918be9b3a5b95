/*
 * Drives the daily, subject and class-group attendance controllers through whole load, edit and
 * save rounds and checks what a screen would read from them. A test registers a controller with
 * `put`, loads it from the demo data or from a reply set with `failWith`, calls its edit methods,
 * then compares counters, statuses and error texts. `failWith` sets the reply for one URL,
 * successful 200 replies included, so it has to run before the load or save it is meant for. Edits
 * change the loaded records in place, which is why a record fetched before an edit can be checked
 * after it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { put } from '@/frame/registry';
import { feedback } from '@/frame/feedback';
import { teacherClient } from '@/core/http/portal-clients';
import { signInTeacher } from '@/teacher/classes/test-support';
import { AttendanceController, ClassesController } from '@/teacher/attendance/controllers';
import type { Status } from '@/teacher/attendance/marking';
import { NO_DETAILS, SubjectAttendanceController } from '@/teacher/attendance/subject/controllers';
import {
  subjectAttendanceResponseFromJson,
  type SubjectAttendanceResponse,
} from '@/teacher/attendance/subject/models';
import { SubjectAttendanceService } from '@/teacher/attendance/subject/services';
import { demoUrl, failWith, recordRequests } from '../../../tests/msw';
import { ATTENDANCE_GROUPS } from '../../../demo-server/fixtures/attendance';

/**
 * This form is used only in the request. The replies built below carry ISO dates, and `answerDay`
 * gives the same list whatever day is asked for.
 */
const DAY = '05/Mar/2026';
/**
 * Tests that load without calling `answerDay` get this demo group, so their expected figures (40
 * students, 25 present) depend on its fixture.
 */
const GROUP = ATTENDANCE_GROUPS[0].value;
const DAY_URL = demoUrl('learning', '/api/Teacher/TeacherAttendance/GetDailyGroupAttendanceData');
const SAVE_URL = demoUrl('learning', '/api/Teacher/TeacherAttendance/MarkDailyAttendance');
const PERIOD_URL = demoUrl('learning', '/api/Teacher/TeacherAttendance/GetSubjectAttendance');
const PERIOD_SAVE_URL = demoUrl('learning', '/api/Employee/AddnewSubjectAttendanceDetails');

/**
 * Fixes the order of every four-number list in the expectations: present, absent, leave, holiday.
 * It asks only for the four fields, so it takes the daily and the subject controller alike.
 */
const counts = (c: {
  presentCount: number;
  absentCount: number;
  leaveCount: number;
  holidayCount: number;
}) => [c.presentCount, c.absentCount, c.leaveCount, c.holidayCount];

/** A small class: one student of each kind of status the server may send. */
const STUDENTS: [string, string | null][] = [
  ['Amna', 'Present'],
  ['Bilal', 'Absent'],
  ['Dua', 'Unmarked'],
  ['Ehsan', 'present'],
  ['Faiz', 'Late'],
  ['Gul', null],
  ['Hina', 'Holiday'],
];

/**
 * Sets the reply of the daily load to one row per student, with ids from 100 up. Only the first
 * student has a remark and a late mark, which lets a test see whether a bulk change wipes them.
 */
function answerDay(students = STUDENTS): void {
  failWith(DAY_URL, 200, {
    status: 'Ok',
    data: {
      dailyGroupAttendanceHead: { createdOn: '2026-03-05T08:00:00Z', date: '2026-03-05T00:00:00' },
      dailyGroupAttendanceItems: students.map(([name, status], i) => ({
        studentId: 100 + i,
        attendanceDate: '2026-03-05T00:00:00',
        attendanceStatus: status,
        fullName: name,
        remarks: i === 0 ? 'On time' : null,
        marked: i === 0,
      })),
    },
  });
}

/**
 * Registers a controller and waits for its first load. `AttendanceController` does not load by
 * itself as `ClassesController` does, because it needs a group and a date.
 */
async function day(): Promise<AttendanceController> {
  const c = put(AttendanceController);
  await c.getData(GROUP, DAY);
  return c;
}

/**
 * Looks the student up in the current list on each call, so it also works after a reload has
 * replaced the rows. An absent name throws with that name rather than passing undefined on to an
 * edit.
 */
const byName = (c: AttendanceController, name: string) => {
  const item = c.items.find((i) => i.fullName === name);
  if (!item) throw new Error(name);
  return item;
};

beforeEach(signInTeacher);

describe('class groups', () => {
  it('loads on registration and keeps the old list when a reload fails', async () => {
    const c = put(ClassesController);
    // `onInit` starts the load without waiting for it, so the test has to poll. The failing reply
    // is set only afterwards, otherwise the first load could meet it and there would be no old
    // list to keep.
    await vi.waitFor(() => expect(c.length).toBe(2));
    failWith(demoUrl('learning', '/api/Teacher/TeacherDashboard/GetEmployeeAcademicGroups'), 500);
    await c.getData();
    expect([c.errorMessage, c.length, c.isLoading]).toEqual(['Could not connect to server', 2, false]);
  });
});

describe('daily attendance', () => {
  it('counts the demo class of 40 by status in any letter case, in name order', async () => {
    const c = await day();
    expect(c.studentCount).toBe(40);
    // The counters add up to 34 of 40: the other six students have a status that counts nowhere,
    // so `studentCount` cannot be worked out from the four counters.
    expect(counts(c)).toEqual([25, 4, 3, 2]);
    const names = c.items.map((i) => i.fullName ?? '');
    // Repeats the character-code order of `byText` instead of a locale order, which would mix
    // capitals and small letters. A null name would turn into an empty text and sort first here
    // but last in the controller, so the check relies on each demo student having a name.
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    // The office's lower-case name sorts after every capital.
    expect(names[names.length - 1]).toMatch(/^[a-z]/);
  });

  // Each row starts from [2, 1, 0, 1]. Amna's move to Absent takes one from present and adds one
  // to absent, giving [1, 2, 0, 1]. Dua is unmarked, so nothing is taken away and present just
  // rises to 3. Ehsan's "present" is already counted, so the Present chip only rewrites the word.
  // Faiz's "Late" is no known word, so neither the counts nor the status move.
  it.each<[string, Status, number[], string | null]>([
    // student, chip, [present, absent, leave, holiday] afterwards, status afterwards
    ['Amna', 'Absent', [1, 2, 0, 1], 'Absent'],
    ['Bilal', 'Absent', [2, 1, 0, 1], 'Absent'],
    ['Dua', 'Present', [3, 1, 0, 1], 'Present'],
    ['Ehsan', 'Present', [2, 1, 0, 1], 'Present'],
    ['Ehsan', 'Leave', [1, 1, 1, 1], 'Leave'],
    ['Hina', 'Holiday', [2, 1, 0, 1], 'Holiday'],
    ['Hina', 'Present', [3, 1, 0, 0], 'Present'],
    ['Faiz', 'Present', [2, 1, 0, 1], 'Late'],
    // No status at all is not marked yet.
    ['Gul', 'Present', [3, 1, 0, 1], 'Present'],
  ])('%s marked %s gives the counts %j', async (name, chip, after, status) => {
    answerDay();
    const c = await day();
    // Amna and Ehsan make two present, Bilal one absent and Hina one holiday. "Unmarked", "Late"
    // and null add to no counter, so seven students give a sum of four.
    expect(counts(c)).toEqual([2, 1, 0, 1]);
    c.setStatus(byName(c, name), chip);
    expect(counts(c)).toEqual(after);
    expect(byName(c, name).attendanceStatus).toBe(status);
  });

  it('keeps the counts in step through a run of chip taps', async () => {
    answerDay();
    const c = await day();
    const steps: [string, Status][] = [
      ['Amna', 'Leave'],
      ['Amna', 'Holiday'],
      ['Dua', 'Absent'],
      ['Dua', 'Absent'],
      ['Ehsan', 'Holiday'],
    ];
    // From [2, 1, 0, 1] the counts go to [1, 1, 1, 1], [1, 1, 0, 2] and [1, 2, 0, 2]. Dua's second
    // Absent changes nothing, and Ehsan's move ends at [0, 2, 0, 3]. A repeated tap that counted
    // twice would show up as three absent.
    for (const [name, chip] of steps) c.setStatus(byName(c, name), chip);
    expect(counts(c)).toEqual([0, 2, 0, 3]);
  });

  it('marks everyone present, leaving comments and late marks alone', async () => {
    answerDay();
    const c = await day();
    c.markAllPresent();
    expect(c.items.every((i) => i.attendanceStatus === 'Present')).toBe(true);
    // All seven count, Faiz and Gul too: the bulk mark overwrites whatever status a row has and
    // recounts from zero, while a single chip would have left "Late" alone.
    expect(counts(c)).toEqual([7, 0, 0, 0]);
    expect([byName(c, 'Amna').remarks, byName(c, 'Amna').marked]).toEqual(['On time', true]);
  });

  // Capitals sort before small letters, so "Zed" precedes "bob" and "R-10" precedes "r-01". Roll
  // numbers compare as numbers, 2 before 10. Ann and the nameless student both lack a roll number
  // and tie; the stable sort then keeps the name order the load left, with Ann first, although the
  // reply lists her last.
  it.each([
    ['name', ['Ann', 'Zed', 'bob', null]],
    // Missing and non-numeric roll numbers last.
    ['rollNumber', ['Zed', 'bob', 'Ann', null]],
    ['registrationNumber', ['bob', 'Zed', 'Ann', null]],
  ] as const)('sorts by %s', async (key, order) => {
    const rows = [
      { fullName: 'Zed', rollNumber: 2, registrationNumber: 'R-10' },
      { fullName: null, rollNumber: null, registrationNumber: null },
      { fullName: 'bob', rollNumber: 10, registrationNumber: 'R-01' },
      { fullName: 'Ann', rollNumber: null, registrationNumber: 'r-01' },
    ];
    failWith(DAY_URL, 200, {
      status: 'Ok',
      data: {
        dailyGroupAttendanceHead: { createdOn: '2026-03-05T08:00:00Z', date: '2026-03-05T00:00:00' },
        dailyGroupAttendanceItems: rows.map((r, i) => ({ ...r, studentId: i, attendanceDate: '2026-03-05' })),
      },
    });
    const c = await day();
    c.sortBy(key);
    expect(c.items.map((i) => i.fullName)).toEqual(order);
  });

  it('keeps every mark, late flag and comment after a refused save, with the reason', async () => {
    answerDay();
    const c = await day();
    c.setStatus(byName(c, 'Dua'), 'Present');
    c.setLate(byName(c, 'Dua'), true);
    c.setRemarks(byName(c, 'Bilal'), 'Called home');
    // The refusal comes in the body of a 200 reply, so the HTTP status alone must not count as
    // saved.
    failWith(SAVE_URL, 200, { status: 'Error', message: 'The day is closed' });
    await c.postData();
    expect([c.isSaved, c.isSaving, c.isLoading, c.errorMessage]).toEqual([
      false,
      false,
      false,
      'The day is closed',
    ]);
    expect([byName(c, 'Dua').attendanceStatus, byName(c, 'Dua').marked]).toEqual(['Present', true]);
    expect(byName(c, 'Bilal').remarks).toBe('Called home');
    // Dua went from unmarked to present, which lifts present from 2 to 3, and the refused save
    // does not undo it.
    expect(counts(c)).toEqual([3, 1, 0, 1]);

    // The next save sends the same edits and succeeds.
    const seen = recordRequests();
    failWith(SAVE_URL, 200, { status: 'Ok' });
    await c.postData();
    expect([c.isSaved, c.errorMessage]).toEqual([true, '']);
    // Recording began after the refused save, so the first request seen is the second save.
    const sent = JSON.parse(seen[0].body).List;
    expect(sent.find((i: { fullName: string }) => i.fullName === 'Dua')).toMatchObject({
      attendanceStatus: 'Present',
      marked: true,
    });
  });

  it('sends one save for a double tap', async () => {
    const c = await day();
    const seen = recordRequests();
    // Both calls start before either is answered. The first sets `isSaving` before it waits for
    // anything, so the second finds it set and returns without sending.
    await Promise.all([c.postData(), c.postData()]);
    expect(seen.filter((r) => r.url === SAVE_URL)).toHaveLength(1);
    expect(c.isSaved).toBe(true);
  });

  it('ends a load and a save whose client call breaks off, with a text', async () => {
    const c = await day();
    // The rejection stands for a call that throws instead of giving a reply. Without handling, the
    // busy flags would stay on and `isSaving` would block later saves.
    const spy = vi.spyOn(teacherClient, 'post').mockRejectedValue(new Error('bad state'));
    await c.getData(GROUP, DAY);
    expect([c.isLoading, c.errorMessage, c.studentCount]).toEqual([false, 'Something went wrong', 40]);
    await c.postData();
    expect([c.isLoading, c.isSaving, c.isSaved]).toEqual([false, false, false]);
    spy.mockRestore();
  });

  it('starts the counters afresh on a reload after a refused save', async () => {
    answerDay();
    const c = await day();
    c.markAllPresent();
    failWith(SAVE_URL, 200, { status: 'Error' });
    await c.postData();
    await c.getData(GROUP, DAY);
    // Marking everyone had brought the counts to [7, 0, 0, 0]. The reload resets them before
    // counting; adding to the old figures would give [9, 1, 0, 1].
    expect(counts(c)).toEqual([2, 1, 0, 1]);
  });
});

describe('subject attendance', () => {
  const PERIOD = 'sa-7101';
  const PERIOD_GROUP = 'grp-201';
  const toasts = () => feedback.toasts.map((t) => t.text);

  async function period(): Promise<SubjectAttendanceController> {
    const c = put(SubjectAttendanceController);
    await c.getData(PERIOD, PERIOD_GROUP);
    return c;
  }

  // Student ids are the positions in the list, starting at 0. An undefined status is dropped when
  // the reply is written as JSON, so that record arrives with no status field at all.
  function answerPeriod(statuses: (string | undefined)[]): void {
    failWith(PERIOD_URL, 200, {
      success: true,
      details: statuses.map((s, i) => ({ studentId: i, studentName: `S${i}`, status: s, remarks: i })),
    });
  }

  it('counts the period and builds its four slices', async () => {
    const c = await period();
    expect([c.length, ...counts(c)]).toEqual([12, 8, 2, 1, 1]);
    expect(c.chartData.map((s) => [s.category, s.value, s.color, s.label])).toEqual([
      ['Present', 8, '#36D573', null],
      ['Absent', 2, '#F82A4C', null],
      ['Leave', 1, '#EBA41E', null],
      ['Holiday', 1, '#646464', null],
    ]);
  });

  it.each([
    ['no details', { success: true }],
    ['an empty list', { success: true, details: [] }],
  ])('after a reply with %s keeps the counters and slices of the last load', async (_, reply) => {
    const c = await period();
    failWith(PERIOD_URL, 200, reply);
    await c.getData(PERIOD, PERIOD_GROUP);
    // Only the list empties: `length` falls to 0 while the 8 present and the four slices stay from
    // the earlier load. A failed load, tested next, keeps the list as well.
    expect([c.errorMessage, c.length, c.presentCount, c.chartData.length]).toEqual([NO_DETAILS, 0, 8, 4]);
  });

  it.each([
    ['a refused status', () => failWith(PERIOD_URL, 404)],
    ['an unreadable reply', () => failWith(PERIOD_URL, 200, { details: [{ rollNumber: 'x' }] })],
  ])('after %s keeps what it had and ends its load', async (_, arrange) => {
    const c = await period();
    arrange();
    await c.getData(PERIOD, PERIOD_GROUP);
    expect(c.errorMessage).toBe('Error retrieving data: Expected SubjectAttendanceResponse, got String.');
    expect([c.isLoading, c.length, c.details.length]).toEqual([false, 12, 12]);
  });

  // Builds the reply by way of JSON text, so the records come from the decoder and not from a
  // hand-made object.
  const periodOf = (studentName: string, status: string) =>
    subjectAttendanceResponseFromJson(JSON.stringify({ details: [{ studentName, status }] }));

  it('keeps the period loaded last when an older load answers later', async () => {
    const c = put(SubjectAttendanceController);
    const replies = new Map<string, (r: SubjectAttendanceResponse) => void>();
    // Holds each load open and keeps its `resolve` under the period id, so the test decides which
    // one is answered first.
    const spy = vi
      .spyOn(SubjectAttendanceService, 'getdata')
      .mockImplementation((id) => new Promise((resolve) => replies.set(id, resolve)));
    const older = c.getData('sa-old', PERIOD_GROUP);
    const newer = c.getData('sa-new', PERIOD_GROUP);
    // Both loads must have reached the service by now. If one had not, `?.` would skip its answer
    // and the wait for it would never end.
    replies.get('sa-new')?.(periodOf('New', 'Absent'));
    await newer;
    replies.get('sa-old')?.(periodOf('Old', 'Present'));
    await older;
    // One absent belongs to the newer period. Had the late answer been taken, the list would show
    // "Old" and the counts [1, 0, 0, 0].
    expect([c.details.map((d) => d.studentName), c.isLoading, ...counts(c)]).toEqual([
      ['New'],
      false,
      0,
      1,
      0,
      0,
    ]);
    spy.mockRestore();
  });

  it('ends a load that throws with its text', async () => {
    const c = put(SubjectAttendanceController);
    const spy = vi.spyOn(teacherClient, 'post').mockRejectedValue(new Error('bad state'));
    await c.getData(PERIOD, PERIOD_GROUP);
    // The same rejection gives a different text here than in the daily controller, which shows
    // "Something went wrong".
    expect([c.isLoading, c.errorMessage]).toEqual([false, 'Exception: bad state']);
    spy.mockRestore();
  });

  // The second student is absent throughout, so a present first student starts from [1, 1, 0, 0],
  // an absent one from [0, 2, 0, 0] and an uncounted one from [0, 1, 0, 0]. "PRESENT" to Leave
  // therefore ends at [0, 1, 1, 0]. Unlike in daily attendance, an unmarked student or one without
  // a status cannot be marked by a chip.
  it.each<[string | undefined, Status, number[], string | undefined]>([
    ['Present', 'Absent', [0, 2, 0, 0], 'Absent'],
    ['Absent', 'Absent', [0, 2, 0, 0], 'Absent'],
    ['PRESENT', 'Leave', [0, 1, 1, 0], 'Leave'],
    ['present', 'Present', [1, 1, 0, 0], 'Present'],
    // No unmarked state here, and no other word moves.
    ['Unmarked', 'Present', [0, 1, 0, 0], 'Unmarked'],
    ['Late', 'Present', [0, 1, 0, 0], 'Late'],
    [undefined, 'Present', [0, 1, 0, 0], undefined],
  ])('a %s student given %s', async (from, chip, after, status) => {
    answerPeriod([from, 'Absent']);
    const c = await period();
    const d = c.details.find((x) => x.studentId === 0);
    if (!d) throw new Error('no record');
    c.setStatus(d, chip);
    expect(counts(c)).toEqual(after);
    expect(d.status).toBe(status);
  });

  it('marks every record present, an unknown status too', async () => {
    answerPeriod(['Late', 'Absent', 'Holiday', undefined]);
    const c = await period();
    c.markAllPresent();
    expect(c.details.map((d) => d.status)).toEqual(['Present', 'Present', 'Present', 'Present']);
    expect(counts(c)).toEqual([4, 0, 0, 0]);
  });

  it('sorts by name and by roll number, a missing roll number last', async () => {
    failWith(PERIOD_URL, 200, {
      details: [
        { studentName: 'zara', rollNumber: 3 },
        { studentName: 'Omar' },
        { studentName: 'Ali', rollNumber: 10 },
        { rollNumber: 1 },
      ],
    });
    const c = await period();
    c.sortBy('name');
    expect(c.details.map((d) => d.studentName)).toEqual(['Ali', 'Omar', 'zara', undefined]);
    c.sortBy('rollNumber');
    // Numeric order puts 3 before 10, where text order would reverse them. Omar, who has no roll
    // number, moves from second place to last.
    expect(c.details.map((d) => d.rollNumber)).toEqual([1, 3, 10, undefined]);
  });

  it('keeps every edit after a refused save and says why; a good save says so', async () => {
    const c = await period();
    // These are the controller's own records, not copies, so reading them after the save shows
    // whether the edits survived.
    const [first, second] = c.details;
    c.setStatus(first, 'Leave');
    c.setLate(second, true);
    // An emptied remark must stay an empty text and be sent as one, not fall back to the old
    // remark or vanish from the request.
    c.setRemarks(second, '');
    failWith(PERIOD_SAVE_URL, 200, { status: 'Error', message: 'Period locked' });
    await c.postData();
    expect([c.isSaved, c.isLoading, c.isSaving, c.errorMessage]).toEqual([
      false,
      false,
      false,
      'Period locked',
    ]);
    expect([first.status, second.halfDay, second.remarks]).toEqual(['Leave', true, '']);
    expect(toasts()).toEqual(['Something Went Wrong']);

    const seen = recordRequests();
    failWith(PERIOD_SAVE_URL, 200, { status: 'Ok' });
    await c.postData();
    expect(c.isSaved).toBe(true);
    expect(toasts()).toEqual(['Something Went Wrong', 'Data Saved Successfully']);
    // The late switch is stored and sent as `halfDay` here, where daily attendance uses `marked`.
    // Index 1 is the second record, as the save sends the list in its own order.
    expect(JSON.parse(seen[0].body).Detail[1]).toMatchObject({ halfDay: true, remarks: '' });

    // A failing save after a good one is no saved one.
    failWith(PERIOD_SAVE_URL, 500);
    // `isSaved` is still true from the save before, so this shows that each save sets it anew. The
    // 500 reply brings no reason, which leaves the general text.
    await c.postData();
    expect([c.isSaved, c.errorMessage]).toEqual([false, 'Something went wrong while saving.']);
  });

  it('sends one save for a double tap', async () => {
    const c = await period();
    const seen = recordRequests();
    await Promise.all([c.postData(), c.postData()]);
    expect(seen.filter((r) => r.url === PERIOD_SAVE_URL)).toHaveLength(1);
  });
});
