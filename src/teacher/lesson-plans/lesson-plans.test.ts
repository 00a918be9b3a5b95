/*
 * Checks the lesson-plan decoders, services and controllers against a mock server built on msw. A
 * reply travels as JSON text through a decoder into a service, which hands back either the result
 * or a message string, and from there into a controller whose fields the tests read. The signed-in
 * teacher and the shared chosen term are set afresh before each test. Requests are recorded from
 * before the call under test, and a simulated failure has to be lifted with resetHandlers before a
 * retry can succeed.
 */
import { signInTeacher } from '@/teacher/classes/test-support';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { demo, demoUrl, dropConnection, failWith, recordRequests, server } from '../../../tests/msw';
import { feedback } from '@/frame/feedback';
import { put } from '@/frame/registry';
import {
  AddlessonplaneController,
  lessonPlanTerm,
  LessonPlaneDetailController,
  LessonplaneController,
  NumofWeekController,
  ParentTopicController,
  TopicsTermsInfoController,
} from '@/teacher/lesson-plans/controllers';
import {
  choiceResponseToJson,
  lessonplaneDetailResponseFromJson,
  lessonplaneSubjectResponseFromJson,
  lessonplaneSubjectResponseToJson,
  lessontermResponceFromJson,
  parenttopicResponceFromJson,
  showTopicsModelFromJson,
  TOPIC_TYPES,
} from '@/teacher/lesson-plans/models';
import {
  addTopicBody,
  AddLessonPlaneService,
  INVALID_WEEK,
  LessonPlaneDetailService,
  LessonPlaneSubjectService,
  LessonPlanetermsService,
  NumofweekService,
  ParentTopicService,
  ShowTopicsService,
  TopicsTermInfoService,
} from '@/teacher/lesson-plans/services';

/**
 * Expected addresses and replaced handlers both go through this helper, so they share one base
 * address.
 */
const url = (path: string) => demoUrl('learning', path);
const P = '/api/Teacher/TeacherLessonPlan';

// The session name holds spaces and an ampersand, so a query built without encoding would be cut
// at the ampersand and the address comparisons below would fail.
beforeEach(() => {
  signInTeacher({ sessionId: '2024 & 25', branchId: '7', userid: '501' });
  // The chosen term lives in a module-level object, so a value left by one test would otherwise
  // reach the next.
  lessonPlanTerm.termId = undefined;
});

// A faked clock that stayed on would put a fixed date into the requests of later tests.
afterEach(() => vi.useRealTimers());

