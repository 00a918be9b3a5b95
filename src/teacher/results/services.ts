// Requests of the Results screen and the result list. Each returns the decoded reply or a message
// text; none throws.
import { portalUrls } from '@/config';
import { teacherClient } from '@/core/http/portal-clients';
import { portalRequest } from '@/core/http/portal-request';
import { confirmedOr } from '@/core/reply/envelope';
import { Failures } from '@/core/reply/failures';
import { teacherSession } from '@/core/session/teacher-session';
import {
  examTermsModelFromJson,
  manageResultResponseFromJson,
  type ExamTermsModel,
  type ManageResultResponse,
} from '@/teacher/results/models';

export const ResultPaths = {
  terms: '/api/Student/StudentExamResult/GetResultExamTermList',
  results: '/api/Student/StudentResult/GetResults',
} as const;

export const ExamTermServices = {
  getTerms(): Promise<ExamTermsModel | string> {
    const s = teacherSession();
    return portalRequest({
      client: teacherClient,
      url: portalUrls.teacherLearning + ResultPaths.terms,
      body: { SessionId: s.sessionId, TeacherId: s.employeeId, BranchId: s.branchId, From: '', To: '' },
      // The status word is not looked at: a reply whose terms decode is shown.
      decode: examTermsModelFromJson,
    });
  },
};

export const ManageResultService = {
  getdata(examTermId: string): Promise<ManageResultResponse | string> {
    const s = teacherSession();
    return portalRequest({
      client: teacherClient,
      url: portalUrls.teacherLearning + ResultPaths.results,
      body: {
        SessionId: s.sessionId,
        TeacherId: s.employeeId,
        ExamTermId: examTermId,
        page: '1',
        pageSize: '500',
        From: '',
        To: '',
      },
      // Only "Ok" counts; an unreadable reply is a failure the screen can retry, not a silent no-op.
      decode: (body) => {
        const verdict = confirmedOr(body, (w) => w === 'Ok', Failures.somethingWentWrong);
        return verdict === true ? manageResultResponseFromJson(body) : verdict;
      },
    });
  },
};
