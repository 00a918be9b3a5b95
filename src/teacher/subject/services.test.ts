/*
 * Pins the contract between the subject services and the learning server, without any screen. One
 * group captures the single request a call sends and compares address and body. The other feeds
 * prepared replies and checks whether the caller gets a model or a text, since the services report
 * a failure as a returned string and do not throw. The small pure helpers for file types, sections
 * and viewer links are checked at the end.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { teacherSession } from '@/core/session/teacher-session';
import { signInTeacher } from '@/teacher/classes/test-support';
import {
  AddAssignmentService,
  DeleteResourceService,
  GetResourcesService,
  ShowAssignmentDescriptionService,
  StudentAssignmentResponseService,
  TopicsTermInfoService,
  typeOfName,
  UploadedFileService,
} from '@/teacher/subject/services';
import { sectionOf } from '@/teacher/subject/resources/controllers';
import { documentViewerUrl } from '@/core/files/document-viewer';
import { demoUrl, dropConnection, failWith, recordRequests, server } from '../../../tests/msw';

const L = (path: string) => demoUrl('learning', path);
const RECORD = L('/api/Employee/UploadExamAttachments');
const RESOURCES = L('/api/Student/StudentSubject/GetResourceBySubjectAttandence');
const PERIOD = 'sa-7101';
const enc = encodeURIComponent;

// The recorded assignment takes its UserId from this session value, so '501' reappears in the
// expected body below.
beforeEach(() => {
  signInTeacher();
  teacherSession().userid = '501';
});

/**
 * Recording starts before the call, and the count of one catches both a missing and a doubled
 * request. An empty body is read as the text 'null', so JSON.parse gives null instead of throwing.
 */
async function sent(call: () => Promise<unknown>): Promise<{ url: string; body: unknown; result: unknown }> {
  const seen = recordRequests();
  const result = await call();
  expect(seen).toHaveLength(1);
  return { url: seen[0].url, body: JSON.parse(seen[0].body || 'null'), result };
}

describe('requests: path, query and body', () => {
  // Holds the characters that would break a query if sent raw: encoded it becomes a%26b%3Dc%20d,
  // so the "&" cannot start a new parameter.
  const ODD = 'a&b=c d';
  // Each row gives a label, the call, the full expected address and the expected body. Calls whose
  // values travel in the query still post an empty object.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      'assignments',
      () => ShowAssignmentDescriptionService.showAssignmentDesc(ODD),
      L(`/api/Teacher/TeacherAssignment/GetSubjectAssignmentList?SubjectAttendanceId=${enc(ODD)}`),
      {},
    ],
    [
      'responses',
      () => StudentAssignmentResponseService.showAssignmentItems(ODD),
      L(`/api/Employee/GetSubjectAssignmentListItem?ExamId=${enc(ODD)}`),
      {},
    ],
    [
      'resources',
      () => GetResourcesService.getResources(ODD, 'cls 1', 'sub+2'),
      L(
        `/api/Student/StudentSubject/GetResourceBySubjectAttandence?SubjectAttendanceId=${enc(ODD)}&ClassId=cls%201&SubjectId=sub%2B2`,
      ),
      {},
    ],
    [
      'recording a resource',
      () =>
        UploadedFileService.uploadedFileData({
          link: 'https://x/a.b.pdf',
          resourceId: 'r1',
          fileName: 'a.b.pdf',
          type: 'pdf',
        }),
      L('/api/Employee/UploadResourceItem'),
      { Link: 'https://x/a.b.pdf', ResourceId: 'r1', FileName: 'a.b.pdf', Type: 'pdf' },
    ],
    [
      'deleting a resource',
      () => DeleteResourceService.deleteResources(900001),
      L('/api/Teacher/TeacherDiary/DeleteFileContent?FileContentId=900001'),
      {},
    ],
    [
      'recording an assignment, absent session values as empty text',
      () =>
        AddAssignmentService.getdata({
          examTermId: 'term-2',
          examTypeId: 'et-1',
          examSubTypeId: '',
          subSubjectId: 'ss-1',
          subjectAttendanceId: PERIOD,
          link: 'https://c/f.pdf',
          description: '<p>Hi</p>',
          fileName: 'f.pdf',
          submissionDate: '2027-01-15',
        }),
      RECORD,
      {
        ExamTermId: 'term-2',
        ExamTypeId: 'et-1',
        ExamSubTypeId: '',
        SubSubjectId: 'ss-1',
        SubjectAttandenceId: PERIOD,
        Link: 'https://c/f.pdf',
        Description: '<p>Hi</p>',
        FileName: 'f.pdf',
        TimetableGroupId: '',
        BranchId: '3',
        UserId: '501',
        SubmissionDate: '2027-01-15',
      },
    ],
  ])('%s', async (_name, call, url, body) => {
    const r = await sent(call);
    expect(r.url).toBe(url);
    expect(r.body).toEqual(body);
    // Searches the whole serialized body, so a null value and the word "null" inside a text are
    // both caught.
    expect(JSON.stringify(r.body ?? {})).not.toContain('null');
  });

  // The date is today's and changes from run to run, so only its shape is matched, two digits, a
  // short month name and four digits, as in 21-Dec-2026.
  it('the term load names the branch, the session and today', async () => {
    teacherSession().sessionId = '12';
    const r = await sent(() => TopicsTermInfoService.getdata());
    expect(r.url).toMatch(
      /GetTermInfoForClass\?BranchId=3&CurrentSessionId=12&date=\d{2}-[A-Z][a-z]{2}-\d{4}$/,
    );
    expect(r.result).toMatchObject({ record: { currentExamTermId: 'et-lp-1' } });
  });
});