describe('reply models', () => {
  // The last column holds the expected list length or the word 'throws'. An empty list is a valid
  // reply, but a missing one is not, because the schema requires the list even when the status
  // says Ok.
  it.each([
    ['camelCase', { status: 'Ok', record: [{ className: 'G7', employeeId: 3 }], message: 'm' }, 1],
    ['PascalCase', { Status: 'Ok', Record: [{ ClassName: 'G7', EmployeeId: 3 }] }, 1],
    ['an empty list', { record: [] }, 0],
    ['no list', { status: 'Ok' }, 'throws'],
    ['a number where text belongs', { record: [{ className: 7 }] }, 'throws'],
    ['85.5 as the employee identifier', { record: [{ employeeId: 85.5 }] }, 'throws'],
  ])('subjects: %s', (_n, body, outcome) => {
    // The call is wrapped in a function because toThrow has to run it itself to catch the error.
    const run = () => lessonplaneSubjectResponseFromJson(JSON.stringify(body));
    if (outcome === 'throws') expect(run).toThrow();
    else expect(run().record).toHaveLength(outcome as number);
  });

  it('writes a subject back in Pascal case, in order, absent values as null', () => {
    const m = lessonplaneSubjectResponseFromJson(
      JSON.stringify({ record: [{ className: 'G7', employeeId: 3 }] }),
    );
    const json = lessonplaneSubjectResponseToJson(m) as { Record: Record<string, unknown>[] };
    // toEqual on objects ignores key order, so the order is checked on the list of keys.
    expect(Object.keys(json)).toEqual(['Record', 'Status', 'Message']);
    // The input named className first, yet EmployeeId leads the output: the order comes from the
    // codec's field list, not from the reply.
    expect(Object.keys(json.Record[0])[0]).toBe('EmployeeId');
    expect(json.Record[0]).toMatchObject({ EmployeeId: 3, ClassName: 'G7', SubjectName: null });
  });

  // A null outcome means the reply decoded without a topic list. The wrapper key may come in
  // either casing, and a non-list there is tolerated, whereas a wrong type inside a topic still
  // fails the whole reply.
  it.each([
    ['"Record" read like "record"', { Record: [{ topic: 'A' }] }, 1],
    ['a record that is no list gives no topics', { record: 'none' }, null],
    ['a topic number of the wrong type fails', { record: [{ topicNo: '1' }] }, 'throws'],
  ])('topics: %s', (_n, body, outcome) => {
    const run = () => lessonplaneDetailResponseFromJson(JSON.stringify(body));
    // A null record is folded into null to match the table, while an empty list would still count
    // as 0.
    if (outcome === 'throws') expect(run).toThrow();
    else expect(run().record?.length ?? null).toBe(outcome);
  });

  it('reads the choice lists in the casing each names first', () => {
    // Both casings are present with different contents, so the result reveals which one wins: here
    // `Data` with A beats `data` with B.
    const terms = lessontermResponceFromJson(
      JSON.stringify({
        Data: [{ Text: 'A', Value: '1' }],
        data: [{ text: 'B', value: '2' }],
        status: 'Error',
      }),
    );
    expect(terms.data?.[0]).toMatchObject({ text: 'A', value: '1' });
    // The preference is reversed for parent topics: the filled `data` beats the empty `Data`, and
    // `Status` beats `status`.
    const parents = parenttopicResponceFromJson(
      JSON.stringify({ data: [{ text: 'B' }], Data: [], Status: 'Ok', status: 'no' }),
    );
    expect(parents).toMatchObject({ status: 'Ok', data: [{ text: 'B' }] });
    expect(Object.keys(choiceResponseToJson(parents))).toEqual(['Status', 'Data', 'Message']);
    // The list itself is required, so a status of Ok alone does not make a valid reply.
    expect(() => parenttopicResponceFromJson('{"Status":"Ok"}')).toThrow();
  });

  it('a week topic needs its creation date', () => {
    // The date is the one required field of a week topic, and a single topic without it fails the
    // whole reply.
    expect(() => showTopicsModelFromJson('{"status":"Ok","record":[{"topic":"A"}]}')).toThrow();
    const m = showTopicsModelFromJson(
      '{"status":"Ok","record":[{"topic":"A","createdOn":"2025-09-01T08:00:00","branchId":7}]}',
    );
    expect(m.record?.[0].createdOn).toBeInstanceOf(Date);
  });

  it('the topic types are Main then Sub', () => {
    // Order matters as well as content, because the save tests below pick the types by index: 0
    // for Main, 1 for Sub.
    expect(TOPIC_TYPES.map((t) => [t.number, t.name])).toEqual([
      [0, 'Main'],
      [1, 'Sub'],
    ]);
  });
});

