// The parent learning pages on the learning server: the child's timetable for the diary's subject
// picker and the diary itself. The diary reads the teacher diary's own entries: what the demo
// teacher publishes is what the demo parent sees.
import type { RouteModule } from './types';
import { jsonBody, tokenOf, unauthorized } from '../guard';
import { storeOf } from './teacher-diary';
import { putContent } from './content';
import { lessonStore, resourceIdOf, topicRecord, weekTopicList } from './lesson-plans';
import { LESSON_SUBJECTS } from '../fixtures/lesson-plans';
import { isoDay, SEEDED_ATTACHMENTS, termStart, weekStart } from '../fixtures/teacher-diary';
import { CHILDREN_BY_ID } from '../fixtures/parent-home';
import {
  assignmentsOf,
  diaryTimeTable,
  firstAnswer,
  PUPIL_GROUPS,
  type AnswerFixture,
} from '../fixtures/parent-learning';

/**
 * Indexed from 0, and fixed in English so the dates don't depend on the server's locale.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "2024-03-05" as "05/Mar/2024". */
const slashed = (iso: string): string => {
  // The month text "03" becomes index 2, "Mar", while the day stays text and so keeps its leading
  // zero.
  const [y, m, d] = iso.split('-');
  return `${d}/${MONTHS[Number(m) - 1]}/${y}`;
};

/**
 * Gives the first and last day of a filter, both included, as ISO day texts that the diary route
 * compares with entry dates. Null marks an unknown filter, which that route answers with 400.
 */
function range(filter: string, today: Date): [string, string] | null {
  // Drops the time of day, so the ranges are built from whole local days.
  const t = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  // Day 0 of the next month is the last day of this one: for February 2024 it gives the 29th. In
  // December the month index 12 rolls over to January, whose day 0 is 31 December.
  const endOfMonth = isoDay(new Date(t.getFullYear(), t.getMonth() + 1, 0));
  switch (filter) {
    case 'TodayDiary':
      return [isoDay(t), isoDay(t)];
    case 'ThisWeekDiary': {
      // Adding 6 to the day number may run past the end of the month, which Date carries over:
      // from Monday 29 January 2024, day 35 becomes Sunday 4 February.
      const monday = weekStart(t);
      return [
        isoDay(monday),
        isoDay(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6)),
      ];
    }
    case 'ThisMonthDiary':
      return [isoDay(new Date(t.getFullYear(), t.getMonth(), 1)), endOfMonth];
    case 'ThisTermDiary':
      // Runs to the end of the current month, the same end date GetParentTermInfo reports for the
      // term.
      return [isoDay(termStart(t)), endOfMonth];
    default:
      return null;
  }
}

