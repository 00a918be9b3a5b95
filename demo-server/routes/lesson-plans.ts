// Lesson plans of the teacher portal: subjects, topics (new ones kept in memory), the add form's terms,
// weeks and parent topics, the current term of the branch, and each topic's plan text and attachments.
import type { Context } from 'hono';
import { addDays, startOfWeek } from 'date-fns';
import type { RouteModule } from './types';
import type { DemoState } from '../state';
import { jsonBody, tokenOf, unauthorized } from '../guard';
import {
  ATTACHMENTS,
  CURRENT_WEEK,
  LESSON_SUBJECTS,
  LESSON_TERMS,
  PNG_BASE64,
  TOPICS,
  type DemoAttachment,
  type DemoTopic,
} from '../fixtures/lesson-plans';

/**
 * Everything the lesson-plan handlers change at run time. attachments is keyed by lessonPlanId,
 * and a topic may have no entry there, so readers fall back to an empty list.
 */
interface LessonStore {
  /**
   * Topics in the order they were stored: the fixtures first, then added topics and the week
   * topics that topicOf builds. The lists sent to the client keep this order.
   */
  topics: DemoTopic[];
  attachments: Map<string, DemoAttachment[]>;
  /** resourceId → lessonPlanId */
  resources: Map<string, string>;
  /**
   * The last number handed out, not the next free one: AddLessonPlanTopic raises it before use, so
   * with a start of 100 the first added topic is lp-101.
   */
  nextTopic: number;
  nextAttachment: number;
}

/**
 * Handlers call this on each request instead of keeping the result. The factory copies every
 * fixture topic and attachment, and builds fresh arrays, so a push or splice on the store does not
 * change the imported constants.
 */
export function lessonStore(state: DemoState): LessonStore {
  return state.store<LessonStore>('lesson-plans', () => ({
    topics: TOPICS.map((t) => ({ ...t })),
    attachments: new Map(Object.entries(ATTACHMENTS).map(([k, v]) => [k, v.map((a) => ({ ...a }))])),
    resources: new Map(),
    nextTopic: 100,
    nextAttachment: 9500,
  }));
}

/**
 * Besides building the id, this records the way back to the lesson plan: lp-101 gives res-lp-101,
 * and the map then leads from res-lp-101 to lp-101. AddResourceAttachment accepts only ids found
 * in that map, so a resource must have been asked for once before a file can be added to it.
 * Repeating the call writes the same pair again.
 */
export const resourceIdOf = (s: LessonStore, lessonPlanId: string): string => {
  const id = `res-${lessonPlanId}`;
  s.resources.set(id, lessonPlanId);
  return id;
};

/** The topics a period's week lists for a subject outside the lesson-plan books, in list order. */
export const weekTopicList = (subjectId: string, week: number) =>
  [
    { n: 1, topic: `Week ${week}: revision`, lectures: 2 },
    { n: 2, topic: 'Practice problems', lectures: null },
  ].map((t) => ({ ...t, lessonPlanId: `LP-${subjectId}-${week}-${t.n}` }));

/**
 * A stored topic, or one of a week's listed topics, which gets its plan text and a picture and a
 * document the first time it is asked for, so its details page has something to show as a school's
 * server would.
 */
