// The teacher diary on the learning server: the entries of the general and the subject diary, new
// entries, updates, publications and the attachment list. Changes stay in memory.
import type { Context } from 'hono';
import type { DemoState } from '../state';
import type { RouteModule } from './types';
import { jsonBody, tokenOf, unauthorized } from '../guard';
import { putContent } from './content';
import { diaryAttachmentStore } from './diary-attachments';
import {
  DEMO_EMPLOYEE_ID,
  diaryEntries,
  isoDay,
  SEEDED_ATTACHMENTS,
  termStart,
  weekStart,
  type DiaryEntry,
} from '../fixtures/teacher-diary';
import { GROUPS } from '../fixtures/teacher-home-classes';

/**
 * The state shared by the diary routes. The routes find entries in this list and change the
 * objects in place, so an assignment to an entry is the save itself. seq holds the last id given
 * out, and attachmentsSeeded makes sure the sample files are added once.
 */
interface DiaryStore {
  seq: number;
  entries: DiaryEntry[];
  attachmentsSeeded: boolean;
}

/** The diary entries of the school (the parent diary reads the same ones). */
export const storeOf = (state: DemoState) =>
  state.store<DiaryStore>('teacher-diary', () => {
    const entries = diaryEntries(new Date());
    // Numbering goes on from the highest seeded id, so a new entry cannot take the id of a seeded
    // one. The seed must hold at least one entry, because Math.max of nothing is -Infinity and
    // adding 1 to it changes nothing.
    return { seq: Math.max(...entries.map((e) => e.diaryItemId)), entries, attachmentsSeeded: false };
  });

/**
 * Ids may arrive as numbers or strings; both become strings, so 12 matches a stored "12". Null and
 * undefined become '', which the required-field check can refuse, while 0 becomes "0" and passes
 * it.
 */
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
/**
 * The fixed-width form matters beyond validation: days are compared and sorted as plain strings,
 * which follows calendar order only when year, month and day are zero-padded.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The first and last day ("yyyy-MM-dd") a filter word covers, or null for an unknown word. */
function filterRange(filter: string, today: Date): [string, string] | null {
  // The time of day is dropped, so the cases below do their arithmetic on whole local days.
  const t = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  switch (filter) {
    case 'TodayDairy':
      return [isoDay(t), isoDay(t)];
    case 'ThisWeekDairy': {
      const monday = weekStart(t);
      // The Date constructor carries days past the month's end: from Monday 29 January 2024, day
      // 35 of January becomes Sunday 4 February.
      return [
        isoDay(monday),
        isoDay(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6)),
      ];
    }
    // Day 0 of the next month is the last day of this one. For February 2024 that is day 0 of
    // March, the 29th; in December, month 12 rolls into the next year and still gives the 31st.
    case 'ThisMonthDairy':
      return [
        isoDay(new Date(t.getFullYear(), t.getMonth(), 1)),
        isoDay(new Date(t.getFullYear(), t.getMonth() + 1, 0)),
      ];
    // The range opens at the term's start but closes with the current month, not with the term.
    case 'ThisTermDairy':
      return [isoDay(termStart(t)), isoDay(new Date(t.getFullYear(), t.getMonth() + 1, 0))];
    default:
      return null;
  }
}

const listed = (e: DiaryEntry) => ({
  diaryItemId: e.diaryItemId,
  diaryItemDate: e.diaryItemDate,
  description: e.description,
  status: true,
  subjectName: e.subjectName,
  classId: e.classId,
  published: e.published,
  groupId: e.groupId,
  subjectId: e.subjectId,
  employeeId: e.employeeId,
  search: null,
  formattedDiaryItemDateDate: null,
});

/**
 * localeCompare gives 0 for equal days, and only then does the id decide: of entries 7 and 9 on
 * one day, 9 comes first.
 */
const newestFirst = (a: DiaryEntry, b: DiaryEntry) =>
  b.diaryItemDate.localeCompare(a.diaryItemDate) || b.diaryItemId - a.diaryItemId;