describe('requests', () => {
  // Each row gives a call, the full path with its query, and the JSON body. The expected
  // EmployeeId 1001 differs from the user id 501 set at sign-in, so confusing the two would fail a
  // row.
  it.each([
    [
      'subjects',
      () => LessonPlaneSubjectService.getdata(),
      `${P}/GetEmployeeLessonPlanSubjects`,
      { SessionId: '2024 & 25', BranchId: '7', EmployeeId: '1001' },
    ],
    [
      'topics',
      () => LessonPlaneDetailService.getdata('cb-701'),
      `${P}/GetEmployeeLessonPlan`,
      { ClassBooksAndStationeryId: 'cb-701' },
    ],
    [
      'terms',
      () => LessonPlanetermsService.getdata(),
      `${P}/GetTermForLessonPlan?BranchId=7&CurrentSessionId=2024%20%26%2025`,
      { SessionId: '2024 & 25', EmployeeId: '1001' },
    ],
    [
      'parent topics',
      () => ParentTopicService.getdata('cb 701&x'),
      `${P}/GetTopicForLessonPlan?id=cb%20701%26x`,
      {},
    ],
    ['weeks', () => NumofweekService.getdata('term-lp-1'), `${P}/GetweekForLessonPlan?termId=term-lp-1`, {}],
    [
      'week topics',
      () => ShowTopicsService.getdata('sub-31', 5),
      '/api/Student/StudentClass/GetClassInfoResources?SubjectId=sub-31&WeekNumber=5',
      {},
    ],
  ])('%s: path, encoded query and body', async (_n, call, path, body) => {
    // Recording has to start before the call, or the request would be missed.
    const seen = recordRequests();
    const result = await call();
    // Services report failure as a string, so any other type means the reply was accepted and
    // decoded.
    expect(typeof result).not.toBe('string');
    // The whole address is compared, encoding included: '2024 & 25' must appear as
    // 2024%20%26%2025.
    expect(seen[0].url).toBe(url(path));
    expect(JSON.parse(seen[0].body)).toEqual(body);
    // The body's key order is checked separately, since the comparison above does not look at it.
    expect(Object.keys(JSON.parse(seen[0].body))).toEqual(Object.keys(body));
  });

  it("the term request carries today's date", async () => {
    // Only Date is faked. Timers stay real, so the asynchronous request can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so month 2 is March and the query must carry 05-Mar-2025.
    vi.setSystemTime(new Date(2025, 2, 5, 10));
    const seen = recordRequests();
    await TopicsTermInfoService.getdata();
    expect(seen[0].url).toBe(
      url(`${P}/GetTermInfoForClass?BranchId=7&CurrentSessionId=2024%20%26%2025&date=05-Mar-2025`),
    );
  });

  // Each row names the text its service returns for an undecodable body; the weeks service has a
  // different one from the other four.
  it.each([
    [
      'subjects',
      () => LessonPlaneSubjectService.getdata(),
      `${P}/GetEmployeeLessonPlanSubjects`,
      'Not Found',
    ],
    ['topics', () => LessonPlaneDetailService.getdata('x'), `${P}/GetEmployeeLessonPlan`, 'Not Found'],
    ['terms', () => LessonPlanetermsService.getdata(), `${P}/GetTermForLessonPlan`, 'Not Found'],
    ['parents', () => ParentTopicService.getdata('x'), `${P}/GetTopicForLessonPlan`, 'Not Found'],
    ['weeks', () => NumofweekService.getdata('x'), `${P}/GetweekForLessonPlan`, 'Something went wrong'],
  ])(
    '%s: a body that does not decode gives its fixed text; no status is judged',
    async (_n, call, path, text) => {
      // With status 200 the body gets as far as the decoder, so the fixed text comes from the
      // failed decode.
      failWith(url(path), 200, 'not json');
      expect(await call()).toBe(text);
      // A 404 gives the same text for every service in the table, whatever its own decode text is.
      failWith(url(path), 404);
      expect(await call()).toBe('Requested resource not found');
    },
  );

  it('a terms reply that reports a failure but decodes still fills the list', async () => {
    // The status says Error but the list decodes, and that is enough for this service. The week
    // topics and the term info below turn such a reply into a message instead.
    server.use(
      http.post(url(`${P}/GetTermForLessonPlan`), () => HttpResponse.json({ status: 'Error', data: [] })),
    );
    expect(await LessonPlanetermsService.getdata()).toMatchObject({ status: 'Error', data: [] });
  });

  // Success needs exactly 'Ok', so 'OK' is treated as a refusal and its message is returned.
  // Without a message, or when the list fails to decode, the fallback text is used.
  it.each([
    ['"OK" in capitals is no success', { status: 'OK', message: 'Closed' }, 'Closed'],
    ['a refusal without a message', { status: 'Error' }, 'Something Went Wrong'],
    ['an "Ok" whose list does not decode', { status: 'Ok', record: [{ topic: 1 }] }, 'Something Went Wrong'],
  ])('week topics: %s', async (_n, body, text) => {
    server.use(
      http.post(url('/api/Student/StudentClass/GetClassInfoResources'), () => HttpResponse.json(body)),
    );
    expect(await ShowTopicsService.getdata('s', 1)).toBe(text);
  });

  // The first row shows that a refusal is also understood in Pascal case. The last row says Ok but
  // lacks the required start and end dates, so it ends in the fallback text.
  it.each([
    ['a refusal with its message', { Status: 'Error', Message: 'No term' }, 'No term'],
    ['a refusal without one', { status: 'Error' }, 'Something went wrong'],
    ['a term without dates', { status: 'Ok', record: { termName: 'T' } }, 'Something went wrong'],
  ])('term info: %s', async (_n, body, text) => {
    server.use(http.post(url(`${P}/GetTermInfoForClass`), () => HttpResponse.json(body)));
    expect(await TopicsTermInfoService.getdata()).toBe(text);
  });
});