export function topicOf(s: LessonStore, lessonPlanId: string): DemoTopic | undefined {
  // The store is searched first, so a week topic built by an earlier call comes back with its
  // attachments as they now stand instead of being built a second time.
  const stored = s.topics.find((t) => t.lessonPlanId === lessonPlanId);
  if (stored) return stored;
  // Reverses the id made in weekTopicList. The first group is greedy and the last two take digits
  // only, so a subject id may itself contain hyphens: LP-12-3-2 gives subject 12, week 3, item 2,
  // and LP-a-b-3-2 gives subject a-b.
  const m = /^LP-(.+)-(\d+)-(\d+)$/.exec(lessonPlanId);
  // The week's list is made again from the id, so the topic's title and lecture count agree with
  // what the list showed. An item number that is not in the list, such as LP-12-3-5, finds
  // nothing.
  const listed = m ? weekTopicList(m[1], Number(m[2])).find((t) => t.n === Number(m[3])) : undefined;
  // The test of m looks redundant beside listed, but TypeScript needs it to allow m[2] further
  // down.
  if (!m || !listed) return undefined;
  // A listed topic with no lecture count is stored with 0, because null is turned into a number
  // here. It is a main topic, type 0 with no parent, and belongs to the first term.
  const t: DemoTopic = {
    lessonPlanId,
    // In no book: the lesson-plan lists never show it.
    classBookId: '',
    topic: listed.topic,
    topicNo: listed.n,
    pageNo: 1,
    noOfLectures: listed.lectures ?? 0,
    topictype: '0',
    parentTopicId: null,
    termId: LESSON_TERMS[0].termId,
    weekNumber: Number(m[2]),
    content: `<h3>${listed.topic}</h3><p>Go over the week's work in pairs, then a short quiz.</p>`,
    createdOn: '2025-01-06T09:00:00',
    lectureFromDate: '',
    lectureToDate: '',
  };
  // Storing the topic makes the next lookup stop at the first search above, so the steps from here
  // on run once for each id.
  s.topics.push(t);
  // Filled together with the topic and not on each read, so an attachment the user deletes later
  // stays deleted.
  s.attachments.set(lessonPlanId, [
    {
      attachmentId: s.nextAttachment++,
      title: 'board-notes.png',
      type: 'png',
      file: 'board-notes.png',
      createdOn: '2025-01-06',
    },
    {
      attachmentId: s.nextAttachment++,
      title: 'quiz.pdf',
      type: 'pdf',
      file: 'quiz.pdf',
      createdOn: '2025-01-06',
    },
  ]);
  return t;
}

/**
 * Uses the origin of the incoming request, so file links lead back to whichever host and port the
 * client called. The /learning part matches this module's service name, while the route below is
 * registered without it; a change to either has to be made in both places.
 */
const filesBase = (c: Context) => `${new URL(c.req.url).origin}/learning/__lesson-files`;

/**
 * Flattens a topic into the record the client reads, joining in its book, term and parent by id. A
 * failed join does not drop the topic: the fields taken from the missing side become null. The
 * whole store is passed in because the parent is looked up among all topics, not just the ones
 * being listed.
 */
export function topicRecord(s: LessonStore, t: DemoTopic) {
  const subject = LESSON_SUBJECTS.find((x) => x.classBookAndStationaryId === t.classBookId);
  const term = LESSON_TERMS.find((x) => x.termId === t.termId);
  const parent = t.parentTopicId ? s.topics.find((x) => x.lessonPlanId === t.parentTopicId) : undefined;
  return {
    content: t.content,
    lessonPlanId: t.lessonPlanId,
    parentTopicId: t.parentTopicId,
    bookName: subject?.bookAndStationaryName ?? null,
    parentTopic: parent?.topic ?? null,
    termName: term?.termName ?? null,
    topic: t.topic,
    weekNumber: t.weekNumber,
    termId: t.termId,
    topicNo: t.topicNo,
    noOfLectures: t.noOfLectures,
    topictype: t.topictype,
    pageNo: t.pageNo,
    sessionId: '2024-2025',
    branchId: 7,
    lectureFromDate: t.lectureFromDate,
    lectureToDate: t.lectureToDate,
    className: subject?.className ?? null,
    createdOn: t.createdOn,
    subjectName: subject?.subjectName ?? null,
    subjectId: subject?.subjectId ?? null,
    classBooksAndStationeryId: t.classBookId,
  };
}

/**
 * Reads a whole number from a JSON number or a string of digits, and gives null for the rest. The
 * text ' 12 ' gives 12, while '2.5', '-3' and blank text give null; without the digit test, Number
 * would turn blank text into 0. The sign is checked only for text, so the JSON number -3 passes.
 */
const whole = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : NaN;
  return Number.isInteger(n) ? n : null;
};

