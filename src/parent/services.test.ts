// Each parent request: its path, its body (keys in order) and how its reply is judged.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import { answerWith, demoUrl, dropConnection, recordRequests } from '../../tests/msw';
import { signInFamily } from '@/parent/shared/test-support';
import { StudentService } from '@/parent/home/services';
import { NewsAndEventService } from '@/parent/news/services';
import { TODAY_REFUSED, TodayClassesService } from '@/parent/today/services';
import { ATTENDANCE_REFUSED, AttendanceService } from '@/parent/attendance/services';
import { FeeVoucherStudentService } from '@/parent/fees/services';
import { StudentNotificationService } from '@/parent/notifications/services';
import { DateSheetService } from '@/parent/datesheet/services';
import { PtmService } from '@/parent/ptm/services';
import { TimeTableService } from '@/parent/timetable/services';
import { StudentClassesService } from '@/parent/classes/services';
import { ConversationService } from '@/parent/conversations/services';

/**
 * Calls the parent services directly, with no screen, against the mocked server. One table records
 * what a call sends and compares address and body; a second feeds each service a chosen reply and
 * compares the exact text it returns. The last group looks at the decoded values themselves.
 * Throughout, a string result means failure and an object means success. Every test starts from
 * signInFamily(), and the identifiers expected in the bodies, such as student 7001 and group G-7A,
 * rest on that state.
 */
const L = (path: string): string => demoUrl('learning', path);

beforeEach(() => signInFamily());

/**
 * Accepts a two-digit day, a capitalised three-letter month and a four-digit year: '07-Mar-2025'
 * matches, while '7-Mar-2025' and '07-MAR-2025' do not.
 */
const DATE = /^\d{2}-[A-Z][a-z]{2}-\d{4}$/;