describe('the add request', () => {
  // All values are text, as the form supplies them. The week appears here as '3', while
  // addTopicBody also takes it as a number in its third argument.
  const base = {
    classBookId: 'cb-701',
    topicType: '0',
    topicNo: '5',
    pageNo: '20',
    termId: 'term-lp-1',
    week: '3',
    lectures: '6',
    topic: 'Ratios',
  };

  it('a main topic: twelve members in order, lectures from today for the chosen weeks', () => {
    // Three weeks are 21 days, so lectures starting on 5 March end on 26 March. These dates are
    // written with slashes, unlike the dashes in the term request.
    const body = addTopicBody(base, new Date(2025, 2, 5), 3);
    expect(body).toEqual({
      Topic: 'Ratios',
      TopicNo: '5',
      NoOfLectures: '6',
      PageNo: '20',
      Topictype: '0',
      TermId: 'term-lp-1',
      weekNumber: '3',
      SessionId: '2024 & 25',
      BranchId: '7',
      LectureFromDate: '05/Mar/2025',
      LectureToDate: '26/Mar/2025',
      ClassBooksAndStationeryId: 'cb-701',
    });
    // toEqual ignores keys whose value is undefined, so the count proves that a main topic carries
    // no ParentTopicId key at all.
    expect(Object.keys(body)).toHaveLength(12);
  });

  it('a sub topic also sends its parent', () => {
    const body = addTopicBody({ ...base, topicType: '1', parentTopicId: 'lp-2' }, new Date(2025, 2, 5), 3);
    expect(body.ParentTopicId).toBe('lp-2');
    expect(Object.keys(body).at(-1)).toBe('ParentTopicId');
  });

  it('posts to the encoded path and is stored under its parent', async () => {
    const seen = recordRequests();
    // Success is reported as the number 200, while failures come back as strings.
    expect(await AddLessonPlaneService.getdata({ ...base, topicType: '1', parentTopicId: 'lp-2' })).toBe(200);
    // The query carries the user id 501 from sign-in, not the employee id used by the list
    // requests.
    expect(seen[0].url).toBe(url(`${P}/AddLessonPlanTopic?ClassBookAndStationaryId=cb-701&UserId=501`));
    // The topics are read back through the ordinary list request, which shows that the demo server
    // stored the new one. The lectures were sent as the text '6' and return as the number 6.
    const topics = await LessonPlaneDetailService.getdata('cb-701');
    const added = typeof topics === 'string' ? undefined : topics.record?.find((t) => t.topic === 'Ratios');
    expect(added).toMatchObject({ parentTopicId: 'lp-2', parentTopic: 'Fractions', noOfLectures: 6 });
  });

  // A fraction, the label in place of its value, and an empty text are each refused, and the empty
  // record list shows that no request left.
  it.each(['2.5', 'Week 3', ''])('a week of "%s" is refused before anything is sent', async (week) => {
    const seen = recordRequests();
    expect(await AddLessonPlaneService.getdata({ ...base, week })).toBe(INVALID_WEEK);
    expect(seen).toHaveLength(0);
  });
});

