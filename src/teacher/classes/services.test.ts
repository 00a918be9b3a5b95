/*
 * Runs four teacher requests through one table of calls, each paired with its path and expected
 * body. Shared tests check what is sent and how transport failures end; later blocks use the same
 * entries with chosen replies to check status words, rejected shapes and decoded values. The
 * services signal failure by returning a text instead of throwing, so an object result means a
 * decoded reply.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoUrl, dropConnection, failWith, recordRequests } from '../../../tests/msw';
import { signInTeacher } from '@/teacher/classes/test-support';
import { teacherSession } from '@/core/session/teacher-session';
import { TeacherClassesDetailsService, TeacherClassesService } from '@/teacher/classes/services';
import { TimeTableGroupDetailServices } from '@/teacher/classes/group-detail/services';
import { TimetableService } from '@/teacher/timetable/services';
import { GROUPS } from '../../../demo-server/fixtures/teacher-home-classes';

const GROUP = GROUPS[0];
const url = (path: string) => demoUrl('learning', path);

/**
 * Later tests pick entries by position, CALLS[0] to CALLS[3], so a new entry belongs at the end.
 * The identifiers 1001, 12 and 3 are the ones signInTeacher puts into the holder.
 */
const CALLS = [
  {
    name: 'timetable groups',
    path: '/api/Teacher/TeacherTimeTable/GetTeacherTimeTableGroups',
    // Wrapped in a function so that the request is built when the test runs, after the sign-in,
    // and not while the table is being set up.
    call: () => TeacherClassesService.getdata(),
    body: { EmployeeId: '1001', SessionId: '12', BranchId: '3', AttendanceDate: '' },
  },
  {
    name: 'class sessions',
    path: '/api/Teacher/TeacherClass/GetEmployeeClassBySubjectId',
    // The group and subject are arguments, while the other identifiers in the body come from the
    // session holder.
    call: () => TeacherClassesDetailsService.getdata(GROUP.groupId, GROUP.subjectId),
    body: {
      EmployeeId: '1001',
      SessionId: '12',
      BranchId: '3',
      GroupId: GROUP.groupId,
      SubjectId: GROUP.subjectId,
      AttendanceDate: '',
    },
  },
  {
    name: 'group detail',
    path: '/api/Teacher/TeacherTimeTable/GetTeacherTimeTableGroupDetails',
    call: () => TimeTableGroupDetailServices.getdata(GROUP.value),
    // The lookup is by group alone: employee and branch go as 0 whatever the holder says.
    body: { SessionId: '12', EmployeeId: 0, BranchId: 0, timeTableGroupId: GROUP.value },
  },
  {
    name: 'weekly timetable',
    path: '/api/Teacher/TeacherTimeTable/GetEmployeeTimetable',
    call: () => TimetableService.getdata(),
    body: { SessionId: '12', BranchId: '3', EmployeeId: '1001' },
  },
];

// Each test starts with a newly issued token, so the one that spoils it below does not affect the
// next.
beforeEach(signInTeacher);

describe.each(CALLS)('$name request', ({ path, call, body }) => {
  it('posts the body in key order with the bearer token', async () => {
    const seen = recordRequests();
    const result = await call();
    // A message text would give 'string' here, so this separates a decoded reply from a failure.
    expect(typeof result).toBe('object');
    const req = seen.find((r) => r.url === url(path));
    expect(req?.method).toBe('POST');
    // Compares the serialized text, so key order and value types count: the detail request must
    // send EmployeeId as 0 without quotes, the others as "1001" with them.
    expect(req?.body).toBe(JSON.stringify(body));
    expect(req?.headers.get('Authorization')).toMatch(/^Bearer demo-/);
  });

  it('is refused for a token the server does not know', async () => {
    // Replaces the token after sign-in and leaves the identifiers as they were, so the token alone
    // is the reason for the refusal.
    teacherSession().token = 'forged';
    const seen = recordRequests();
    expect(await call()).toBe('Unauthorized');
    // Shows that the request was really sent, so "Unauthorized" is the outcome of a server reply
    // and not of a check made beforehand.
    expect(seen.some((r) => r.url === url(path))).toBe(true);
  });

  it.each([
    ['a client status text', () => failWith(url(path), 404), 'Requested resource not found'],
    ['no connection', () => dropConnection(url(path)), 'No internet connection'],
    ['a body that is not JSON', () => failWith(url(path), 200, '<html>oops</html>'), 'Something went wrong'],
  ])('ends %s with a text', async (_, arrange, text) => {
    // Failures are arranged for this entry's own address, before the call is made.
    arrange();
    expect(await call()).toBe(text);
  });
});