describe('what each call sends', () => {
  // Each row holds a title, the call, the full address and a check on the parsed body. The check
  // is a function because some bodies are fixed, while others carry the current date and can only
  // be matched by shape.
  it.each<[string, () => Promise<unknown>, string, (body: Record<string, unknown>) => void]>([
    [
      'children',
      () => StudentService.getdata(),
      L('/Api/Parent/StudentFamily/GetStudentsByFamilyId'),
      (b) => expect(b).toEqual({ FamilyId: '8101' }),
    ],
    [
      'today',
      () => TodayClassesService.getdata(),
      L('/Api/Student/StudentClass/StudentTodayClasses'),
      (b) => {
        // Comparing the key list as an array also fixes the order of the keys, which toEqual on
        // two objects would ignore.
        expect(Object.keys(b)).toEqual(['StudentId', 'Date']);
        expect(b.StudentId).toBe('7001');
        expect(b.Date).toMatch(DATE);
      },
    ],
    [
      'attendance',
      () => AttendanceService.getdata(),
      L('/Api/StudentAttendence/AttendanceBySelectedMonth'),
      (b) => {
        // Attendance sends the same two keys and the same date form as today's classes, though to
        // another address.
        expect(Object.keys(b)).toEqual(['StudentId', 'Date']);
        expect(b.Date).toMatch(DATE);
      },
    ],
    [
      'fee summary',
      () => FeeVoucherStudentService.getdata(),
      demoUrl('fee', '/Api/Fee/Voucher/SummaryByStudentId'),
      (b) => expect(b).toEqual({ StudentId: '7001' }),
    ],
    [
      'notifications',
      () => StudentNotificationService.getdata(),
      L('/api/Student/StudentDashboard/GetAllNotifications'),
      (b) => {
        // Entries fix name, order, value and type together: BranchId has to be the number 11,
        // while LinkedProfileId has to be the text '7001'.
        expect(Object.entries(b)).toEqual([
          ['MobileNo', '923001234567'],
          ['BranchId', 11],
          ['LinkedProfileId', '7001'],
          ['IsRead', false],
          ['Page', 1],
          ['PageSize', 500],
        ]);
      },
    ],
    [
      'date sheet',
      () => DateSheetService.getdata(),
      L('/Api/Student/StudentExam/GetUpcomingExams'),
      (b) => expect(b).toEqual({ GroupId: 'G-7A' }),
    ],
    [
      'meetings',
      () => PtmService.getdata(),
      L('/Api/Parent/StudentFamily/GetPTMs'),
      (b) =>
        expect(Object.entries(b)).toEqual([
          ['GroupId', 'G-7A'],
          ['SessionId', 'S-2025'],
          ['BranchId', 11],
        ]),
    ],
    [
      'timetable',
      () => TimeTableService.getdata(),
      L('/Api/Parent/StudentFamily/GetStudentTimeTableDetails'),
      (b) => expect(Object.keys(b)).toEqual(['GroupId', 'SessionId', 'BranchId', 'StudentId']),
    ],
    [
      'class history',
      () => StudentClassesService.getClasses('7001'),
      L('/api/Student/StudentClass/GetStudentClassesHistoryList'),
      (b) => {
        expect(b.StudentId).toBe('7001');
        // This request uses another date form from the others: '2025-03-07 23:59:00.000' matches,
        // with a space in place of the T and three digits of milliseconds required.
        expect(b.Date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
      },
    ],
    [
      'conversations',
      () => ConversationService.getData(),
      L('/api/Student/StudentDashboard/GetConversations'),
      (b) => expect(b).toEqual({ mobileNumber: '923001234567', studentId: '7001' }),
    ],
    [
      'one conversation',
      () => ConversationService.getDetailData('923001234567', '7001', 700101),
      L('/api/Student/StudentDashboard/GetConversationDetails'),
      (b) => expect(b).toEqual({ mobileNumber: '923001234567', studentId: '7001', conversationId: 700101 }),
    ],
  ])('%s', async (_, call, url, check) => {
    // The recorder has to be running before the call, or the request would be missed.
    const seen = recordRequests();
    const result = await call();
    // A string would be a failure text, so this also shows that the server's standard reply for
    // this address decodes.
    expect(typeof result).not.toBe('string');
    const sent = seen.filter((r) => r.url === url);
    // Exactly one request may go to the address; a repeated or doubled call fails here.
    expect(sent).toHaveLength(1);
    // The recorded body is text. Parsing keeps keys such as these in the order they were sent, so
    // the order checks in the rows remain meaningful.
    check(JSON.parse(sent[0].body) as Record<string, unknown>);
  });

  it('news carries the family branch from the box, whichever child is picked', async () => {
    // The branch is stored as the text '11' and expected as text in the body, unlike the numeric
    // BranchId of the notification and meeting requests.
    await platform.box.put('parentBranchId', '11');
    const seen = recordRequests();
    await NewsAndEventService.getdata();
    // Reads the first recorded request without matching its address, so the news request has to be
    // the first one this call makes.
    expect(JSON.parse(seen[0].body)).toEqual({
      Employee: false,
      Student: true,
      Admin: false,
      SchoolUser: false,
      branchId: '11',
    });
  });

  it('"today" is read at each request: a day change is seen by the next load', async () => {
    // Only Date is replaced. Timers stay real, so the awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const seen = recordRequests();
      // Months count from zero, so 2 is March. The two moments are two minutes apart in local
      // time, on either side of midnight.
      vi.setSystemTime(new Date(2025, 2, 7, 23, 59));
      await TodayClassesService.getdata();
      vi.setSystemTime(new Date(2025, 2, 8, 0, 1));
      await TodayClassesService.getdata();
      // Two bodies with different dates show that the second call made its own request and read
      // the clock again.
      expect(seen.map((r) => (JSON.parse(r.body) as { Date: string }).Date)).toEqual([
        '07-Mar-2025',
        '08-Mar-2025',
      ]);
    } finally {
      // Runs even when an expectation fails, so the fixed clock does not carry over into later
      // tests.
      vi.useRealTimers();
    }
  });
});

