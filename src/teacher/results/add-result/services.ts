// Requests of the add-result form and its pickers. Each takes what it sends as arguments and returns
// the decoded reply or a message text; none throws.
import { portalUrls } from '@/config';
import { teacherClient } from '@/core/http/portal-clients';
import { portalRequest } from '@/core/http/portal-request';
import { Failures } from '@/core/reply/failures';
import { teacherSession } from '@/core/session/teacher-session';
import { confirmedOr } from '@/core/reply/envelope';
import {
  addresultModelFromJson,
  examSubTypeResponseFromJson,
  examtypeResponseFromJson,
  getTermsResponseFromJson,
  type AddresultModel,
  type Detail,
  type ExamSubTypeResponse,
  type ExamtypeResponse,
  type GetTermsResponse,
  type SDd,
} from '@/teacher/results/add-result/models';

export const AddResultPaths = {
  dropdowns: '/api/Student/DropDown/GetAddResultDropdowns',
  examTypes: '/api/Student/StudentExam/GetExamTypesByTermAndTimetableDetailId',
  subTypes: '/api/Teacher/TeacherExam/GetSubExamType',
  save: '/api/Teacher/TeacherResult/AddUpdateTimeTableBasedResult',
} as const;

const url = (path: string) => portalUrls.teacherLearning + path;

export const TermService = {
  getdata(): Promise<GetTermsResponse | string> {
    const s = teacherSession();
    return portalRequest({
      client: teacherClient,
      url: url(AddResultPaths.dropdowns),
      body: { SessionId: s.sessionId, BranchId: s.branchId, EmployeeId: s.employeeId },
      failure: Failures.notFound,
      decode: getTermsResponseFromJson,
    });
  },
};

export const ExamtypeService = {
  /** Only a reply whose status reads "Ok" counts; another word is the server's message. */
  getdata(termId: string, groupId: string): Promise<ExamtypeResponse | string> {
    return portalRequest({
      client: teacherClient,
      url: url(AddResultPaths.examTypes),
      // The server reads the term under both of the first two keys.
      body: { timetableDetailId: termId, ExamTermId: termId, timeTablegroupId: groupId },
      failure: Failures.notFound,
      // The status word is compared exactly: "OK" is not this call's success word.
      decode: (body) => {
        const verdict = confirmedOr(body, (s) => s === 'Ok', Failures.notFound);
        return verdict === true ? examtypeResponseFromJson(body) : verdict;
      },
    });
  },
};

export const ExamSubtypeService = {
  getdata(examTypeId: string): Promise<ExamSubTypeResponse | string> {
    return portalRequest({
      client: teacherClient,
      url: url(AddResultPaths.subTypes),
      query: [['ExamTypeId', examTypeId]],
      failure: Failures.SomethingWentWrong,
      decode: examSubTypeResponseFromJson,
    });
  },
};

/** The form's choices a new result is made of. */
export interface ResultChoices {
  selectedTerm: SDd;
  selectedGroup: SDd;
  selectedSubSubject: SDd;
  selectedTemplate: SDd;
  selectedAssessmentType: SDd;
  examDate: string;
}

/** The body of a new result, from the form's choices; the sub type picked goes last, as "SubExamId". */
export function addResultBody(
  terms: ResultChoices,
  examType: { selectedExamType: SDd },
  maxMarks: string,
  subType?: { selectedExamSubType: Detail },
) {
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
      SubExamId: subType?.selectedExamSubType.value ?? null,
    },
    TimetableGroupId: terms.selectedGroup.value ?? null,
  };
}

export const AddResultService = {
  getdata(body: ReturnType<typeof addResultBody>): Promise<AddresultModel | string> {
    const s = teacherSession();
    return portalRequest({
      client: teacherClient,
      url: url(AddResultPaths.save),
      query: [
        ['BranchId', s.branchId],
        ['UserId', s.userid],
      ],
      body,
      failure: Failures.notFound,
      decode: addresultModelFromJson,
    });
  },
};
