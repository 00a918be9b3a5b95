/*
 * Asks the learning API for the meetings that match the session's group, session and branch, and
 * decodes the reply. A string, from the post or from the decoder, is a failure text; an object is
 * the decoded reply.
 */
import { parentSession } from '@/core/session/parent-session';
import { parentClient } from '@/core/http/portal-clients';
import { portalPost } from '@/core/http/portal-request';
import { learningUrl } from '@/parent/shared/request';
import { ptmResponseFromJson, type PtmResponse } from './models';

export const PtmService = {
  async getdata(): Promise<PtmResponse | string> {
    const s = parentSession();
    const result = await portalPost({
      client: parentClient,
      url: learningUrl('/Api/Parent/StudentFamily/GetPTMs'),
      body: {
        GroupId: s.groupId,
        SessionId: s.sessionId,
        BranchId: s.branchId,
      },
    });
    return typeof result === 'string' ? result : ptmResponseFromJson(result.body);
  },
};