/** The seeded entry's picture, document and video link, stored on first use under this origin. */
function seedAttachments(c: Context, state: DemoState): void {
  const store = storeOf(state);
  if (store.attachmentsSeeded) return;
  // The flag is set before the rows are added, and nothing in this function awaits, so two
  // requests cannot both seed.
  store.attachmentsSeeded = true;
  const origin = `${new URL(c.req.url).origin}/content`;
  const a = SEEDED_ATTACHMENTS;
  const files = diaryAttachmentStore(state);
  const picture = putContent(state, origin, {
    name: a.picture.fileName,
    type: a.picture.type,
    bytes: new Uint8Array(Buffer.from(a.picture.base64, 'base64')),
  });
  const document = putContent(state, origin, {
    name: a.document.fileName,
    type: a.document.type,
    bytes: new TextEncoder().encode(a.document.text),
  });
  // The id is stored as a string because GetDiaryAttachments compares it strictly with a query
  // value, and a number would never match.
  const item = String(a.diaryItemId);
  const rows = [
    {
      fileName: a.picture.fileName,
      url: picture.url,
      fileType: a.picture.type,
      fileExtension: 'png',
      resourceType: 'Internal',
    },
    {
      fileName: a.document.fileName,
      url: document.url,
      fileType: a.document.type,
      fileExtension: 'pdf',
      resourceType: 'Internal',
    },
    {
      fileName: 'videoName',
      url: a.videoLink,
      fileType: 'VideoLink',
      fileExtension: '',
      resourceType: 'VideoLink',
    },
  ];
  for (const row of rows) {
    // The counter belongs to the attachment store and is raised before use, so each row gets an id
    // of its own.
    files.seq += 1;
    files.records.push({ fileContentId: files.seq, diaryItemId: item, ...row });
  }
}

