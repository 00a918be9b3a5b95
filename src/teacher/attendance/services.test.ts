/*
 * Runs the attendance services against mocked HTTP and checks both what they send and what they
 * resolve to: a decoded object or 200 on success, a text on failure. One table of five calls
 * drives the shared request and failure checks, and the status cases reuse its entries with
 * replies of their own. The saves take their lists from controllers held in the registry, so a
 * controller has to be put, and usually loaded, before a save is called. Recording starts after
 * that load, which lets the later tests read the save as the first recorded request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { find, put } from '@/frame/registry';
import { teacherSession } from '@/core/session/teacher-session';
import { signInTeacher } from '@/teacher/classes/test-support';
import { AttendanceController } from '@/teacher/attendance/controllers';
import { SAVE_REFUSED } from '@/teacher/attendance/marking';
import {
  AddAttendanceService,
  AttendanceService,
  ClassesService,
  NO_GROUP,
  NOTHING_TO_SAVE,
} from '@/teacher/attendance/services';
import { SubjectAttendanceController } from '@/teacher/attendance/subject/controllers';
import {
  AddSubjectAttendanceService,
  NO_PERIOD,
  SAVE_FAILED,
  SubjectAttendanceService,
} from '@/teacher/attendance/subject/services';
import { demoUrl, dropConnection, failWith, recordRequests } from '../../../tests/msw';
import { ATTENDANCE_GROUPS } from '../../../demo-server/fixtures/attendance';

const GROUP = ATTENDANCE_GROUPS[0].value;
const DAY = '05/Mar/2026';
const PERIOD = 'sa-7101';
const PERIOD_GROUP = 'grp-201';
const url = (path: string) => demoUrl('learning', path);

const PATHS = {
  groups: '/api/Teacher/TeacherDashboard/GetEmployeeAcademicGroups',
  day: '/api/Teacher/TeacherAttendance/GetDailyGroupAttendanceData',
  save: '/api/Teacher/TeacherAttendance/MarkDailyAttendance',
  period: '/api/Teacher/TeacherAttendance/GetSubjectAttendance',
  periodSave: '/api/Employee/AddnewSubjectAttendanceDetails',
};

/**
 * Puts the controller in the registry and waits for its load, because `dayList` looks the
 * controller up there afterwards instead of being handed it.
 */
async function loadedDay(): Promise<AttendanceController> {
  const c = put(AttendanceController);
  await c.getData(GROUP, DAY);
  return c;
}

async function loadedPeriod(): Promise<SubjectAttendanceController> {
  const c = put(SubjectAttendanceController);
  await c.getData(PERIOD, PERIOD_GROUP);
  return c;
}

/** What the open screens' controllers would send. */
const dayList = () => find(AttendanceController).attendanceResponse.data?.dailyGroupAttendanceItems;
/**
 * Reads `data` without a null check, unlike `dayList`: the last test calls this on a controller
 * that was put but never loaded.
 */
const periodList = () => find(SubjectAttendanceController).data.details;

/**
 * One row of the shared table. `call` and `body` are functions so that they run inside the test,
 * after the sign-in and `prepare`; a list read while the table is built would come before any
 * controller exists.
 */
interface Call {
  name: string;
  path: string;
  /**
   * The expected query in its encoded form with the leading question mark, or empty. It is
   * appended to the path and compared with the whole recorded address.
   */
  query: string;
  /**
   * Loads what a save needs. The tests run it before they arrange a failure, so the load succeeds
   * and just the call under test meets the failure.
   */
  prepare?: () => Promise<unknown>;
  call: () => Promise<unknown>;
  body: () => unknown;
  /** What a client failure text turns into. */
  clientText: (text: string) => string;
}

/**
 * The order matters: the entries are taken apart by position further down, so a new one belongs at
 * the end unless that line changes too.
 */
