/*
 * Exercises the diary controllers through their requests: listing by chip, by date range and by
 * single day, then saving, updating and publishing. Each test starts signed in with the maths
 * group and subject in the session. Where a test arranges no reply the demo server's entries are
 * used, so expected dates are worked out from the current day. Delayed or paired calls check that
 * a late reply or a second tap changes nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse, delay } from 'msw';
import { teacherSession } from '@/core/session/teacher-session';
import { signInTeacher } from '@/teacher/classes/test-support';
import {
  AddDairyController,
  CHIP_FILTERS,
  NO_DIARY_FOUND,
  ShowDairyController,
  UpdateDiaryController,
} from '@/teacher/diary/controllers';
import { UploadDiaryAttachmentController } from '@/teacher/diary/attachments/controllers';
import { DIARY_GROUPS, fixtureDays, isoDay } from '../../../demo-server/fixtures/teacher-diary';
import { demoUrl, failWith, recordRequests, server } from '../../../tests/msw';

const ITEMS = demoUrl('learning', '/api/Teacher/TeacherDiary/EmployeeDiaryItems');
const MATHS = DIARY_GROUPS[0];
/**
 * The second group supplies records that must be filtered out of a maths list.
 */
const SCIENCE = DIARY_GROUPS[1];

beforeEach(() => {
  signInTeacher();
  const s = teacherSession();
  s.subjectId = MATHS.subjectId;
  s.groupId = MATHS.groupId;
});

/**
 * Several entries of one day collapse into one date, and sorting makes the result independent of
 * the list's order.
 */
const datesOf = (c: ShowDairyController) => [...new Set(c.diaryList.map((r) => r.diaryItemDate))].sort();

describe('the chips', () => {
  it('each chip lists a wider range than the one before, and "Today" only today', async () => {
    const c = new ShowDairyController();
    const lists: string[][] = [];
    for (const filter of CHIP_FILTERS) {
      await c.diaryGet(filter, MATHS.groupId, MATHS.subjectId);
      expect(teacherSession().diaryFilter).toBe(filter);
      // The identifiers are copied out after each chip because the next load on the same
      // controller replaces its list.
      lists.push(c.diaryList.map((r) => String(r.diaryItemId)));
    }
    // A fresh controller is loaded for "Today", since the one above has ended on the last chip; it
    // still supplies today's date for comparison.
    expect(datesOf((await load('TodayDairy')) as ShowDairyController)).toEqual([c.todayDate]);
    // Neighbours are compared, so the filters must run from narrowest to widest. Each list has to
    // be longer than the one before it and contain all of its entries, in whatever order.
    for (let i = 1; i < lists.length; i++) {
      expect(lists[i].length).toBeGreaterThan(lists[i - 1].length);
      expect(lists[i]).toEqual(expect.arrayContaining(lists[i - 1]));
    }
    // Nothing of the other group, and the entry before the term only in a range.
    const older = isoDay(fixtureDays(new Date()).older);
    // The controller holds the last chip's list here. The loop above showed that it contains the
    // narrower ones, so an entry absent from it is absent from them too.
    expect(c.diaryList.every((r) => r.groupId === MATHS.groupId && r.diaryItemDate !== older)).toBe(true);
  });

  async function load(filter: string): Promise<ShowDairyController> {
    const c = new ShowDairyController();
    await c.diaryGet(filter, MATHS.groupId, MATHS.subjectId);
    return c;
  }

  it('a reply of a chip that is no longer chosen never fills the list', async () => {
    // "Today" answers last: its reply must not replace the week's.
    server.use(
      http.post(ITEMS, async ({ request }) => {
        const filter = new URL(request.url).searchParams.get('Filter');
        await delay(filter === 'TodayDairy' ? 80 : 5);
        // The identifier reveals which request filled the list: 1 for "Today", 2 for the week.
        const id = filter === 'TodayDairy' ? 1 : 2;
        return HttpResponse.json({ Status: 'Ok', Record: [{ diaryItemId: id, diaryItemDate: filter }] });
      }),
    );
    const c = new ShowDairyController();
    const first = c.diaryGet('TodayDairy', 'g', 's');
    const second = c.diaryGet('ThisWeekDairy', 'g', 's');
    // Only the second call is awaited at first, to show that the week's entries appear without
    // waiting for the slower reply.
    await second;
    expect([c.diaryList.map((r) => r.diaryItemId), c.showPlaceholder, c.hasDiary]).toEqual([
      [2],
      false,
      true,
    ]);
    // Once the overtaken reply has arrived, the list must still hold entry 2 and the search flag
    // must be down.
    await first;
    expect([c.diaryList.map((r) => r.diaryItemId), c.isSearching, c.hasDiary]).toEqual([[2], false, true]);
  });

  it('a tap on the highlighted chip sends nothing; another chip loads its filter', async () => {
    const c = new ShowDairyController();
    const seen = recordRequests();
    c.chooseChip(0, MATHS.groupId, MATHS.subjectId);
    expect(seen).toHaveLength(0);
    c.chooseChip(2, MATHS.groupId, MATHS.subjectId);
    // The chip's load is not awaited by the caller, so a short pause lets its request be recorded.
    await new Promise((r) => setTimeout(r, 30));
    expect(c.selectedIndex).toBe(2);
    // The first recorded request is the month's. Had the tap on chip 0 sent one, it would stand in
    // this place.
    expect(new URL(seen[0].url).searchParams.get('Filter')).toBe('ThisMonthDairy');
  });

  // The last two columns are the error text and the load failure. An empty reply sets only the
  // first, because finding nothing is not a failure; a refused or undecodable reply sets both to
  // the same text.
  it.each([
    ['an empty reply', () => failWith(ITEMS, 200, { Status: 'Ok', Record: [] }), NO_DIARY_FOUND, ''],
    ['a refused request', () => failWith(ITEMS, 400), 'Bad request.', 'Bad request.'],
    ['an undecodable reply', () => failWith(ITEMS, 200, { Status: 'Ok' }), 'Not Found', 'Not Found'],
  ])(
    '%s: the error text, and the failure for the screen to show with a retry',
    async (_, arrange, error, failure) => {
      arrange();
      const c = new ShowDairyController();
      await c.diaryGet('TodayDairy', MATHS.groupId, MATHS.subjectId);
      expect([c.errorMessage, c.loadError, c.hasDiary, c.showPlaceholder, c.isSearching]).toEqual([
        error,
        failure,
        false,
        false,
        false,
      ]);
      server.resetHandlers();
      // Retry is given no arguments, so it has to repeat the filter, group and subject of the
      // failed call. With the handlers reset, the demo server answers it.
      await c.retry();
      expect([c.loadError, c.hasDiary]).toEqual(['', true]);
    },
  );
});

