/*
 * Checks the teacher's results feature from decoded replies up to the controllers behind the
 * screens. The model tests feed JSON text straight to the decoders, while the service and
 * controller tests send requests that the demo server or an msw handler set inside the test
 * answers. Controllers come from `put`, and they share the teacher session, which carries the
 * opened exam and the date-sheet entry between them. An edit goes into a controller first and
 * reaches the server through a save call, so the save tests look at both the controller's state
 * and the request body. The sign-in has to run before these calls, as the expected bodies contain
 * session values.
 */
import { signInTeacher } from '@/teacher/classes/test-support';
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { demo, demoUrl, failWith, recordRequests, server } from '../../../tests/msw';
import { put } from '@/frame/registry';
import { feedback } from '@/frame/feedback';
import { teacherSession } from '@/core/session/teacher-session';
import { memoryPlatform } from '../../../tests/render';
import { examTermsModelFromJson, manageResultResponseFromJson, TermCodec } from '@/teacher/results/models';
import { ManageResultController } from '@/teacher/results/controllers';
import { termChart } from '@/teacher/results/screens/ResultChartClass';
import { ExamTermServices, ManageResultService } from '@/teacher/results/services';
import { manageAttendanceResponseFromJson, ResultItemCodec } from '@/teacher/results/details/models';
import { marksText, MangeResultAttendanceController } from '@/teacher/results/details/controllers';
import { ExamEvaluationController } from '@/teacher/results/evaluation/controllers';
import {
  ExamsubtypeController,
  ExamtypeController,
  savedExamId,
  TermsController,
} from '@/teacher/results/add-result/controllers';
import { addResultBody, ExamtypeService } from '@/teacher/results/add-result/services';
import { getTermsResponseFromJson } from '@/teacher/results/add-result/models';
import {
  ConvertDateSheetToResultController,
  UpCommingExamController,
} from '@/teacher/results/datesheet/controllers';
import { datesheetRecordToJson, datesheetResponseFromJson } from '@/teacher/results/datesheet/models';

/**
 * Handlers set with `server.use` or `failWith` need the full address, so the path is joined to the
 * same 'learning' base that the demo server answers on.
 */
const url = (path: string) => demoUrl('learning', path);
/**
 * Switches the demo server to refusing saves with "Result is locked by the examination office".
 * The switch lives in the server and not in a controller, so a test that wants a later save to
 * succeed must post the same path with `?on=0`.
 */
const refuse = () => demo.app.request('/learning/__demo/results/refuse-saves', { method: 'POST' });

function signIn(): void {
  signInTeacher({ userid: '501' });
}

// Registered at the top level, so it runs before the tests of all describes below and ahead of the
// `beforeEach` nested in the evaluation block.
beforeEach(signIn);

/**
 * A small term that the decoder accepts. `extra` is spread last, so it can add a field or replace
 * a default: `term({ marksPercentage: 71.5 })` keeps the four defaults and adds one.
 */
const term = (extra: Record<string, unknown> = {}) => ({
  termName: 'T',
  examTermId: '1',
  processed: true,
  published: true,
  ...extra,
});