const CALLS: Call[] = [
  {
    name: 'class groups',
    path: PATHS.groups,
    query: '',
    call: () => ClassesService.getdata(),
    // The ids are expected as strings; `toEqual` would not accept the number 12 for '12'.
    body: () => ({ SessionId: '12', BranchId: '3', EmployeeId: '1001' }),
    clientText: (t) => t,
  },
  {
    name: "a group's day",
    path: PATHS.day,
    query: `?GroupId=${GROUP}&date=05%2FMar%2F2026`,
    call: () => AttendanceService.getdata(GROUP, DAY),
    body: () => ({}),
    clientText: (t) => t,
  },
  {
    name: 'daily save',
    path: PATHS.save,
    query: '',
    prepare: loadedDay,
    call: () => AddAttendanceService.getdata(dayList()),
    // Checks just that `List` is an array, so an empty one would pass here; its length and
    // contents are checked in the write-back tests.
    body: () => ({ List: expect.any(Array), SessionId: '12', BranchId: '3', MarkingType: 'Mobile App' }),
    clientText: (t) => t,
  },
  {
    name: "a period's attendance",
    path: PATHS.period,
    query: `?SubjectAttendanceId=${PERIOD}&GroupId=${PERIOD_GROUP}`,
    call: () => SubjectAttendanceService.getdata(PERIOD, PERIOD_GROUP),
    body: () => ({}),
    clientText: (t) => t,
  },
  {
    name: 'period save',
    path: PATHS.periodSave,
    query: '',
    prepare: loadedPeriod,
    call: () => AddSubjectAttendanceService.getdata(periodList()),
    body: () => ({ Detail: expect.any(Array) }),
    // The screen says what the save is, not what the connection did.
    clientText: () => SAVE_FAILED,
  },
];

// Signing in again before every test gives each one a working session, even after a test that has
// overwritten the token.
beforeEach(signInTeacher);

describe.each(CALLS)('$name', ({ path, query, prepare, call, body, clientText }) => {
  it('posts its body to its path and query with the bearer token', async () => {
    await prepare?.();
    // Starts after `prepare`, so the requests of the load are not among those recorded.
    const seen = recordRequests();
    const result = await call();
    // A string result is a failure text. Comparing it with 'answer' makes a failing test print
    // that text, where a plain type check would hide it.
    expect(typeof result === 'string' ? result : 'answer').toBe('answer');
    // Finds the request by the start of its address, so a wrong query still finds it and then
    // shows up as a clear difference in the next check.
    const req = seen.find((r) => r.url.startsWith(url(path)));
    expect(req?.url).toBe(url(path) + query);
    expect(req?.method).toBe('POST');
    expect(JSON.parse(req?.body ?? 'null')).toEqual(body());
    expect(req?.headers.get('Authorization')).toMatch(/^Bearer demo-/);
  });

  it.each([
    ['a refused status', () => failWith(url(path), 403), 'Forbidden by server'],
    ['no connection', () => dropConnection(url(path)), 'No internet connection'],
  ])('ends %s with a text', async (_, arrange, text) => {
    await prepare?.();
    arrange();
    expect(await call()).toBe(clientText(text));
  });

  it('is refused for a token the server does not know', async () => {
    await prepare?.();
    // Replaced after `prepare`, since the load before a save needs the valid token.
    teacherSession().token = 'forged';
    // For the period save this expects `SAVE_FAILED` in place of 'Unauthorized', because its
    // `clientText` ignores the text it is given.
    expect(await call()).toBe(clientText('Unauthorized'));
  });
});

/** [case, call, reply body, expected: 'answer' for a decoded reply, or the text]. */
type StatusCase = [string, Call, Record<string, unknown> | string, string | number];
const [groups, day, save, period, periodSave] = CALLS;
/**
 * A student that decodes as it stands. The failing day cases change one thing at a time, such as
 * `studentId` 1.5 or a missing date, so the refusal can be put down to that change.
 */
const ITEM = { studentId: 1, attendanceDate: '2026-03-05T00:00:00', attendanceStatus: 'Present' };
const HEAD = { createdOn: '2026-03-05T08:00:00Z', date: '2026-03-05T00:00:00' };
const DATA = { dailyGroupAttendanceHead: HEAD, dailyGroupAttendanceItems: [ITEM] };

