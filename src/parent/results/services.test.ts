// Each result request: its path, its body (keys in order) and how its reply is judged.
import { beforeEach, describe, expect, it } from 'vitest';
import { answerWith, demoUrl, dropConnection, failWith, recordRequests } from '../../../tests/msw';
import { parentSession } from '@/core/session/parent-session';
import { signInFamily } from '@/parent/shared/test-support';
import {
  AssesmentTypeService,
  DownloadFinalDecalarationResultService,
  ExamTypeService,
  ExamsubTypeService,
  FinalResultService,
  ResultDeclarationService,
  ResultsByExamTypeService,
  TermsResultDetailService,
  TermsService,
} from './services';

const L = (path: string): string => demoUrl('learning', path);

beforeEach(() => signInFamily());

/**
 * Name, call, path and expected body. The call is wrapped in a function because this table is
 * built before beforeEach has signed anyone in; calling the service here would read an empty
 * session.
 */
type Call = [string, () => Promise<unknown>, string, unknown];
/**
 * The student, class and group identifiers come from the signed-in session unless the call passes
 * them. The "&" in "ET&1" shows that an identifier in a JSON body goes out unescaped, unlike one
 * in a query string.
 */
const CALLS: Call[] = [
  [
    'exam types',
    () => ExamTypeService.getdata(),
    '/Api/Student/StudentResult/GetResultExamTypes',
    { StudentId: '7001', ClassId: 'C-7' },
  ],
  [
    'terms',
    () => TermsService.getdata(),
    '/api/Student/StudentExamResult/GetResultExamTerms',
    { StudentId: '7001', ClassId: 'C-7', examTypeId: null, examTermId: null },
  ],
  [
    'one exam type',
    () => ResultsByExamTypeService.getResults('ET&1'),
    '/api/Student/StudentResult/GetResultByExamTypeId',
    { ExamTypeId: 'ET&1', StudentId: '7001', ClassId: 'C-7' },
  ],
  [
    'one term',
    () => TermsResultDetailService.getdata('TM-1'),
    '/api/Student/StudentExamResult/GetResultByExamTermId',
    { StudentId: '7001', ClassId: 'C-7', ExamTermId: 'TM-1' },
  ],
  [
    'final',
    () => FinalResultService.getdata(),
    '/api/Student/StudentResult/GetFinalStudentResults',
    { StudentId: '7001', GroupId: 'G-7A', from: 'string', to: 'string' },
  ],
  [
    'sub types',
    () => ExamsubTypeService.getdata(),
    '/api/Student/StudentResult/GetStudentResultsByExamSubType',
    { StudentId: '7001', ClassId: 'C-7' },
  ],
  [
    'declarations',
    () => ResultDeclarationService.fetch('S-2025', '7001'),
    '/api/Student/StudentResult/GetResultDeclarationsStudentBased',
    { SessionId: 'S-2025', studentId: '7001' },
  ],
  [
    'assessments',
    () => AssesmentTypeService.getdata('G-7A'),
    '/api/Student/StudentResult/GetAssesmentTypeResult',
    { studentGroupId: 'G-7A' },
  ],
];

describe('what each call sends', () => {
  it.each(CALLS)('%s', async (_, call, path, body) => {
    // Recording has to start before the call, or the request would be missed.
    const seen = recordRequests();
    const result = await call();
    // The services resolve to an object on success and to a message string on failure, so the type
    // alone tells the two apart.
    expect(typeof result).toBe('object');
    // Looks the request up by its full address, so the capital "/Api" of the exam types matters as
    // much as the rest of the path.
    const sent = seen.find((r) => r.url === L(path));
    expect(sent?.method).toBe('POST');
    // Comparing the objects themselves would ignore key order. As lists of entries, { ClassId,
    // StudentId } no longer equals { StudentId, ClassId }.
    expect(Object.entries(JSON.parse(sent!.body))).toEqual(Object.entries(body as object));
  });

  it('sends missing identifiers as null, never as "null"', async () => {
    const s = parentSession();
    // Cleared after the sign-in of beforeEach, which fills these fields. The first two services
    // take the identifier as an argument, while the final results read the group from the session
    // themselves.
    s.sessionId = null;
    s.groupId = null;
    const seen = recordRequests();
    await ResultDeclarationService.fetch(s.sessionId, s.studentId);
    await AssesmentTypeService.getdata(s.groupId);
    await FinalResultService.getdata();
    // The calls are awaited one after another, so the bodies arrive in this order. A key left out
    // would fail too, because toEqual does not accept a missing key in place of null.
    expect(seen.map((r) => JSON.parse(r.body))).toEqual([
      { SessionId: null, studentId: '7001' },
      { studentGroupId: null },
      { StudentId: '7001', GroupId: null, from: 'string', to: 'string' },
    ]);
  });
});