describe('reply models', () => {
  // The last column is either the number of decoded terms or the word 'throws'. In the PascalCase
  // row `status` is present but null, which must not hide `Status`. A missing flag and a null list
  // both have to fail the whole decode, so a half-read term never reaches a screen.
  it.each([
    ['camelCase', { status: 'Ok', record: [term()], message: 'm' }, 1],
    ['PascalCase with a null camel key', { status: null, Status: 'Ok', Record: [term()], Message: 'm' }, 1],
    [
      'a term without a required flag',
      { status: 'Ok', record: [{ termName: 'T', processed: true }], message: '' },
      'throws',
    ],
    ['no record list', { status: 'Bad', record: null, message: '' }, 'throws'],
  ])('terms: %s', (_name, body, outcome) => {
    // Kept as a function so that `toThrow` can call it and catch the error; calling it here would
    // fail the test before the assertion ran.
    const decode = () => examTermsModelFromJson(JSON.stringify(body));
    if (outcome === 'throws') expect(decode).toThrow();
    else expect(decode().record).toHaveLength(outcome as number);
  });

  it('writes a term back in PascalCase in its own key order, values as held', () => {
    // `MaxMarks` goes in under its PascalCase key and has to come out under the same one, with the
    // fraction of 85.5 intact.
    const t = TermCodec.schema.parse(term({ MaxMarks: 85.5, teacherId: 7 }));
    const keys = Object.keys(TermCodec.toJson(t));
    // The term was built from six fields, yet 43 keys are written: fields the reply left out still
    // get their key. A field added to or dropped from the codec changes this count.
    expect(keys).toHaveLength(43);
    expect(keys.slice(0, 3)).toEqual(['PassPercentage', 'TermName', 'TypeName']);
    expect(TermCodec.toJson(t).MaxMarks).toBe(85.5);
    expect(keys[keys.length - 1]).toBe('TotalCount');
  });

  it('reads the result list only with both lists, "assessmentTypeName" in camelCase alone', () => {
    // `JSON.stringify` leaves out keys whose value is undefined, so the row that is sent carries
    // `AssessmentTypeName` and no camelCase twin. A decoder that fell back to the PascalCase key
    // would yield 'Pascal' below.
    const row = {
      ...term(),
      teacherId: 3,
      isIncludedInFinalResult: true,
      AssessmentTypeName: 'Pascal',
      assessmentTypeName: undefined,
    };
    const m = manageResultResponseFromJson(
      JSON.stringify({ Status: 'Ok', Record: [row], ResultRecord: [], Message: '' }),
    );
    expect(m.record[0].assessmentTypeName).toBeUndefined();
    // The same row is readable, but the reply has no `ResultRecord`. The missing list must throw
    // and not pass as an empty one.
    expect(() =>
      manageResultResponseFromJson(JSON.stringify({ status: 'Ok', record: [row], message: '' })),
    ).toThrow();
  });

  it('decodes marks written 45 or 45.0 and round-trips a row, birth date with milliseconds', () => {
    // Written as text because `JSON.stringify(45.0)` gives `45`, which would lose the difference
    // between the two forms under test.
    const reply = (marks: string) =>
      `{"result":{},"resultItems":[{"obtainedMarks":${marks},"dateOfBirth":"2010-05-04T00:00:00"}],"evaluationGradesDD":[],"recentResults":[]}`;
    for (const form of ['45', '45.0']) {
      const row = manageAttendanceResponseFromJson(reply(form)).resultItems![0];
      expect(row.obtainedMarks).toBe(45);
      // Encoding the decoded row shows that it can be sent back: two fields came in, 32 keys go
      // out, and the birth date gains `.000` after the seconds.
      const json = ResultItemCodec.toJson(row);
      expect(Object.keys(json)).toHaveLength(32);
      expect(json.dateOfBirth).toBe('2010-05-04T00:00:00.000');
    }
    // Here all three lists are present but `result` is not, and that alone has to stop the decode.
    expect(() =>
      manageAttendanceResponseFromJson('{"resultItems":[],"evaluationGradesDD":[],"recentResults":[]}'),
    ).toThrow();
  });

  it('reads each date-sheet field under its own first key and writes the 26 PascalCase keys', () => {
    // The two fields list their spellings in opposite order in the JSON, so the position in the
    // reply cannot be what picks the value. The reply also has no status word, and the record is
    // still read.
    const m = datesheetResponseFromJson(
      JSON.stringify({
        Record: [
          {
            GroupName: 'Pascal',
            groupName: 'camel',
            subjectName: 'camel',
            SubjectName: 'Pascal',
            examTypeName: 'Test',
          },
        ],
      }),
    );
    expect(m.record[0].groupName).toBe('Pascal');
    expect(m.record[0].subjectName).toBe('Pascal');
    expect(Object.keys(datesheetRecordToJson(m.record[0]))).toHaveLength(26);
  });

  it('reads a dropdown item in camelCase first, then PascalCase', () => {
    const lists = {
      TermsDD: [{ text: 'camel', Text: 'Pascal', Value: 'v' }],
      ExamSubTypesDD: [],
      SubSubjectsDD: [],
      ResultTemplatesDD: [],
      TimeTableBasedGroupsDD: [],
      AssessmentTypesDD: [],
    };
    // `text` arrives in both spellings and the camelCase one wins; `value` arrives just as
    // `Value`, so the second spelling is used.
    const m = getTermsResponseFromJson(JSON.stringify({ Status: 'x', Record: lists }));
    expect(m.record!.termsDD[0]).toMatchObject({ text: 'camel', value: 'v' });
    // Takes one of the six lists out and keeps the other five. A list that is absent is an error,
    // whereas the empty lists above are accepted.
    const { AssessmentTypesDD: _, ...missing } = lists;
    expect(() => getTermsResponseFromJson(JSON.stringify({ Record: missing }))).toThrow();
  });
});

