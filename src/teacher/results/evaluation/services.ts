import { portalUrls } from '@/config';
import { teacherClient } from '@/core/http/portal-clients';
import { queryString } from '@/core/http/query';
import { isResponse } from '@/core/http/types';
import { log } from '@/core/log';
import { examEvaluationFromJson, type ExamEvaluation } from '@/teacher/results/evaluation/models';

export const EvaluationPaths = {
  load: '/api/Student/StudentResult/GetResultDetailEvaluationsTabContent',
  save: '/api/Teacher/TeacherResult/UpdateResultItemEvaluations',
} as const;

export const ExamEvaluationService = {
  async getdata(examId: string, branchId: string, userId: string): Promise<ExamEvaluation | null> {
    const query = queryString([
      ['id', examId],
      ['BranchId', branchId],
      ['UserID', userId],
    ]);
    const res = await teacherClient.post(portalUrls.teacherLearning + EvaluationPaths.load + query, {});
    if (!isResponse(res)) return null;
    try {
      return examEvaluationFromJson(res.body);
    } catch (e) {
      log('evaluation: ' + (e instanceof Error ? e.message : String(e)));
      return null;
    }
  },

  /** true when the server took the choice, false when it refused it, null when it could not be asked. */
  async saveData(body: Record<string, unknown>): Promise<boolean | null> {
    const res = await teacherClient.post(portalUrls.teacherLearning + EvaluationPaths.save, body);
    if (!isResponse(res)) return null;
    try {
      const raw = JSON.parse(res.body) as Record<string, unknown>;
      return raw.status === 'ok' || raw.status === 'OK';
    } catch {
      return null;
    }
  },
};