describe('how a reply is judged', () => {
  // Each row gives a title, the call, a bare path, the reply and the exact text expected. The rows
  // also show the order of judging: today's reply with status 'Ok' but no message key gives the
  // decoding text, while an empty message with status 'Failed' decodes and gives TODAY_REFUSED.
  // Attendance wants Success as the text 'true', so JSON true fails to decode. The replies are
  // typed unknown so that malformed shapes can be written down.
  it.each<[string, () => Promise<unknown>, string, unknown, string]>([
    [
      'children "OK" (exact comparison)',
      () => StudentService.getdata(),
      '/Api/Parent/StudentFamily/GetStudentsByFamilyId',
      { Status: 'OK', Student: [] },
      'SomeThing Went Wrong',
    ],
    [
      'children without a status',
      () => StudentService.getdata(),
      '/Api/Parent/StudentFamily/GetStudentsByFamilyId',
      { Student: [] },
      'SomeThing Went Wrong',
    ],
    [
      'today refused with its message',
      () => TodayClassesService.getdata(),
      '/Api/Student/StudentClass/StudentTodayClasses',
      { status: 'OK', message: 'closed', record: [] },
      'closed',
    ],
    [
      'today refused without a message',
      () => TodayClassesService.getdata(),
      '/Api/Student/StudentClass/StudentTodayClasses',
      { status: 'Failed', message: '', record: [] },
      TODAY_REFUSED,
    ],
    [
      'today without a message key',
      () => TodayClassesService.getdata(),
      '/Api/Student/StudentClass/StudentTodayClasses',
      { status: 'Ok', record: [] },
      'Something went wrong ',
    ],
    [
      'today with a numeric subject id',
      () => TodayClassesService.getdata(),
      '/Api/Student/StudentClass/StudentTodayClasses',
      { status: 'Ok', message: '', record: [{ subjectId: 3 }] },
      'Something went wrong ',
    ],
    [
      'attendance "false" without a message',
      () => AttendanceService.getdata(),
      '/Api/StudentAttendence/AttendanceBySelectedMonth',
      { Success: 'false' },
      ATTENDANCE_REFUSED,
    ],
    [
      'attendance success as JSON true',
      () => AttendanceService.getdata(),
      '/Api/StudentAttendence/AttendanceBySelectedMonth',
      { Success: true, results: [] },
      'Something Went Wrong',
    ],
    [
      'attendance fractional percentage',
      () => AttendanceService.getdata(),
      '/Api/StudentAttendence/AttendanceBySelectedMonth',
      { Success: 'true', results: [], Percentage: 90.5 },
      'Something Went Wrong',
    ],
    [
      'attendance day without a date',
      () => AttendanceService.getdata(),
      '/Api/StudentAttendence/AttendanceBySelectedMonth',
      { Success: 'true', results: [{ status: 'Present' }] },
      'Something Went Wrong',
    ],
    [
      'news without a list',
      () => NewsAndEventService.getdata(),
      '/api/Student/StudentEvents/GetNewsEvents',
      { status: 'Ok' },
      'Not Found',
    ],
    [
      'notifications with a numeric total',
      () => StudentNotificationService.getdata(),
      '/api/Student/StudentDashboard/GetAllNotifications',
      { Total: 2, conversations: [] },
      'Something went wrong',
    ],
    [
      'notification without createdOn',
      () => StudentNotificationService.getdata(),
      '/api/Student/StudentDashboard/GetAllNotifications',
      { conversations: [{ conversationDate: '2025-03-01T00:00:00' }] },
      'Something went wrong',
    ],
    [
      'date sheet with a numeric exam date',
      () => DateSheetService.getdata(),
      '/Api/Student/StudentExam/GetUpcomingExams',
      { Record: [{ ExamDate: 5 }] },
      'Not Found',
    ],
    [
      'meeting with a text identifier',
      () => PtmService.getdata(),
      '/Api/Parent/StudentFamily/GetPTMs',
      { record: [{ ptmId: '1' }] },
      'Not Found',
    ],
    [
      'timetable "OK"',
      () => TimeTableService.getdata(),
      '/Api/Parent/StudentFamily/GetStudentTimeTableDetails',
      { Status: 'OK', Message: 'x', TimeTable: [] },
      'x',
    ],
    [
      'timetable without a message',
      () => TimeTableService.getdata(),
      '/Api/Parent/StudentFamily/GetStudentTimeTableDetails',
      { Status: 'Ok', TimeTable: [] },
      'Not Found',
    ],
    [
      'timetable period without a day',
      () => TimeTableService.getdata(),
      '/Api/Parent/StudentFamily/GetStudentTimeTableDetails',
      { Status: 'Ok', Message: '', TimeTable: [{ SubjectName: 'M' }] },
      'Not Found',
    ],
    [
      'class history with a numeric subject',
      () => StudentClassesService.getClasses('7001'),
      '/api/Student/StudentClass/GetStudentClassesHistoryList',
      { record: [{ subjectName: 4 }] },
      'Something went wrong',
    ],
  ])('%s', async (_, call, path, reply, text) => {
    // The reply is installed before the call, and the path is completed with L here, which is why
    // the rows hold bare paths.
    answerWith(L(path), reply);
    // toBe compares every character, including capitals and the space at the end of 'Something
    // went wrong '.
    expect(await call()).toBe(text);
  });

  it('a dropped connection gives the client text, unchanged', async () => {
    dropConnection(L('/Api/Parent/StudentFamily/GetPTMs'));
    // A meeting reply that does not decode reads 'Not Found', so this different text shows that
    // the reason from the client is passed through and not replaced.
    expect(await PtmService.getdata()).toBe('No internet connection');
  });

  it('a thread that does not decode names what failed', async () => {
    answerWith(L('/api/Student/StudentDashboard/GetConversationDetails'), {
      conversationDetails: [{ message: 'x' }],
    });
    // The pattern asks for a space and a visible character after the fixed words, so the bare
    // 'Something Went Wrong' fails. The detail itself is left open.
    expect(await ConversationService.getDetailData('m', '1', 1)).toMatch(/^Something Went Wrong \S/);
  });
});