describe('requests', () => {
  // Each row holds a call, its path and the exact body. The exam types call sends the term id
  // twice, as `timetableDetailId` and as `ExamTermId`, with the group in a field of its own.
  it.each([
    [
      'terms',
      () => ExamTermServices.getTerms(),
      '/api/Student/StudentExamResult/GetResultExamTermList',
      { SessionId: '12', TeacherId: '1001', BranchId: '3', From: '', To: '' },
    ],
    [
      'results',
      () => ManageResultService.getdata('term-1'),
      '/api/Student/StudentResult/GetResults',
      {
        SessionId: '12',
        TeacherId: '1001',
        ExamTermId: 'term-1',
        page: '1',
        pageSize: '500',
        From: '',
        To: '',
      },
    ],
    [
      'exam types',
      () => ExamtypeService.getdata('term-1', 'grp-7a'),
      '/api/Student/StudentExam/GetExamTypesByTermAndTimetableDetailId',
      { timetableDetailId: 'term-1', ExamTermId: 'term-1', timeTablegroupId: 'grp-7a' },
    ],
  ])('%s: path and body in order', async (_n, call, path, body) => {
    // Recording has to start before the call, or its request would not be in `seen`.
    const seen = recordRequests();
    const reply = await call();
    // The services hand back a string when a call fails, so anything but a string means the reply
    // was accepted and decoded.
    expect(typeof reply).not.toBe('string');
    expect(new URL(seen[0].url).pathname).toBe('/learning' + path);
    // Compared as text because `toEqual` ignores key order. Parsing and writing the sent body
    // again evens out its spacing but keeps the order of its keys.
    expect(JSON.stringify(JSON.parse(seen[0].body))).toBe(JSON.stringify(body));
    expect(seen[0].headers.get('Authorization')).toMatch(/^Bearer /);
  });

  it('the result list takes only "Ok"; "OK" in capitals is the server\'s message', async () => {
    // A handler added with `server.use` is tried before the ones already installed, so this reply
    // replaces the demo server's. Its lists are valid, which leaves the spelling of the status
    // word as the reason for the failure.
    server.use(
      http.post(url('/api/Student/StudentResult/GetResults'), () =>
        HttpResponse.json({ status: 'OK', message: 'Closed term', record: [], ResultRecord: [] }),
      ),
    );
    expect(await ManageResultService.getdata('term-1')).toBe('Closed term');
  });
});

describe('the term chart', () => {
  it('draws the second axis as a scale only, with no title over the chart', () => {
    // The term goes through the real decoder, so the chart gets the same shape it gets from a
    // reply.
    const terms = examTermsModelFromJson(JSON.stringify({ record: [term({ marksPercentage: 71.5 })] }));
    const option = termChart(terms.record);
    const axes = option?.yAxis as { name?: string; max?: number }[];
    // Picks out name and maximum alone, so other axis settings may change without failing here.
    // The first axis sets neither of the two; the second has its 7000 limit and still no name.
    expect(axes.map((a) => [a.name, a.max])).toEqual([
      [undefined, undefined],
      [undefined, 7000],
    ]);
  });
});

