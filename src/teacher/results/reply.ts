// The result calls that answer a save with a status word count only a reply that says so: one whose
// status is another word (or missing) did not store anything, whatever its HTTP status.
import { jsonObject } from '@/core/reply/decode';
import { replyMessage } from '@/core/reply/envelope';
import { readKey } from '@/core/reply/keys';

/** The reply's status word ("status", else "Status"), or undefined. */
export function statusWord(body: string): unknown {
  const head = jsonObject(body);
  return head ? readKey(head, ['status', 'Status'], { take: 'value' }) : undefined;
}

/** true when the status word passes `saved`; otherwise the reply's message, else `fallback`. */
export function confirmedOr(
  body: string,
  saved: (status: string) => boolean,
  fallback: string,
): true | string {
  const status = statusWord(body);
  if (typeof status === 'string' && saved(status)) return true;
  return replyMessage(body) ?? fallback;
}