describe('the date range', () => {
  it('keeps only the list group and subject; an empty result is "No Diary Found"', async () => {
    const today = new Date();
    // Only record 1 matches on both counts. Record 2 differs in group and subject; record 3 has
    // the right group but the other subject, so a filter on group alone would let it through.
    failWith(ITEMS, 200, {
      Record: [
        { diaryItemId: 1, GroupId: MATHS.groupId, subjectId: MATHS.subjectId },
        { diaryItemId: 2, GroupId: SCIENCE.groupId, subjectId: SCIENCE.subjectId },
        { diaryItemId: 3, GroupId: MATHS.groupId, subjectId: SCIENCE.subjectId },
      ],
    });
    const c = new ShowDairyController();
    // The range search receives only two dates, so the group and subject to keep must be handed
    // over before it runs.
    c.getVariables(MATHS.groupId, MATHS.subjectId);
    // Months count from zero, so this is 1 January 2000: sent as '2000-01-01' and shown as
    // '01-Jan-2000'.
    c.setFromDate(new Date(2000, 0, 1));
    c.setToDate(today);
    const seen = recordRequests();
    await c.customDateFilter(c.fromDateValue, c.toDateValue);
    const q = new URL(seen[0].url).searchParams;
    expect([q.get('FromDate'), q.get('ToDate'), q.get('Filter')]).toEqual(['2000-01-01', isoDay(today), '']);
    expect(c.fromDateText).toBe('01-Jan-2000');
    expect(c.diaryList.map((r) => r.diaryItemId)).toEqual([1]);

    failWith(ITEMS, 200, { Record: [] });
    await c.customDateFilter('', '');
    expect([c.hasDiary, c.errorMessage]).toEqual([false, NO_DIARY_FOUND]);
  });

  it('the demo range finds the entry older than the term', async () => {
    const older = isoDay(fixtureDays(new Date()).older);
    const c = new ShowDairyController();
    c.getVariables(MATHS.groupId, MATHS.subjectId);
    // The same day serves as both ends, so the entry is found only if the range includes its
    // limits.
    await c.customDateFilter(older, older);
    expect(datesOf(c)).toEqual([older]);
  });
});