describe('ManageResultController', () => {
  it('starts a new term empty and drops the answer of a term no longer asked for', async () => {
    const c = put(ManageResultController);
    await c.getAllResult('term-1');
    expect(c.resultCount).toBe(2);
    // Not awaited on purpose: the list has to be empty as soon as the call returns, before any
    // reply, or the old term's results would show under the new one.
    const slow = c.getAllResult('term-2');
    expect(c.resultList).toEqual([]);
    // Starts while the request for term-2 is still open, which makes term-1 the latest term asked
    // for.
    const fast = c.getAllResult('term-1');
    // Waiting for both gives the answer of term-2 its chance to overwrite the list, whichever
    // reply comes first.
    await Promise.all([slow, fast]);
    expect(c.resultList.map((r) => r.examTermId)).toEqual(['term-1', 'term-1']);
  });

  it('clears an earlier error when a retry succeeds', async () => {
    const c = put(ManageResultController);
    failWith(url('/api/Student/StudentExamResult/GetResultExamTermList'), 500);
    await c.getTerms();
    expect(c.termError).toBe('Could not connect to server');
    // Drops the handlers added at run time, so the same call now reaches the demo server's normal
    // answer.
    server.resetHandlers();
    await c.getTerms();
    // Stored terms alone are not enough: an error left over from the first try would still be
    // there beside them.
    expect(c.termError).toBe('');
    expect(c.termCount).toBe(2);
  });
});

/**
 * Opens the marks sheet of an exam as a screen would. The session gets the exam id before `put`,
 * so code that reads it while the controller is being created sees the same exam that `getData`
 * then loads.
 */
async function openedSheet(examId = 'exam-101'): Promise<MangeResultAttendanceController> {
  teacherSession().examid = examId;
  const c = put(MangeResultAttendanceController);
  await c.getData(examId);
  return c;
}