describe('controllers', () => {
  it('subjects: a failure shows, the retry clears it and loads again', async () => {
    const c = put(LessonplaneController);
    dropConnection(url(`${P}/GetEmployeeLessonPlanSubjects`));
    await c.getData();
    expect(c).toMatchObject({ error: 'No internet connection', isLoading: false, count: 0 });
    // The dropped connection has to be lifted first, or the retry would run into the same failure.
    server.resetHandlers();
    // The retry is not awaited: the error must be gone as soon as the call returns, while the
    // loaded count is polled for afterwards.
    c.retry();
    expect(c.error).toBe('');
    await vi.waitFor(() => expect(c.count).toBe(2));
  });

  it('topics: any decoded reply counts once; a failure keeps the error for the retry', async () => {
    const c = put(LessonPlaneDetailController);
    // This book has no topics, yet count becomes 1: here it counts decoded replies, not topics.
    await c.getData('none');
    expect(c.count).toBe(1);
    expect(c.data.record).toEqual([]);
    // A second instance starts with a count of 0, so the failed load can be seen not to raise it.
    const d = new LessonPlaneDetailController();
    failWith(url(`${P}/GetEmployeeLessonPlan`), 500);
    await d.getData('cb-701');
    expect(d).toMatchObject({ count: 0, error: 'Could not connect to server' });
  });

  it('the form starts without a term, even when one was chosen on an earlier visit', () => {
    lessonPlanTerm.termId = 'term-lp-2';
    // The instance is not kept, because constructing it is what clears the shared term.
    new AddlessonplaneController();
    expect(lessonPlanTerm.termId).toBeUndefined();
  });

  it('the week list waits for a term and follows every change of it', async () => {
    // The form is built first because its constructor clears the shared term, which leaves the
    // week list with nothing to load yet.
    const form = put(AddlessonplaneController);
    const before = put(NumofWeekController);
    expect(before.isLoading).toBe(false);
    put(ParentTopicController);
    // No test line asks the week list to load; choosing a term is enough to make it fetch that
    // term's weeks.
    form.chooseTerm({ text: 'First Term', value: 'term-lp-1', disabled: null, group: null, selected: null });
    await vi.waitFor(() => expect(before.count).toBe(12));
    form.chooseWeek({ text: 'Week 11', value: '11', disabled: null, group: null, selected: null });
    // The first term has 12 weeks and the second 10, so week 11 would not exist after this change.
    // The week choice therefore returns to its placeholder.
    form.chooseTerm({ text: 'Second Term', value: 'term-lp-2', disabled: null, group: null, selected: null });
    expect(form.weekLabel).toBe('Num of week');
    await vi.waitFor(() => expect(before.count).toBe(10));
  });

  it('an answer for a term no longer chosen is dropped', async () => {
    const weeks = new NumofWeekController();
    server.use(
      http.post(url(`${P}/GetweekForLessonPlan`), async ({ request }) => {
        // Only the first term's answer is held back, by 50 ms, so it arrives after the second
        // term's answer.
        const slow = new URL(request.url).searchParams.get('termId') === 'term-lp-1';
        if (slow) await new Promise((r) => setTimeout(r, 50));
        // The request is passed on to the demo app, so the data is unchanged and only the timing
        // differs.
        return demo.app.fetch(request);
      }),
    );
    // The first load is started without waiting so that the two overlap. It is awaited before the
    // check, giving the late answer its chance to overwrite the list: 12 would mean it did, 10
    // that it was dropped.
    const first = weeks.getData('term-lp-1');
    await weeks.getData('term-lp-2');
    await first;
    expect(weeks.count).toBe(10);
  });

  describe('the save', () => {
    const texts = { topic: 'Ratios', topicNo: '5', pageNo: '20', lectures: '6' };
    // Builds a form that can be saved as it stands. The week is chosen after the term because
    // choosing a term resets the week.
    const ready = () => {
      const c = new AddlessonplaneController();
      c.chooseTopicType(TOPIC_TYPES[0]);
      c.chooseTerm({ text: 'First Term', value: 'term-lp-1', disabled: null, group: null, selected: null });
      c.chooseWeek({ text: 'Week 3', value: '3', disabled: null, group: null, selected: null });
      return c;
    };

    // The first two rows put a label back to its placeholder text, which the save treats as
    // nothing chosen; the third leaves a typed field empty.
    it.each([
      ['no topic type', (c: AddlessonplaneController) => (c.topicTypeLabel = 'Topic Type'), texts],
      ['no week', (c: AddlessonplaneController) => (c.weekLabel = 'Num of week'), texts],
      ['an empty page number', () => undefined, { ...texts, pageNo: '' }],
    ])('%s: nothing is sent', async (_n, spoil, t) => {
      const c = ready();
      spoil(c);
      // Recording starts after the form is filled, so only requests made by the save are counted.
      const seen = recordRequests();
      expect(await c.save('cb-701', t)).toBe(false);
      expect(c.validate).toBe(true);
      expect(seen).toHaveLength(0);
    });

    // Here every field is filled, so the refusal comes from a later check and is shown as a toast.
    // The label 'Week 3' is no whole number, whereas the chosen value '3' would pass.
    it.each([
      [
        'a week that is no whole number',
        (c: AddlessonplaneController) => (c.weekLabel = 'Week 3'),
        INVALID_WEEK,
      ],
      [
        'a sub topic without its parent',
        (c: AddlessonplaneController) => c.chooseTopicType(TOPIC_TYPES[1]),
        'Please Select Parent Topic',
      ],
    ])('%s is refused with a message', async (_n, spoil, message) => {
      const c = ready();
      spoil(c);
      const seen = recordRequests();
      expect(await c.save('cb-701', texts)).toBe(false);
      expect(seen).toHaveLength(0);
      expect(feedback.currentToast?.text).toBe(message);
    });

    it('a failed save keeps the form and says so; the next one is sent again', async () => {
      const c = ready();
      failWith(url(`${P}/AddLessonPlanTopic`), 403);
      expect(await c.save('cb-701', texts)).toBe(false);
      // The controller keeps the specific error while the toast shows a general text. The choices
      // must survive, since the second save passes only the typed texts again.
      expect(c).toMatchObject({
        isLoading: false,
        isSaving: false,
        error: 'Forbidden by server',
        termLabel: 'First Term',
      });
      expect(feedback.currentToast?.text).toBe('Something Went Wrong');
      server.resetHandlers();
      expect(await c.save('cb-701', texts)).toBe(true);
      expect(feedback.currentToast?.text).toBe('Data Saved Succesfully');
    });
  });

  describe('topics by term and week', () => {
    it('loads the term, then the topics of its week', async () => {
      const seen = recordRequests();
      const c = new TopicsTermsInfoController();
      // The term has to load first because its week, 5 here, goes into the topics request; the
      // recorded order below confirms it.
      await c.open('sub-31');
      expect(c).toMatchObject({
        currentWeek: 5,
        currentExamTermId: 'et-lp-1',
        topicsLoaded: true,
        topicsError: '',
      });
      expect(c.topics.record?.map((t) => t.topic)).toEqual(['Fractions', 'Adding Fractions']);
      expect(seen.map((r) => new URL(r.url).pathname.split('/').pop())).toEqual([
        'GetTermInfoForClass',
        'GetClassInfoResources',
      ]);
    });

    it('a failed term keeps the old week, and the topics of that week are still asked', async () => {
      const c = new TopicsTermsInfoController();
      failWith(url(`${P}/GetTermInfoForClass`), 500);
      const seen = recordRequests();
      await c.open('sub-31');
      expect(c.termError).toBe('Could not connect to server');
      // A new controller starts at week 0 and the failed term does not change that, so the second
      // recorded request asks for week 0.
      expect(seen[1].url).toContain('WeekNumber=0');
    });

    it('the topics retry asks again for the current week', async () => {
      const c = new TopicsTermsInfoController();
      // Only the topics request fails, so the term and its week are already known when the retry
      // runs.
      failWith(url('/api/Student/StudentClass/GetClassInfoResources'), 400);
      await c.open('sub-31');
      expect(c.topicsError).toBe('Bad request.');
      server.resetHandlers();
      c.retryTopics('sub-31');
      // The error is cleared at once, before the new answer arrives, so the topics themselves have
      // to be polled for.
      expect(c.topicsError).toBe('');
      await vi.waitFor(() => expect(c.topics.record).toHaveLength(2));
    });
  });
});
