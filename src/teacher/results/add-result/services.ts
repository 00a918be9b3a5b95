// Requests of the add-result form and its pickers.
import { portalUrls } from '@/config';
import { find } from '@/frame/registry';
import { teacherClient } from '@/core/http/portal-clients';
import { queryString } from '@/core/http/query';
import { isResponse } from '@/core/http/types';
import { log } from '@/core/log';
import { teacherSession } from '@/core/session/teacher-session';
import {
  addresultModelFromJson,
  examSubTypeResponseFromJson,
  examtypeResponseFromJson,
  getTermsResponseFromJson,
  type AddresultModel,
  type ExamSubTypeResponse,
  type ExamtypeResponse,
  type GetTermsResponse,
} from '@/teacher/results/add-result/models';
import { ExamtypeController, TermsController } from '@/teacher/results/add-result/controllers';

export const AddResultPaths = {
  dropdowns: '/api/Student/DropDown/GetAddResultDropdowns',
  examTypes: '/api/Student/StudentExam/GetExamTypesByTermAndTimetableDetailId',
  subTypes: '/api/Teacher/TeacherExam/GetSubExamType',
  save: '/api/Teacher/TeacherResult/AddUpdateTimeTableBasedResult',
} as const;

const NOT_FOUND = 'Not Found';
const url = (path: string) => portalUrls.teacherLearning + path;

export const TermService = {
  async getdata(): Promise<GetTermsResponse | string> {
    const s = teacherSession();
    const res = await teacherClient.post(url(AddResultPaths.dropdowns), {
      SessionId: s.sessionId,
      BranchId: s.branchId,
      EmployeeId: s.employeeId,
    });
    if (!isResponse(res)) return res;
    try {
      return getTermsResponseFromJson(res.body);
    } catch {
      return NOT_FOUND;
    }
  },
};

export const ExamtypeService = {
  async getdata(termId: string, groupId: string): Promise<ExamtypeResponse | string> {
    // The server reads the term under both of the first two keys.
    const res = await teacherClient.post(url(AddResultPaths.examTypes), {
      timetableDetailId: termId,
      ExamTermId: termId,
      timeTablegroupId: groupId,
    });
    if (!isResponse(res)) return res;
    try {
      const raw = JSON.parse(res.body) as Record<string, unknown>;
      const status = raw.status ?? raw.Status;
      if (status !== 'Ok') {
        const message = raw.message ?? raw.Message;
        return typeof message === 'string' && message !== '' ? message : NOT_FOUND;
      }
      return examtypeResponseFromJson(res.body);
    } catch {
      return NOT_FOUND;
    }
  },
};

export const ExamSubtypeService = {
  async getdata(examTypeId: string): Promise<ExamSubTypeResponse | string> {
    const res = await teacherClient.post(
      url(AddResultPaths.subTypes) + queryString([['ExamTypeId', examTypeId]]),
      {},
    );
    if (!isResponse(res)) return res;
    try {
      return examSubTypeResponseFromJson(res.body);
    } catch (e) {
      log('sub types: ' + (e instanceof Error ? e.message : String(e)));
      return 'Something Went Wrong';
    }
  },
};

/** The body of a new result, from the form's choices. */
export function addResultBody(terms: TermsController, examType: ExamtypeController, maxMarks: string) {
  return {
    Result: {
      ExamTermId: terms.selectedTerm.value ?? null,
      ExamTypeId: examType.selectedExamType.value ?? null,
      SubjectId: null,
      SubSubjectId: terms.selectedSubSubject.value ?? null,
      From: null,
      To: null,
      ExamDate: terms.examDate,
      MaxMarks: maxMarks,
      GradingTemplateId: terms.selectedTemplate.value ?? null,
      AssessmentTypeId: terms.selectedAssessmentType.value ?? null,
      Published: true,
    },
    TimetableGroupId: terms.selectedGroup.value ?? null,
  };
}

export const AddResultService = {
  async getdata(maxMarks: string): Promise<AddresultModel | string> {
    const s = teacherSession();
    const body = addResultBody(find(TermsController), find(ExamtypeController), maxMarks);
    const query = queryString([
      ['BranchId', s.branchId ?? ''],
      ['UserId', s.userid ?? ''],
    ]);
    const res = await teacherClient.post(url(AddResultPaths.save) + query, body);
    if (!isResponse(res)) return res;
    try {
      return addresultModelFromJson(res.body);
    } catch {
      return NOT_FOUND;
    }
  },
};