describe('MangeResultAttendanceController', () => {
  it('asks once when a result opens, however many screens ask', async () => {
    const seen = recordRequests();
    teacherSession().examid = 'exam-101';
    const c = put(MangeResultAttendanceController);
    await c.getData('exam-101');
    // A second request might be started without being awaited; the 20 ms let it show up in `seen`
    // before the count.
    await new Promise((r) => setTimeout(r, 20));
    expect(seen.filter((s) => s.url.endsWith('/GetResultDetails'))).toHaveLength(1);
    expect(c.rows).toHaveLength(30);
  });

  /** Clears row `index`'s marks field and types `text` into it one key at a time, as a keyboard does:
   * each key goes after what the field shows then, which a refusal has cleared. */
  function typeKeys(c: MangeResultAttendanceController, index: number, text: string): void {
    // Starts from an empty field, so the first key is not appended to the stored mark.
    c.typeMarks(index, '');
    for (const key of text) c.typeMarks(index, c.marksControllers[index].text + key);
  }

  // `shown` is the field's final text and `stored` the row's mark, where 'kept' means the mark
  // from before typing. For 150, the keys 1 and 15 are accepted on the way, so the refusal has to
  // bring back the earlier mark and not leave 15. For 0x10, `0x` is refused and clears the field,
  // then 1 and 0 build 10. For -5, the lone minus must stay in the field, or the 5 after it would
  // count as a valid mark.
  it.each([
    ['a valid mark', '45', '45', 45],
    ['the maximum', '100', '100', 100],
    ['a decimal', '72.5', '72.5', 72.5],
    ['over the maximum (1, 15, then 150)', '150', '', 'kept'],
    ['a negative', '-5', '', 'kept'],
    ['trailing letters', '12abc', '', 'kept'],
    // The keys after a refusal start a new text: never read as 16 or 100.
    ['hexadecimal', '0x10', '10', 10],
    ['an exponent', '1e2', '2', 2],
  ] as const)('marks typed key by key: %s', async (_n, typed, shown, stored) => {
    const c = await openedSheet();
    // Opening the grade editor comes before reading `before` and typing, so 'kept' refers to the
    // mark the row held when the editor opened.
    c.openGrade(0);
    const before = c.rows[0].obtainedMarks;
    // Emptying the field stores null, so a row that began with null could not show whether its
    // mark was kept.
    expect(before).not.toBeNull();
    feedback.toasts = [];
    typeKeys(c, 0, typed);
    // A refused key clears the field, so it never shows a mark the row does not hold.
    expect(c.marksControllers[0].text).toBe(shown);
    expect(c.rows[0].obtainedMarks).toBe(stored === 'kept' ? before : stored);
    // In this table the final text differs from the typed keys exactly where a key was refused, so
    // the comparison tells whether a toast is due.
    expect(feedback.toasts.some((t) => t.text === 'Enter Valid Marks')).toBe(typed !== shown);
    c.closeGrade();
    // Left cleared by a refusal, the field shows the mark the row kept.
    expect(c.marksControllers[0].text).toBe(stored === 'kept' ? marksText(before) : shown);
  });

  it.each([
    ['a pasted negative', '-7', 'kept'],
    ['an emptied field', '', null],
  ] as const)('marks rule: %s', async (_n, text, stored) => {
    const c = await openedSheet();
    const before = c.rows[0].obtainedMarks;
    // The whole text arrives in one call, as with a paste, with no key-by-key steps before it. An
    // emptied field stores null, not 0, so "no mark" stays apart from a mark of zero.
    c.typeMarks(0, text);
    expect(c.rows[0].obtainedMarks).toBe(stored === 'kept' ? before : stored);
  });

  it('refuses marks over the maximum with "Enter Valid Marks"', async () => {
    const c = await openedSheet();
    // One above the maximum of 100, which the table above accepts, so this pins the upper edge of
    // the range.
    c.typeMarks(0, '101');
    expect(feedback.toasts.at(-1)?.text).toBe('Enter Valid Marks');
  });

  it.each([
    ['name', 'name'],
    ['roll', 'roll'],
  ] as const)(
    'sorts by %s and each row keeps its own editors; a missing roll number goes last',
    async (_n, order) => {
      const c = await openedSheet();
      c.typeMarks(3, '33');
      // Holds the row object itself. After the sort `indexOf` finds it by identity, which works as
      // long as sorting moves the rows and does not copy them.
      const marked = c.rows[3];
      c.sort(order);
      const at = c.rows.indexOf(marked);
      // Fields and rows are matched by index, so both lists have to be reordered together;
      // otherwise 33 would stand beside another student.
      expect(c.marksControllers[at].text).toBe('33');
      if (order === 'name') {
        const names = c.rows.map((r) => (r.studentName ?? '').toLowerCase());
        // Sorts a copy, because `sort` works in place and would otherwise change the very list it
        // is compared with.
        expect(names).toEqual([...names].sort());
      } else {
        expect(c.rows.at(-1)?.rollNumber).toBeNull();
        expect(c.rows[0].rollNumber).toBe(1);
      }
    },
  );

  // Both saves run through the same steps and differ in the method and the path. Marks, attendance
  // and remarks are checked for both, since each save sends the whole row.
  it.each([
    ['marks', (c: MangeResultAttendanceController) => c.postData(), '/UpdateResultDetails'],
    ['attendance', (c: MangeResultAttendanceController) => c.postAttdResultData(), '/UpdateResultAttendance'],
  ])(
    'a refused %s save keeps every edit and says why; it counts only once it is stored',
    async (_n, save, path) => {
      const c = await openedSheet();
      c.typeMarks(1, '88');
      c.setAttendance(1, 'Absent');
      c.setRemarks(1, 'Great work');
      await refuse();
      expect(await save(c)).toBe(false);
      expect(c.errorText).toBe('Result is locked by the examination office');
      expect(c.rows[1]).toMatchObject({
        obtainedMarks: 88,
        attendanceStatus: 'Absent',
        remarks: 'Great work',
      });

      await demo.app.request('/learning/__demo/results/refuse-saves?on=0', { method: 'POST' });
      // Recording starts after the refused attempt, so that request does not add to the count of
      // one below.
      const seen = recordRequests();
      // Two saves started together act like a double tap. One returns true, the other returns
      // false without sending anything, and `sent` holds a single request.
      const twice = await Promise.all([save(c), save(c)]);
      expect(twice.filter(Boolean)).toHaveLength(1);
      const sent = seen.filter((s) => s.url.includes(path));
      expect(sent).toHaveLength(1);
      const body = JSON.parse(sent[0].body);
      expect(Object.keys(body)).toHaveLength(22);
      expect(body.SelectedExamId).toBe('00000000-0000-0000-0000-000000000000');
      expect(body.Result).toMatchObject({ ExamId: 'exam-101', IsEvaluation: null, AssessmentTypeId: null });
      // The items use camelCase keys inside a body whose outer keys are PascalCase.
      expect(body.ResultItems[1]).toMatchObject({
        obtainedMarks: 88,
        attendanceStatus: 'Absent',
        remarks: 'Great work',
      });
      // Loading again replaces the local rows, so 88 can now only come from what the server
      // stored.
      await c.getData('exam-101');
      expect(c.rows[1].obtainedMarks).toBe(88);
    },
  );

  it('drops a late answer of an older load', async () => {
    const c = await openedSheet();
    server.use(
      http.post(url('/api/Student/StudentResult/GetResultDetails'), async ({ request }) => {
        // A request body can be read once. Reading a clone leaves the original unread for
        // `demo.app.fetch` below.
        const body = (await request.clone().json()) as { ExamId: string };
        // Holds back exam-101 alone, so the older load answers after the newer one for exam-201.
        if (body.ExamId === 'exam-101') await new Promise((r) => setTimeout(r, 50));
        return demo.app.fetch(request);
      }),
    );
    const late = c.getData('exam-101');
    await c.getData('exam-201');
    // By now the delayed answer has arrived; without this wait the check would pass before it
    // could do any harm.
    await late;
    expect(c.result.examId).toBe('exam-201');
  });
});