export const routes: RouteModule = {
  service: 'learning',
  register(app, state) {
    // Wraps a handler so that the token is checked before the handler reads input or touches the
    // store.
    const guarded =
      (handler: (c: Context) => Promise<Response> | Response) =>
      async (c: Context): Promise<Response> =>
        tokenOf(c, state) ? handler(c) : unauthorized(c);

    app.post(
      '/api/Teacher/TeacherDiary/EmployeeDiaryItems',
      guarded((c) => {
        const q = (k: string) => c.req.query(k) ?? '';
        if (!q('EmployeeId')) return c.json({ Status: 'Error', Message: 'EmployeeId is required' }, 400);
        const filter = q('Filter');
        let range: [string, string] | null = null;
        // A filter word wins over FromDate and ToDate, and an unknown word is refused with 400.
        // With neither a word nor a FromDate, range stays null and entries of any day pass.
        if (filter !== '') {
          range = filterRange(filter, new Date());
          if (!range) return c.json({ Status: 'Error', Message: `Unknown filter ${filter}` }, 400);
        } else if (c.req.query('FromDate') !== undefined) {
          // A missing ToDate becomes '', and no day sorts at or below that, so the answer is an
          // empty list.
          range = [q('FromDate'), q('ToDate')];
        }
        // Read without the q helper, because undefined must stay apart from '': a missing
        // parameter means no restriction, while an empty one is compared like any other value.
        const groupId = c.req.query('GroupId');
        const subjectId = c.req.query('SubjectId');
        // The range query is answered for every group and subject, as the real server does.
        const byRange = filter === '' && range !== null;
        // Both ends of the range are included. The filters build new arrays, so the sort at the
        // end leaves the stored order alone.
        const rows = storeOf(state)
          .entries.filter((e) => byRange || groupId === undefined || e.groupId === groupId)
          .filter((e) => byRange || subjectId === undefined || e.subjectId === subjectId)
          .filter((e) => !range || (e.diaryItemDate >= range[0] && e.diaryItemDate <= range[1]))
          .sort(newestFirst);
        return c.json({
          Status: 'Ok',
          Record: rows.map(listed),
          Message: rows.length ? 'Diary items found' : 'No diary items',
        });
      }),
    );

    app.post(
      '/api/Teacher/TeacherDiary/AddDiaryBySubjectAttandence',
      guarded(async (c) => {
        const body = await jsonBody(c);
        const groupId = text(body.groupId);
        const subjectId = text(body.subjectId);
        const date = text(body.diaryItemDate);
        // The description must be a string but may be empty; the two ids must be non-empty. A
        // refusal here is still HTTP 200, so the caller has to read status in the body.
        if (typeof body.description !== 'string' || !groupId || !subjectId || !DAY.test(date)) {
          return c.json({
            status: 'Error',
            message: 'description, groupId, subjectId and diaryItemDate are required',
          });
        }
        // Both ids must match the same group. An unknown pair is still saved, with blank names and
        // a blank classId.
        const group = GROUPS.find((g) => g.groupId === groupId && g.subjectId === subjectId);
        const store = storeOf(state);
        store.seq += 1;
        // Missing, null and empty ids all become null, and others become strings, since
        // DiaryBySubjectAttendanceId looks entries up by a string from the query.
        const sa = body.subjectAttendanceId;
        store.entries.push({
          diaryItemId: store.seq,
          diaryItemDate: date,
          description: body.description,
          published: false,
          groupId,
          subjectId,
          subjectName: group?.subjectName ?? '',
          groupName: group?.groupName ?? '',
          classId: group?.classId ?? '',
          employeeId: Number(body.employeeId) || DEMO_EMPLOYEE_ID,
          subjectAttendanceId: sa === null || sa === undefined || sa === '' ? null : String(sa),
        });
        return c.json({ status: 'OK', message: 'Diary saved', diaryItemId: store.seq });
      }),
    );

    app.post(
      '/api/Teacher/TeacherDiary/UpdateDiary',
      guarded(async (c) => {
        const body = await jsonBody(c);
        // The query wins over the body. When neither holds an id, Number(undefined) is NaN, which
        // equals no entry, and the answer is "not found".
        const id = Number(c.req.query('DiaryItemId') ?? body.DiaryItemId);
        const entry = storeOf(state).entries.find((e) => e.diaryItemId === id);
        if (!entry) return c.json({ status: 'Error', message: 'Diary item not found' });
        // Only a missing query parameter falls through to the body; an empty Description in the
        // query counts as given and clears the text.
        const description = c.req.query('Description') ?? text(body.Description);
        entry.description = description;
        return c.json({ status: 'OK', message: 'Diary updated' });
      }),
    );

    app.post(
      '/api/Teacher/TeacherDiary/PublishDiary',
      guarded((c) => {
        const id = Number(c.req.query('DiaryItemId'));
        const published = c.req.query('Published');
        const entry = storeOf(state).entries.find((e) => e.diaryItemId === id);
        if (!entry) return c.json({ status: 'Error', message: 'Diary item not found' });
        // Only the exact strings "0" and "1" are accepted, so a missing or different value cannot
        // silently unpublish an entry.
        if (published !== '0' && published !== '1')
          return c.json({ status: 'Error', message: 'Published must be 0 or 1' });
        entry.published = published === '1';
        return c.json({ status: 'OK', message: entry.published ? 'Diary published' : 'Diary unpublished' });
      }),
    );

    app.post(
      '/api/Teacher/TeacherDiary/DiaryBySubjectAttendanceId',
      guarded((c) => {
        const id = c.req.query('SubjectAttendanceId') ?? '';
        // Without an id the list is empty. Entries saved without an attendance id hold null, which
        // never equals a query string.
        const rows = storeOf(state).entries.filter((e) => id !== '' && e.subjectAttendanceId === id);
        return c.json({
          statusCode: '200',
          status: 'Ok',
          record: rows.map((e) => ({
            diaryItemId: e.diaryItemId,
            diaryItemDate: e.diaryItemDate,
            description: e.description,
            status: true,
            subjectName: e.subjectName,
            groupName: e.groupName,
            groupId: e.groupId,
            subjectId: e.subjectId,
            employeeId: e.employeeId,
            search: null,
            formattedDiaryItemDateDate: null,
          })),
        });
      }),
    );

    app.post(
      '/api/Teacher/TeacherDiary/GetDiaryAttachments',
      guarded((c) => {
        // Must run before the read below, because the sample rows do not exist until the first
        // call adds them.
        seedAttachments(c, state);
        const id = c.req.query('DiaryItemId') ?? '';
        const rows = diaryAttachmentStore(state).records.filter((r) => r.diaryItemId === id);
        return c.json({
          statusCode: '200',
          status: 'Ok',
          message: rows.length ? 'Attachments found' : 'No attachments',
          record: rows.map((r) => ({
            fileContentId: r.fileContentId,
            fileName: r.fileName,
            url: r.url,
            fileType: r.fileType,
            fileExtension: r.fileExtension,
            resourceType: r.resourceType,
          })),
        });
      }),
    );
  },
};
