import { parentSession } from '@/core/session/parent-session';
import { postLearning } from '@/parent/shared/request';
import { ptmResponseFromJson, type PtmResponse } from './models';

export const PtmService = {
  async getdata(): Promise<PtmResponse | string> {
    const s = parentSession();
    const result = await postLearning('/Api/Parent/StudentFamily/GetPTMs', {
      GroupId: s.groupId,
      SessionId: s.sessionId,
      BranchId: s.branchId,
    });
    return typeof result === 'string' ? result : ptmResponseFromJson(result.body);
  },
};