describe('how replies are judged', () => {
  // A status that reads as a failure, together with one usable row, to show which of the two
  // decides for the exam types.
  const rows = {
    status: 'Failed',
    record: [{ subjectName: 'English', obtMarks: 1, totalMarks: 2, percentage: 50.0 }],
  };
  // The last column is either a number, the count of rows in an accepted reply, or the exact
  // failure text. The wording differs by service: a reply that is not JSON gives "Not Found" for
  // the terms but "Something Went Wrong" for the exam types. The final results accept "Status" and
  // "Record" with capitals, yet compare the value exactly: "OK" is refused with the reply's own
  // message, and a refusal without one falls back to the general text.
  it.each<[string, () => Promise<unknown>, string, unknown, unknown]>([
    [
      'exam types: a failing status with rows is a list',
      () => ExamTypeService.getdata(),
      '/Api/Student/StudentResult/GetResultExamTypes',
      rows,
      1,
    ],
    [
      'exam types: not JSON',
      () => ExamTypeService.getdata(),
      '/Api/Student/StudentResult/GetResultExamTypes',
      'oops',
      'Something Went Wrong',
    ],
    [
      'terms: not JSON',
      () => TermsService.getdata(),
      '/api/Student/StudentExamResult/GetResultExamTerms',
      'oops',
      'Not Found',
    ],
    [
      'one exam type: not JSON',
      () => ResultsByExamTypeService.getResults('x'),
      '/api/Student/StudentResult/GetResultByExamTypeId',
      '<html>',
      'Something Went Wrong',
    ],
    [
      'one term: no list',
      () => TermsResultDetailService.getdata('x'),
      '/api/Student/StudentExamResult/GetResultByExamTermId',
      {},
      'Not Found',
    ],
    [
      'sub types: not JSON',
      () => ExamsubTypeService.getdata(),
      '/api/Student/StudentResult/GetStudentResultsByExamSubType',
      '',
      'Something Went Wrong',
    ],
    [
      'final: without a message still loads',
      () => FinalResultService.getdata(),
      '/api/Student/StudentResult/GetFinalStudentResults',
      { Status: 'Ok', Record: [{ SubjectName: 'P', Percentage: 85 }] },
      1,
    ],
    [
      'final: "OK" is not "Ok"',
      () => FinalResultService.getdata(),
      '/api/Student/StudentResult/GetFinalStudentResults',
      { status: 'OK', message: 'Not declared', record: [] },
      'Not declared',
    ],
    [
      'final: a refusal without a message',
      () => FinalResultService.getdata(),
      '/api/Student/StudentResult/GetFinalStudentResults',
      { status: 'Not Ok' },
      'Something Went Wrong',
    ],
    [
      'final: a row without a percentage',
      () => FinalResultService.getdata(),
      '/api/Student/StudentResult/GetFinalStudentResults',
      { status: 'Ok', record: [{ SubjectName: 'P' }] },
      'Something Went Wrong',
    ],
    [
      'declarations: a wrong type',
      () => ResultDeclarationService.fetch('S', '1'),
      '/api/Student/StudentResult/GetResultDeclarationsStudentBased',
      { status: 'Ok', record: [{ resultDeclarationId: 'x' }] },
      'Failed to load data',
    ],
    [
      'assessments: no record list',
      () => AssesmentTypeService.getdata('G'),
      '/api/Student/StudentResult/GetAssesmentTypeResult',
      { status: 'Ok' },
      'Something Went Wrong',
    ],
  ])('%s', async (_, call, path, reply, expected) => {
    // Replaces the demo reply for this one path before the call is made.
    answerWith(L(path), reply);
    const result = await call();
    // A failure is returned and not thrown, so the text can be compared directly. An accepted
    // reply is judged only by its number of rows.
    if (typeof expected === 'number') expect((result as { record: unknown[] }).record).toHaveLength(expected);
    else expect(result).toBe(expected);
  });

  // Each fault takes the address it should break. These texts describe the transport failure and
  // replace the service's own wording, such as "Something Went Wrong".
  it.each([
    ['no connection', (u: string) => dropConnection(u), 'No internet connection'],
    ['a server error', (u: string) => failWith(u, 500), 'Could not connect to server'],
    ['not found', (u: string) => failWith(u, 404), 'Requested resource not found'],
  ])('%s gives the client text', async (_, fault, text) => {
    fault(L('/Api/Student/StudentResult/GetResultExamTypes'));
    expect(await ExamTypeService.getdata()).toBe(text);
  });
});