describe('ExamEvaluationController', () => {
  beforeEach(() => memoryPlatform().preferences.set('appUserId', '501'));

  it('keys choices by the student, shows the stored grade, and keeps them after a sort', async () => {
    const sheet = await openedSheet();
    const e = put(ExamEvaluationController);
    await e.getData('exam-101', '3');
    expect(e.fieldNames).toEqual(['Neatness', 'Class Participation']);
    const first = sheet.rows[0].examDetailId!;
    // Field 1 is 'Neatness'. The grade comes from the server, as nothing has been chosen here yet,
    // and the next student, who has none, gives null.
    expect(e.chosenGrade(first, 1)?.evaluationGradeName).toBe('Good');
    expect(e.chosenGrade(sheet.rows[1].examDetailId!, 1)).toBeNull();

    const seen = recordRequests();
    // The field is passed by name and the grade as an object from that field's list; the request
    // below carries their ids, '1' and '11', with the grade's priority.
    expect(await e.choose(first, 'Neatness', e.gradesOf(1)[0])).toBe('saved');
    const sent = JSON.parse(seen[0].body);
    expect(sent.resultItemEvaluations[0]).toMatchObject({
      examDetailId: first,
      evaluationFieldId: '1',
      evaluationGradeId: '11',
      priority: 4,
      status: true,
    });
    // Sorting may put another student in row 0. The choice is looked up by `examDetailId`, so it
    // has to follow `first` and not the row number.
    sheet.sort('roll');
    expect(e.chosenGrade(first, 1)?.evaluationGradeName).toBe('Excellent');
  });

  it('takes back a choice the server refused', async () => {
    const sheet = await openedSheet();
    const e = put(ExamEvaluationController);
    await e.getData('exam-101', '3');
    await refuse();
    const student = sheet.rows[1].examDetailId!;
    expect(await e.choose(student, 'Neatness', e.gradesOf(1)[2])).toBe('refused');
    // This student had no stored grade, so taking the choice back means returning to null.
    expect(e.chosenGrade(student, 1)).toBeNull();
  });
});

