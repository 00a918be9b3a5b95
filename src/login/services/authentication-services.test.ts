/*
 * Drives the sign-in calls against a mocked HTTP server and checks the verdict they return, what
 * they leave in the in-memory preferences and secure store, and what they send. A test overrides
 * an endpoint or keeps the demo server's own reply, makes the call, then reads the stores or the
 * recorded requests. Failures come back as strings and not as exceptions, so the failing cases
 * compare with a text or with the type 'string'. The last group goes through the portal clients
 * instead, to check the callback that the services module registers when it loads.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { config } from '@/config';
import { AccountServices, AuthenticationServices } from '@/login/services/authentication-services';
import { teacherSession } from '@/core/session/teacher-session';
import { parentSession } from '@/core/session/parent-session';
import { SessionToken } from '@/core/session/stored-settings';
import { ownerClient, parentClient } from '@/core/http/portal-clients';
import { demoUrl, dropConnection, failWith, recordRequests, server } from '../../../tests/msw';
import { memoryPlatform } from '../../../tests/render';

const call = (name: string) => demoUrl('auth', `/api/Account/AuthorizeAndLogin/${name}`);
/**
 * server.use puts the new handler ahead of the earlier ones, so a second answer for the same name
 * wins. The country code test relies on that to get three different replies in turn.
 */
const answer = (name: string, body: Record<string, unknown>, status = 200) =>
  server.use(http.post(call(name), () => HttpResponse.json(body, { status })));
/**
 * Takes the first recorded request whose URL ends with the name. If none was sent, reading its
 * body throws, which fails the test at the lookup.
 */
const bodyOf = (seen: { url: string; body: string }[], name: string) =>
  JSON.parse(seen.find((r) => r.url.endsWith(name))!.body) as Record<string, unknown>;

// The status match is exact and the accepted spelling differs by endpoint: 'Ok' here, 'ok' for
// ValidateMobile and ValidateMPIN. A shared case-insensitive check would break these tables.
describe('company information', () => {
  it.each([
    ['Ok', true],
    ['OK', false],
    ['ok', false],
    ['Failed', false],
  ])('status %s gives %s and stores the logo only when accepted', async (status, expected) => {
    answer('GetCompanyInfo', { status, companyLogo: 'LOGO' });
    expect(await AuthenticationServices.getCompanyInfo('DEMO')).toBe(expected);
    // The logo is saved without being awaited, so the verdict can arrive before the write is done;
    // this gives the write a turn before the store is read.
    await Promise.resolve();
    expect(memoryPlatform().state.preferences.get('complogo')).toBe(expected ? 'LOGO' : undefined);
  });

  it('treats "Ok" without a logo text as a failure and stores nothing', async () => {
    answer('GetCompanyInfo', { status: 'Ok' });
    // The status passes but the logo check does not, which yields a failure text and not false. A
    // non-empty text is truthy, so a caller has to compare the verdict with true.
    expect(typeof (await AccountServices.getCompanyInfo('DEMO'))).toBe('string');
    expect(memoryPlatform().state.preferences.has('complogo')).toBe(false);
  });

  it('sends the identifier being tried as CompanyCode against the demo server', async () => {
    const seen = recordRequests();
    expect(await AuthenticationServices.getCompanyInfo('DEMO')).toBe(true);
    expect(await AuthenticationServices.getCompanyInfo('NOPE')).toBe(false);
    // Two identifiers in a row show that the header follows the argument of each call.
    expect(seen.map((r) => r.headers.get('CompanyCode'))).toEqual(['DEMO', 'NOPE']);
    expect(seen[0].body).toBe('{}');
  });

  // The arrange steps are functions because the table is built while tests are being collected;
  // the handlers must be installed only when their own case runs. The texts are compared exactly,
  // including the leading space of the last one.
  it.each([
    ['a connection failure', () => dropConnection(call('GetCompanyInfo')), 'Could not connect to server'],
    ['a 404', () => failWith(call('GetCompanyInfo'), 404), '404: No Record found'],
    ['an HTML body', () => failWith(call('GetCompanyInfo'), 200, '<html>'), ' Something went wrong'],
  ])('passes on %s as its text', async (_name, arrange, text) => {
    arrange();
    expect(await AuthenticationServices.getCompanyInfo('DEMO')).toBe(text);
  });
});

