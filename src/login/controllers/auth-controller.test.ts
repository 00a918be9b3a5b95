/*
 * Exercises the sign-in controller's role list, country list and connection check against mocked
 * server replies and an in-memory platform. The role and country tests start from stored
 * identifiers, which the role fetch reads again on every call. They then repeat a fetch under a
 * changed reply to see what survives. The connection tests run on fake time, because the check
 * waits before it asks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { put } from '@/frame/registry';
import { AuthController } from '@/login/controllers/auth-controller';
import { teacherSession } from '@/core/session/teacher-session';
import { tick, useFakeTime } from '@/core/test-time';
import { demoUrl, failWith, server } from '../../../tests/msw';
import { demo } from '../../../tests/msw';
import { memoryPlatform, stackNames } from '../../../tests/render';

const ROLES = demoUrl('auth', '/api/Account/AuthorizeAndLogin/GetUserRoles');
const COUNTRIES = demoUrl('auth', '/api/Account/AuthorizeAndLogin/GetCountryCodes');

function signedIn(): AuthController {
  const mem = memoryPlatform();
  mem.state.preferences.set('serverId', 'DEMO');
  mem.state.preferences.set('appUserId', '501');
  mem.state.secure.set('token', demo.state.issueToken(501, null));
  return put(AuthController, { permanent: true });
}

describe('role list', () => {
  // The count is static and outlives the controller, so a 3 left here would leak into the next
  // test.
  afterEach(() => {
    AuthController.roleCount = 0;
  });

  it('fills the list in reply order, the role count and the teacher holder, in place', async () => {
    const auth = signedIn();
    const list = auth.rolesList;
    const fetching = auth.getUserRoles();
    // The flag is raised before the first await, so it can be seen without waiting.
    expect(auth.isRolesLoading).toBe(true);
    await fetching;
    expect(auth.isRolesLoading).toBe(false);
    // Identity matters: role selection holds this very array, so a refill must not replace it.
    expect(auth.rolesList).toBe(list);
    expect(list).toEqual([
      { roleId: 2, displayTitle: 'Teacher', profileId: 1001 },
      { roleId: 3, displayTitle: 'Parent', profileId: 2001 },
      { roleId: 1, displayTitle: 'Admin', profileId: 3001 },
    ]);
    expect(AuthController.roleCount).toBe(3);
    // The holder is filled before the request goes out, not from the reply.
    expect(teacherSession().userid).toBe('501');
    expect(teacherSession().token).toBe(memoryPlatform().state.secure.get('token'));
  });

  // Both cases return before the splice, so the three roles of the first fetch stay.
  it.each([
    ['a 500', () => failWith(ROLES, 500)],
    ['a reply without roles', () => server.use(http.post(ROLES, () => HttpResponse.json({ status: 'Ok' })))],
  ])('keeps the previous list on %s and clears the loading flag', async (_name, arrange) => {
    const auth = signedIn();
    await auth.getUserRoles();
    arrange();
    await auth.getUserRoles();
    expect(auth.rolesList).toHaveLength(3);
    expect(auth.isRolesLoading).toBe(false);
  });

  // An empty array counts as a success, so it clears the list.
  it('empties the list on a reply with no roles', async () => {
    const auth = signedIn();
    await auth.getUserRoles();
    server.use(http.post(ROLES, () => HttpResponse.json({ roles: [] })));
    await auth.getUserRoles();
    expect(auth.rolesList).toEqual([]);
    expect(AuthController.roleCount).toBe(0);
  });
});

describe('country list', () => {
  it('replaces the list, keeps the chosen index, and keeps both on a failure', async () => {
    const auth = signedIn();
    // The index is set while the list is still empty; it is not checked against the list, and
    // picks the fourth entry once loaded.
    auth.selectCountry(3);
    await auth.fetchCountryCode();
    expect(auth.countryList).toHaveLength(5);
    expect(auth.selectedCountryText).toBe('United Kingdom (+44)');
    failWith(COUNTRIES, 404);
    await auth.fetchCountryCode();
    expect(auth.countryList).toHaveLength(5);
    expect(auth.selectedCountryIndex).toBe(3);
  });
});

describe('connection check', () => {
  beforeEach(useFakeTime);
  afterEach(() => vi.useRealTimers());

  // Without a network the check waits 2000 ms before asking and 2000 ms after opening the screen;
  // without internet only the first wait applies.
  it.each([
    ['no network', 'none', true, 'ConnectionErrorScreen', 4000],
    ['a network without internet', 'wifi', false, 'InternetErrorScreen', 2000],
  ] as const)('with %s opens %s and answers false', async (_n, connection, reachable, screen, ms) => {
    const mem = memoryPlatform();
    mem.setConnection(connection);
    mem.state.reachable = reachable;
    const auth = put(AuthController, { permanent: true });
    let answer: boolean | null = null;
    void auth.checkConnection().then((a) => (answer = a));
    // For 4000 ms this looks at 3900, still unanswered, then at 4100.
    await tick(ms - 100);
    expect(answer).toBeNull();
    await tick(200);
    expect(answer).toBe(false);
    expect(auth.isConnected).toBe(false);
    expect(stackNames()).toEqual([screen]);
  });

  it('answers true after 2 s with a network and the internet', async () => {
    const auth = put(AuthController, { permanent: true });
    let answer: boolean | null = null;
    void auth.checkConnection().then((a) => (answer = a));
    await tick(2100);
    expect(answer).toBe(true);
    expect(auth.isConnected).toBe(true);
    expect(stackNames()).toEqual([]);
  });
});