describe('status tests and decoding', () => {
  it.each<StatusCase>([
    // Class groups: no status test; either casing; "disabled" is required.
    ['groups whose status is "Error"', groups, { status: 'Error', groups: [{ disabled: false }] }, 'answer'],
    [
      'groups in Pascal case only',
      groups,
      { Status: 'Ok', Groups: [{ Disabled: true, Text: '5-A' }] },
      'answer',
    ],
    [
      'groups with null camel keys',
      groups,
      { groups: null, Groups: [{ disabled: null, Disabled: false }] },
      'answer',
    ],
    ['a group without "disabled"', groups, { status: 'Ok', groups: [{ text: '5-A' }] }, 'Not Found'],
    ['groups without a list', groups, { status: 'Ok' }, 'Not Found'],
    ['groups that are not JSON', groups, '<html/>', 'Not Found'],
    // A day: only "Ok" counts; otherwise the reply's message.
    ['a day with "Ok"', day, { status: 'Ok', data: DATA }, 'answer'],
    ['a day with "Status" "Ok"', day, { Status: 'Ok', data: DATA }, 'answer'],
    ['a day with "OK"', day, { status: 'OK', data: DATA, message: 'Closed today' }, 'Closed today'],
    ['a day with "Message" only', day, { status: 'Error', Message: 'No class' }, 'No class'],
    ['a day failing without a message', day, { status: 'Error' }, 'Not Found'],
    ['a day without data', day, { status: 'Ok', data: null }, 'Not Found'],
    [
      'a day with a text roll number',
      day,
      { status: 'Ok', data: { ...DATA, dailyGroupAttendanceItems: [{ ...ITEM, rollNumber: '4' }] } },
      'Not Found',
    ],
    [
      'a day with a fraction student id',
      day,
      { status: 'Ok', data: { ...DATA, dailyGroupAttendanceItems: [{ ...ITEM, studentId: 1.5 }] } },
      'Not Found',
    ],
    [
      'a day with a numeric name',
      day,
      { status: 'Ok', data: { ...DATA, dailyGroupAttendanceItems: [{ ...ITEM, fullName: 7 }] } },
      'Not Found',
    ],
    [
      'a day with a student without a date',
      day,
      { status: 'Ok', data: { ...DATA, dailyGroupAttendanceItems: [{ studentId: 1 }] } },
      'Not Found',
    ],
    [
      'a day whose head has no date',
      day,
      { status: 'Ok', data: { ...DATA, dailyGroupAttendanceHead: { createdOn: HEAD.createdOn } } },
      'Not Found',
    ],
    ['a day that is a list', day, '[]', 'Not Found'],
    // Daily save: a 200 counts only when its status says saved.
    ['a save answered "Ok"', save, { status: 'Ok' }, 200],
    ['a save answered "Status" "Success"', save, { Status: 'Success' }, 200],
    ['a save answered "success" true', save, { success: true }, 200],
    ['a save refused with a message', save, { status: 'Error', message: 'Day is closed' }, 'Day is closed'],
    ['a save refused with "success" false', save, { success: false, Message: 'Locked' }, 'Locked'],
    ['a save refused without a message', save, { status: 'Failed' }, SAVE_REFUSED],
    ['a save with an empty body', save, {}, SAVE_REFUSED],
    ['a save answered with HTML', save, '<html>ok</html>', SAVE_REFUSED],
    // A period: "success" and "message" are not consulted; types are strict.
    [
      'a period with success false',
      period,
      { success: false, message: 'x', details: [{ studentId: 1 }] },
      'answer',
    ],
    ['a period without details', period, { success: true }, 'answer'],
    ['a period with a text roll number', period, { details: [{ rollNumber: '12' }] }, 'Not Found'],
    ['a period with a text "halfDay"', period, { details: [{ halfDay: 'yes' }] }, 'Not Found'],
    ['a period with a detail that is not an object', period, { details: ['x'] }, 'Not Found'],
    ['a period that is not JSON', period, 'nope', 'Not Found'],
    // Period save.
    ['a period save answered "Ok"', periodSave, { status: 'Ok' }, 200],
    ['a period save refused', periodSave, { status: 'Error', message: 'Period locked' }, 'Period locked'],
    ['a period save with no status', periodSave, { message: '' }, SAVE_FAILED],
  ])('%s', async (_, { path, prepare, call }, reply, expected) => {
    await prepare?.();
    // Answers with HTTP 200 in every case, so the result depends on the reply's body alone. It
    // comes after `prepare`, as in the failure tests.
    failWith(url(path), 200, reply);
    const result = await call();
    // Decoded replies are objects and become 'answer'; the number 200 and the texts are compared
    // as they are.
    expect(typeof result === 'object' ? 'answer' : result).toBe(expected);
  });
});

describe('identifiers', () => {
  it('percent-encodes the group, the day and the period', async () => {
    const seen = recordRequests();
    await AttendanceService.getdata('a&b c', DAY);
    await SubjectAttendanceService.getdata('p=1', 'g/2');
    // `search` keeps the percent-encoding, so 'a&b c' must arrive as a%26b%20c, with %20 and not a
    // plus sign for the space. Comparing the full list also proves one request per call, in call
    // order.
    expect(seen.map((r) => new URL(r.url).search)).toEqual([
      '?GroupId=a%26b%20c&date=05%2FMar%2F2026',
      '?SubjectAttendanceId=p%3D1&GroupId=g%2F2',
    ]);
  });

  it.each([
    ['a day without a group', () => AttendanceService.getdata('', DAY), NO_GROUP],
    ['a period without its identifier', () => SubjectAttendanceService.getdata('', PERIOD_GROUP), NO_PERIOD],
    ['a period without its group', () => SubjectAttendanceService.getdata(PERIOD, ''), NO_PERIOD],
    ['a daily save with nothing loaded', () => AddAttendanceService.getdata(undefined), NOTHING_TO_SAVE],
  ])('refuses %s without asking the server', async (_, call, text) => {
    const seen = recordRequests();
    expect(await call()).toBe(text);
    // An empty record shows that the refusal came before any request, not from a reply.
    expect(seen).toEqual([]);
  });
});

