/*
 * Calls the diary services directly against the mocked server and checks both directions: the
 * exact URL and body each call sends, and what it makes of the reply. The services do not throw on
 * the failures tried here: a good reply resolves to an object and a bad one to a text for the
 * user, so the tests tell the two apart by type. Several calls take the employee, group or subject
 * from the teacher session, which is why it is filled before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { teacherSession } from '@/core/session/teacher-session';
import { platform } from '@/platform';
import { signInTeacher } from '@/teacher/classes/test-support';
import {
  AddSubjectDiaryService,
  DiaryTimeTableGroupServices,
  ShowDairyService,
  ShowSubjectDairyService,
  UpdateDiaryService,
} from '@/teacher/diary/services';
import { ShowDiaryAttachmentsService } from '@/teacher/diary/attachments/services';
import { DIARY_GROUPS, FIRST_DIARY_ITEM_ID } from '../../../demo-server/fixtures/teacher-diary';
import { demoUrl, dropConnection, failWith, recordRequests } from '../../../tests/msw';

const L = (path: string) => demoUrl('learning', path);
const MATHS = DIARY_GROUPS[0];
/**
 * Picked for its characters: left raw in a query, & would start a new parameter, # would cut the
 * URL short and + could be read as a space.
 */
const HTML = '<p>Tom & Jerry #1 = <b>A+B</b>?</p>';

// getdiary takes no subject and getdiaryFilter takes neither subject nor group, so both ids have
// to be in the session before the call.
beforeEach(() => {
  signInTeacher();
  const s = teacherSession();
  s.subjectId = MATHS.subjectId;
  s.groupId = MATHS.groupId;
});

/** The one request a call made: its path with query, and its JSON body. */
async function sent(call: () => Promise<unknown>): Promise<{ url: string; body: unknown; result: unknown }> {
  // Recording must start before the call, or its request would be missed.
  const seen = recordRequests();
  const result = await call();
  expect(seen).toHaveLength(1);
  // An empty body becomes null here, so a request without a body does not pass for one that sends
  // {}.
  return { url: seen[0].url, body: JSON.parse(seen[0].body || 'null'), result };
}

