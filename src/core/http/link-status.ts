// Whether a web link answers: the HTTP status of a plain GET, or null when no answer came.
import { log } from '@/core/log';

export const LINK_CHECK_LIMIT_MS = 15_000;

/** Only http(s) links are asked; any other scheme gives null without a request. */
export async function linkStatus(url: string, limitMs = LINK_CHECK_LIMIT_MS): Promise<number | null> {
  let target: URL;
  try {
    target = new URL(url.trim());
  } catch {
    return null;
  }
  if (target.protocol !== 'http:' && target.protocol !== 'https:') return null;
  const ctrl = new AbortController();
  const timer = setTimeout(() => ctrl.abort(), limitMs);
  try {
    const res = await fetch(target.href, { signal: ctrl.signal });
    return res.status;
  } catch (e) {
    log('link did not answer: ', e instanceof Error ? e.message : e);
    return null;
  } finally {
    clearTimeout(timer);
  }
}