describe('what a save writes back', () => {
  it.each([
    // The two demo groups write their dates differently; each goes back as read.
    [ATTENDANCE_GROUPS[0].value, '2026-03-05T00:00:00.000'],
    [ATTENDANCE_GROUPS[1].value, '2026-03-05T00:00:00.000000Z'],
  ])('group %s: every student with 23 keys in order and its date as received', async (group, date) => {
    const c = put(AttendanceController);
    await c.getData(group, DAY);
    const seen = recordRequests();
    expect(await AddAttendanceService.getdata(dayList())).toBe(200);
    const body = JSON.parse(seen[0].body);
    // `JSON.parse` keeps the order of such keys, so this checks their order in the sent text as
    // well as their names.
    expect(Object.keys(body)).toEqual(['List', 'SessionId', 'BranchId', 'MarkingType']);
    expect(body.List).toHaveLength(c.studentCount);
    expect(Object.keys(body.List[0])).toEqual([
      'eaid',
      'studentId',
      'attendanceDate',
      'attendanceStatus',
      'lastName',
      'firstName',
      'fullName',
      'arrival',
      'groupId',
      'departure',
      'arrivalSMSStatus',
      'departureSMSStatus',
      'remarks',
      'marked',
      'termId',
      'branchId',
      'markingType',
      'messageScheduled',
      'dailyGroupAttendanceId',
      'fatherName',
      'registrationNumber',
      'rollNumber',
      'displayRegistrationNumber',
    ]);
    // The set folds equal dates together, so it matches only if every student carries this exact
    // date text. An empty list would give an empty set and fail.
    expect(new Set(body.List.map((i: { attendanceDate: string }) => i.attendanceDate))).toEqual(
      new Set([date]),
    );
    // Each student keeps its own marking type; the body's top level says where it was marked.
    expect(body.List[0].markingType).toBe('Manual');
  });

  it('sends a zone offset back as the same instant in UTC, the other fields as received', async () => {
    // Arranged before the controller loads, because the save sends what that load decoded.
    failWith(url(PATHS.day), 200, {
      status: 'Ok',
      data: {
        ...DATA,
        dailyGroupAttendanceItems: [
          { ...ITEM, attendanceDate: '2026-03-05T05:00:00.5+05:00', arrival: { at: 8 } },
        ],
      },
    });
    const c = put(AttendanceController);
    await c.getData(GROUP, DAY);
    const seen = recordRequests();
    await AddAttendanceService.getdata(dayList());
    const sent = JSON.parse(seen[0].body).List[0];
    // 05:00:00.5 at five hours ahead of UTC is midnight plus half a second in UTC, written with
    // three decimals as 00:00:00.500Z.
    expect(sent.attendanceDate).toBe('2026-03-05T00:00:00.500Z');
    expect(sent.arrival).toEqual({ at: 8 });
    // The reply had no `lastName`; the key is still sent, as null, rather than dropped.
    expect(sent.lastName).toBeNull();
  });

  it('sends a period record with its 19 keys, free values unchanged', async () => {
    const detail = { studentId: 1, status: 'Present', arrival: 5, remarks: 12, meetingId: { id: 'm' } };
    failWith(url(PATHS.period), 200, { details: [detail] });
    await loadedPeriod();
    const seen = recordRequests();
    await AddSubjectAttendanceService.getdata(periodList());
    const sent = JSON.parse(seen[0].body).Detail[0];
    // The reply gave five fields, yet the record goes out with all 19 keys; `studentName`, which
    // was not among the five, is sent as null.
    expect(Object.keys(sent)).toHaveLength(19);
    expect([sent.arrival, sent.remarks, sent.meetingId, sent.studentName]).toEqual([
      5,
      12,
      { id: 'm' },
      null,
    ]);
  });

  it('sends {"Detail": null} when no period is loaded', async () => {
    // Put but not loaded, so the lookup succeeds while there are no details to send.
    put(SubjectAttendanceController);
    const seen = recordRequests();
    await AddSubjectAttendanceService.getdata(periodList());
    // Compares the raw text, since an undefined `Detail` would vanish in `JSON.stringify` and
    // leave an empty object.
    expect(seen[0].body).toBe('{"Detail":null}');
  });
});