describe('status tests', () => {
  it.each([
    // Groups and details look at no status word.
    ['groups with status "Error"', CALLS[0], { status: 'Error', timeTable: [] }, 'object'],
    ['detail with status "Error"', CALLS[2], { status: 'Error', timeTableGroupDetail: {} }, 'object'],
    ['timetable with "Status" "Error"', CALLS[3], { Status: 'Error', TimeTable: [] }, 'object'],
    // Sessions accept "OK" only; anything else is the server's message.
    ['sessions with "OK"', CALLS[1], { status: 'OK', details: [] }, 'object'],
    [
      'sessions with "Ok"',
      CALLS[1],
      { status: 'Ok', details: [], message: 'Session closed' },
      'Session closed',
    ],
    ['sessions without a message', CALLS[1], { status: 'Failed' }, 'Something went wrong'],
  ])('%s', async (_, { path, call }, reply, expected) => {
    // The HTTP status is 200 in all these cases, so the outcome depends on the body alone.
    failWith(url(path), 200, reply);
    const result = await call();
    // For accepted replies the kind of result is enough; for refused ones the exact text matters,
    // since it may be the server's own message.
    if (expected === 'object') expect(typeof result).toBe('object');
    else expect(result).toBe(expected);
  });

  // These replies arrive as valid JSON but do not fit the expected shape. The session cases carry
  // "OK" on purpose: with another status the service would stop before decoding the rows, and the
  // date would never be tested.
  it.each([
    ['groups without "timeTable"', CALLS[0], { status: 'Ok' }],
    ['groups with an item that is not an object', CALLS[0], { timeTable: ['x'] }],
    [
      'sessions with a date in another form',
      CALLS[1],
      { status: 'OK', details: [{ attendanceDate: '2024-03-12' }] },
    ],
    ['sessions with a row without a date', CALLS[1], { status: 'OK', details: [{ subjectName: 'Maths' }] }],
    ['detail that is null', CALLS[2], { status: 'Ok', timeTableGroupDetail: null }],
    ['timetable without a period list', CALLS[3], { Status: 'Ok' }],
    ['timetable with a day name that is not text', CALLS[3], { TimeTable: [{ DayName: 3 }] }],
  ])('%s is "Something went wrong"', async (_, { path, call }, reply) => {
    failWith(url(path), 200, reply);
    expect(await call()).toBe('Something went wrong');
  });
});

describe('decoding', () => {
  it('reads the group items and their numbers-as-text identifiers', async () => {
    // In JavaScript 7.0 is the number 7, and it stays a number after decoding, while the numeric
    // subjectId 55 becomes the text '55'.
    failWith(url(CALLS[2].path), 200, {
      timeTableGroupDetail: { timeTableGroupId: 7.0, subjectId: 55, groupId: 'g-1', subjectName: 'Urdu' },
    });
    // The argument does not affect the result, because the reply is fixed for the address whatever
    // the body says.
    const result = await TimeTableGroupDetailServices.getdata('x');
    expect(result).toMatchObject({
      timeTableGroupDetail: { timeTableGroupId: 7, subjectId: '55', groupId: 'g-1', subjectName: 'Urdu' },
    });
  });

  // The casing is settled field by field. RoomNo 'R1' beats roomNo 'R2', but a PascalCase null
  // does not count as a value: GroupName is null, so groupName '5-A' is used.
  it('reads the weekly timetable in either casing, the PascalCase value winning', async () => {
    failWith(url(CALLS[3].path), 200, {
      timeTable: [
        {
          dayName: 'Monday',
          periodTime: '08:00',
          GroupName: null,
          groupName: '5-A',
          RoomNo: 'R1',
          roomNo: 'R2',
        },
      ],
    });
    const result = await TimetableService.getdata();
    // Narrows the result to the decoded type for the lines below and, if the service did fail,
    // reports its message as the reason.
    if (typeof result === 'string') throw new Error(result);
    // The period is filed under monday, taken from its dayName 'Monday'. The array must hold
    // exactly this one period, though the period itself may have further fields.
    expect(result.days.monday).toEqual([
      expect.objectContaining({ dayName: 'Monday', periodTime: '08:00', groupName: '5-A', roomNo: 'R1' }),
    ]);
  });
});
