// Results and exams of the teacher portal: terms, result lists, marks sheets, evaluations, the add-result
// form's lists and the date sheet. Saves stay in memory; a switch makes them answer with a refusal.
import type { Context } from 'hono';
import type { RouteModule } from './types';
import type { DemoState } from '../state';
import { jsonBody, tokenOf, unauthorized } from '../guard';
import {
  DROPDOWNS,
  EVALUATION_FIELDS,
  EVALUATION_GRADES,
  EXAM_TYPES,
  RESULTS,
  studentsOf,
  SUB_TYPES,
  TERMS,
  UPCOMING,
  type DemoResult,
} from '../fixtures/results';

/**
 * Sent with HTTP status 200, so a client learns of the refusal from the status field. Some routes
 * add an empty record in their own casing.
 */
const REFUSAL = { status: 'Error', message: 'Result is locked by the examination office' };

/**
 * The state the routes below share; a save in one is seen by the others because they all work on
 * this object.
 */
interface ResultsStore {
  results: DemoResult[];
  /**
   * Marks sheets by exam id, filled on first reading or by a save.
   */
  sheets: Map<string, Record<string, unknown>[]>;
  /**
   * Chosen evaluation grades, keyed by exam detail id and field id joined with a slash.
   */
  choices: Map<string, number>;
  upcoming: (typeof UPCOMING)[number][];
  refuseSaves: boolean;
  /**
   * Number for the next exam id, shared by added and converted results so that their ids never
   * clash.
   */
  nextExam: number;
}

/**
 * Results and upcoming exams are copied row by row, because converting a date sheet entry writes
 * into its row and the fixtures must stay as they are for a fresh state.
 */
function store(state: DemoState): ResultsStore {
  return state.store<ResultsStore>('results', () => ({
    results: RESULTS.map((r) => ({ ...r })),
    sheets: new Map(),
    choices: new Map(),
    upcoming: UPCOMING.map((u) => ({ ...u })),
    refuseSaves: false,
    nextExam: 300,
  }));
}

function sheetOf(s: ResultsStore, r: DemoResult): Record<string, unknown>[] {
  // Made once and then kept, so a sheet that was saved is returned as saved and isn't generated
  // again.
  if (!s.sheets.has(r.examId)) s.sheets.set(r.examId, studentsOf(r.examId, r.maxMarks));
  return s.sheets.get(r.examId)!;
}

const term = (t: (typeof TERMS)[number]) => ({
  termName: t.termName,
  examTermId: t.examTermId,
  passPercentage: t.passPercentage,
  marksPercentage: t.marksPercentage,
  processed: true,
  published: true,
  teacherId: 1001,
  isIncludedInFinalResult: true,
});

/**
 * The keys are those of the result list, where SubjectName alone starts with a capital. The
 * teacher id and the flags are fixed, not taken from the result.
 */
const row = (r: DemoResult) => ({
  termName: r.termName,
  assessmentTypeName: r.assessmentTypeName,
  groupName: r.groupName,
  examTypeName: r.examTypeName,
  examSubTypeName: r.examSubTypeName,
  SubjectName: r.subjectName,
  subSubjectName: r.subSubjectName,
  examId: r.examId,
  groupId: r.groupId,
  examTermId: r.examTermId,
  examDate: r.examDate,
  maxMarks: r.maxMarks,
  processed: false,
  published: true,
  teacherId: 1001,
  isIncludedInFinalResult: true,
});