export const routes: RouteModule = {
  service: 'learning',
  register(app, state) {
    // Wraps a handler so that it runs only when tokenOf finds a token for the request. The wrapper
    // is async, so plain and async handlers can both be passed in.
    const guarded =
      (handler: (c: Context) => Promise<Response> | Response) =>
      async (c: Context): Promise<Response> =>
        tokenOf(c, state) ? handler(c) : unauthorized(c);
    const P = '/api/Teacher/TeacherLessonPlan';

    // Chooses the answer from the ending of the name alone and does not look into the store, so
    // any name gets a file. It stands outside guarded, so the links sent as downloadableLink open
    // without a token. The endings are compared with case: a.png gives the picture, while a.PNG
    // falls through to the PDF answer, as does every other ending.
    app.get('/__lesson-files/:name', (c) => {
      const name = c.req.param('name');
      if (name.endsWith('.png') || name.endsWith('.jpg'))
        return new Response(Buffer.from(PNG_BASE64, 'base64'), { headers: { 'Content-Type': 'image/png' } });
      if (name.endsWith('.mp4'))
        return c.html('<html><body style="background:#000;color:#fff">Demo video</body></html>');
      return new Response('%PDF-1.4 demo lesson file', { headers: { 'Content-Type': 'application/pdf' } });
    });

    // The request is not read: each signed-in caller gets all the subjects under the same
    // employee.
    app.post(
      `${P}/GetEmployeeLessonPlanSubjects`,
      guarded((c) =>
        c.json({
          status: 'Ok',
          record: LESSON_SUBJECTS.map((x) => ({
            employeeId: 1001,
            empName: 'Ayesha Khan',
            subjectName: x.subjectName,
            className: x.className,
            subjectId: x.subjectId,
            classId: x.classId,
            classBookAndStationaryId: x.classBookAndStationaryId,
            bookAndStationaryId: x.bookAndStationaryId,
            bookAndStationaryName: x.bookAndStationaryName,
          })),
          message: 'Subjects found',
        }),
      ),
    );

    // The book id must match exactly. A missing or unknown one is no error here and gives status
    // Ok with an empty record list.
    app.post(
      `${P}/GetEmployeeLessonPlan`,
      guarded(async (c) => {
        const body = await jsonBody(c);
        const s = lessonStore(state);
        const list = s.topics.filter((t) => t.classBookId === body.ClassBooksAndStationeryId);
        return c.json({
          status: 'Ok',
          record: list.map((t) => topicRecord(s, t)),
          message: 'Lesson plan found',
        });
      }),
    );

    // These keys start with capitals, unlike the text and value pairs of the topic and week lists
    // below. The Value sent here is what termId and TermId are compared with in the week list and
    // the add call.
    app.post(
      `${P}/GetTermForLessonPlan`,
      guarded((c) =>
        c.json({
          Status: 'Ok',
          Data: LESSON_TERMS.map((t) => ({
            Disabled: false,
            Group: null,
            Selected: false,
            Text: t.termName,
            Value: t.termId,
          })),
          Message: 'Terms found',
        }),
      ),
    );

    // Offers only main topics, type 0, so a sub topic is not listed as a possible parent. The
    // value is the lessonPlanId that AddLessonPlanTopic looks up as ParentTopicId.
    app.post(
      `${P}/GetTopicForLessonPlan`,
      guarded((c) => {
        const id = c.req.query('id');
        const mains = lessonStore(state).topics.filter((t) => t.classBookId === id && t.topictype === '0');
        return c.json({
          Status: 'Ok',
          data: mains.map((t) => ({
            disabled: false,
            group: null,
            selected: false,
            text: t.topic,
            value: t.lessonPlanId,
          })),
          message: 'Topics found',
        });
      }),
    );

    app.post(
      `${P}/GetweekForLessonPlan`,
      guarded((c) => {
        const term = LESSON_TERMS.find((t) => t.termId === c.req.query('termId'));
        // An unknown term has no week count, so the list is empty and the status is still Ok; only
        // the message tells the difference. A term of 3 weeks gives the values '1', '2' and '3' as
        // text, a form that whole accepts when the topic is added.
        const weeks = Array.from({ length: term?.weeks ?? 0 }, (_, i) => ({
          disabled: false,
          group: null,
          selected: false,
          text: `Week ${i + 1}`,
          value: String(i + 1),
        }));
        return c.json({ Status: 'Ok', data: weeks, message: term ? 'Weeks found' : 'No such term' });
      }),
    );

    // The book comes from the query and the rest from the body. Every check runs before the
    // counter moves, so a refused request uses up no number and leaves the store unchanged.
    app.post(
      `${P}/AddLessonPlanTopic`,
      guarded(async (c) => {
        const body = await jsonBody(c);
        const s = lessonStore(state);
        const classBookId = c.req.query('ClassBookAndStationaryId') ?? '';
        const week = whole(body.weekNumber);
        // The week is the one number that must be readable. Topic number, page and lecture count
        // fall back to 0 instead of refusing the topic.
        if (!LESSON_SUBJECTS.some((x) => x.classBookAndStationaryId === classBookId) || week === null)
          return c.json({ status: 'Error', message: 'Invalid topic' }, 400);
        if (!LESSON_TERMS.some((t) => t.termId === body.TermId))
          return c.json({ status: 'Error', message: 'Unknown term' }, 400);
        // Only the text '1' makes a sub topic. Any other value, the number 1 included, stores a
        // main topic, and ParentTopicId is then ignored.
        const sub = body.Topictype === '1';
        const parent = sub ? s.topics.find((t) => t.lessonPlanId === body.ParentTopicId) : undefined;
        if (sub && !parent) return c.json({ status: 'Error', message: 'Parent topic not found' }, 400);
        s.nextTopic += 1;
        // No attachments entry is made for the new topic. The resources call shows it with an
        // empty list until a first file is added.
        s.topics.push({
          lessonPlanId: `lp-${s.nextTopic}`,
          classBookId,
          topic: String(body.Topic ?? ''),
          topicNo: whole(body.TopicNo) ?? 0,
          pageNo: whole(body.PageNo) ?? 0,
          noOfLectures: whole(body.NoOfLectures) ?? 0,
          topictype: sub ? '1' : '0',
          parentTopicId: parent?.lessonPlanId ?? null,
          termId: String(body.TermId),
          weekNumber: week,
          content: '',
          createdOn: new Date().toISOString(),
          lectureFromDate: String(body.LectureFromDate ?? ''),
          lectureToDate: String(body.LectureToDate ?? ''),
        });
        return c.json({ status: 'Ok', message: 'Topic added' });
      }),
    );

    app.post(
      `${P}/GetEmployeeLessonPlanDetail`,
      guarded(async (c) => {
        const body = await jsonBody(c);
        const s = lessonStore(state);
        // This lookup can write: asking for a listed week topic for the first time adds it to the
        // store. A miss is answered with HTTP 200 and status Error, so the client has to read the
        // status field.
        const t = topicOf(s, String(body.LessonPlanId ?? ''));
        if (!t) return c.json({ status: 'Error', message: 'Lesson plan not found' });
        return c.json({ status: 'Ok', record: topicRecord(s, t), message: 'Found' });
      }),
    );

    app.post(
      `${P}/GetTermInfoForClass`,
      guarded((c) => {
        const term = LESSON_TERMS[0];
        // Takes the Monday of this week and goes back CURRENT_WEEK - 1 weeks, so today falls in
        // week CURRENT_WEEK whenever the server runs. With a current week of 3 the term starts 14
        // days before this Monday. The end is the last day of the last week: 12 weeks give 7 * 12
        // - 1 = 83 days after the start, a Sunday.
        const start = addDays(startOfWeek(new Date(), { weekStartsOn: 1 }), -7 * (CURRENT_WEEK - 1));
        return c.json({
          status: 'Ok',
          record: {
            termName: term.termName,
            weekNumber: CURRENT_WEEK,
            examTermId: term.examTermId,
            startDate: start.toISOString(),
            endDate: addDays(start, 7 * term.weeks - 1).toISOString(),
          },
          message: 'Term found',
        });
      }),
    );

    // Hono runs the handlers of a path in the order they were registered, and next() passes the
    // request on, so this one has to come before any other handler of the same path. weekTopics is
    // declared further down, which works because it is read only when a request arrives, after
    // register has finished.
    app.post('/api/Student/StudentClass/GetClassInfoResources', async (c, next) => {
      // A subject of the lesson plans' own fixtures; the children's subjects are the parent side's.
      if (!LESSON_SUBJECTS.some((x) => x.subjectId === c.req.query('SubjectId'))) return next();
      return weekTopics(c);
    });
    const weekTopics = guarded((c) => {
      const s = lessonStore(state);
      const subjectId = c.req.query('SubjectId');
      // A missing week becomes NaN, which equals no stored week, so the answer is an empty list.
      const week = Number(c.req.query('WeekNumber'));
      // One subject can have several books, so topics are gathered from all of them.
      const books = LESSON_SUBJECTS.filter((x) => x.subjectId === subjectId).map(
        (x) => x.classBookAndStationaryId,
      );
      const list = s.topics.filter((t) => books.includes(t.classBookId) && t.weekNumber === week);
      return c.json({ status: 'Ok', record: list.map((t) => topicRecord(s, t)), message: 'Topics found' });
    });

    app.post(
      '/api/Employee/GetLessonPlanResourcesById',
      guarded((c) => {
        const s = lessonStore(state);
        const id = c.req.query('LessonPlanId') ?? '';
        // Has to run before the attachments are read below, since for a listed week topic this
        // call is what fills them in.
        const topic = topicOf(s, id);
        if (!topic) return c.json({ status: 'Error', message: 'Lesson plan not found' }, 404);
        const base = filesBase(c);
        // Also registers the id, which is what lets a later AddResourceAttachment find this lesson
        // plan.
        const resourceId = resourceIdOf(s, id);
        // A stored file that starts with http: or https: is sent as it is. Any other is taken as a
        // name on this server and put behind the base, so quiz.pdf ends in
        // /learning/__lesson-files/quiz.pdf.
        return c.json({
          status: 'Ok',
          lessonPlanResourcesViewModel: (s.attachments.get(id) ?? []).map((a) => ({
            attachmentId: a.attachmentId,
            title: a.title,
            type: a.type,
            downloadableLink: /^https?:/.test(a.file) ? a.file : `${base}/${a.file}`,
            createdOn: a.createdOn,
            resourceId,
          })),
          resourceVM: {
            branchId: 7,
            classId: null,
            dateAdded: topic.createdOn,
            descn: null,
            forStudents: true,
            forTeachers: true,
            resourceData: null,
            resourceId,
            resourceTypeId: 1,
            showtoAll: null,
            subjectId: null,
            title: topic.topic,
            userId: 1001,
          },
          classBookTopicResource: { classBookTopicId: id, classBookTopicResourceId: null, resourceId },
        });
      }),
    );

    app.post(
      '/api/Employee/AddResourceAttachment',
      guarded(async (c) => {
        const body = await jsonBody(c);
        const s = lessonStore(state);
        // Resolves only ids that resourceIdOf has registered. An id put together by the client for
        // a topic whose resources were never requested is refused.
        const lessonPlanId = s.resources.get(String(body.ResourceId ?? ''));
        if (!lessonPlanId || typeof body.Link !== 'string' || body.Link === '')
          return c.json({ status: 'Error', message: 'Unknown resource' });
        s.nextAttachment += 1;
        // A topic such as lp-101 has no list yet, so a new one is started and the set call below
        // stores it. For an existing list that call puts the same array back.
        const list = s.attachments.get(lessonPlanId) ?? [];
        list.push({
          attachmentId: s.nextAttachment,
          title: String(body.Title ?? body.FileName ?? ''),
          type: String(body.Type ?? ''),
          file: body.Link,
          createdOn: new Date().toISOString().slice(0, 10),
        });
        s.attachments.set(lessonPlanId, list);
        // Sends only the digits of the id as a number: lp-101 gives 101 and LP-12-3-2 gives 1232.
        // The result is therefore no key into the store, whose ids are text.
        return c.json({ status: 'Ok', lessonPlanId: Number(lessonPlanId.replace(/\D/g, '')) || 0 });
      }),
    );

    app.post(
      '/api/Employee/DeleteResourceAttachment',
      guarded((c) => {
        const id = Number(c.req.query('AttachmentId'));
        // The request names only the attachment, so the lists of all topics are searched. A
        // missing id becomes NaN, matches nothing and ends in the 404 below.
        for (const list of lessonStore(state).attachments.values()) {
          const i = list.findIndex((a) => a.attachmentId === id);
          if (i >= 0) {
            // Changes the array held by the map, so no set call is needed. Returning straight away
            // also ends the loop over the lists.
            list.splice(i, 1);
            return c.json({ status: 'Ok', message: 'Deleted' });
          }
        }
        return c.json({ status: 'Error', message: 'Attachment not found' }, 404);
      }),
    );
  },
};