describe('status tests and failures', () => {
  // A row's last entry decides the check: a string is the exact failure text, an object is a part
  // of the expected model. The status rules differ by call. The assignment list has none, so
  // "Error" with a record still lists, while the resources demand exactly "OK" and the recording
  // demands exactly "Ok". A reply that passes its status rule can still fail on its shape, as with
  // a missing resourceInfo.
  it.each<[string, string, Record<string, unknown> | string, () => Promise<unknown>, unknown]>([
    [
      'assignments whose description is a number',
      L('/api/Teacher/TeacherAssignment/GetSubjectAssignmentList'),
      { record: [{ description: 4 }] },
      () => ShowAssignmentDescriptionService.showAssignmentDesc(PERIOD),
      'Something went wrong',
    ],
    [
      'assignments without a record',
      L('/api/Teacher/TeacherAssignment/GetSubjectAssignmentList'),
      { status: 'Ok' },
      () => ShowAssignmentDescriptionService.showAssignmentDesc(PERIOD),
      'Something went wrong',
    ],
    [
      'assignments whose status is not Ok still list',
      L('/api/Teacher/TeacherAssignment/GetSubjectAssignmentList'),
      { status: 'Error', record: [{ examId: 'e' }] },
      () => ShowAssignmentDescriptionService.showAssignmentDesc(PERIOD),
      { status: 'Error', record: [{ examId: 'e' }] },
    ],
    [
      'responses whose record is no list',
      L('/api/Employee/GetSubjectAssignmentListItem'),
      { record: {} },
      () => StudentAssignmentResponseService.showAssignmentItems('e'),
      'Something went wrong',
    ],
    [
      'resources refused',
      RESOURCES,
      { status: 'Error', message: 'No resources here' },
      () => GetResourcesService.getResources(PERIOD, 'c', 's'),
      'No resources here',
    ],
    [
      'resources "Ok" is not "OK"',
      RESOURCES,
      { status: 'Ok', record: [], resourceInfo: {} },
      () => GetResourcesService.getResources(PERIOD, 'c', 's'),
      'Resources could not be loaded',
    ],
    [
      'resources without resourceInfo',
      RESOURCES,
      { status: 'OK', record: [] },
      () => GetResourcesService.getResources(PERIOD, 'c', 's'),
      'Something went wrong',
    ],
    [
      'an assignment refused',
      RECORD,
      { status: 'Error', Message: 'Exam type missing' },
      () => AddAssignmentService.getdata({} as never),
      'Exam type missing',
    ],
    [
      'an assignment reply that is no JSON',
      RECORD,
      '<html>',
      () => AddAssignmentService.getdata({} as never),
      'Not Found',
    ],
    [
      'a resource recording with a text id',
      L('/api/Employee/UploadResourceItem'),
      { attachmentId: '7' },
      () => UploadedFileService.uploadedFileData({ link: '', resourceId: '', fileName: '', type: '' }),
      'Something went wrong',
    ],
  ])('%s', async (_name, url, body, call, expected) => {
    // A string body is sent raw, which is how the reply that is not JSON is made; objects go
    // through failWith with status 200, so the refusal comes from the content and not from the
    // HTTP status.
    if (typeof body === 'string') server.use(http.post(url, () => new HttpResponse(body, { status: 200 })));
    else failWith(url, 200, body);
    const result = await call();
    if (typeof expected === 'string') expect(result).toBe(expected);
    else expect(result).toMatchObject(expected as object);
  });

  // Here no reply arrives at all, and the caller still gets a text rather than a rejected promise.
  it('a transport failure of the resources is a failure text, not empty sections', async () => {
    dropConnection(RESOURCES);
    expect(await GetResourcesService.getResources(PERIOD, 'c', 's')).toBe('No internet connection');
  });

  // The cut is made after the last dot: in a.b.xlsx that dot is at index 3, so the slice starts at
  // 4. Without a dot lastIndexOf gives -1, the slice starts at 0, and the whole name is returned.
  it.each([
    ['a.b.xlsx', 'xlsx'],
    ['notes', 'notes'],
    ['photo.jpg', 'jpg'],
  ])('the recorded type of %s is %s', (name, type) => expect(typeOfName(name)).toBe(type));

  // The match is exact in case and in the leading dot: ".xlsx" finds a section while "xlsx" does
  // not, and "PDF" in capitals finds none. Null means the entry belongs to no section.
  it.each<[string | undefined, string | null]>([
    ['png', 'images'],
    ['pjpeg', 'images'],
    ['.xlsx', 'documents'],
    ['xlsx', null],
    ['pptx', null],
    ['PDF', null],
    ['video', 'videos'],
    ['mp4', null],
    [undefined, null],
  ])('an entry of type %s goes to %s', (type, section) => expect(sectionOf(type)).toBe(section));

  // The link is encoded as one value, so its own "&" stays inside the url parameter. Empty text
  // and a link with a script scheme give null, so there is no page to open.
  it.each<[string, string | null]>([
    [
      'https://files.test/a b&c.pdf',
      'https://docs.google.com/viewer?url=' + enc('https://files.test/a b&c.pdf'),
    ],
    ['javascript:alert(1)', null],
    ['', null],
  ])('the viewer page of %s', (link, url) => expect(documentViewerUrl(link)).toBe(url));
});