describe('the add-result form', () => {
  // The three controllers are passed to one another in the calls, which lets a choice of term or
  // group reset the exam type and sub type that depend on it.
  function form() {
    const t = put(TermsController);
    const e = put(ExamtypeController);
    const s = put(ExamsubtypeController);
    return { t, e, s };
  }

  it('clears the exam type and sub type when the term or group changes', () => {
    const { t, e, s } = form();
    t.chooseTerm({ text: 'A', value: 'term-1' }, e, s);
    e.choose({ text: 'Monthly', value: 'et-monthly' }, s);
    s.choose({ text: 'Paper I', value: 'st-1' });
    // Choosing the term that is already chosen is no change, so 'et-monthly' survives. Going from
    // no group to 'grp-7a' is one, and it clears both later choices.
    t.chooseTerm({ text: 'A', value: 'term-1' }, e, s);
    expect(e.selectedExamType.value).toBe('et-monthly');
    t.chooseGroup({ text: 'G', value: 'grp-7a' }, e, s);
    expect(e.selectedExamType.value).toBeUndefined();
    expect(s.selectedExamSubType.value).toBeUndefined();
  });

  it('sends the choices in the body order, marks as typed, no sub subject as null, the sub type last', () => {
    const { t, e, s } = form();
    // Term and group come first because changing either afterwards would wipe the exam type and
    // sub type.
    t.chooseTerm({ value: 'term-1' }, e, s);
    t.chooseGroup({ value: 'grp-7a' }, e, s);
    e.choose({ value: 'et-monthly' }, s);
    s.choose({ text: 'Paper II', value: 'st-2' });
    t.setExamDate('2026-12-21');
    t.choose('selectedTemplate', { value: 'tpl-pct' });
    t.choose('selectedAssessmentType', { value: '1' });
    const body = addResultBody(t, e, '100', s);
    // `toEqual` on the array of keys checks their order as well as their names.
    expect(Object.keys(body.Result)).toEqual([
      'ExamTermId',
      'ExamTypeId',
      'SubjectId',
      'SubSubjectId',
      'From',
      'To',
      'ExamDate',
      'MaxMarks',
      'GradingTemplateId',
      'AssessmentTypeId',
      'Published',
      'SubExamId',
    ]);
    // No sub subject was chosen, which is sent as an explicit null. The marks stay the string
    // '100', and `Published` is true although nothing in the form set it.
    expect(body.Result).toMatchObject({
      SubSubjectId: null,
      MaxMarks: '100',
      Published: true,
      SubExamId: 'st-2',
    });
    expect(body.TimetableGroupId).toBe('grp-7a');
  });

  it.each([
    ['saved with its id', { status: 'Ok', record: { examId: 'x' } }, 'x'],
    ['no id', { status: 'Ok', record: {} }, null],
    ['refused', { status: 'Error', record: { examId: 'x' } }, null],
  ])('a save reply %s', (_n, reply, id) => {
    // An id alone does not prove a save: with status 'Error' the id 'x' is ignored, and with 'Ok'
    // but no id there is nothing to open, so both give null.
    expect(savedExamId(reply)).toBe(id);
  });
});

describe('the date sheet', () => {
  it('converts once, then lists the exam as having a result; a refusal keeps its message', async () => {
    const list = put(UpCommingExamController);
    await list.getData();
    expect(list.count).toBe(3);
    const convert = put(ConvertDateSheetToResultController);
    // `convertDateSheet` takes no argument; the session's `dateSheetDetailId` tells it which entry
    // to convert.
    teacherSession().dateSheetDetailId = 'dsd-1';
    await refuse();
    expect(await convert.convertDateSheet()).toEqual({
      ok: false,
      message: 'Result is locked by the examination office',
    });
    await demo.app.request('/learning/__demo/results/refuse-saves?on=0', { method: 'POST' });
    expect((await convert.convertDateSheet()).ok).toBe(true);
    // The conversion does not have to update this list, so it is loaded again before the exam's
    // new id is checked.
    await list.getData();
    expect(list.data.record[0].examId).toBeTruthy();
    // Refusals are switched off by now, so this failure comes from converting an entry that
    // already has its result.
    expect((await convert.convertDateSheet()).ok).toBe(false);
  });
});
