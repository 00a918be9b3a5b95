// The result details load and the two whole-sheet saves.
import { portalUrls } from '@/config';
import { find } from '@/frame/registry';
import { teacherClient } from '@/core/http/portal-clients';
import { queryString } from '@/core/http/query';
import { isResponse } from '@/core/http/types';
import { log } from '@/core/log';
import { EMPTY_GUID } from '@/core/models';
import { teacherSession } from '@/core/session/teacher-session';
import {
  manageAttendanceResponseFromJson,
  ResultItemCodec,
  type ManageAttendanceResponse,
  type Result,
  type ResultItem,
} from '@/teacher/results/details/models';
import { MangeResultAttendanceController } from '@/teacher/results/details/controllers';

export const DetailPaths = {
  details: '/api/Student/StudentResult/GetResultDetails',
  saveMarks: '/api/Teacher/TeacherResult/UpdateResultDetails',
  saveAttendance: '/api/Teacher/TeacherResult/UpdateResultAttendance',
} as const;

export const SOMETHING_WENT_WRONG = 'Something Went Wrong';
export const SAVE_REFUSED = 'Failed to save data';

export const ManageResultAttendanceService = {
  async getdata(examId: string): Promise<ManageAttendanceResponse | string> {
    const res = await teacherClient.post(portalUrls.teacherLearning + DetailPaths.details, {
      ExamId: examId,
      BranchId: teacherSession().branchId,
    });
    if (!isResponse(res)) return res;
    try {
      return manageAttendanceResponseFromJson(res.body);
    } catch (e) {
      log('result details: ' + (e instanceof Error ? e.message : String(e)));
      return SOMETHING_WENT_WRONG;
    }
  },
};

/** The whole sheet as both saves send it. */
export function saveBody(result: Result, rows: ResultItem[]): Record<string, unknown> {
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
 * 200 only when the server's answer says the sheet was stored; its message (or a fixed text)
 * otherwise. A 200 reply alone is not enough: the server reports refusals in the body.
 */
async function saveSheet(path: string): Promise<200 | string> {
  const c = find(MangeResultAttendanceController);
  const url =
    portalUrls.teacherLearning + path + queryString([['BranchId', teacherSession().branchId ?? '']]);
  const res = await teacherClient.post(url, saveBody(c.result, c.rows));
  if (!isResponse(res)) return res;
  try {
    const raw = JSON.parse(res.body) as Record<string, unknown>;
    const status = raw.status ?? raw.Status;
    if (typeof status === 'string' && /^ok$/i.test(status)) return 200;
    const message = raw.message ?? raw.Message;
    return typeof message === 'string' && message !== '' ? message : SAVE_REFUSED;
  } catch {
    return SAVE_REFUSED;
  }
}

export const AddResultAttendanceService = {
  getdata: (): Promise<200 | string> => saveSheet(DetailPaths.saveMarks),
};

export const SaveAttendanceResultService = {
  getAttdResultdata: (): Promise<200 | string> => saveSheet(DetailPaths.saveAttendance),
};
