// The portal client: one implementation, configured for the teacher, parent and owner portals from
// a table of their differences. JSON POST, 30 s limit, status texts, one token renewal on 401.
import { briefRequestLog, log } from '@/core/log';
import { ErrorHandling } from '@/core/http/error-handling';
import {
  ConnectionFailure,
  postJson,
  ReplyTooLarge,
  RequestTimeout,
  type HttpResponse,
  type HttpResult,
} from '@/core/http/types';
import { platform } from '@/platform';
import { loggableUrl } from '@/core/http/query';

export const Texts = {
  noInternet: 'No internet connection',
  timedOut: 'Connection timed out',
  badRequest: 'Bad request.',
  forbidden: 'Forbidden by server',
  notFound: 'Requested resource not found',
  couldNotConnect: 'Could not connect to server',
  unauthorized: 'Unauthorized',
  numberNotRegistered: 'Number Not Registered',
} as const;

export interface PostOptions {
  /** The call is itself a token renewal: a 401 ends it without another renewal. */
  renewal?: boolean;
}

export interface PortalClientConfig {
  name: 'teacher' | 'parent' | 'owner';
  token: () => string | null;
  /** The "CompanyCode" header value, or null when the copy sends none. */
  companyCode: () => Promise<string | null>;
  /** Renews the token; true only when a new, non-empty token was stored. */
  renew: () => Promise<boolean>;
  /** What a 401 ends in when renewal failed. */
  onRenewalFailed: () => Promise<string>;
  diagnostics: 'framed' | 'parent' | 'url';
}

export function mapStatus(res: HttpResponse): HttpResult {
  switch (res.status) {
    case 200:
      return res;
    case 400:
      return Texts.badRequest;
    case 403:
      return Texts.forbidden;
    case 404:
      return Texts.notFound;
    default:
      return Texts.couldNotConnect;
  }
}

export class PortalClient {
  constructor(private readonly cfg: PortalClientConfig) {}

  async post(url: string, body: unknown, options: PostOptions = {}): Promise<HttpResult> {
    // A production build writes one line per request, once it has ended (see `briefRequestLog`).
    const brief = briefRequestLog();
    const note = brief ? () => undefined : log;
    let outcome = 'failed';
    const framed = !brief && this.cfg.diagnostics === 'framed';
    if (framed) {
      log('------------- Request Start --------------');
      log('EndPoint: ' + loggableUrl(url));
    } else note('Url: ' + loggableUrl(url));
    try {
      const res = await this.send(url, body);
      outcome = String(res.status);
      if (framed) {
        log('------------- Response Start --------------');
        log('Status Code: ' + res.status);
        log('------------- Response End --------------');
      }
      if (res.status === 401) {
        if (options.renewal) return await this.cfg.onRenewalFailed();
        const renewed = await this.cfg.renew();
        if (!renewed) return await this.cfg.onRenewalFailed();
        const again = await this.send(url, body);
        outcome = `401, renewed, ${again.status}`;
        if (again.status === 401) return await this.cfg.onRenewalFailed();
        if (!brief) this.diagnose(again);
        return mapStatus(again);
      }
      if (!brief) this.diagnose(res);
      return mapStatus(res);
    } catch (e) {
      if (e instanceof ConnectionFailure) {
        note(Texts.noInternet);
        return (outcome = Texts.noInternet);
      }
      if (e instanceof RequestTimeout) {
        note(Texts.timedOut);
        return (outcome = Texts.timedOut);
      }
      if (e instanceof ReplyTooLarge) {
        note('reply too large');
        outcome = 'reply too large';
        return Texts.couldNotConnect;
      }
      throw e;
    } finally {
      if (framed) log('------------- Request End ----------------');
      if (brief) log(`${loggableUrl(url)}: ${outcome}`);
    }
  }

  private async send(url: string, body: unknown): Promise<HttpResponse> {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      Authorization: 'Bearer ' + (this.cfg.token() ?? ''),
    };
    const company = await this.cfg.companyCode();
    if (company !== null) headers.CompanyCode = company;
    return postJson(url, body, headers);
  }

  /** The parent copy reports the server's message of a failed request. */
  private diagnose(res: HttpResponse): void {
    if (this.cfg.diagnostics !== 'parent' || res.status === 200 || res.status === 201) return;
    let message: string | null = null;
    try {
      const parsed: unknown = JSON.parse(res.body);
      if (
        parsed &&
        typeof parsed === 'object' &&
        typeof (parsed as { message?: unknown }).message === 'string'
      ) {
        message = ErrorHandling.getErrorMessage((parsed as { message: string }).message);
      }
    } catch {
      // not JSON: skipped
    }
    log('this is the responsess ============ ' + res.statusText + (message !== null ? ' ' + message : ''));
  }

  /** The reachability test (stands in for resolving a public host name). */
  static isInternetConnected(): Promise<boolean> {
    return platform.reachability.check();
  }
}