describe('decoded replies', () => {
  it('notification types outside their tables are left absent, the record kept', async () => {
    answerWith(L('/api/Student/StudentDashboard/GetAllNotifications'), {
      conversations: [
        {
          conversationType: 'Notification',
          linkedRecordType: 'Voucher',
          createdOn: '2025-03-01T00:00:00',
          conversationDate: '2025-03-01T00:00:00',
        },
        {
          conversationType: 'Complaint',
          linkedRecordType: 'Bus',
          createdOn: '2025-03-01T00:00:00',
          conversationDate: '2025-03-01T00:00:00',
        },
      ],
    });
    const r = await StudentNotificationService.getdata();
    // Narrows the union for the lines below and, if the load failed, shows its reason as the test
    // error.
    if (typeof r === 'string') throw new Error(r);
    // 'Notification' and 'Voucher' are known and become enum-like texts; 'Complaint' and 'Bus' are
    // not and become undefined. Two pairs in the result show that the second record was not
    // dropped.
    expect(r.conversations.map((c) => [c.conversationType, c.linkedRecordType])).toEqual([
      ['ConversationType.NOTIFICATION', 'LinkedRecordType.VOUCHER'],
      [undefined, undefined],
    ]);
  });

  // The five periods mix upper and lower case, two spellings of the key, a short name, a day
  // outside the checked ones and a name holding two days.
  it('timetable periods are filed under every weekday their day name holds, in any case', async () => {
    answerWith(L('/Api/Parent/StudentFamily/GetStudentTimeTableDetails'), {
      Status: 'Ok',
      Message: '',
      TimeTable: [
        { DayName: 'MONDAY', SubjectName: 'A' },
        { dayName: 'friday', SubjectName: 'B' },
        { DayName: 'Mon', SubjectName: 'C' },
        { DayName: 'Sunday', SubjectName: 'D' },
        { DayName: 'Tuesday/Thursday', SubjectName: 'E' },
      ],
    });
    const r = await TimeTableService.getdata();
    if (typeof r === 'string') throw new Error(r);
    // Reduces a day to its subject names, so the expectation can be read as one list for each day.
    const names = (d: keyof typeof r.days) => r.days[d].map((p) => p.subjectName);
    // 'MONDAY' files A under monday and 'friday' files B under friday. 'Mon' does not hold the
    // full day name, so C is missing from monday, and D for Sunday is in none of these lists.
    // 'Tuesday/Thursday' puts E under both days, and saturday is an empty list, not undefined.
    expect([
      names('monday'),
      names('tuesday'),
      names('thursday'),
      names('friday'),
      names('saturday'),
    ]).toEqual([['A'], ['E'], ['E'], ['B'], []]);
  });

  // The record mixes Pascal keys with a lower-case remarks, so the spelling is settled key by key
  // and not once for the whole reply.
  it('today accepts the Pascal spellings', async () => {
    answerWith(L('/Api/Student/StudentClass/StudentTodayClasses'), {
      Status: 'Ok',
      Message: '',
      Record: [{ SubjectName: 'Maths', StartTime: '08:00', EndTime: '08:45', remarks: 4 }],
    });
    const r = await TodayClassesService.getdata();
    if (typeof r === 'string') throw new Error(r);
    // The remark stays the number 4 and is not turned into text, whereas a numeric subject id
    // makes the same reply fail in the table above.
    expect(r.record.map((c) => [c.subjectName, c.startTime, c.endTime, c.remarks])).toEqual([
      ['Maths', '08:00', '08:45', 4],
    ]);
  });
});
