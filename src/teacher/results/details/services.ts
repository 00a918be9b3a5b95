// The result details load and the two whole-sheet saves.
import { portalUrls } from '@/config';
import { teacherClient } from '@/core/http/portal-clients';
import { portalPost, portalRequest } from '@/core/http/portal-request';
import { EMPTY_GUID } from '@/core/models';
import { Failures } from '@/core/reply/failures';
import { teacherSession } from '@/core/session/teacher-session';
import {
  manageAttendanceResponseFromJson,
  ResultItemCodec,
  type ManageAttendanceResponse,
  type Result,
  type ResultItem,
} from '@/teacher/results/details/models';
import { confirmedOr } from '@/core/reply/envelope';

export const DetailPaths = {
  details: '/api/Student/StudentResult/GetResultDetails',
  saveMarks: '/api/Teacher/TeacherResult/UpdateResultDetails',
  saveAttendance: '/api/Teacher/TeacherResult/UpdateResultAttendance',
} as const;

export const ManageResultAttendanceService = {
  // The branch is read from the session at the moment of the call. A failure resolves to a string,
  // so callers must check the type before using the reply as a sheet.
  getdata(examId: string): Promise<ManageAttendanceResponse | string> {
    return portalRequest({
      client: teacherClient,
      url: portalUrls.teacherLearning + DetailPaths.details,
      body: { ExamId: examId, BranchId: teacherSession().branchId },
      failure: Failures.SomethingWentWrong,
      decode: manageAttendanceResponseFromJson,
    });
  },
};

/** The whole sheet as both saves send it. */
export function saveBody(result: Result, rows: ResultItem[]): Record<string, unknown> {
  // Only Result and ResultItems carry data; the other top-level keys are fixed at null or the
  // empty identifier. Inside Result, IsEvaluation and IsMarking go out as null whatever the header
  // holds. The ?? operator replaces only null and undefined, so maximum marks of 0 stay 0 and a
  // published flag of false stays false, while an undefined value becomes null and its key
  // survives JSON encoding.
  return {
    SelectedExamId: EMPTY_GUID,
    GroupId: null,
    GroupName: null,
    TimeTableDetailId: EMPTY_GUID,
    ExamTermId: null,
    ExamTypeId: null,
    SubjectId: null,
    SubSubjectId: null,
    From: null,
    To: null,
    Dropdowns: null,
    AddResultDropdowns: null,
    Results: null,
    Result: {
      ExamId: result.examId ?? null,
      GroupId: result.groupId ?? null,
      IsEvaluation: null,
      IsMarking: null,
      TimeTableDetailId: result.timeTableDetailId ?? null,
      ExamTermId: result.examTermId ?? null,
      ExamTypeId: result.examTypeId ?? null,
      ExamSubjectId: result.examSubjectId ?? null,
      SubSubjectId: result.subSubjectId ?? null,
      SubExamId: result.subExamId ?? null,
      ExamDate: result.examDate ?? null,
      MaxMarks: result.maxMarks ?? null,
      DeclarationDate: result.declarationDate ?? null,
      IsIncludedInFinalResult: result.isIncludedInFinalResult ?? null,
      GradingTemplateId: result.gradingTemplateId ?? null,
      TopicId: result.topicId ?? null,
      AssessmentTypeId: null,
      TeacherId: result.teacherId ?? null,
      StringExamDate: result.stringExamDate ?? null,
      StringDeclarationDate: result.stringDeclarationDate ?? null,
      ResultNo: result.resultNo ?? null,
      Published: result.published ?? null,
    },
    ResultItems: rows.map(ResultItemCodec.toJson),
    RecentResults: null,
    EvaluationGradesDD: null,
    UpdateResponse: null,
    TermsList: null,
    SingleTerms: null,
    ResultDeclerationRecord: null,
    ClassTeacher: null,
  };
}

/**
 * The anchors demand the whole text: "OK" and "ok" match, "not ok" does not. Without the global
 * flag, test keeps no position between calls, so sharing one expression is harmless.
 */
const SAVED = /^ok$/i;

/**
 * 200 only when the server's answer says the sheet was stored; its message (or a fixed text)
 * otherwise. A 200 reply alone is not enough: the server reports refusals in the body, and a reply
 * that says nothing of its outcome did not store the sheet either.
 */
async function saveSheet(path: string, result: Result, rows: ResultItem[]): Promise<200 | string> {
  // Here the branch travels in the query, whereas the details load puts it in the body.
  const reply = await portalPost({
    client: teacherClient,
    url: portalUrls.teacherLearning + path,
    query: [['BranchId', teacherSession().branchId]],
    body: saveBody(result, rows),
    refusal: { success: ['ok'], fallback: Failures.failedToSave },
  });
  // A string is already the failure text and has no body to read, so it must be returned before
  // the next step.
  if (typeof reply === 'string') return reply;
  // Second check, on the body itself: the outcome is either true or the text to show.
  const verdict = confirmedOr(reply.body, (s) => SAVED.test(s), Failures.failedToSave);
  // The comparison with true has to be strict, since a refusal message is a non-empty string and
  // would also count as truthy.
  return verdict === true ? 200 : verdict;
}

/**
 * Differs from the attendance save only in its path. Both send every row in full, so marks and
 * attendance edits held in the rows travel together whichever one is called.
 */
export const AddResultAttendanceService = {
  getdata: (result: Result, rows: ResultItem[]): Promise<200 | string> =>
    saveSheet(DetailPaths.saveMarks, result, rows),
};

/**
 * Success is the number 200 and anything else is a message, so callers should compare with 200 and
 * not test for truthiness.
 */
export const SaveAttendanceResultService = {
  getAttdResultdata: (result: Result, rows: ResultItem[]): Promise<200 | string> =>
    saveSheet(DetailPaths.saveAttendance, result, rows),
};