describe('requests: path, query and body', () => {
  // Pins the encoding the services must use: '4101-sa 01&x' has to arrive as '4101-sa%2001%26x',
  // with the space as %20 and not as +.
  const enc = encodeURIComponent;
  // Each row holds a name, the call, the full URL and the body. The calls are wrapped in functions
  // because the table is built before beforeEach has signed anyone in.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      'timetable groups',
      () => DiaryTimeTableGroupServices.getdata(),
      L('/api/Teacher/TeacherTimeTable/GetTeacherTimeTableGroups'),
      { EmployeeId: '1001', SessionId: '12', BranchId: '3', AttendanceDate: '' },
    ],
    [
      'all entries',
      () => ShowDairyService.getdata(),
      L('/api/Teacher/TeacherDiary/EmployeeDiaryItems?EmployeeId=1001'),
      {},
    ],
    [
      'a chip of the whole group',
      () => ShowDairyService.getAlldiary('ThisWeekDairy', MATHS.groupId),
      L(
        `/api/Teacher/TeacherDiary/EmployeeDiaryItems?EmployeeId=1001&Filter=ThisWeekDairy&CurrentSessionId=12&GroupId=${MATHS.groupId}`,
      ),
      {},
    ],
    [
      'a chip of group and subject',
      () => ShowDairyService.getdiary('TodayDairy', MATHS.groupId),
      L(
        `/api/Teacher/TeacherDiary/EmployeeDiaryItems?EmployeeId=1001&Filter=TodayDairy&CurrentSessionId=12&GroupId=${MATHS.groupId}&SubjectId=${MATHS.subjectId}`,
      ),
      {},
    ],
    [
      'a date range',
      () => ShowDairyService.getdiaryFilter('2026-12-01', '2026-12-20'),
      L(
        `/api/Teacher/TeacherDiary/EmployeeDiaryItems?EmployeeId=1001&Filter=&CurrentSessionId=12&FromDate=2026-12-01&ToDate=2026-12-20&SubjectId=${MATHS.subjectId}&GroupId=${MATHS.groupId}`,
      ),
      {},
    ],
    [
      'an update, the HTML percent-encoded in the query',
      () => UpdateDiaryService.updateDiary(HTML, FIRST_DIARY_ITEM_ID),
      L(`/api/Teacher/TeacherDiary/UpdateDiary?Description=${enc(HTML)}&DiaryItemId=${FIRST_DIARY_ITEM_ID}`),
      { Description: HTML, DiaryItemId: String(FIRST_DIARY_ITEM_ID) },
    ],
    [
      'a publication',
      () => UpdateDiaryService.publishDiary(FIRST_DIARY_ITEM_ID, 1),
      L(`/api/Teacher/TeacherDiary/PublishDiary?DiaryItemId=${FIRST_DIARY_ITEM_ID}&Published=1`),
      { DiaryItemId: String(FIRST_DIARY_ITEM_ID), published: '1' },
    ],
    [
      'an unpublication',
      () => UpdateDiaryService.publishDiary(FIRST_DIARY_ITEM_ID, 0),
      L(`/api/Teacher/TeacherDiary/PublishDiary?DiaryItemId=${FIRST_DIARY_ITEM_ID}&Published=0`),
      { DiaryItemId: String(FIRST_DIARY_ITEM_ID), published: '0' },
    ],
    [
      'a class period',
      () => ShowSubjectDairyService.getdata('4101-sa 01&x'),
      L(`/api/Teacher/TeacherDiary/DiaryBySubjectAttendanceId?SubjectAttendanceId=${enc('4101-sa 01&x')}`),
      {},
    ],
    [
      'attachments',
      () => ShowDiaryAttachmentsService.getDiaryAttachements(7002),
      L('/api/Teacher/TeacherDiary/GetDiaryAttachments?DiaryItemId=7002'),
      {},
    ],
  ])('%s', async (_, call, url, body) => {
    const r = await sent(call);
    // Compared as plain text, so the order of the parameters counts: the date range puts SubjectId
    // before GroupId, the chip of group and subject the other way round.
    expect(r.url).toBe(url);
    // Key order is ignored here but letter case is not: a publication sends 'Published' in the
    // query and 'published' in the body.
    expect(r.body).toEqual(body);
    // A failed call would give a string, so this also shows that the demo server accepted the
    // request.
    expect(typeof r.result).toBe('object');
  });

  it('a new entry: the stored user in the query, the body keys in order, an unset class period as null', async () => {
    // The UserId of the query comes from the stored preferences and not from the session, so it
    // has to be stored before the call.
    await platform.preferences.set('appUserId', '501');
    const r = await sent(() =>
      new AddSubjectDiaryService().addDiary(null, HTML, MATHS.groupId, MATHS.subjectId, '2026-12-19'),
    );
    expect(r.url).toBe(L('/api/Teacher/TeacherDiary/AddDiaryBySubjectAttandence?UserId=501'));
    // Compared as a list of pairs, since comparing objects would not notice a changed key order.
    // The null period must stay in the body as a key of its own.
    expect(Object.entries(r.body as object)).toEqual([
      ['employeeId', '1001'],
      ['subjectAttendanceId', null],
      ['branchId', '3'],
      ['description', HTML],
      ['groupId', MATHS.groupId],
      ['subjectId', MATHS.subjectId],
      ['diaryItemDate', '2026-12-19'],
    ]);
    // The id is given out by the server, so only its type is fixed.
    expect(r.result).toMatchObject({ status: 'OK', diaryItemId: expect.any(Number) });
  });
});

