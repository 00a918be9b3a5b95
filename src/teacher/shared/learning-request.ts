// The teacher's requests to the learning server: the portal request step with the teacher client.
import { portalUrls } from '@/config';
import { teacherClient } from '@/core/http/portal-clients';
import { portalRequest, type PortalCall } from '@/core/http/portal-request';
import type { RefusalRule } from '@/core/reply/envelope';

/** A path of the learning server, its query and body, the reply decoded (`failure` when it does not). */
export function learningRequest<T>(
  path: string,
  query: PortalCall['query'],
  body: unknown,
  decode: (text: string) => T,
  failure: string,
  refusal?: RefusalRule,
): Promise<T | string> {
  return portalRequest({
    client: teacherClient,
    url: portalUrls.teacherLearning + path,
    query,
    body,
    decode,
    failure,
    refusal,
  });
}
