// The four calls of the teacher's own records: what they send, how they judge and decode replies.
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { demo, demoUrl, dropConnection, failWith, recordRequests, server } from '../../../tests/msw';
import { teacherSession } from '@/core/session/teacher-session';
import { ProfileService } from '@/teacher/profile/services';
import { EmpAttendanceService } from '@/teacher/own-attendance/services';
import { ExpertiesService } from '@/teacher/expertise/services';
import { NotificationService } from '@/teacher/notifications/services';

const PROFILE = '/api/Teacher/TeacherProfile/GetTeacherProfile';
const ATTENDANCE = '/api/Teacher/TeacherAttendance/GetEmployeeAttendanceByCurrentMonth';
const EXPERTISE = '/api/Teacher/GetTeachingExpertise';
const NOTIFICATIONS = '/api/Teacher/TeacherDashboard/GetEmployeeNotifications';

/**
 * Fills in the session fields the four services read when called, so it must run before them. It
 * returns the token so that a test can compare it with the header sent.
 */
function signIn(): string {
  const token = demo.state.issueToken(501, 2);
  const s = teacherSession();
  s.token = token;
  // The slash and the blank are there to show the encoding: the profile's query must carry them as
  // %2F and %20, while the JSON bodies carry them as they are.
  s.employeeId = '7001/a b';
  s.sessionId = 'S-2024';
  s.mobileNo = '923001234567';
  return token;
}

/**
 * A string is sent as raw text, which lets a case reply with something that is not JSON, such as
 * '<html>'; other values are sent as JSON.
 */
function answer(path: string, body: unknown): void {
  server.use(
    http.post(demoUrl('learning', path), () =>
      typeof body === 'string' ? new HttpResponse(body) : HttpResponse.json(body as Record<string, unknown>),
    ),
  );
}

/**
 * One row per service, shared by the three request tests below, so a service added here is checked
 * for its request, its failure texts and its handling of an unknown token.
 */
const calls = [
  {
    name: 'profile',
    path: PROFILE,
    run: () => ProfileService.getdata(),
    query: '?EmployeeId=7001%2Fa%20b',
    body: {},
  },
  {
    name: 'own attendance',
    path: ATTENDANCE,
    // The date is passed in so the expected month does not depend on the day the test runs.
    run: () => EmpAttendanceService.getdata(new Date(2024, 2, 5)),
    query: '',
    // The month goes as a number: March is 3.
    body: { month: 3, employeeId: '7001/a b' },
  },
  {
    name: 'expertise',
    path: EXPERTISE,
    run: () => ExpertiesService.getdata(),
    query: '',
    body: { SessionId: 'S-2024', EmployeeId: '7001/a b' },
  },
  {
    name: 'notifications',
    path: NOTIFICATIONS,
    run: () => NotificationService.getdata(),
    query: '',
    body: { MobileNo: '923001234567' },
  },
];

describe('teacher own-record requests', () => {
  it.each(calls)('$name posts its body with the bearer token', async ({ path, run, query, body }) => {
    const token = signIn();
    const seen = recordRequests();
    const result = await run();
    // Failures come back as strings, so an object here means the reply was accepted and decoded.
    expect(typeof result).toBe('object');
    // With an issued token the call goes out once, with no repeat.
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe('POST');
    expect(seen[0].url).toBe(demoUrl('learning', path) + query);
    expect(seen[0].headers.get('Authorization')).toBe('Bearer ' + token);
    expect(JSON.parse(seen[0].body)).toEqual(body);
  });

  // The services hand the client's texts on as they are, so all four must give the same words. The
  // second fault is set on top of the first, and the same call then gives the new text.
  it.each(calls)('$name passes the client failure texts through', async ({ path, run }) => {
    signIn();
    failWith(demoUrl('learning', path), 404);
    expect(await run()).toBe('Requested resource not found');
    dropConnection(demoUrl('learning', path));
    expect(await run()).toBe('No internet connection');
  });

  it.each(calls)('$name answers an unknown token with the renewal failure', async ({ run }) => {
    // This token was not handed out by the demo server, so the call ends in a plain text the
    // screens can show, not in a thrown error.
    teacherSession().token = 'not-issued';
    expect(await run()).toBe('Unauthorized');
  });
});

