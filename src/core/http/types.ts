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

export class ConnectionFailure extends Error {
  constructor(cause: unknown) {
    super('connection failed', { cause });
  }
}

/**
 * POSTs JSON within the time limit. A network failure becomes ConnectionFailure, the limit
 * RequestTimeout; other errors pass through.
 */
export async function postJson(
  url: string,
  body: unknown,
  headers: Record<string, string>,
  limitMs = REQUEST_LIMIT_MS,
): Promise<HttpResponse> {
  const ctrl = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    ctrl.abort();
  }, limitMs);
  try {
    const res = await fetch(url, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
      signal: ctrl.signal,
    });
    const text = await res.text();
    return { status: res.status, statusText: res.statusText, headers: res.headers, body: text };
  } catch (e) {
    if (timedOut) throw new RequestTimeout();
    if (e instanceof TypeError) throw new ConnectionFailure(e);
    throw e;
  } finally {
    clearTimeout(timer);
  }
}
