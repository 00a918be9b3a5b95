import { config } from '@/config';

/** A reply the clients hand back (only for the statuses that count as an answer). */
export interface HttpResponse {
  status: number;
  statusText: string;
  headers: Headers;
  body: string;
}

/** Every client call ends in a response or one of the fixed message texts. */
export type HttpResult = HttpResponse | string;

export function isResponse(result: unknown): result is HttpResponse {
  return typeof result === 'object' && result !== null && 'status' in result && 'body' in result;
}

export const REQUEST_LIMIT_MS = 30_000;

export class RequestTimeout extends Error {
  constructor() {
    super('timeout');
  }
}

/** The reply was longer than the clients read (`config.replyLimitBytes`). */
export class ReplyTooLarge extends Error {
  constructor() {
    super('reply too large');
  }
}

/**
 * A reply's bytes, read in pieces so that one longer than `limit` is dropped as soon as it passes the
 * limit (or at once when its declared length does), instead of filling memory.
 */
export async function readLimited(res: Response, limit = config.replyLimitBytes): Promise<Uint8Array> {
  const declared = Number(res.headers.get('Content-Length') ?? NaN);
  if (declared > limit) {
    void res.body?.cancel().catch(() => undefined);
    throw new ReplyTooLarge();
  }
  if (!res.body) {
    const bytes = new Uint8Array(await res.arrayBuffer());
    if (bytes.length > limit) throw new ReplyTooLarge();
    return bytes;
  }
  const reader = res.body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.length;
    if (total > limit) {
      void reader.cancel().catch(() => undefined);
      throw new ReplyTooLarge();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const c of chunks) {
    bytes.set(c, at);
    at += c.length;
  }
  return bytes;
}

export class ConnectionFailure extends Error {
  constructor(cause: unknown) {
    super('connection failed', { cause });
  }
}

/**
 * Runs `work` against a timer: past `limitMs` the call rejects with RequestTimeout and whatever the
 * work brings later is dropped. The signal is aborted too, but nothing relies on it: the phone's
 * native HTTP ignores it for POSTs, so a late reply would otherwise arrive as a success.
 */
export function withinLimit<T>(work: (signal: AbortSignal) => Promise<T>, limitMs: number): Promise<T> {
  const ctrl = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new RequestTimeout());
      ctrl.abort();
    }, limitMs);
  });
  return Promise.race([work(ctrl.signal), limit]).finally(() => clearTimeout(timer));
}

/**
 * POSTs JSON within the time limit. A network failure becomes ConnectionFailure, the limit
 * RequestTimeout, a reply over the size limit ReplyTooLarge; other errors pass through.
 */
export async function postJson(
  url: string,
  body: unknown,
  headers: Record<string, string>,
  limitMs = REQUEST_LIMIT_MS,
): Promise<HttpResponse> {
  try {
    return await withinLimit(async (signal) => {
      const res = await fetch(url, { method: 'POST', headers, body: JSON.stringify(body), signal });
      const text = new TextDecoder().decode(await readLimited(res));
      return { status: res.status, statusText: res.statusText, headers: res.headers, body: text };
    }, limitMs);
  } catch (e) {
    if (e instanceof RequestTimeout) throw e;
    if (e instanceof ReplyTooLarge) throw e;
    if (e instanceof TypeError) throw new ConnectionFailure(e);
    throw e;
  }
}