export const routes: RouteModule = {
  service: 'learning',
  register(app, state) {
    // Wraps a handler so that it runs only with a valid token and needs no check of its own. The
    // demo switch below isn't wrapped and works without signing in.
    const guarded =
      (handler: (c: Context) => Promise<Response> | Response) =>
      async (c: Context): Promise<Response> =>
        tokenOf(c, state) ? handler(c) : unauthorized(c);

    app.post('/__demo/results/refuse-saves', (c) => {
      // Any value other than "0", a missing one included, turns the refusals on.
      store(state).refuseSaves = c.req.query('on') !== '0';
      return c.json({ refuseSaves: store(state).refuseSaves });
    });

    app.post(
      '/api/Student/StudentExamResult/GetResultExamTermList',
      guarded((c) => c.json({ status: 'Ok', record: TERMS.map(term), message: 'Terms found' })),
    );

    app.post(
      '/api/Student/StudentResult/GetResults',
      guarded(async (c) => {
        const body = await jsonBody(c);
        // Compared strictly: a missing or unknown term gives an empty list, still with status Ok.
        const list = store(state).results.filter((r) => r.examTermId === body.ExamTermId);
        return c.json({ Status: 'Ok', Record: list.map(row), ResultRecord: [], Message: 'Results found' });
      }),
    );

    app.post(
      '/api/Student/StudentResult/GetResultDetails',
      guarded(async (c) => {
        const body = await jsonBody(c);
        const s = store(state);
        const r = s.results.find((x) => x.examId === body.ExamId);
        if (!r) return c.json({ status: 'Error', message: 'Result not found' });
        // Much of the header is fixed; the exam, group, term, date, marks and names come from the
        // stored result. The rows come through sheetOf, so the first opening of a result also
        // creates its sheet.
        return c.json({
          status: 'Ok',
          result: {
            timeTableDetailId: `ttd-${r.groupId}`,
            examId: r.examId,
            groupId: r.groupId,
            examTermId: r.examTermId,
            examTypeId: 'et-monthly',
            examSubjectId: 'subj-1',
            subSubjectId: 'sub-alg',
            subExamId: r.subExamId ?? null,
            examDate: r.examDate,
            maxMarks: r.maxMarks,
            declarationDate: null,
            isIncludedInFinalResult: true,
            isEvaluation: r.isEvaluation,
            isMarking: true,
            gradingTemplateId: 'tpl-pct',
            topicId: null,
            teacherId: 1001,
            stringExamDate: r.examDate,
            groupName: r.groupName,
            stringDeclarationDate: null,
            termName: r.termName,
            examType: r.examTypeName,
            resultNo: null,
            published: true,
            processed: false,
          },
          resultItems: sheetOf(s, r),
          evaluationGradesDD: [],
          recentResults: [],
          resultLocked: r.locked,
        });
      }),
    );

    // One handler for both marks and attendance, since each request sends the sheet's rows and the
    // exam id in Result.
    const saveSheet = guarded(async (c) => {
      const s = store(state);
      if (s.refuseSaves) return c.json(REFUSAL);
      const body = await jsonBody(c);
      // A missing Result becomes an empty object, so the request ends in "Result not found"
      // instead of an exception.
      const header = (body.Result ?? {}) as Record<string, unknown>;
      const r = s.results.find((x) => x.examId === header.ExamId);
      if (!r) return c.json({ status: 'Error', message: 'Result not found' });
      // Replaces the whole sheet, so rows left out of the request are gone. They are stored as
      // sent, and the evaluations route later reads examDetailId, studentName and
      // registrationNumber from them. Without an array the old sheet stays and the reply is still
      // Ok.
      if (Array.isArray(body.ResultItems))
        s.sheets.set(r.examId, body.ResultItems as Record<string, unknown>[]);
      return c.json({ status: 'Ok', message: 'Result updated' });
    });
    app.post('/api/Teacher/TeacherResult/UpdateResultDetails', saveSheet);
    app.post('/api/Teacher/TeacherResult/UpdateResultAttendance', saveSheet);

    app.post(
      '/api/Student/StudentResult/GetResultDetailEvaluationsTabContent',
      guarded((c) => {
        const s = store(state);
        const r = s.results.find((x) => x.examId === c.req.query('id'));
        if (!r) return c.json({ status: 'Error', result: null });
        const students = sheetOf(s, r);
        // Gives one row per student and field: 3 students and 4 fields make 12 rows, grouped by
        // student.
        const rows = students.flatMap((st, i) =>
          EVALUATION_FIELDS.map((f) => {
            // Must be built exactly as in UpdateResultItemEvaluations, or saved grades won't be
            // found.
            const key = `${String(st.examDetailId)}/${f.evaluationFieldId}`;
            // Every third student already has a grade stored for the first field.
            const stored = s.choices.get(key) ?? (i % 3 === 0 && f.evaluationFieldId === 1 ? 12 : null);
            // The row id joins position and field: the student at index 2 with field 3 gets 23.
            // Ids stay unique as long as field ids are below 10. A saved grade wins over the
            // preset 12, which applies to indexes 0, 3, 6 and so on.
            return {
              examDetailEvaluationId: i * 10 + f.evaluationFieldId,
              examDetailId: st.examDetailId,
              evaluationFieldId: f.evaluationFieldId,
              evaluationFieldName: f.evaluationFieldName,
              studentName: st.studentName,
              registrationNumber: st.registrationNumber,
              priority: 4,
              status: true,
              evaluationGradeId: stored,
            };
          }),
        );
        return c.json({
          status: 'Ok',
          result: {
            examId: r.examId,
            classId: `class-${r.groupId}`,
            userId: c.req.query('UserID') ?? null,
            resultItemEvaluations: rows,
            evaluationGradesDD: EVALUATION_GRADES,
          },
        });
      }),
    );

    app.post(
      '/api/Teacher/TeacherResult/UpdateResultItemEvaluations',
      guarded(async (c) => {
        const s = store(state);
        if (s.refuseSaves) return c.json(REFUSAL);
        const body = await jsonBody(c);
        const items = Array.isArray(body.resultItemEvaluations) ? body.resultItemEvaluations : [];
        for (const it of items as Record<string, unknown>[]) {
          // Saving the same student and field again overwrites the earlier grade; pairs not sent
          // keep theirs.
          s.choices.set(
            `${String(it.examDetailId)}/${String(it.evaluationFieldId)}`,
            Number(it.evaluationGradeId),
          );
        }
        // An empty or missing list is reported as an error. Success is spelled "OK" here, not "Ok"
        // as in the other saves.
        return c.json({
          status: items.length ? 'OK' : 'Error',
          message: items.length ? 'Saved' : 'Nothing sent',
        });
      }),
    );

    app.post(
      '/api/Student/DropDown/GetAddResultDropdowns',
      guarded((c) => c.json({ Status: 'Ok', Record: DROPDOWNS, Message: 'Dropdowns' })),
    );
    app.post(
      '/api/Student/StudentExam/GetExamTypesByTermAndTimetableDetailId',
      guarded((c) => c.json({ status: 'Ok', record: EXAM_TYPES, message: 'Exam types' })),
    );
    app.post(
      '/api/Teacher/TeacherExam/GetSubExamType',
      guarded((c) => c.json({ success: true, details: SUB_TYPES[c.req.query('ExamTypeId') ?? ''] ?? [] })),
    );

    app.post(
      '/api/Teacher/TeacherResult/AddUpdateTimeTableBasedResult',
      guarded(async (c) => {
        const s = store(state);
        if (s.refuseSaves) return c.json({ ...REFUSAL, Record: null });
        const body = await jsonBody(c);
        const res = (body.Result ?? {}) as Record<string, unknown>;
        // The form sends ids, while the stored result also needs the names shown in the lists, so
        // each id is looked up in the data that filled the form.
        const t = TERMS.find((x) => x.examTermId === res.ExamTermId);
        const group = DROPDOWNS.TimeTableBasedGroupsDD.find((g) => g.value === body.TimetableGroupId);
        const type = EXAM_TYPES.find((e) => e.value === res.ExamTypeId);
        const sub = DROPDOWNS.SubSubjectsDD.find((x) => x.value === res.SubSubjectId);
        const assessment = DROPDOWNS.AssessmentTypesDD.find((x) => x.value === res.AssessmentTypeId);
        // Term, group and exam type are required. Sub subject and assessment type may be missing
        // and are then stored as empty names.
        if (!t || !group || !type)
          return c.json({ status: 'Error', Message: 'Incomplete result', Record: null });
        // Taken after the checks, so a rejected form uses up no number. The first id is exam-300,
        // the next exam-301.
        const examId = `exam-${s.nextExam++}`;
        // From here on the result shows up in the list of its term, and its sheet is created when
        // it is first opened. A missing, zero or non-numeric MaxMarks becomes 100.
        s.results.push({
          examId,
          examTermId: t.examTermId,
          termName: t.termName,
          groupId: group.value,
          groupName: group.text,
          subjectName: 'Mathematics',
          subSubjectName: sub?.text ?? '',
          assessmentTypeName: assessment?.text ?? '',
          examTypeName: type.text,
          // The sub type picked is stored with the result and named in the lists.
          examSubTypeName: (SUB_TYPES[type.value] ?? []).find((x) => x.value === res.SubExamId)?.text ?? null,
          subExamId: typeof res.SubExamId === 'string' ? res.SubExamId : null,
          examDate: String(res.ExamDate ?? ''),
          maxMarks: Number(res.MaxMarks) || 100,
          locked: false,
          isEvaluation: false,
        });
        return c.json({
          status: 'Ok',
          Message: 'Result added',
          Record: { status: 'Ok', examId, message: 'Result added' },
        });
      }),
    );

    app.post(
      '/api/Teacher/TeacherExam/GetEmployeeUpcomingExams',
      guarded((c) => c.json({ status: 'Ok', record: store(state).upcoming, message: 'Upcoming exams' })),
    );

    app.post(
      '/api/Teacher/TeacherResult/ConvertDatesheetToResult',
      guarded((c) => {
        const s = store(state);
        if (s.refuseSaves) return c.json({ ...REFUSAL, record: null });
        // Finds the row in the store's own copy, which is what allows the mark set on it below to
        // last.
        const entry = s.upcoming.find((u) => u.dateSheetDetailId === c.req.query('DateSheetDetailId'));
        if (!entry) return c.json({ status: 'Error', message: 'Date sheet entry not found', record: null });
        // The exam id on the entry marks it as converted, so a second request can't create a
        // second result.
        if (entry.examId) return c.json({ status: 'Error', message: 'Result already created', record: null });
        const examId = `exam-${s.nextExam++}`;
        // Also makes the new id visible in GetEmployeeUpcomingExams, which returns these same
        // rows.
        entry.examId = examId;
        // The entries name their fields in either casing, so both are tried before falling back to
        // an empty text. Term and group are fixed, so a converted result is listed under term-2
        // whichever entry it came from.
        s.results.push({
          examId,
          examTermId: 'term-2',
          termName: 'Mid Term 2026',
          groupId: 'grp-7a',
          groupName: String(entry.GroupName ?? entry.groupName ?? ''),
          subjectName: String(entry.SubjectName ?? entry.subjectName ?? ''),
          subSubjectName: String(entry.subSubjectName ?? ''),
          assessmentTypeName: 'Written',
          examTypeName: String(entry.examTypeName ?? ''),
          examSubTypeName: null,
          examDate: String(entry.ExamDate ?? entry.examDate ?? ''),
          maxMarks: 100,
          locked: false,
          isEvaluation: false,
        });
        return c.json({
          status: 'Ok',
          record: { examId, message: 'Result created' },
          message: 'Result created',
        });
      }),
    );
  },
};
