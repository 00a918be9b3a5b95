/*
 * Checks the request and the reply handling of the service behind today's classes, without a
 * screen. The service answers with either a decoded model or a text, so each test narrows the
 * result or compares it with the exact text. Replies come from the demo back-end unless a test
 * replaces them through answer, failWith or dropConnection. The last group goes to the demo
 * back-end directly and checks that it turns away an unknown token.
 */
import { http, HttpResponse } from 'msw';
import { demo, demoUrl, dropConnection, failWith, recordRequests, server } from '../../../tests/msw';
import { teacherSession } from '@/core/session/teacher-session';
import { ddMMMyyyy } from '@/core/dates';
import { TodayClassesService } from './services';

/**
 * Within this module the name hides the global URL constructor.
 */
const URL = demoUrl('learning', '/api/Teacher/TeacherClass/GetEmployeeTodayClasses');
const answer = (body: unknown) =>
  server.use(http.post(URL, () => HttpResponse.json(body as Record<string, unknown>)));

/**
 * The spelling is mixed on purpose for these tests: GroupName is PascalCase and the other keys are
 * camelCase. The date must be in dd-MMM-yyyy form to be decoded.
 */
const period = {
  subjectAttendanceId: 'sa-1',
  attendanceDate: '07-Mar-2025',
  subjectId: 'sub-1',
  GroupName: 'Grade 7',
  subjectName: 'Maths',
  timeTableGroupId: 401,
  startTime: '08:00 AM',
  endTime: '08:45 AM',
};

beforeEach(() => {
  const s = teacherSession();
  s.token = demo.state.issueToken(501, 2);
  s.sessionId = '12';
  s.branchId = '7';
  s.employeeId = '1001';
});

describe('TodayClassesService.getdata', () => {
  it('posts the session, branch, employee and date, in this order', async () => {
    const seen = recordRequests();
    const today = ddMMMyyyy(new Date());
    const result = await TodayClassesService.getdata(today);
    expect(seen[0].url).toBe(URL);
    // Compares the raw text, so the order of the keys counts as well as their values.
    expect(seen[0].body).toBe(
      JSON.stringify({ SessionId: '12', BranchId: '7', EmployeeId: '1001', attendanceDate: today }),
    );
    // Narrows the union for the lines below; if the service returned a text, that text becomes the
    // reason the test fails.
    if (typeof result === 'string') throw new Error(result);
    expect(result.details.length).toBeGreaterThan(0);
    expect(result.details.every((d) => ddMMMyyyy(d.attendanceDate) === today)).toBe(true);
  });

  it('reads PascalCase and camelCase replies alike', async () => {
    answer({ Status: 'OK', Details: [period] });
    const pascal = await TodayClassesService.getdata('07-Mar-2025');
    // This handler takes precedence over the one added above. Undefined removes GroupName from the
    // JSON so that groupName alone supplies the group, and the extra SubjectName shows that the
    // camelCase key wins when both are present.
    answer({
      status: 'OK',
      details: [{ ...period, GroupName: undefined, groupName: 'Grade 7', SubjectName: 'ignored' }],
    });
    const camel = await TodayClassesService.getdata('07-Mar-2025');
    for (const r of [pascal, camel]) {
      if (typeof r === 'string') throw new Error(r);
      const d = r.details[0];
      expect([d.subjectName, d.groupName, d.timeTableGroupId, ddMMMyyyy(d.attendanceDate)]).toEqual([
        'Maths',
        'Grade 7',
        401,
        '07-Mar-2025',
      ]);
    }
  });

  // The status must be exactly "OK": "Ok" is refused even with a usable list, and its message
  // becomes the result. With the right status, one badly typed field in a single class, such as
  // subjectId 31 as a number, refuses the whole reply.
  it.each([
    ['"Ok"', { Status: 'Ok', Message: 'Not today', Details: [period] }, 'Not today'],
    ['"ok"', { status: 'ok', message: 'lower', details: [] }, 'lower'],
    ['a refusal without a message', { Status: 'Error' }, 'No Active Classes'],
    ['no details list', { Status: 'OK' }, 'No Active Classes'],
    [
      'a date in another form',
      { Status: 'OK', Details: [{ ...period, attendanceDate: '2025-03-07' }] },
      'No Active Classes',
    ],
    [
      'a timetable group as text',
      { Status: 'OK', Details: [{ ...period, timeTableGroupId: '401' }] },
      'No Active Classes',
    ],
    [
      'an identifier as a number',
      { Status: 'OK', Details: [{ ...period, subjectId: 31 }] },
      'No Active Classes',
    ],
    ['a body that is a list', [], 'No Active Classes'],
  ])('refuses %s with a text', async (_name, body, text) => {
    answer(body);
    expect(await TodayClassesService.getdata('07-Mar-2025')).toBe(text);
  });

  // The first two texts come from the HTTP client and are passed on unchanged. The third has
  // status 200, so it gets as far as the JSON parser and ends in the service's own words.
  it.each([
    ['status 400', () => failWith(URL, 400), 'Bad request.'],
    ['no connection', () => dropConnection(URL), 'No internet connection'],
    ['a body that is not JSON', () => failWith(URL, 200, 'not json'), 'No Active Classes'],
  ])('passes %s on as its text', async (_name, arrange, text) => {
    arrange();
    expect(await TodayClassesService.getdata('07-Mar-2025')).toBe(text);
  });

  it.each([
    ['/api/Teacher/TeacherClass/GetEmployeeTodayClasses'],
    ['/api/Teacher/TeacherNewsEvents/GetNewsEvents'],
    ['/Api/Teacher/TeacherNewsEvents/GetNewsEventsDetail'],
  ])('the demo back-end answers 401 to an unknown token on %s', async (path) => {
    // Calls the demo application itself, past the teacher client, so the token in the header is
    // exactly the one written here and not the session's.
    const res = await demo.app.request(`/learning${path}`, {
      method: 'POST',
      headers: { Authorization: 'Bearer unknown', 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(res.status).toBe(401);
  });
});
