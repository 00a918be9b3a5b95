// The sign-in flow's client: three ways to post, its own status table, no renewal, and on a time-out
// it opens the time-out screen.
import { platform } from '@/platform';
import { config } from '@/config';
import { log } from '@/core/log';
import { loggableUrl } from '@/core/http/query';
import {
  ConnectionFailure,
  postJson,
  ReplyTooLarge,
  RequestTimeout,
  type HttpResponse,
  type HttpResult,
} from '@/core/http/types';
import { SessionToken, SharedPreferncesServices } from '@/core/session/stored-settings';

export const SignInTexts = {
  couldNotConnect: 'Could not connect to server',
  timedOut: 'Connection timed out',
  somethingWrong: ' Something went wrong',
} as const;

let onTimeout: () => void = () => undefined;

/** The sign-in screens install what a time-out opens (the time-out screen). */
export function setSignInTimeoutHandler(handler: () => void): void {
  onTimeout = handler;
}

function getResponse(res: HttpResponse): HttpResult {
  log('Status Code: ' + res.status);
  if (res.status === 200 || res.status === 400) return res;
  if (res.status === 404) return `${res.status}: No Record found`;
  return SignInTexts.somethingWrong;
}

async function send(url: string, body: unknown, headers: Record<string, string>): Promise<HttpResult> {
  log('Url: ' + loggableUrl(url));
  try {
    const res = await postJson(url, body, { 'Content-Type': 'application/json', ...headers });
    log('Got response');
    log(`${res.status} ${res.statusText}`.trim());
    log('End ========> ' + loggableUrl(url));
    return getResponse(res);
  } catch (e) {
    if (e instanceof ConnectionFailure) return SignInTexts.couldNotConnect;
    if (e instanceof ReplyTooLarge) {
      log('reply too large');
      return SignInTexts.couldNotConnect;
    }
    if (e instanceof RequestTimeout) {
      onTimeout();
      return SignInTexts.timedOut;
    }
    throw e;
  }
}

export const SignInClient = {
  /** The country-codes call, with the stored token and server identifier. */
  async post(body: unknown): Promise<HttpResult> {
    const token = (await SessionToken.read()) ?? '';
    const serverId = await SharedPreferncesServices.readPrefString();
    return send(`${config.authBaseUrl}/api/Account/AuthorizeAndLogin/GetCountryCodes`, body, {
      Authorization: 'Bearer ' + token,
      CompanyCode: serverId,
    });
  },

  /** Company code only: the given one, or the stored one when the given one is empty. */
  async postWithHeader(url: string, body: unknown, serverId: string): Promise<HttpResult> {
    const company = serverId === '' ? await SharedPreferncesServices.readPrefString() : serverId;
    return send(url, body, { CompanyCode: company });
  },

  async postWithHeaderWithToken(
    url: string,
    body: unknown,
    serverId: string,
    token: string,
  ): Promise<HttpResult> {
    return send(url, body, { CompanyCode: serverId, Authorization: 'Bearer ' + token });
  },
};

/** Is there a mobile-data or Wi-Fi connection. */
export const NetworkConnectionServices = {
  async checkNetworkConnection(): Promise<boolean> {
    const type = await platform.connectivity.current();
    return type === 'wifi' || type === 'cellular';
  },
};

/** Does the internet answer (stands in for resolving a public host name). */
export const InternetConnectionServices = {
  async checkInternetConnection(): Promise<boolean> {
    const ok = await platform.reachability.check();
    if (ok) log('Internet is connected');
    else {
      log('Internet is nottttttt connected');
      log('Some error while checking internet connection');
    }
    return ok;
  },
};
