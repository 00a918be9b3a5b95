// The diary: what its requests send and how replies are judged, the date text of a card, the
// subject rows, and the controllers' handling of late replies, failures and attachments.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { answerWith, demoUrl, dropConnection, failWith, recordRequests, server } from '../../../tests/msw';
import { signInFamily } from '@/parent/shared/test-support';
import { parentSession } from '@/core/session/parent-session';
import { GlobalFilesController } from '@/core/files/files-controller';
import { feedback } from '@/frame/feedback';
import { memoryPlatform } from '../../../tests/render';
import { parseCustomDate, parentDiaryModelFromJson, TimeTableSchema } from './diary-models';
import {
  ParentDiaryFilesService,
  ParentDiaryService,
  TIMETABLE_FAILED,
  TimeTableService,
} from './diary-services';
import {
  NO_STUDENT,
  ParentDiaryController,
  ParentDiaryFilesController,
  TimeTableController,
} from './diary-controllers';

const L = (path: string): string => demoUrl('learning', path);
const DIARY = L('/api/Student/StudentDairy/GetDiaryForParents');
const TIMETABLE = L('/Api/Parent/StudentFamily/GetStudentTimeTable');
const ATTACHMENTS = L('/api/Teacher/TeacherDiary/GetDiaryAttachments');

// The group, session and branch expected in the request bodies below come from this sign-in, not
// from the arguments of the calls.
beforeEach(() => signInFamily());

