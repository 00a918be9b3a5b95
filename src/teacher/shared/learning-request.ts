// The teacher's requests to the learning server: the portal request step with the teacher client, and
// the body of the timetable-group requests.
import { portalUrls } from '@/config';
import { teacherClient } from '@/core/http/portal-clients';
import { portalRequest, type PortalCall } from '@/core/http/portal-request';
import type { RefusalRule } from '@/core/reply/envelope';
import { teacherSession } from '@/core/session/teacher-session';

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

/**
 * The body of a timetable-group request: the signed-in teacher in the chosen branch and school
 * session, then `extra` (the group and subject asked for), and no attendance date.
 */
export function timetableGroupBody(extra: Record<string, string> = {}): Record<string, unknown> {
  const s = teacherSession();
  return {
    EmployeeId: s.employeeId,
    SessionId: s.sessionId,
    BranchId: s.branchId,
    ...extra,
    AttendanceDate: '',
  };
}