describe('specificDateData', () => {
  // The first two have the wrong number of parts, two and four instead of three. The last has
  // three parts, but they are not numbers.
  it.each([
    ['20-12', 0],
    ['a-b-c-d', 0],
    ['aa-bb-cccc', 0],
  ])('%s changes nothing and sends nothing', async (date) => {
    const seen = recordRequests();
    const c = new ShowDairyController();
    await c.specificDateData(date, MATHS.groupId, MATHS.subjectId);
    expect([seen.length, c.isLoading, c.hasDiary]).toEqual([0, false, false]);
  });

  it('finds an entry of the day, group and subject', async () => {
    const d = new Date();
    // The day goes first, and both day and month are padded to two digits: 5 March 2026 becomes
    // '05-03-2026'. One is added because getMonth counts from zero.
    const day = `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
    const c = new ShowDairyController();
    await c.specificDateData(day, MATHS.groupId, MATHS.subjectId);
    expect(c.hasDiary).toBe(true);
    // The same controller is used again, so a search without a match must also take back the
    // earlier positive result.
    await c.specificDateData(day, MATHS.groupId, SCIENCE.subjectId);
    expect(c.hasDiary).toBe(false);
  });
});

describe('saving cannot be sent twice', () => {
  const count = (seen: { url: string }[], part: string) => seen.filter((r) => r.url.includes(part)).length;

  // Each row starts its two calls in one go, with nothing awaited between them, so the second
  // finds the first still running. A row that awaited the first call would send two requests and
  // test nothing of the guard.
  it.each<[string, string, () => Promise<boolean>[]]>([
    [
      'a new entry',
      'AddDiaryBySubjectAttandence',
      () => {
        const c = new AddDairyController();
        return [1, 2].map(() => c.saveData(MATHS.groupId, MATHS.subjectId, '2026-12-01', '<p>x</p>'));
      },
    ],
    [
      'a subject-diary entry',
      'AddDiaryBySubjectAttandence',
      () => {
        const c = new UploadDiaryAttachmentController();
        return [1, 2].map(() =>
          c.saveDiaryData('p', '<p>x</p>', MATHS.groupId, MATHS.subjectId, '2026-12-01'),
        );
      },
    ],
    [
      'an update',
      'UpdateDiary',
      () => {
        const c = new UpdateDiaryController();
        return [1, 2].map(() => c.updateDiary('<p>x</p>', 7001));
      },
    ],
    [
      'a publication',
      'PublishDiary',
      () => {
        const c = new UpdateDiaryController();
        return [1, 2].map(() => c.publishDiary('7001', 1));
      },
    ],
  ])('%s: a second tap while the first runs sends nothing', async (_, part, taps) => {
    const seen = recordRequests();
    const results = await Promise.all(taps());
    // Promise.all keeps the order of the calls, so this says that the first tap succeeded and the
    // second was turned down, not merely that one of them was.
    expect(results).toEqual([true, false]);
    expect(count(seen, part)).toBe(1);
  });

  it('a saved entry becomes the session diary item; a refused one leaves it and keeps the reason', async () => {
    const c = new AddDairyController();
    // A recognisable value is set beforehand, to show that the refused save leaves the session's
    // item alone.
    teacherSession().diaryItemId = 42;
    // The refusal comes with status 200 and is told only by the body, so the save has to read the
    // reply and not just the HTTP status.
    failWith(demoUrl('learning', '/api/Teacher/TeacherDiary/AddDiaryBySubjectAttandence'), 200, {
      status: 'Error',
      message: 'Term closed',
    });
    expect(await c.saveData('g', 's', '2026-12-01', 'x')).toBe(false);
    expect([c.errorMessage, c.isLoading, teacherSession().diaryItemId]).toEqual(['Term closed', false, 42]);
    server.resetHandlers();
    expect(await c.saveData(MATHS.groupId, MATHS.subjectId, '2026-12-01', 'x')).toBe(true);
    // An identifier above 7000 cannot be the 42 set earlier, so the session must have taken over
    // the newly saved entry.
    expect(teacherSession().diaryItemId).toBeGreaterThan(7000);
  });
});
