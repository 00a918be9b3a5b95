// The sign-in flow's calls to the authentication server. Each returns its verdict or model, or a
// failure text (the client's message, or the reason a reply could not be read); none throws.
import { config } from '@/config';
import { isResponse, type HttpResult } from '@/core/http/types';
import { SignInClient, SignInTexts } from '@/core/http/signin-client';
import { SessionToken, SharedPreferncesServices, StoredKeys } from '@/core/session/stored-settings';
import { teacherSession } from '@/core/session/teacher-session';
import { parentSession } from '@/core/session/parent-session';
import { forgetAlsoOnSessionEnd } from '@/core/session/end-session';
import { getCountryCodeModelFromJson, type GetCountryCodeModel } from '@/login/models/get-country-code-model';
import { userRolesModalFromJson, type UserRolesModal } from '@/login/models/get-user-roles';

const PATH = '/api/Account/AuthorizeAndLogin/';
const url = (call: string): string => `${config.authBaseUrl}${PATH}${call}`;

/** A verdict, or the failure text that kept the call from giving one. */
export type Verdict = boolean | string;

/** What an unreadable reply comes back as. */
export const UNREADABLE_REPLY = SignInTexts.somethingWrong;

/** Runs `read` on the reply body; a client text passes unchanged, any error becomes a failure text. */
async function readReply<T>(
  call: () => Promise<HttpResult>,
  read: (body: string) => T | Promise<T>,
): Promise<T | string> {
  try {
    const result = await call();
    if (!isResponse(result)) return result;
    return await read(result.body);
  } catch {
    return UNREADABLE_REPLY;
  }
}

function asObject(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new Error('not an object');
  return value as Record<string, unknown>;
}

/** "taken as text": what the reply holds, written out, whatever its JSON type. */
function asText(value: unknown): string {
  return typeof value === 'string' ? value : (JSON.stringify(value) ?? '');
}

export interface MpinStep {
  /** Dismisses the keyboard of the screen that asked. */
  unfocus?: () => void;
  /** Starts the role fetch; called after the device token is registered, and not awaited. */
  startRoleFetch: () => void;
}

export class AuthenticationServices {
  /** The application user and token of the last accepted MPIN. */
  static appUserId: string | null = null;
  static token: string | null = null;

  /** True only for "status" "Ok" with a logo text, which is then stored. */
  static getCompanyInfo(serverId: string): Promise<Verdict> {
    return readReply(
      () => SignInClient.postWithHeader(url('GetCompanyInfo'), {}, serverId),
      (body) => {
        const reply = asObject(body);
        if (reply.status !== 'Ok') return false;
        if (typeof reply.companyLogo !== 'string') return UNREADABLE_REPLY;
        void SharedPreferncesServices.saveCompanyLogo(reply.companyLogo);
        return true;
      },
    );
  }

  /** The dial codes; the reply's status is not judged. */
  static getCountriesCodeServices(): Promise<GetCountryCodeModel | string> {
    return readReply(
      () => SignInClient.post({ SecretKey: config.authSecretKey }),
      getCountryCodeModelFromJson,
    );
  }

  /**
   * Checks the MPIN. On "ok" it keeps the identifiers and token, registers the push token (awaited)
   * and starts the role fetch, in that order, before it answers true.
   */
  static getValidateOTP(serverId: string, mobileNo: string, mpin: string, step: MpinStep): Promise<Verdict> {
    return readReply(
      () =>
        SignInClient.postWithHeader(
          url('ValidateMPIN'),
          { mobileNo, SecretKey: config.authSecretKey, password: mpin, otp: mpin },
          serverId,
        ),
      async (body) => {
        const reply = asObject(body);
        if (asText(reply.status) !== 'ok') return false;
        step.unfocus?.();
        const appUserId = reply.appUserId == null ? '' : asText(reply.appUserId);
        const token = reply.token == null ? '' : asText(reply.token);
        AuthenticationServices.appUserId = appUserId;
        AuthenticationServices.token = token;
        await SharedPreferncesServices.saveString(StoredKeys.appUserId, appUserId);
        await SharedPreferncesServices.saveString(StoredKeys.userId, appUserId);
        await SessionToken.write(token);
        teacherSession().token = token;
        await AuthenticationServices.saveDeviceToken(mobileNo, parentSession().fcmToken ?? '', token);
        step.startRoleFetch();
        return true;
      },
    );
  }

  /** Registers the push token; the reply is not judged and nothing comes back. */
  static async saveDeviceToken(mobileNo: string, deviceToken: string, token: string): Promise<void> {
    try {
      const serverId = await SharedPreferncesServices.readPrefString();
      await SignInClient.postWithHeaderWithToken(
        url('SaveDeviceToken'),
        { secretKey: config.authSecretKey, mobileNo, deviceToken },
        serverId,
        token,
      );
    } catch {
      // the registration is best effort: sign-in goes on without it
    }
  }

  /** The account's roles; the reply's status is not judged. */
  static getUserRoles(serverId: string, token: string, appUserId: string): Promise<UserRolesModal | string> {
    return readReply(
      () =>
        SignInClient.postWithHeaderWithToken(
          url('GetUserRoles'),
          { token, userId: appUserId, applicationId: appUserId },
          serverId,
          token,
        ),
      userRolesModalFromJson,
    );
  }
}

export class AccountServices {
  static getCompanyInfo(serverId: string): Promise<Verdict> {
    return AuthenticationServices.getCompanyInfo(serverId);
  }

  /** True only for "status" "ok"; a name in the reply is stored first. */
  static getValidateMobileNumber(mobileNo: string, serverId: string): Promise<Verdict> {
    return readReply(
      () =>
        SignInClient.postWithHeader(
          url('ValidateMobile'),
          { mobileNo, SecretKey: config.authSecretKey, password: '' },
          serverId,
        ),
      (body) => {
        const reply = asObject(body);
        if (typeof reply.username === 'string' && reply.username !== '') {
          void SharedPreferncesServices.saveString(StoredKeys.getName, reply.username);
        }
        return asText(reply.status) === 'ok';
      },
    );
  }
}

// However the session ends (a sign-out, or a client whose renewal was refused), this copy goes too.
forgetAlsoOnSessionEnd(() => {
  AuthenticationServices.token = null;
});