describe('diary requests', () => {
  // Each row holds a name, the call, the address without its query, the query and the exact body.
  // The attachments row uses an identifier containing "&" and "?", which would split the query if
  // it were sent unencoded.
  it.each<[string, () => Promise<unknown>, string, string, Record<string, unknown>]>([
    [
      'timetable',
      () => TimeTableService.fetchTimeTable('7001'),
      TIMETABLE,
      '',
      { groupId: 'G-7A', sessionId: 'S-2025', branchId: 11, StudentId: '7001' },
    ],
    [
      'diary',
      () => ParentDiaryService.getdata(7001, '', 'G-7A', 'ThisWeekDiary'),
      DIARY,
      '',
      {
        StudentId: 7001,
        subjectId: '',
        GroupId: 'G-7A',
        filter: 'ThisWeekDiary',
        SessionId: 'S-2025',
        page: 1,
        pagesize: 100,
      },
    ],
    [
      'attachments, the identifier encoded',
      () => ParentDiaryFilesService.getDiaryAttachements('70&02?x'),
      ATTACHMENTS,
      '?DiaryItemId=70%2602%3Fx',
      {},
    ],
  ])('%s', async (_name, call, url, query, body) => {
    const seen = recordRequests();
    await call();
    // Matching by prefix finds the request whatever its query is, so a wrong query shows up in the
    // next check as a readable difference instead of as a missing request.
    const req = seen.find((r) => r.url.startsWith(url));
    expect(req?.url).toBe(url + query);
    const sent = JSON.parse(req?.body ?? 'null') as Record<string, unknown>;
    expect(sent).toEqual(body);
    // `toEqual` ignores the order of keys, so this second check pins the order in which they are
    // written.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });

  // The two "null" texts arrive by different ways: the group is already the text "null" when
  // passed in, while the session is a real null that `asText` converts.
  it('sends "null" for a missing session', async () => {
    parentSession().sessionId = null;
    const seen = recordRequests();
    await ParentDiaryService.getdata(7001, 's', 'null', 'TodayDiary');
    expect(JSON.parse(seen[0].body)).toMatchObject({ GroupId: 'null', SessionId: 'null' });
  });

  // The rows cover each way a timetable can fail: the status code, the body, the refusal inside a
  // 200, and the schema. Only the refusal keeps the server's own reason. The last row fails
  // because a text field accepts a string or nothing, so the number 5 spoils the whole reply.
  it.each<[string, () => void, unknown]>([
    ['timetable refused', () => failWith(TIMETABLE, 500), TIMETABLE_FAILED],
    ['timetable not JSON', () => answerWith(TIMETABLE, 'oops'), TIMETABLE_FAILED],
    [
      'timetable refused inside a 200 reply',
      () =>
        answerWith(TIMETABLE, { status: 'Not Ok', message: 'No timetable for this group', timeTable: [] }),
      'No timetable for this group',
    ],
    [
      'timetable without message',
      () => answerWith(TIMETABLE, { status: 'Ok', timeTable: [] }),
      TIMETABLE_FAILED,
    ],
    [
      'timetable with a number for a text',
      () => answerWith(TIMETABLE, { status: 'Ok', message: '', timeTable: [{ subjectId: 5 }] }),
      TIMETABLE_FAILED,
    ],
  ])('%s', async (_name, arrange, expected) => {
    arrange();
    expect(await TimeTableService.fetchTimeTable('7001')).toBe(expected);
  });

  it.each<[string, () => void, string]>([
    ['diary refused', () => failWith(DIARY, 404), 'Requested resource not found'],
    ['diary without a record list', () => answerWith(DIARY, { Status: 'Ok' }), 'Something Went Wrong'],
    ['diary not JSON', () => answerWith(DIARY, '<html>'), 'Something Went Wrong'],
    ['attachments unreadable', () => answerWith(ATTACHMENTS, { record: 'x' }), 'Something went wrong'],
    ['attachments offline', () => dropConnection(ATTACHMENTS), 'No internet connection'],
  ])('%s', async (name, arrange, expected) => {
    arrange();
    // The row's name picks the service, so a new diary case must have a name that starts with
    // "diary".
    const result = name.startsWith('diary')
      ? await ParentDiaryService.getdata(7001, '', 'G-7A', 'TodayDiary')
      : await ParentDiaryFilesService.getDiaryAttachements('1');
    expect(result).toBe(expected);
  });
});

describe('diary replies', () => {
  // Where a field has two spellings, the order of its key list decides: "GroupId" comes before
  // "groupId", so "g" wins over "other". A null does not count as found, so the second record's
  // null `subjectName` gives way to "Art". That record has no group under either key and reads as
  // undefined.
  it('reads both casings, keeps order and ignores the status text', () => {
    const m = parentDiaryModelFromJson(
      JSON.stringify({
        status: 'Whatever',
        Record: [
          { diaryItemId: 2, SubjectName: 'Maths', GroupId: 'g', groupId: 'other' },
          { DiaryItemId: 1, subjectName: null, SubjectName: 'Art' },
        ],
      }),
    );
    if (typeof m === 'string') throw new Error(m);
    expect(m.record.map((r) => [r.diaryItemId, r.subjectName, r.groupId])).toEqual([
      [2, 'Maths', 'g'],
      [1, 'Art', undefined],
    ]);
  });

  // Numbers written as text are not converted, and one such field refuses the whole reply, not
  // just its own record.
  it('refuses a value of the wrong type', () => {
    expect(parentDiaryModelFromJson('{"record":[{"diaryItemId":"7"}]}')).toBe('Something Went Wrong');
  });

  // The unknown month "Xyz" has index -1 and returns the text as it came. "31/Feb/2024" passes the
  // pattern, but `Date` rolls it over to 2 March, so the month no longer matches and the raw text
  // is kept. Null becomes an empty text.
  it.each([
    ['05/Mar/2024', '05-Mar-2024'],
    ['05/MAR/2024', '05-Mar-2024'],
    ['1/jan/2024', '01-Jan-2024'],
    ['05/Xyz/2024', '05/Xyz/2024'],
    ['31/Feb/2024', '31/Feb/2024'],
    ['2024-03-05', '2024-03-05'],
    ['', ''],
    [null, ''],
  ])('card date of %s is %s', (input, expected) => {
    expect(parseCustomDate(input)).toBe(expected);
  });

  it('timetable rows: defaults, integer employee, duplicates kept', () => {
    const ok = TimeTableSchema.safeParse({
      status: 'Ok',
      message: '',
      timeTable: [
        { subjectId: 'm', subjectName: 'Maths' },
        { subjectId: 'm', subjectName: 'Maths', employeeId: 3 },
        {},
      ],
    });
    // Only the two subject fields survive the transform, and the empty row gets empty texts for
    // both. If parsing failed, the left side would be false and the comparison would fail too.
    expect(ok.success && ok.data.timeTable).toEqual([
      { subjectId: 'm', subjectName: 'Maths' },
      { subjectId: 'm', subjectName: 'Maths' },
      { subjectId: '', subjectName: '' },
    ]);
    // `employeeId` is dropped from the result, but its type is still checked: the text "5" refuses
    // the whole timetable.
    expect(
      TimeTableSchema.safeParse({ status: 'Ok', message: '', timeTable: [{ employeeId: '5' }] }).success,
    ).toBe(false);
  });
});

describe('TimeTableController', () => {
  // The number is how many rows remain after the load. Two means the rows set beforehand were
  // kept, as happens with "OK", because the status must match "Ok" exactly, capitals included.
  it.each<[string, unknown, number]>([
    ['"Ok" replaces the rows', { status: 'Ok', message: '', timeTable: [{ subjectName: 'A' }] }, 1],
    ['"Ok" with no rows empties them', { status: 'Ok', message: '', timeTable: [] }, 0],
    ['"OK" is a failure', { status: 'OK', message: '', timeTable: [] }, 2],
  ])('%s', async (_name, reply, count) => {
    const c = new TimeTableController();
    // Starting with two rows makes the three outcomes distinct: replaced gives 1, emptied gives 0
    // and untouched gives 2.
    c.rows = [
      { subjectId: '1', subjectName: 'x' },
      { subjectId: '2', subjectName: 'y' },
    ];
    answerWith(TIMETABLE, reply);
    await c.fetchTimeTable('7001');
    expect(c.rows).toHaveLength(count);
    expect(c.isLoading).toBe(false);
  });
});

describe('ParentDiaryController', () => {
  it('lists the published entries of the week from the shared diary', async () => {
    const c = new ParentDiaryController();
    await c.getDiary('7001', 'ThisWeekDiary', '', 'G-7A');
    expect(c.error).toBe('');
    // This check also guards the next one, since `every` holds for an empty list.
    expect(c.entries.some((e) => /quiz on/.test(e.description ?? ''))).toBe(true);
    expect(
      c.entries.every((e) => /^\d{2}\/[A-Z][a-z]{2}\/\d{4}$/.test(e.formattedDiaryItemDateDate ?? '')),
    ).toBe(true);
  });

  // The first request is held at a gate while the second runs to its end, so the replies arrive in
  // the reverse order of the choices.
  it('drops a reply that a later choice has superseded', async () => {
    // The promise's executor runs at once and puts the real resolver here; the empty function only
    // gives the variable a value until then.
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.post(DIARY, async ({ request }) => {
        const body = (await request.json()) as { filter: string };
        if (body.filter === 'TodayDiary') {
          await gate;
          return HttpResponse.json({ Record: [{ DiaryItemId: 1, Description: 'old' }] });
        }
        return HttpResponse.json({ Record: [{ DiaryItemId: 2, Description: 'new' }] });
      }),
    );
    const c = new ParentDiaryController();
    // Not awaited on purpose: its reply waits for the gate, and awaiting it here would never
    // finish.
    const first = c.getDiary('7001', 'TodayDiary', '', 'g');
    await c.getDiary('7001', 'ThisWeekDiary', '', 'g');
    release();
    // The late reply must be fully handled before the checks, or the test would pass without ever
    // having seen it.
    await first;
    expect(c.entries.map((e) => e.description)).toEqual(['new']);
    expect(c.isRefreshing).toBe(false);
  });

  it('a failed reload shows the error and no entries of the earlier choice', async () => {
    const c = new ParentDiaryController();
    await c.getDiary('7001', 'ThisTermDiary', '', 'G-7A');
    // Without entries from the first load, the empty list below would prove nothing.
    expect(c.entries.length).toBeGreaterThan(0);
    failWith(DIARY, 500);
    await c.getDiary('7001', 'TodayDiary', '', 'G-7A');
    expect(c.entries).toEqual([]);
    expect(c.error).toBe('Could not connect to server');
  });

  // None of these consists of digits only, so `studentNumber` gives null and the load returns
  // NO_STUDENT as its failure text before any request is made.
  it.each([null, '', '7x', '1.5'])('student id %s sends nothing', async (id) => {
    const seen = recordRequests();
    const c = new ParentDiaryController();
    await c.getDiary(id, 'TodayDiary', '', 'g');
    expect(seen.filter((r) => r.url.startsWith(DIARY))).toHaveLength(0);
    expect(c.error).toBe(NO_STUDENT);
  });
});

describe('ParentDiaryFilesController', () => {
  // The identifier is repeated in the name and at the end of the link, so a result or a stubbed
  // fetch can be traced to its record. Fields in `extra` are spread last and override the
  // defaults.
  const rec = (id: number, extra: Record<string, unknown>) => ({
    fileContentId: id,
    fileName: `f${id}`,
    url: `https://files.example/${id}`,
    ...extra,
  });

  // Type or extension alone makes a picture, so 1 and 2 both count. Record 3 lands in two sections
  // because the picture check is separate from the video and document checks. Record 4 is a
  // document by its type despite "zip". Record 5 is listed nowhere, as extensions are compared
  // with their capitals, and neither is 7, since only `resourceType` makes a video.
  it('sorts each record into its sections, in reply order', async () => {
    // Stubbing the prototype reaches the instance that the controller obtains for itself in its
    // constructor.
    vi.spyOn(GlobalFilesController.prototype, 'convertLinkToFile').mockResolvedValue(new Uint8Array([1]));
    answerWith(ATTACHMENTS, {
      record: [
        rec(1, { fileType: 'image/png', fileExtension: 'gif' }),
        rec(2, { fileExtension: 'PNG' }),
        rec(3, { fileType: 'image/png', resourceType: 'VideoLink' }),
        rec(4, { fileType: 'application/pdf', fileExtension: 'zip' }),
        rec(5, { fileType: 'text/plain', fileExtension: 'PDF' }),
        rec(6, { fileExtension: 'txt' }),
        rec(7, { fileExtension: 'mp4' }),
        rec(8, { fileExtension: 'docx' }),
        rec(9, { resourceType: 'VideoLink', fileType: 'VideoLink' }),
      ],
    });
    const c = new ParentDiaryFilesController();
    await c.getDiaryFiles('1');
    expect(c.images.map((i) => i.file.resourceId)).toEqual(['1', '2', '3']);
    expect(c.videos.map((v) => v.resourceId)).toEqual(['3', '9']);
    expect(c.documents.map((d) => d.resourceId)).toEqual(['4', '8']);
    expect(c.isLoading).toBe(false);
    expect(c.imagesReady).toBe(true);
    vi.restoreAllMocks();
  });

  it('one failed fetch among three marks only its own tile', async () => {
    const fetch = vi
      .spyOn(GlobalFilesController.prototype, 'convertLinkToFile')
      .mockImplementation(async (url) => {
        // Only the link of record 2 ends this way, so the failure falls between two fetches that
        // succeed.
        if (url.endsWith('/2')) throw new Error('offline');
        return new Uint8Array([7]);
      });
    answerWith(ATTACHMENTS, {
      record: [
        rec(1, { fileType: 'image/jpeg' }),
        rec(2, { fileType: 'image/jpeg' }),
        rec(3, { fileType: 'image/jpeg' }),
      ],
    });
    const c = new ParentDiaryFilesController();
    await c.getDiaryFiles('1');
    // Three calls show that the loop went on after the second one threw.
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(c.images.map((i) => i.failed)).toEqual([false, true, false]);
    expect(c.isLoading).toBe(false);
    vi.restoreAllMocks();
  });

  it('a failed list keeps the error for a retry', async () => {
    failWith(ATTACHMENTS, 403);
    const c = new ParentDiaryFilesController();
    await c.getDiaryFiles('1');
    expect(c.error).toBe('Forbidden by server');
    expect(c.isLoading).toBe(false);
  });

  // A missing link is treated as an empty text, so both rows stop at the web address check, before
  // the downloader is called.
  it.each([
    ['no link', undefined],
    ['a script link', 'javascript:alert(1)'],
  ])('a download with %s is refused with the error', async (_n, link) => {
    const c = new ParentDiaryFilesController();
    const spy = vi.spyOn(GlobalFilesController.prototype, 'downloadFile');
    const { DocumentsFile } = await import('@/core/files/documents-file');
    await c.downloadFile(new DocumentsFile({ downloadableLink: link }));
    expect(spy).not.toHaveBeenCalled();
    expect(JSON.stringify(feedback)).toContain('Error in downloading the file');
    vi.restoreAllMocks();
  });

  // The flag says whether the download is expected to start. The first row changes nothing and
  // relies on the platform accepting downloads; the other two each alter one piece of the
  // in-memory platform's state.
  it.each<[string, () => void, boolean]>([
    ['taken by the phone', () => undefined, true],
    [
      'refused by the browser or the phone',
      () => void (memoryPlatform().filesState.downloadAccepted = false),
      false,
    ],
    ['without a place to save', () => void (memoryPlatform().filesState.directories.external = null), false],
  ])('a download %s: the failure text shows only when it did not start', async (_n, arrange, started) => {
    arrange();
    const c = new ParentDiaryFilesController();
    const { DocumentsFile } = await import('@/core/files/documents-file');
    // This link passes the web address check, so "Downloading the file" is shown first in all
    // three rows. When the download does not start, the failure text follows it and becomes the
    // current toast.
    await c.downloadFile(new DocumentsFile({ downloadableLink: 'https://files.example.com/a.pdf' }));
    // The newest toast is what the parent reads last.
    expect(feedback.currentToast?.text).toBe(
      started ? 'Downloading the file' : 'Error in downloading the file',
    );
  });
});
