// The one delete request of attachments and resources. A refusal inside a 200 reply carries the
// server's own reason, which the teacher is shown; anything the client says (an error status, no
// connection, a time-out) is only "Something Went Wrong", as every delete snack bar words it.
import { portalPost, type PortalCall } from '@/core/http/portal-request';
import { refusalOf } from '@/core/reply/envelope';
import { Failures } from '@/core/reply/failures';

/** 200 when deleted; else the reason of a 200 reply that refuses it, or "Something Went Wrong". */
export async function deleteRequest(call: Omit<PortalCall, 'refusal'>): Promise<200 | string> {
  const reply = await portalPost(call);
  if (typeof reply === 'string') return Failures.SomethingWentWrong;
  return refusalOf(reply.body, { fallback: Failures.SomethingWentWrong }) ?? 200;
}
