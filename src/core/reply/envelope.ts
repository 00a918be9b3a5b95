// Servers answer a refused save with HTTP 200 as often as with an error status: the body then says
// so with a status word other than the call's success word, `success: false`, or a `statusCode`
// other than 200. One reader decides, for every call, whether a 200 reply was a refusal.
import { readKey } from '@/core/reply/keys';
import { jsonObject } from '@/core/reply/decode';
import { shownMessage } from '@/core/reply/failures';

export interface RefusalRule {
  /** The status words that mean success (compared without regard to case and outer blanks). */
  success?: readonly string[];
  /** The text when the reply refuses without a message of its own. */
  fallback: string;
  /** Status words compared as written (letter case included), for calls whose server is that strict. */
  exact?: boolean;
  /** A reply object that names no status word is a refusal too (calls that always answer with one). */
  statusRequired?: boolean;
  /**
   * For calls whose every reply carries a text status and message: a body that is not such an
   * object is refused with this text (without it, such a body says nothing of its outcome).
   */
  unreadable?: string;
}

/** The words most calls answer a success with. */
export const OK_WORDS = ['Ok', 'Success', 'Succeeded', 'true', '200'] as const;

const STATUS_KEYS = ['status', 'Status'];
const MESSAGE_KEYS = ['message', 'Message', 'msg', 'Msg'];
const SUCCESS_KEYS = ['success', 'Success', 'isSuccess', 'IsSuccess'];
const CODE_KEYS = ['statusCode', 'StatusCode'];

const same = (a: string, b: string): boolean => a.trim().toLowerCase() === b.trim().toLowerCase();

/** The reply's own message, when it gives a non-blank one, cut to the length a screen shows. */
export function replyMessage(body: string | Record<string, unknown>): string | null {
  const obj = typeof body === 'string' ? jsonObject(body) : body;
  if (!obj) return null;
  const message = readKey(obj, MESSAGE_KEYS, { take: 'value' });
  return typeof message === 'string' && message.trim() !== '' ? shownMessage(message) : null;
}

/**
 * Why a 200 reply is a refusal — its message, else `rule.fallback` — or null when it is not one. A
 * reply that says nothing of its outcome (no status, success flag or status code; not an object at
 * all) is not a refusal: such calls answer a success with an empty or bare body.
 */
export function refusalOf(body: string, rule: RefusalRule): string | null {
  const obj = jsonObject(body);
  if (rule.unreadable !== undefined) {
    const status = obj && readKey(obj, STATUS_KEYS, { take: 'value' });
    const message = obj && readKey(obj, MESSAGE_KEYS.slice(0, 2), { take: 'value' });
    if (typeof status !== 'string' || typeof message !== 'string') return rule.unreadable;
  }
  if (!obj) return null;
  const reason = (): string => replyMessage(obj) ?? rule.fallback;
  const success = readKey(obj, SUCCESS_KEYS, { take: 'value' });
  if (success === false || (typeof success === 'string' && same(success, 'false'))) return reason();
  // A status code is a number or a text; anything else (`[200]`, say) is no 200.
  const code = readKey(obj, CODE_KEYS, { take: 'value' });
  if (code !== undefined && code !== null) {
    const readable = typeof code === 'number' || typeof code === 'string';
    if (!readable || String(code).trim() !== '200') return reason();
  }
  const status = readKey(obj, STATUS_KEYS, { take: 'value' });
  if (typeof status === 'boolean') return status ? null : reason();
  if (typeof status === 'number') return status >= 200 && status < 300 ? null : reason();
  if (typeof status === 'string') {
    const words = rule.success ?? OK_WORDS;
    const matches = (w: string) => (rule.exact ? w === status.trim() : same(w, status));
    return words.some(matches) ? null : reason();
  }
  if (status === undefined || status === null) return rule.statusRequired ? reason() : null;
  // A status that is no text, number or truth value (a list, an object) names no outcome: a strict
  // call, whose server always writes its word, takes it for a refusal.
  return rule.exact || rule.statusRequired ? reason() : null;
}

/**
 * For calls whose save counts only when the reply says so: true when its status word ("status",
 * else "Status") passes `saved`, otherwise the reply's message, else `fallback`.
 */
export function confirmedOr(
  body: string,
  saved: (status: string) => boolean,
  fallback: string,
): true | string {
  const head = jsonObject(body);
  const status = head ? readKey(head, STATUS_KEYS, { take: 'value' }) : undefined;
  if (typeof status === 'string' && saved(status)) return true;
  return replyMessage(body) ?? fallback;
}