describe('reply judging and decoding', () => {
  // A complete note that decodes by itself. Paired with a broken one, it shows that a single bad
  // row turns the whole list into a failure.
  const datedNote = { NotificationId: 1, Title: 't', CreatedOn: '2024-03-05T09:00:00' };
  const cases: {
    name: string;
    path: string;
    /**
     * Most cases pass the service method itself, without its object, and call it with no
     * arguments, so these methods must not rely on this.
     */
    run: () => Promise<unknown>;
    reply: unknown;
    expected: string;
  }[] = [
    {
      name: 'profile body that is not JSON',
      path: PROFILE,
      run: ProfileService.getdata,
      reply: '<html>',
      expected: 'Not Found',
    },
    {
      name: 'profile with a number for a name',
      path: PROFILE,
      run: ProfileService.getdata,
      reply: { _profile: { employeeName: 5 } },
      expected: 'Not Found',
    },
    {
      name: 'profile with an unreadable dob',
      path: PROFILE,
      run: ProfileService.getdata,
      reply: { _profile: { dob: 'soon' } },
      expected: 'Not Found',
    },
    {
      name: 'attendance with boolean success',
      path: ATTENDANCE,
      run: EmpAttendanceService.getdata,
      reply: { success: true, message: 'Not allowed', results: [] },
      expected: 'Not allowed',
    },
    {
      name: 'attendance refused',
      path: ATTENDANCE,
      run: EmpAttendanceService.getdata,
      reply: { Success: 'false', Message: 'No record' },
      expected: 'No record',
    },
    {
      name: 'attendance refused without a message',
      path: ATTENDANCE,
      run: EmpAttendanceService.getdata,
      reply: { success: 'false' },
      expected: 'SomeThing went wrong',
    },
    {
      name: 'attendance passed without results',
      path: ATTENDANCE,
      run: EmpAttendanceService.getdata,
      reply: { success: 'true', total: 1 },
      expected: 'SomeThing went wrong',
    },
    {
      name: 'attendance body that is a list',
      path: ATTENDANCE,
      run: EmpAttendanceService.getdata,
      reply: [1, 2],
      expected: 'SomeThing went wrong',
    },
    {
      name: 'expertise without a list',
      path: EXPERTISE,
      run: ExpertiesService.getdata,
      reply: { Status: 'Ok' },
      expected: 'Not Found',
    },
    {
      name: 'notification without a date',
      path: NOTIFICATIONS,
      run: NotificationService.getdata,
      reply: { conversations: [datedNote, { Title: 'x' }] },
      expected: 'Not Found',
    },
    {
      name: 'notification with a bad date',
      path: NOTIFICATIONS,
      run: NotificationService.getdata,
      reply: { conversations: [{ ...datedNote, CreatedOn: '2024-13-40' }] },
      expected: 'Not Found',
    },
  ];

  // Each case compares the returned text itself: a refused or undecodable reply resolves to a
  // string and does not reject.
  it.each(cases)('$name gives "$expected"', async ({ path, run, reply, expected }) => {
    signIn();
    answer(path, reply);
    expect(await run()).toBe(expected);
  });

  it('reads each key in the order the reply model names', async () => {
    signIn();
    // Email stands before email in this reply, yet the lower-case one is expected: the model's
    // order decides, not the order of the keys sent.
    answer(PROFILE, {
      Status: 'Failed',
      _Profile: { EmployeeName: 'Pascal', Email: 'e@x', email: 'camel@x', Dob: '1990-01-01' },
    });
    const profile = await ProfileService.getdata();
    // A failing status still carries a profile; "Dob" is not a spelling of the date of birth.
    expect(profile).toMatchObject({
      status: 'Failed',
      profile: { employeeName: 'Pascal', email: 'camel@x' },
    });
    // The check on the type also guards the test: were the result a failure text, the expression
    // would be false, not undefined, and the test would fail.
    expect(typeof profile !== 'string' && profile.profile?.dob).toBeUndefined();

    // The order differs by field here: the capitalised Data wins over data, but message wins over
    // Message. Spellings may also be mixed within one row.
    answer(EXPERTISE, {
      data: [{ className: 'lower' }],
      Data: [{ ClassName: 'A', subjectName: 'Maths' }],
      message: 'm1',
      Message: 'm2',
    });
    expect(await ExpertiesService.getdata()).toMatchObject({
      data: [{ className: 'A', subjectName: 'Maths' }],
      message: 'm1',
    });

    // The empty list wins over the filled one, so a key's presence decides, not its content. The
    // next reply leaves it out, and only then is the capitalised list read.
    answer(NOTIFICATIONS, { Conversations: [datedNote], conversations: [] });
    expect(await NotificationService.getdata()).toMatchObject({ conversations: [] });
    answer(NOTIFICATIONS, { Conversations: [datedNote] });
    expect(await NotificationService.getdata()).toMatchObject({
      conversations: [{ notificationId: 1, title: 't' }],
    });

    // 1.0 and 1 are the same number in JavaScript, so the whole-number check passes. The other two
    // counts are left out: the service accepts that, and it is the controller that insists on all
    // three.
    answer(ATTENDANCE, { Success: 'true', Results: [{ Date: '01-Mar', status: 'Leave' }], Total: 1.0 });
    expect(await EmpAttendanceService.getdata()).toMatchObject({
      total: 1,
      results: [{ date: '01-Mar', status: 'Leave' }],
    });
  });
});