describe('status tests', () => {
  // Wrapped so that the request is made only after the test has set up its reply.
  const add = () => new AddSubjectDiaryService().addDiary('p', '<p>x</p>', 'g', 's', '2026-12-19');
  // No query here although the calls send one: the mock matches on the path alone.
  const ADD = L('/api/Teacher/TeacherDiary/AddDiaryBySubjectAttandence');
  const UPDATE = L('/api/Teacher/TeacherDiary/UpdateDiary');
  const PUBLISH = L('/api/Teacher/TeacherDiary/PublishDiary');
  const update = () => UpdateDiaryService.updateDiary('<p>x</p>', 1);
  const publish = () => UpdateDiaryService.publishDiary(1, 1);

  // Each row holds a name, the URL, the call, the HTTP status, the reply body and the expected
  // result, where a string means failure and an object success. The rules differ by service:
  // adding accepts 'OK' but refuses 'Ok', while updating accepts 'Ok'. The fallback texts differ
  // in their capitals too, 'Something Went Wrong' for an add and 'Something went wrong' for an
  // update.
  it.each<[string, string, () => Promise<unknown>, number, Record<string, unknown> | string, unknown]>([
    [
      'add: "Status" OK when "status" is absent',
      ADD,
      add,
      200,
      { Status: 'OK', diaryItemId: 5 },
      { diaryItemId: 5 },
    ],
    [
      'add: "Ok" is a refusal with its message',
      ADD,
      add,
      200,
      { status: 'Ok', message: 'Closed day' },
      'Closed day',
    ],
    ['add: a refusal without a message', ADD, add, 200, { status: 'Error' }, 'Something Went Wrong'],
    [
      'add: an unreadable model',
      ADD,
      add,
      200,
      { status: 'OK', diaryItemId: 'five' },
      'Something Went Wrong',
    ],
    ['add: not JSON', ADD, add, 200, '<html>', 'Something Went Wrong'],
    ['add: a client failure', ADD, add, 403, {}, 'Forbidden by server'],
    [
      'update: "Ok" in any case counts',
      UPDATE,
      update,
      200,
      { status: 'Ok', message: 'm' },
      { status: 'Ok' },
    ],
    [
      'update: a refusal shows the server message',
      UPDATE,
      update,
      200,
      { status: 'Error', message: 'Locked' },
      'Locked',
    ],
    ['update: no status is no success', UPDATE, update, 200, { message: 'what?' }, 'what?'],
    ['update: a non-text status fails to read', UPDATE, update, 200, { status: 1 }, 'Something went wrong'],
    ['publish: a refusal', PUBLISH, publish, 200, { status: 'Failed', message: 'Not yours' }, 'Not yours'],
    ['publish: a client failure', PUBLISH, publish, 404, {}, 'Requested resource not found'],
  ])('%s', async (_, url, call, status, body, expected) => {
    // Despite its name, the helper answers with whatever status it is given, so a 200 row tests
    // the reading of the body alone.
    failWith(url, status, body);
    const result = await call();
    // Texts must match exactly, while objects need only contain the expected fields; the 'Ok'
    // update row therefore passes without naming the message.
    if (typeof expected === 'string') expect(result).toBe(expected);
    else expect(result).toMatchObject(expected as object);
  });

  // These replies all come with status 200, so the failure lies in the body: a missing list, or a
  // value of the wrong type such as '1' for an id. The entry list answers with 'Not Found' where
  // the other services say 'Something went wrong'.
  it.each<[string, string, () => Promise<unknown>, Record<string, unknown>, string]>([
    [
      'groups without "timeTable"',
      L('/api/Teacher/TeacherTimeTable/GetTeacherTimeTableGroups'),
      () => DiaryTimeTableGroupServices.getdata(),
      { status: 'Ok' },
      'Something went wrong',
    ],
    [
      'entries without "Record"',
      L('/api/Teacher/TeacherDiary/EmployeeDiaryItems'),
      () => ShowDairyService.getdata(),
      { Status: 'Ok' },
      'Not Found',
    ],
    [
      'an entry with a text identifier',
      L('/api/Teacher/TeacherDiary/EmployeeDiaryItems'),
      () => ShowDairyService.getdata(),
      { Record: [{ diaryItemId: '1' }] },
      'Not Found',
    ],
    [
      'a period without "record"',
      L('/api/Teacher/TeacherDiary/DiaryBySubjectAttendanceId'),
      () => ShowSubjectDairyService.getdata('x'),
      { status: 'Ok' },
      'Something went wrong',
    ],
    [
      'a period with a numeric status code',
      L('/api/Teacher/TeacherDiary/DiaryBySubjectAttendanceId'),
      () => ShowSubjectDairyService.getdata('x'),
      { statusCode: 200, record: [] },
      'Something went wrong',
    ],
    [
      'attachments with a text identifier',
      L('/api/Teacher/TeacherDiary/GetDiaryAttachments'),
      () => ShowDiaryAttachmentsService.getDiaryAttachements(1),
      { record: [{ fileContentId: '9' }] },
      'Something went wrong',
    ],
  ])('an undecodable reply: %s', async (_, url, call, body, text) => {
    failWith(url, 200, body);
    expect(await call()).toBe(text);
  });

  it('a failed attachment request gives the client text', async () => {
    // No HTTP reply comes back at all, which gives another text than a reply that cannot be read.
    dropConnection(L('/api/Teacher/TeacherDiary/GetDiaryAttachments'));
    expect(await ShowDiaryAttachmentsService.getDiaryAttachements(1)).toBe('No internet connection');
  });

  it('reads both key casings of an entry, in their order', async () => {
    // The position in the JSON must not decide: ClassId stands before classId and GroupId after
    // groupId, yet the capitalised key wins both times, giving 'first' and 'G'.
    failWith(L('/api/Teacher/TeacherDiary/EmployeeDiaryItems'), 200, {
      Status: 'Ok',
      Record: [
        { DiaryItemId: 3, ClassId: 'first', classId: 'second', groupId: 'g', GroupId: 'G', Published: true },
      ],
    });
    const r = await ShowDairyService.getdata();
    // The type test narrows the result from text or model to the model. If a text came back, the
    // value would be false and the match would fail.
    expect(typeof r === 'object' && r.record[0]).toMatchObject({
      diaryItemId: 3,
      classId: 'first',
      groupId: 'G',
      published: true,
    });
  });
});
