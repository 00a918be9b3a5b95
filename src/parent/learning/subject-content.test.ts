// The resources and the subject diary of a class period: requests, decoding, sorting, failures.
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { answerWith, demoUrl, failWith, recordRequests, server } from '../../../tests/msw';
import { signInFamily } from '@/parent/shared/test-support';
import {
  StudentDiaryDescpController,
  StudentDiaryDescpService,
  StudentGetResourcesController,
  StudentGetResourcesService,
} from './subject-content';

/**
 * Tests the services and controllers of a period's resources and diary against mocked endpoints.
 * The service tests look at the address, the body and the decoding, while the controller tests
 * call a load and then read the observable fields. Failures are expected as texts in `error`, not
 * as thrown exceptions, so the loads are simply awaited.
 */
const L = (path: string): string => demoUrl('learning', path);
const RESOURCES = L('/api/Student/StudentSubject/GetResourceBySubjectAttandence');
const DIARY = L('/api/Teacher/TeacherDiary/DiaryBySubjectAttendanceId');

beforeEach(() => signInFamily());

describe('requests', () => {
  // The identifiers contain characters with a meaning in an address: "&" must become %26, "?" %3F
  // and a space %20, or the server would read a different value.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'resources',
      () => StudentGetResourcesService.getResources('SA&1?'),
      `${RESOURCES}?SubjectAttendanceId=SA%261%3F`,
    ],
    [
      'subject diary',
      () => StudentDiaryDescpService.diaryDescp('SA 2'),
      `${DIARY}?SubjectAttendanceId=SA%202`,
    ],
  ])('%s', async (_n, call, url) => {
    const seen = recordRequests();
    await call();
    // The search ignores the query, so a wrongly encoded identifier shows up in the comparison
    // below and not as a request that was never found.
    const req = seen.find((r) => r.url.startsWith(url.split('?')[0]));
    expect(req?.url).toBe(url);
    expect(req?.body).toBe('{}');
  });
});

describe('StudentGetResourcesController', () => {
  // Types are matched exactly, so "PDF" and "pptx" land in no list, yet both count towards the
  // seven. Record 3 carries only a fileType and still appears among the images. The "Not Ok"
  // status does not stop the reply from being used.
  it('sorts by exact type, keeps reply order and counts unshown records', async () => {
    answerWith(RESOURCES, {
      status: 'Not Ok',
      resourceInfo: {},
      record: [
        { resourceId: '1', type: 'pdf' },
        { resourceId: '2', type: 'PDF' },
        { resourceId: '3', fileType: 'jpeg' },
        { resourceId: '4', type: 'xlsx' },
        { resourceId: '5', type: 'video' },
        { resourceId: '6', type: 'pptx' },
        { resourceId: '7', type: 'txt' },
      ],
    });
    const c = new StudentGetResourcesController();
    await c.getData('SA');
    expect(c.documents.map((d) => d.resourceId)).toEqual(['1', '4', '7']);
    expect(c.images.map((d) => d.resourceId)).toEqual(['3']);
    expect(c.videos.map((d) => d.resourceId)).toEqual(['5']);
    expect(c.recordCount).toBe(7);
  });

  // A missing resourceInfo or a single record with a wrongly typed title refuses the whole reply,
  // while an HTTP failure keeps its own text. In each case loading must have ended.
  it.each<[string, () => void, string]>([
    ['no resourceInfo', () => answerWith(RESOURCES, { record: [] }), 'Something went wrong'],
    [
      'a number for a title',
      () => answerWith(RESOURCES, { resourceInfo: {}, record: [{ title: 3 }] }),
      'Something went wrong',
    ],
    ['bad request', () => failWith(RESOURCES, 400), 'Bad request.'],
  ])('%s shows its error', async (_n, arrange, text) => {
    arrange();
    const c = new StudentGetResourcesController();
    await c.getData('SA');
    expect(c.error).toBe(text);
    expect(c.isLoading).toBe(false);
  });

  it('the demo period lists its resources', async () => {
    const c = new StudentGetResourcesController();
    await c.getData('SA-7001-1');
    expect(c.documents.map((d) => d.name)).toEqual(['Lesson notes.pdf', 'Marks sheet.xlsx']);
  });
});

describe('StudentDiaryDescpController', () => {
  it('keeps every entry in order, whatever its status', async () => {
    answerWith(DIARY, {
      status: 'Nope',
      record: [
        { diaryItemId: 1, status: false, subjectName: 'A' },
        { diaryItemId: 2, description: '<p>b</p>' },
      ],
    });
    const c = new StudentDiaryDescpController();
    await c.getDiaryDescp('SA');
    expect(c.data.record.map((r) => r.diaryItemId)).toEqual([1, 2]);
  });

  it('a failure is kept for the retry, and the retry loads again', async () => {
    const c = new StudentDiaryDescpController();
    answerWith(DIARY, { record: [{ diaryItemId: 1 }] });
    // This first load fills the list, so the empty list after the failure shows that the old
    // entries were really removed.
    await c.getDiaryDescp('SA');
    failWith(DIARY, 400);
    await c.getDiaryDescp('SA');
    expect(c.error).toBe('Bad request.');
    expect(c.data.record).toEqual([]);
    // Resetting drops the failing handler before the new answer is installed for the retry.
    server.resetHandlers();
    answerWith(DIARY, { record: [{ diaryItemId: 9 }] });
    await c.getDiaryDescp('SA');
    expect(c.error).toBe('');
    expect(c.data.record.map((r) => r.diaryItemId)).toEqual([9]);
  });

  it('an earlier opening that fails after a later one loaded leaves the later entries', async () => {
    // Counts the requests as they arrive, so that only the first is slow and fails: it waits 50 ms
    // and returns 400, while the second is answered at once.
    let calls = 0;
    server.use(
      http.post(DIARY, async () => {
        calls += 1;
        if (calls === 1) {
          await new Promise((r) => setTimeout(r, 50));
          return new HttpResponse(null, { status: 400 });
        }
        return HttpResponse.json({ record: [{ diaryItemId: 5 }] });
      }),
    );
    const c = new StudentDiaryDescpController();
    const first = c.getDiaryDescp('SA-1');
    await c.getDiaryDescp('SA-2');
    // The second load has already finished here. Awaiting the first lets its late failure arrive
    // before the checks, which expect neither its error nor an emptied list.
    await first;
    expect([c.error, c.isLoading]).toEqual(['', false]);
    expect(c.data.record.map((r) => r.diaryItemId)).toEqual([5]);
  });

  // Entry ids have to be numbers: the text "1" is not converted, and one such entry makes the
  // service return the error text in place of a model.
  it('an entry id that is text refuses the reply', async () => {
    answerWith(DIARY, { record: [{ diaryItemId: '1' }] });
    expect(await StudentDiaryDescpService.diaryDescp('SA')).toBe('Something went wrong');
  });
});