export const routes: RouteModule = {
  service: 'learning',
  register(app, state) {
    // One store entry holds both the recorded answers and the exam ids whose uploads are refused,
    // so the switch, the detail route and the upload route share it.
    const answers = () =>
      state.store<{ byKey: Record<string, AnswerFixture>; refused: string[] }>('parent-answers', () => ({
        byKey: {},
        refused: [],
      }));
    // Creates the starting answer on first use and returns the stored object, not a copy. The
    // upload route depends on this: it changes the object in place and the detail route then shows
    // the change. Callers check first that the assignment belongs to the student, so no entries
    // arise for unknown pairs.
    const answerOf = (examId: string, studentId: string): AnswerFixture => {
      const key = `${examId}|${studentId}`;
      answers().byKey[key] ??= firstAnswer(examId, studentId);
      return answers().byKey[key];
    };

    // Makes the recording of answers to one assignment refuse (on=1) or accept again (on=0).
    app.post('/__demo/parent-learning/refuse-answers', (c) => {
      const examId = c.req.query('examId') ?? '';
      const store = answers();
      // Removes the id before it may be added again, so repeated calls with on=1 leave a single
      // entry and one on=0 is enough to clear it. A missing "on" counts as refuse.
      store.refused = store.refused.filter((e) => e !== examId);
      if (c.req.query('on') !== '0') store.refused.push(examId);
      return c.json({ refused: store.refused });
    });

    // The resources of the first class period of each day: a document of each kind, a picture and a
    // video link; other periods have none.
    app.post('/api/Student/StudentSubject/GetResourceBySubjectAttandence', (c) => {
      if (!tokenOf(c, state)) return unauthorized(c);
      const id = c.req.query('SubjectAttendanceId') ?? '';
      // The anchors make the last part exactly 1: SA-20250301-1 matches, while SA-20250301-2 and
      // SA-20250301-11 get the empty list.
      if (!/^SA-\d+-1$/.test(id)) {
        return c.json({ statusCode: '200', status: 'Ok', record: [], resourceInfo: {} });
      }
      // Kept under a fixed key instead of being put into the content anew for each request. The
      // link uses the origin of the request that runs the factory.
      const picture = state.store('parent-resource-picture', () =>
        putContent(state, `${new URL(c.req.url).origin}/content`, {
          name: 'shapes.png',
          type: 'image/png',
          bytes: new Uint8Array(Buffer.from(SEEDED_ATTACHMENTS.picture.base64, 'base64')),
        }),
      );
      // The records differ in shape: R4 has fileName, fileType and downloadableLink where the
      // others have title, type and link, and R3 has its type in capitals. A client has to cope
      // with both sets of names and with either case.
      return c.json({
        statusCode: '200',
        status: 'Ok',
        resourceInfo: { title: 'Lesson resources', resourceId: 'RS-1', dateAdded: '2025-03-01' },
        record: [
          {
            resourceId: 'R1',
            title: 'Lesson notes.pdf',
            type: 'pdf',
            link: 'https://files.example.org/notes.pdf?a=1&b=2',
          },
          {
            resourceId: 'R2',
            title: 'Marks sheet.xlsx',
            type: 'xlsx',
            link: 'https://files.example.org/marks.xlsx',
          },
          {
            resourceId: 'R3',
            title: 'Old slides.PPTX',
            type: 'PPTX',
            link: 'https://files.example.org/old.pptx',
          },
          { resourceId: 'R4', fileName: 'shapes.png', fileType: 'png', downloadableLink: picture.url },
          {
            resourceId: 'R5',
            title: 'Lesson video',
            type: 'video',
            link: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
          },
        ],
      });
    });

    // The term of a date: the second term, counted in weeks from its first day.
    app.post('/api/LessonPlan/GetParentTermInfo', (c) => {
      if (!tokenOf(c, state)) return unauthorized(c);
      // A missing date becomes an empty text, which parses to an invalid date and ends in the 400
      // below.
      const date = new Date(c.req.query('date') ?? '');
      if (Number.isNaN(date.getTime())) {
        return c.json({ status: 'Error', message: 'date is required', record: null }, 400);
      }
      const start = termStart(date);
      // Counts whole weeks since the term start, beginning at 1: 6 days in is week 1, 7 days is
      // week 2, and 10 days gives 1.43, rounded down to 1, so week 2 as well.
      const week = Math.floor((date.getTime() - start.getTime()) / (7 * 86_400_000)) + 1;
      return c.json({
        status: 'Ok',
        message: 'Success',
        record: {
          termName: 'Second Term',
          weekNumber: week,
          examTermId: 'T-2',
          startDate: `${isoDay(start)}T00:00:00`,
          endDate: `${isoDay(new Date(date.getFullYear(), date.getMonth() + 1, 0))}T00:00:00`,
        },
      });
    });

    app.post('/api/Student/StudentClass/GetClassInfoResources', (c) => {
      if (!tokenOf(c, state)) return unauthorized(c);
      const week = Number(c.req.query('WeekNumber'));
      const subjectId = c.req.query('SubjectId') ?? '';
      // A missing WeekNumber is NaN and an empty one is 0; both are refused here, as are
      // fractions. The refusal has HTTP status 200, so the client must read the status field.
      if (!Number.isInteger(week) || week < 1) return c.json({ status: 'Error', message: 'No week given' });
      return c.json({
        status: 'Ok',
        message: 'Success',
        record: weekTopicList(subjectId, week).map((t) => ({
          lessonPlanId: t.lessonPlanId,
          topic: t.topic,
          topicNo: t.n,
          noOfLectures: t.lectures,
          weekNumber: week,
          subjectId,
          createdOn: '2025-01-06T09:00:00',
        })),
      });
    });

    app.post('/api/Student/StudentLessonPlan/GetLessonPlanByDate', async (c) => {
      if (!tokenOf(c, state)) return unauthorized(c);
      const body = await jsonBody(c);
      const classId = String(body.ClassId ?? '');
      // Builds one row of the list. A null subject stays null in SubjectName but still gets a book
      // name, "Book book", so the row can be shown.
      const book = (n: number, subject: string | null) => ({
        EmployeeId: 1001,
        EmpName: 'Demo Teacher',
        SubjectName: subject,
        ClassName: 'Class 7',
        SubjectId: `SUB-${n}`,
        ClassId: classId,
        ClassBookAndStationaryId: `CB-${classId}-${n}`,
        BookAndStationaryId: `B-${n}`,
        BookAndStationaryName: `${subject ?? 'Book'} book`,
      });
      // Mathematics is the demo teacher's own book: the plans the teacher writes are the ones listed.
      const maths = {
        ...book(1, 'Mathematics'),
        ClassBookAndStationaryId: LESSON_SUBJECTS[0].classBookAndStationaryId,
      };
      // Class C-7 is the one with plans; its third row has no subject name on purpose of the data
      // shape, and other classes get an empty list with status Ok.
      const rows = classId === 'C-7' ? [maths, book(2, 'English'), book(3, null)] : [];
      return c.json({ Status: 'Ok', LessonPlan: rows, Message: rows.length ? 'Success' : 'No lesson plans' });
    });

    // The plans of one class book, from the teacher's lesson plans, in the other casing.
    app.post('/api/Student/GetEmployeeLessonPlan', async (c) => {
      if (!tokenOf(c, state)) return unauthorized(c);
      const body = await jsonBody(c);
      const s = lessonStore(state);
      const record = s.topics
        .filter((t) => t.classBookId === body.ClassBooksAndStationeryId)
        .map((t) => {
          // Takes the book id out under the teacher side's name and puts it back as
          // classBookAndStationaryId, which the next step turns into ClassBookAndStationaryId, the
          // name GetLessonPlanByDate uses.
          const { classBooksAndStationeryId, ...rest } = topicRecord(s, t);
          // Raises the first letter of each top-level key, so lessonPlanId becomes LessonPlanId.
          // Values pass unchanged, and keys inside nested objects keep their casing.
          return Object.fromEntries(
            Object.entries({ ...rest, classBookAndStationaryId: classBooksAndStationeryId }).map(([k, v]) => [
              k[0].toUpperCase() + k.slice(1),
              v,
            ]),
          );
        });
      return c.json({ Status: 'Ok', Record: record, Message: record.length ? 'Success' : 'No Data Found' });
    });

    app.post('/api/Student/GetEmployeeLessonPlanDetail', async (c) => {
      if (!tokenOf(c, state)) return unauthorized(c);
      const body = await jsonBody(c);
      const s = lessonStore(state);
      // Both ids must match, so a plan asked for under another class book is not found.
      const t = s.topics.find(
        (x) => x.lessonPlanId === body.LessonPlanId && x.classBookId === body.ClassBooksAndStationeryId,
      );
      if (!t) return c.json({ status: 'Error', message: 'Lesson plan not found' });
      // The detail keeps the camelCase names, unlike the list above, and adds the resource id.
      return c.json({
        status: 'Ok',
        record: { ...topicRecord(s, t), resourceId: resourceIdOf(s, t.lessonPlanId) },
        message: 'Found',
      });
    });

    app.post('/api/Employee/GetSubjectAssignmentList', (c) => {
      if (!tokenOf(c, state)) return unauthorized(c);
      const studentId = c.req.query('studentId') ?? '';
      return c.json({ statusCode: '200', status: 'Ok', record: assignmentsOf(studentId) });
    });

    app.post('/api/Student/GetSubjectAssignmentListItemByStudentId', (c) => {
      if (!tokenOf(c, state)) return unauthorized(c);
      const examId = c.req.query('ExamId') ?? '';
      const studentId = c.req.query('studentId') ?? '';
      // Must come before answerOf, which would otherwise create and store an answer for an
      // assignment the student doesn't have.
      if (!assignmentsOf(studentId).some((a) => a.examId === examId)) {
        return c.json({ statusCode: '404', status: 'Not Found', message: 'No such assignment' }, 404);
      }
      const a = answerOf(examId, studentId);
      return c.json({
        statusCode: '200',
        status: 'Ok',
        record: { ...a, studentName: 'ali khan', examId },
      });
    });

    app.post('/api/Student/UploadStudentExamAttchment', async (c) => {
      if (!tokenOf(c, state)) return unauthorized(c);
      const body = await jsonBody(c);
      const examId = typeof body.ExamId === 'string' ? body.ExamId : '';
      const detail = typeof body.ExamDetailId === 'string' ? body.ExamDetailId : '';
      // Checked before the entry is looked up, so a switched exam id is refused whatever the
      // detail id says, and nothing is stored.
      if (answers().refused.includes(examId)) {
        return c.json({ statusCode: '500', status: 'Error', message: 'The answer could not be recorded' });
      }
      // The student id is what follows the prefix: with ExamId "X-9", "ED-X-9-12345" gives
      // "12345". Cutting off the known prefix, rather than splitting at hyphens, allows hyphens in
      // the exam id. A detail id of another exam gives an empty student id.
      const studentId = detail.startsWith(`ED-${examId}-`) ? detail.slice(`ED-${examId}-`.length) : '';
      const known = assignmentsOf(studentId).some((a) => a.examId === examId);
      const entry = known ? answerOf(examId, studentId) : undefined;
      if (!entry) return c.json({ statusCode: '404', status: 'Error', message: 'No such entry' });
      // The description is replaced on each upload, with an empty text if none is sent.
      entry.description = typeof body.Description === 'string' ? body.Description : '';
      // Without a new file link the earlier file and its name stay, so a change of text alone
      // doesn't lose the attachment. Link and name are replaced together, never one without the
      // other.
      if (typeof body.FileURL === 'string' && body.FileURL !== '') {
        entry.fileurl = body.FileURL;
        entry.fileName = typeof body.FileName === 'string' ? body.FileName : null;
      }
      return c.json({ statusCode: '200', status: 'Ok', message: 'Answer recorded' });
    });

    app.post('/Api/Parent/StudentFamily/GetStudentTimeTable', async (c) => {
      if (!tokenOf(c, state)) return unauthorized(c);
      const body = await jsonBody(c);
      const rows = diaryTimeTable(String(body.groupId ?? ''));
      return c.json({ status: 'Ok', message: rows.length ? 'Success' : 'No Data Found', timeTable: rows });
    });

    app.post('/api/Student/StudentDairy/GetDiaryForParents', async (c) => {
      if (!tokenOf(c, state)) return unauthorized(c);
      const body = await jsonBody(c);
      // StudentId must be a JSON number; the same digits sent as text are refused.
      if (typeof body.StudentId !== 'number' || !CHILDREN_BY_ID(body.StudentId)) {
        return c.json({ Status: 'Error', Message: 'StudentId is required' }, 400);
      }
      const child = CHILDREN_BY_ID(body.StudentId);
      // Translates the child's group into the groups the teacher's diary entries use. A child
      // without a mapping gets an empty list, so no entry matches.
      const groups = PUPIL_GROUPS[child?.GroupId ?? ''] ?? [];
      const span = range(String(body.filter ?? ''), new Date());
      if (!span) return c.json({ Status: 'Error', Message: 'Unknown filter' }, 400);
      const subjectId = String(body.subjectId ?? '');
      // Unpublished entries stay hidden from parents. ISO day texts sort in date order, so plain
      // text comparison is enough for the range. The filters return new arrays, so sorting leaves
      // the teacher's store untouched. Newest days come first, with the higher id first within a
      // day; cutting to pagesize afterwards keeps the newest. A missing, zero or non-numeric
      // pagesize means 100.
      const rows = storeOf(state)
        .entries.filter((e) => e.published && groups.includes(e.groupId))
        .filter((e) => subjectId === '' || e.subjectId === subjectId)
        .filter((e) => e.diaryItemDate >= span[0] && e.diaryItemDate <= span[1])
        .sort((a, b) => b.diaryItemDate.localeCompare(a.diaryItemDate) || b.diaryItemId - a.diaryItemId)
        .slice(0, Number(body.pagesize) || 100);
      return c.json({
        Status: 'Ok',
        Record: rows.map((e) => ({
          DiaryItemId: e.diaryItemId,
          DiaryItemDate: `${e.diaryItemDate}T00:00:00`,
          Description: e.description,
          Status: true,
          GroupId: e.groupId,
          SubjectName: e.subjectName,
          SubjectId: e.subjectId,
          EmployeeId: e.employeeId,
          Search: null,
          FormattedDiaryItemDateDate: slashed(e.diaryItemDate),
          ClassId: e.classId,
        })),
      });
    });
  },
};