describe('mobile validation', () => {
  it.each([
    ['ok', true],
    ['Ok', false],
    ['OK', false],
  ])('status %s gives %s', async (status, expected) => {
    answer('ValidateMobile', { status });
    expect(await AccountServices.getValidateMobileNumber('923001234567', 'DEMO')).toBe(expected);
  });

  it('reads a 400 reply like any other and stores a non-empty name even when refused', async () => {
    answer('ValidateMobile', { status: 'error', username: 'Someone' }, 400);
    // The name is saved before the status is judged, which is why a refused number still leaves
    // one behind.
    expect(await AccountServices.getValidateMobileNumber('92300', 'DEMO')).toBe(false);
    await Promise.resolve();
    expect(memoryPlatform().state.preferences.get('getName')).toBe('Someone');
  });

  it('sends the joined number, the secret key and an empty password', async () => {
    const seen = recordRequests();
    expect(await AccountServices.getValidateMobileNumber('923001234567', 'DEMO')).toBe(true);
    expect(bodyOf(seen, 'ValidateMobile')).toEqual({
      mobileNo: '923001234567',
      SecretKey: config.authSecretKey,
      password: '',
    });
    expect(memoryPlatform().state.preferences.get('getName')).toBe('Ayesha Khan');
  });
});

describe('MPIN validation', () => {
  // startRoleFetch is required and runs on every accepted MPIN, so tests that are not about roles
  // pass one that does nothing.
  const noRoles = { startRoleFetch: () => undefined };

  it.each([
    ['Ok', false],
    ['OK', false],
    ['ok', true],
  ])('status %s gives %s', async (status, expected) => {
    answer('ValidateMPIN', { status, appUserId: 7, token: 't' });
    // Only the 'ok' row gets as far as this request; the other rows return false before the device
    // is registered.
    answer('SaveDeviceToken', {});
    expect(await AuthenticationServices.getValidateOTP('DEMO', '923001234567', '1234', noRoles)).toBe(
      expected,
    );
  });

  it('refuses a wrong MPIN and stores nothing', async () => {
    const mem = memoryPlatform();
    expect(await AuthenticationServices.getValidateOTP('DEMO', '923001234567', '9999', noRoles)).toBe(false);
    // The status is checked before the first write, so a refusal leaves both stores as they were.
    expect(mem.state.secure.size).toBe(0);
    expect(mem.state.preferences.has('appUserId')).toBe(false);
  });

  it('after "ok": stores the identifiers and token, registers the device (awaited), then starts the roles', async () => {
    const mem = memoryPlatform();
    // The device registration takes its server identifier from the stored settings, not from the
    // argument of getValidateOTP. Without this line the CompanyCode check at the end would have no
    // stored 'DEMO' to find.
    mem.state.preferences.set('serverId', 'DEMO');
    parentSession().fcmToken = 'push-1';
    const order: string[] = [];
    server.events.on('request:start', ({ request }) => order.push(request.url.split('/').pop()!));
    let deviceSaved = false;
    server.events.on('response:mocked', ({ request }) => {
      if (request.url.endsWith('SaveDeviceToken')) deviceSaved = true;
    });
    const seen = recordRequests();
    // The flag is read at the moment the role fetch starts. If the registration were sent but not
    // awaited, the entry could say false even though the order of the requests was right.
    const startRoleFetch = vi.fn(() => order.push(`roles started (device saved: ${deviceSaved})`));

    const verdict = await AuthenticationServices.getValidateOTP('DEMO', '923001234567', '1234', {
      startRoleFetch,
    });

    expect(verdict).toBe(true);
    expect(order).toEqual(['ValidateMPIN', 'SaveDeviceToken', 'roles started (device saved: true)']);
    const token = mem.state.secure.get('token')!;
    expect(token).toMatch(/^demo-501-/);
    // The reply's identifier is written out as text whatever its JSON type, so a numeric 501
    // becomes '501', and the same value goes under both keys.
    expect(mem.state.preferences.get('appUserId')).toBe('501');
    expect(mem.state.preferences.get('userId')).toBe('501');
    // The token belongs in the secure store only; this looks through all preference values, so a
    // copy under another key fails too.
    expect([...mem.state.preferences.values()]).not.toContain(token);
    expect(teacherSession().token).toBe(token);
    expect(AuthenticationServices.appUserId).toBe('501');
    expect(bodyOf(seen, 'ValidateMPIN')).toEqual({
      mobileNo: '923001234567',
      SecretKey: config.authSecretKey,
      password: '1234',
      otp: '1234',
    });
    const device = seen.find((r) => r.url.endsWith('SaveDeviceToken'))!;
    // The key is spelled secretKey here but SecretKey in the ValidateMPIN body, and toEqual tells
    // the two apart.
    expect(JSON.parse(device.body)).toEqual({
      secretKey: config.authSecretKey,
      mobileNo: '923001234567',
      deviceToken: 'push-1',
    });
    expect(device.headers.get('Authorization')).toBe('Bearer ' + token);
    expect(device.headers.get('CompanyCode')).toBe('DEMO');
  });

  it('goes on when the device registration fails', async () => {
    // saveDeviceToken does not judge the reply and swallows exceptions, so neither kind of failure
    // can change the verdict or hold back the role fetch.
    failWith(call('SaveDeviceToken'), 500);
    const startRoleFetch = vi.fn();
    expect(
      await AuthenticationServices.getValidateOTP('DEMO', '923001234567', '1234', { startRoleFetch }),
    ).toBe(true);
    expect(startRoleFetch).toHaveBeenCalledOnce();
  });
});

