// The authentication server's sign-in calls. Each checks the company code and secret key as the real
// server does, then answers from the fixtures. Status words differ per call ("Ok" for company info,
// "ok" for mobile and MPIN validation), because the app judges each call by its own word.
import type { Context } from 'hono';
import type { RouteModule } from './types';
import type { DemoState } from '../state';
import { hasCompanyCode, jsonBody, tokenOf, unauthorized } from '../guard';
import { COUNTRIES, SECRET_KEYS, accountByMobile, accountByUserId } from '../fixtures/school';
import { SCHOOL_LOGO_BASE64 } from '../fixtures/logo';

type Body = Record<string, unknown>;
/**
 * Called by the shared route in register, which has by then read the body and checked the secret
 * key and company code.
 */
type Handler = (c: Context, body: Body, state: DemoState) => Response | Promise<Response>;

const PREFIX = '/api/Account/AuthorizeAndLogin/';

/** Push tokens registered per application user. */
export const DEVICE_TOKENS = 'auth-device-tokens';
/**
 * Holds one push token per user: a later save replaces the earlier one.
 */
const deviceTokens = (state: DemoState) => state.store(DEVICE_TOKENS, () => new Map<number, string>());

const badSecret = (c: Context) => c.json({ status: 'error', message: 'Invalid secret key' }, 401);
/**
 * Sent with HTTP 200, unlike a wrong secret key, so the client has to read the status word to see
 * this failure.
 */
const unknownCompany = (c: Context) => c.json({ status: 'error', message: 'Company not found' }, 200);

/** Name of the secret-key field per call: one call spells it with a lower-case s. */
const SECRET_FIELD: Record<string, 'SecretKey' | 'secretKey' | null> = {
  GetCompanyInfo: null,
  GetCountryCodes: 'SecretKey',
  ValidateMobile: 'SecretKey',
  ValidateMPIN: 'SecretKey',
  SaveDeviceToken: 'secretKey',
  GetUserRoles: null,
};

/**
 * The keys are the last part of the URL. Give a new call its entry in SECRET_FIELD too: a missing
 * entry is undefined and skips the key check just as null does.
 */
const HANDLERS: Record<string, Handler> = {
  GetCompanyInfo: (c) =>
    c.json({
      status: 'Ok',
      statusCode: '200',
      companyName: 'Vantora Demo School',
      companyLogo: SCHOOL_LOGO_BASE64,
    }),

  GetCountryCodes: (c) => c.json({ status: 'Ok', statusCode: '200', message: '', code: COUNTRIES }),

  ValidateMobile: (c, body) => {
    const account = accountByMobile(String(body.mobileNo ?? ''));
    if (!account) return c.json({ status: 'error', message: 'Mobile number is not registered' });
    return c.json({ status: 'ok', message: 'Mobile number verified', username: account.username });
  },

  ValidateMPIN: (c, body, state) => {
    const account = accountByMobile(String(body.mobileNo ?? ''));
    // An unknown number and a wrong MPIN get the same answer. The comparison is strict, so the
    // MPIN must match in type as well as in value.
    if (!account || body.password !== account.mpin) {
      return c.json({ status: 'error', message: 'Invalid MPIN' });
    }
    // The token has no role yet (null); RegenerateTokenWithRole takes it and issues one for the
    // role picked.
    return c.json({
      status: 'ok',
      message: 'MPIN verified',
      appUserId: account.appUserId,
      token: state.issueToken(account.appUserId, null),
    });
  },

  SaveDeviceToken: (c, body, state) => {
    const info = tokenOf(c, state);
    if (!info) return unauthorized(c);
    // Stored under the token's own user, so the body does not decide whose entry is replaced.
    deviceTokens(state).set(info.appUserId, String(body.deviceToken ?? ''));
    return c.json({ status: 'ok', message: 'Device token saved' });
  },

  GetUserRoles: (c, body, state) => {
    const info = tokenOf(c, state);
    // The body must repeat the token of the header; slice(7) drops the seven characters of "Bearer
    // " before the two are compared.
    if (!info || body.token !== c.req.header('Authorization')?.slice(7)) return unauthorized(c);
    const account = accountByUserId(Number(body.userId));
    // Asking for another user's roles gets the same answer as an unknown user.
    if (!account || account.appUserId !== info.appUserId) {
      return c.json({ status: 'error', message: 'User not found', roles: [] });
    }
    return c.json({
      status: 'Ok',
      statusCode: '200',
      message: '',
      roles: account.roles.map((r) => ({ appUserId: account.appUserId, ...r })),
    });
  },
};

export const routes: RouteModule = {
  service: 'auth',
  register(app, state) {
    // Each table entry becomes one POST route, so a call is added in the tables and not here.
    for (const [call, handler] of Object.entries(HANDLERS)) {
      app.post(PREFIX + call, async (c) => {
        const body = await jsonBody(c);
        const field = SECRET_FIELD[call];
        // The key is checked before the company code, so a request wrong in both gets the 401.
        if (field && body[field] !== SECRET_KEYS.auth) return badSecret(c);
        if (!hasCompanyCode(c)) return unknownCompany(c);
        return handler(c, body, state);
      });
    }
  },
};