describe('result documents', () => {
  it('percent-encodes the query and posts an empty body', async () => {
    const seen = recordRequests();
    const reply = await DownloadFinalDecalarationResultService.downloadAssesmentType('901', '70 01&x');
    expect(typeof reply).toBe('object');
    // The space becomes %20 and the "&" becomes %26. Left as it is, the "&" would end the value at
    // "70 01" and begin another parameter.
    expect(seen[0].url).toBe(
      L(
        '/api/Student/StudentResult/DownloadStudentDeclarationResult?ResDeclarationId=901&StudentId=70%2001%26x',
      ),
    );
    // The empty body is an empty JSON object, not a body of zero length.
    expect(seen[0].body).toBe('{}');
    await AssesmentTypeService.downloadAssesmentType('TM-1', 'G-7A', '7001');
    // The list keeps growing across calls, so the second download is at index 1.
    expect(seen[1].url).toBe(
      L('/api/Student/StudentResult/DownloadStudentResult?TermId=TM-1&GroupId=G-7A&StudentId=7001'),
    );
  });

  // Null and an empty string both count as missing: the group case passes '' where the others pass
  // null.
  it.each([
    ['the declaration', () => DownloadFinalDecalarationResultService.downloadAssesmentType(null, '7001')],
    ['the student', () => DownloadFinalDecalarationResultService.downloadAssesmentType('901', null)],
    ['the term', () => AssesmentTypeService.downloadAssesmentType(null, 'G', '7001')],
    ['the group', () => AssesmentTypeService.downloadAssesmentType('T', '', '7001')],
  ])('asks nothing without %s', async (_, call) => {
    const seen = recordRequests();
    expect(await call()).toBe('Something Went Wrong');
    // The identifiers are checked before anything is sent, so the failure text comes without a
    // request. Otherwise a query with an empty identifier would reach the server.
    expect(seen).toHaveLength(0);
  });

  // Three depths of a bad reply: no JSON at all, a documentContent that is text where an object is
  // needed, and a base64String that is a number. The last two carry the status "Ok", so the status
  // alone is not enough for a document to be accepted.
  it.each([
    ['not JSON', 'oops'],
    ['no content object', { status: 'Ok', documentContent: 'x' }],
    ['a number as text', { status: 'Ok', documentContent: { base64String: 5 } }],
  ])('%s is a failure', async (_, reply) => {
    // The address is given without its query, since the mock server matches on the path and
    // ignores the parameters the service adds.
    answerWith(L('/api/Student/StudentResult/DownloadStudentResult'), reply);
    expect(await AssesmentTypeService.downloadAssesmentType('T', 'G', '7001')).toBe('Something Went Wrong');
  });
});