describe('country codes and roles', () => {
  it('decodes the country list without judging the status; an absent list is empty', async () => {
    answer('GetCountryCodes', { status: 'anything', code: [{ code: '92', countryName: 'Pakistan' }] });
    expect(await AuthenticationServices.getCountriesCodeServices()).toMatchObject({
      code: [{ code: '92', countryName: 'Pakistan' }],
    });
    answer('GetCountryCodes', { status: 'Ok' });
    expect(await AuthenticationServices.getCountriesCodeServices()).toMatchObject({ code: [] });
    // A numeric dial code is not converted: the decoder rejects it and the whole reply comes back
    // as a failure text.
    answer('GetCountryCodes', { code: [{ code: 92 }] });
    expect(typeof (await AuthenticationServices.getCountriesCodeServices())).toBe('string');
  });

  it('sends the same user identifier as userId and applicationId, with the token in body and header', async () => {
    answer('GetUserRoles', { roles: [] });
    const seen = recordRequests();
    await AuthenticationServices.getUserRoles('DEMO', 'tok', '501');
    expect(bodyOf(seen, 'GetUserRoles')).toEqual({ token: 'tok', userId: '501', applicationId: '501' });
    expect(seen[0].headers.get('Authorization')).toBe('Bearer tok');
  });

  it.each([
    ['a missing roles key', { status: 'Ok' }],
    ['a role without an integer roleId', { roles: [{ appUserId: 1, roleId: '2' }] }],
  ])('fails on %s', async (_name, body) => {
    answer('GetUserRoles', body);
    expect(typeof (await AuthenticationServices.getUserRoles('DEMO', 'tok', '501'))).toBe('string');
  });
});

describe('a session the server ends', () => {
  it.each([
    ['parent', parentClient, demoUrl('learning', '/api/Parent/StudentFamily/GetFamilyData')],
    ['owner', ownerClient, demoUrl('owner', '/Api/Account/GetOwnerProfile')],
  ])(
    'a refused %s renewal forgets the sign-in road copy of the token too',
    async (_name, client, renewal) => {
      // The token is planted in three places because they are separate copies: a static field, the
      // teacher session and the stored token. Clearing one does not clear the others.
      AuthenticationServices.token = 'refused-token';
      teacherSession().token = 'refused-token';
      await SessionToken.write('refused-token');
      const target = demoUrl('learning', '/api/Parent/Probe');
      // The 401 makes the client try a renewal, and the 500 makes that renewal fail, which is what
      // ends the session.
      failWith(target, 401);
      failWith(renewal, 500);
      expect(await client.post(target, {})).toBe('Number Not Registered');
      expect([AuthenticationServices.token, teacherSession().token, await SessionToken.read()]).toEqual([
        null,
        null,
        null,
      ]);
    },
  );
});
