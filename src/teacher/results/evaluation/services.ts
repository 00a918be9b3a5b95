import { portalUrls } from '@/config';
import { teacherClient } from '@/core/http/portal-clients';
import { portalPost, portalRequest } from '@/core/http/portal-request';
import { Failures } from '@/core/reply/failures';
import { examEvaluationFromJson, type ExamEvaluation } from '@/teacher/results/evaluation/models';
import { confirmedOr } from '@/core/reply/envelope';

export const EvaluationPaths = {
  load: '/api/Student/StudentResult/GetResultDetailEvaluationsTabContent',
  save: '/api/Teacher/TeacherResult/UpdateResultItemEvaluations',
} as const;

export const ExamEvaluationService = {
  getdata(examId: string, branchId: string, userId: string): Promise<ExamEvaluation | string> {
    return portalRequest({
      client: teacherClient,
      url: portalUrls.teacherLearning + EvaluationPaths.load,
      query: [
        ['id', examId],
        ['BranchId', branchId],
        ['UserID', userId],
      ],
      decode: examEvaluationFromJson,
    });
  },

  /**
   * true when the server took the choice; otherwise why not: the client's text when it could not be
   * asked, the server's message when it refused (a reply that does not say "ok" took nothing).
   */
  async saveData(body: Record<string, unknown>): Promise<true | string> {
    const reply = await portalPost({
      client: teacherClient,
      url: portalUrls.teacherLearning + EvaluationPaths.save,
      body,
      refusal: { success: ['ok'], fallback: Failures.failedToSave },
    });
    if (typeof reply === 'string') return reply;
    return confirmedOr(reply.body, (s) => /^ok$/i.test(s), Failures.failedToSave);
  },
};
