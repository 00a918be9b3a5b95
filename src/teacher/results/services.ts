// Requests of the Results screen and the result list. Each returns the decoded reply or a message
// text; none throws.
import { portalUrls } from '@/config';
import { teacherClient } from '@/core/http/portal-clients';
import { isResponse } from '@/core/http/types';
import { log } from '@/core/log';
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

export const SOMETHING_WENT_WRONG = 'Something went wrong';

export const ExamTermServices = {
  async getTerms(): Promise<ExamTermsModel | string> {
    const s = teacherSession();
    const body = { SessionId: s.sessionId, TeacherId: s.employeeId, BranchId: s.branchId, From: '', To: '' };
    const res = await teacherClient.post(portalUrls.teacherLearning + ResultPaths.terms, body);
    if (!isResponse(res)) return res;
    try {
      // The status word is not looked at: a reply whose terms decode is shown.
      return examTermsModelFromJson(res.body);
    } catch (e) {
      log('terms reply: ' + (e instanceof Error ? e.message : String(e)));
      return SOMETHING_WENT_WRONG;
    }
  },
};

export const ManageResultService = {
  async getdata(examTermId: string): Promise<ManageResultResponse | string> {
    const s = teacherSession();
    const body = {
      SessionId: s.sessionId,
      TeacherId: s.employeeId,
      ExamTermId: examTermId,
      page: '1',
      pageSize: '500',
      From: '',
      To: '',
    };
    const res = await teacherClient.post(portalUrls.teacherLearning + ResultPaths.results, body);
    if (!isResponse(res)) return res;
    try {
      const raw = JSON.parse(res.body) as Record<string, unknown>;
      const status = raw.status ?? raw.Status;
      const message = raw.message ?? raw.Message;
      if (status !== 'Ok')
        return typeof message === 'string' && message !== '' ? message : SOMETHING_WENT_WRONG;
      return manageResultResponseFromJson(res.body);
    } catch (e) {
      // An unreadable reply is a failure the screen can retry, not a silent no-op.
      log('results reply: ' + (e instanceof Error ? e.message : String(e)));
      return SOMETHING_WENT_WRONG;
    }
  },
};
