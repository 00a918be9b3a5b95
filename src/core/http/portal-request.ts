// The one request step of the three portals: a URL with its query (each value percent-encoded), a
// JSON body through the portal's client, a 200 reply that refuses read as a refusal, then the body
// decoded. Never throws: whatever fails on the way ends as a text the screen can show.
import type { PortalClient } from '@/core/http/portal-client';
import { queryString } from '@/core/http/query';
import { isResponse, type HttpResponse } from '@/core/http/types';
import { log } from '@/core/log';
import { Failures } from '@/core/reply/failures';
import { refusalOf, type RefusalRule } from '@/core/reply/envelope';

export type QueryValue = string | number | null | undefined;

export interface PortalCall {
  client: PortalClient;
  /** The service's base URL and the path. */
  url: string;
  /** Sent in this order; an unset value is sent empty, never as the text "null". */
  query?: readonly (readonly [string, QueryValue])[];
  body?: unknown;
  /** When given, a 200 reply whose body refuses (see `refusalOf`) ends as its reason. */
  refusal?: RefusalRule;
  /** The text for a fault inside the step itself (a thrown error). */
  failure?: string;
}

export function withQuery(url: string, query?: PortalCall['query']): string {
  if (!query || query.length === 0) return url;
  return url + queryString(query.map(([k, v]) => [k, v === null || v === undefined ? '' : v]));
}

/** The accepted reply, or the client's text, or the reply's refusal. */
export async function portalPost(call: PortalCall): Promise<HttpResponse | string> {
  try {
    const result = await call.client.post(withQuery(call.url, call.query), call.body ?? {});
    if (!isResponse(result)) return result;
    if (call.refusal) {
      const refused = refusalOf(result.body, call.refusal);
      if (refused !== null) return refused;
    }
    return result;
  } catch (e) {
    log('request failed: ' + String(e));
    return call.failure ?? Failures.somethingWentWrong;
  }
}

/** `portalPost`, then the accepted body decoded (a decoder that throws ends as `failure`). */
export async function portalRequest<T>(
  call: PortalCall & { decode: (body: string) => T | string },
): Promise<T | string> {
  const result = await portalPost(call);
  if (typeof result === 'string') return result;
  try {
    return call.decode(result.body);
  } catch (e) {
    log('reply not decoded: ' + String(e));
    return call.failure ?? Failures.somethingWentWrong;
  }
}
