/*
 * Plays a tap on the teacher, parent and owner tiles through the real controllers, with the HTTP
 * replies served by msw and the platform held in memory. Before each test a signed-in state is
 * stored and request recording starts; roles() then registers the controllers, and a portal method
 * runs the sign-in. The tests compare the recorded requests, the session holders, the screen stack
 * and the loading flags. Device registration is not awaited by the sign-in, so settle() has to run
 * before requests are counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { put } from '@/frame/registry';
import { UserRolesControllers } from '@/login/controllers/user-roles-controller';
import { LoginController } from '@/login/portal/teacher-login';
import { LoginControllerParent } from '@/login/portal/parent-login';
import { LoginControllerowner } from '@/login/portal/owner-login';
import { teacherSession } from '@/core/session/teacher-session';
import { parentSession } from '@/core/session/parent-session';
import { ownerSession } from '@/core/session/owner-session';
import type { Roles } from '@/login/models/get-user-roles';
import { storeSignedIn } from '@/login/test-signed-in';
import { demoUrl, failWith, recordRequests, server } from '../../../tests/msw';
import { memoryPlatform, stackNames } from '../../../tests/render';

// The portals' first screens are other features; only where the sign-in goes matters here.
vi.mock('@/teacher/home/screens/BranchesClass', () =>
  import('@/login/test-signed-in').then((m) => m.stubScreen('BranchesClass')),
);
// Vitest moves vi.mock calls above the imports, so the factory loads its helper with import() and
// does not use a name imported at the top.
vi.mock('@/parent/home/screens/ParentDashboardClass', () =>
  import('@/login/test-signed-in').then((m) => m.stubScreen('ParentDashboardClass')),
);
vi.mock('@/owner/screens/Branches', () =>
  import('@/login/test-signed-in').then((m) => m.stubScreen('Branches')),
);

/**
 * Full addresses without a query. The device requests carry one, which is why the lookups below
 * compare with startsWith.
 */
const REGENERATE = demoUrl('auth', '/api/Account/AuthorizeAndLogin/RegenerateTokenWithRole');
const TEACHER_DATA = demoUrl('learning', '/api/Teacher/TeacherDashboard/GetTeacherData');
const USER_DEVICE = demoUrl('learning', '/api/Account/UpdateUserDevice');
const FAMILY = demoUrl('learning', '/api/Parent/StudentFamily/GetFamilyData');
const FAMILY_DEVICE = demoUrl('learning', '/api/Account/UpdateFamilyDevice');
const OWNER_PROFILE = demoUrl('owner', '/Api/Account/GetOwnerProfile');

/**
 * The ids are numbers here, but the requests and holders carry them as text: roleId 2 is sent as
 * "2".
 */
const TEACHER: Roles = { roleId: 2, displayTitle: 'Teacher', profileId: 1001 };
const PARENT: Roles = { roleId: 3, displayTitle: 'Parent', profileId: 2001 };
const ADMIN: Roles = { roleId: 1, displayTitle: 'Admin', profileId: 3001 };

/**
 * The token stored before the tap. Comparing with it shows whether a sign-in replaced the token or
 * kept it.
 */
let sessionToken = '';
let seen: ReturnType<typeof recordRequests>;

/**
 * Reduces a request to the last part of its path and drops the query, so
 * ".../UpdateUserDevice?UserId=501" becomes "UpdateUserDevice".
 */
const paths = () => seen.map((r) => new URL(r.url).pathname.split('/').pop());
/**
 * Takes the first request whose address begins with the given one, and throws if there was none,
 * which fails the test.
 */
const bodyOf = (url: string) => JSON.parse(seen.find((r) => r.url.startsWith(url))!.body);
/** Lets the requests started without waiting (device registration) finish. */
const settle = () => new Promise((r) => setTimeout(r, 30));

function roles(): UserRolesControllers {
  // As role selection registers them: the sign-in controllers first, which ask for the push token.
  put(LoginController, { permanent: true });
  put(LoginControllerParent, { permanent: true });
  put(LoginControllerowner, { permanent: true });
  return put(UserRolesControllers, { permanent: true });
}

// Runs before roles() is called in a test, so the controllers are created with the stored state
// already in place.
beforeEach(() => {
  sessionToken = storeSignedIn();
  teacherSession().token = sessionToken;
  teacherSession().mobileNo = '923001234567';
  seen = recordRequests();
});

// The offline test installs fake timers. Left in place, they would keep the timeout inside
// settle() from ever firing in a later test.
afterEach(() => vi.useRealTimers());

describe('teacher tile', () => {
  it('regenerates the token, loads the teacher data, registers the device and opens the branch picker', async () => {
    const ctrl = roles();
    await ctrl.teacherPortal(TEACHER);
    await settle();
    // Compares the whole list, so an extra request, a missing one or a changed order fails.
    expect(paths()).toEqual(['RegenerateTokenWithRole', 'GetTeacherData', 'UpdateUserDevice']);
    expect(bodyOf(REGENERATE)).toEqual({ roleId: '2' });
    expect(bodyOf(TEACHER_DATA)).toEqual({
      SecretKey: 'demo-teacher-secret',
      employeeId: '1001',
      roleId: '2',
    });
    // The UserId 501 comes from the teacher data reply and not from the tile, whose profile id is
    // 1001. The registration therefore has to follow that reply.
    expect(seen[2].url).toBe(
      USER_DEVICE + '?UserId=501&DeviceID=memory-push-token&DeviceModel=Android&DeviceName=Android',
    );
    const t = teacherSession();
    expect(t.token).not.toBe(sessionToken);
    // Shows that the data request waited for the regeneration: it already carries the new token.
    expect(seen[1].headers.get('Authorization')).toBe('Bearer ' + t.token);
    expect([t.roleId, t.profileId, t.employeeId, t.userid, t.sessionId, t.branchId, t.username]).toEqual([
      '2',
      '1001',
      '1001',
      '501',
      '301',
      '11',
      'Ayesha Khan',
    ]);
    expect(memoryPlatform().state.preferences.get('roleid')).toBe('2');
    expect(put(LoginController).teacherData?.userSessions).toHaveLength(4);
    expect(stackNames()).toEqual(['BranchesClass']);
    expect(ctrl.portalLoading).toBe(false);
  });

  // The regeneration normally supplies the profile id. When it fails, the tile's own 1001 is used
  // and goes out as the text "1001", and the sign-in carries on.
  it('keeps the old token and sends the role profile id (a number) when the regeneration fails', async () => {
    failWith(REGENERATE, 500);
    const ctrl = roles();
    await ctrl.teacherPortal({ ...TEACHER, profileId: 1001 });
    await settle();
    expect(teacherSession().token).toBe(sessionToken);
    expect(bodyOf(TEACHER_DATA).employeeId).toBe('1001');
    expect(stackNames()).toEqual(['BranchesClass']);
    expect(ctrl.portalLoading).toBe(false);
  });

  // Token and profile id are taken independently: the empty token is ignored, while 7777 replaces
  // the tile's 1001 in the holder and in the next request.
  it('keeps the old token for a regeneration reply with an empty one, but takes its profileId', async () => {
    server.use(
      http.post(REGENERATE, () =>
        HttpResponse.json({
          status: 'Ok',
          statusCode: '200',
          message: 'm',
          token: '',
          appUrl: 'https://learn.test',
          userRole: 'Teacher',
          roleId: 2,
          profileId: 7777,
        }),
      ),
    );
    await roles().teacherPortal(TEACHER);
    await settle();
    const t = teacherSession();
    expect(t.token).toBe(sessionToken);
    expect([t.profileId, t.employeeId]).toEqual(['7777', '7777']);
    expect(bodyOf(TEACHER_DATA).employeeId).toBe('7777');
  });

  // The smallest teacher data reply these cases start from. An override of undefined removes the
  // key, because JSON leaves such values out.
  const reply = (over: Record<string, unknown>) => ({
    user: { userID: 42, username: 'T' },
    userBranches: [{ branchId: 5 }],
    userSessions: [{ sessionId: 9, branchId: 5 }],
    ...over,
  });

  // The holder is filled step by step, so a bad reply leaves behind what was read before the
  // fault. With an empty session list the user id is already "42" but session and branch stay
  // null; with a numeric username the session "9" and branch "5" are stored too, and still no
  // screen opens. In the first row the branch "5" can come only from userBranches, as its session
  // names none.
  it.each([
    [
      'a first session with "sessionId": null',
      reply({ userSessions: [{ sessionId: null }] }),
      true,
      { userid: '42', sessionId: null, branchId: '5' },
    ],
    [
      'an empty session list',
      reply({ userSessions: [] }),
      false,
      { userid: '42', sessionId: null, branchId: null },
    ],
    ['no user', reply({ user: undefined }), false, { userid: '501', sessionId: null, branchId: null }],
    [
      'a numeric username',
      reply({ user: { userID: 42, username: 7 } }),
      false,
      { userid: '42', sessionId: '9', branchId: '5' },
    ],
  ])('a reply with %s: opens the picker %s', async (_case, body, opens, holder) => {
    server.use(http.post(TEACHER_DATA, () => HttpResponse.json(body)));
    // A known earlier value, so the row without a user can show that it is left alone.
    teacherSession().userid = '501';
    const ctrl = roles();
    await ctrl.teacherPortal(TEACHER);
    await settle();
    const t = teacherSession();
    expect({ userid: t.userid, sessionId: t.sessionId, branchId: t.branchId }).toEqual(holder);
    expect(stackNames()).toEqual(opens ? ['BranchesClass'] : []);
    // For an unusable reply the error is the body text itself, exactly as the server sent it.
    expect(put(LoginController).error).toBe(opens ? '' : JSON.stringify(body));
    expect(ctrl.portalLoading).toBe(false);
  });

  it('keeps the client text as error and clears every spinner when the data request fails', async () => {
    failWith(TEACHER_DATA, 500, '<html>down</html>');
    const ctrl = roles();
    await ctrl.teacherPortal(TEACHER);
    await settle();
    // Here the error is the client's own message and not the HTML body, in contrast to a reply
    // that arrives but cannot be used.
    expect(put(LoginController)).toMatchObject({ error: 'Could not connect to server', isLoading: false });
    expect(ctrl.portalLoading).toBe(false);
  });

  // A null expectation means that no registration is sent at all. In the other row an unescaped
  // "&" would end the value after "a b"; the "&" closing the expected text shows that the whole
  // token stayed in one parameter.
  it.each([
    ['not known yet', null, null],
    ['with characters a URL reserves', 'a b&c=d', 'DeviceID=a%20b%26c%3Dd&'],
  ])('registers the device with a push token %s', async (_case, token, expected) => {
    // Set before roles(), because the controllers ask for the token as they are registered.
    memoryPlatform().state.pushToken = token;
    const ctrl = roles();
    await ctrl.teacherPortal(TEACHER);
    await settle();
    const device = seen.filter((r) => r.url.startsWith(USER_DEVICE));
    if (expected === null) expect(device).toHaveLength(0);
    else expect(device[0].url).toContain(expected);
  });
});

describe('a push token that arrives after the sign-in', () => {
  it.each([
    ['teacher', (c: UserRolesControllers) => c.teacherPortal(TEACHER), USER_DEVICE, 'UserId=501'],
    ['parent', (c: UserRolesControllers) => c.parentPortal(PARENT), FAMILY_DEVICE, 'FamilyId=8101'],
  ])('registers the %s device once, on its arrival', async (_portal, enter, url, owner) => {
    // The promise constructor runs its callback at once, so give holds the real resolve function
    // before the sign-in starts. The empty function just satisfies the type until then.
    let give: (token: string) => void = () => undefined;
    const late = new Promise<string>((resolve) => (give = resolve));
    // Has to be in place before roles(), or the controllers would already have received the
    // ordinary token.
    vi.spyOn(memoryPlatform().push, 'getToken').mockReturnValue(late);
    const ctrl = roles();
    await enter(ctrl);
    await settle();
    // The sign-in has ended by now and sent no registration, as the token is still unknown.
    expect(seen.filter((r) => r.url.startsWith(url))).toHaveLength(0);
    give('late-token');
    await settle();
    // Comparing the full list proves a single request, so the attempt made without a token is not
    // repeated beside the one made on arrival.
    expect(seen.filter((r) => r.url.startsWith(url)).map((r) => r.url)).toEqual([
      `${url}?${owner}&DeviceID=late-token&DeviceModel=Android&DeviceName=Android`,
    ]);
  });
});

describe('parent tile', () => {
  it('sends one regeneration and one family request, fills the holders and opens the dashboard once', async () => {
    const ctrl = roles();
    await ctrl.parentPortal(PARENT);
    await settle();
    // The family request follows the regeneration, and the device request comes last because it
    // needs the family id from the reply.
    expect(paths()).toEqual(['RegenerateTokenWithRole', 'GetFamilyData', 'UpdateFamilyDevice']);
    expect(bodyOf(REGENERATE)).toEqual({ roleId: '3' });
    expect(bodyOf(FAMILY)).toEqual({ SecretKey: 'demo-parent-secret', MobileNo: '923001234567' });
    expect(seen[2].url).toBe(
      FAMILY_DEVICE + '?FamilyId=8101&DeviceID=memory-push-token&DeviceModel=Android&DeviceName=Android',
    );
    const p = parentSession();
    expect([p.familyId, p.branchId, p.familyName, p.mobileNo, p.deviceToken]).toEqual([
      '8101',
      '11',
      'Khan Family',
      '923001234567',
      'memory-push-token',
    ]);
    // The chosen role is kept in the teacher holder for the parent tile as well.
    expect(teacherSession().roleId).toBe('3');
    expect(memoryPlatform().state.box.get('parentBranchId')).toBe('11');
    expect(stackNames()).toEqual(['ParentDashboardClass']);
    expect(ctrl.portalLoading).toBe(false);
  });

  // The ids are checked before anything is stored, so the three failing rows share one untouched
  // holder, whose mobile number was there before the reply. In the accepted rows the reply wins:
  // without "FamilyMobile" that number is replaced by null, and a missing name becomes empty text.
  // The last row has both ids but fails to decode because of one wrongly typed field.
  it.each([
    [
      'mixed spellings',
      { familyId: 7, BranchId: 3, FamilyMobile: '92111' },
      true,
      { familyId: '7', branchId: '3', familyName: '', mobileNo: '92111' },
    ],
    [
      'no "FamilyMobile"',
      { FamilyId: 7, BranchId: 3, FamilyName: 'K' },
      true,
      { familyId: '7', branchId: '3', familyName: 'K', mobileNo: null },
    ],
    [
      'no family identifier',
      { BranchId: 3, FamilyName: 'K' },
      false,
      { familyId: null, branchId: null, familyName: null, mobileNo: '923001234567' },
    ],
    [
      'no branch',
      { FamilyId: 7 },
      false,
      { familyId: null, branchId: null, familyName: null, mobileNo: '923001234567' },
    ],
    [
      '"CodeSentOnMobile" as text',
      { FamilyId: 7, BranchId: 3, CodeSentOnMobile: 'yes' },
      false,
      { familyId: null, branchId: null, familyName: null, mobileNo: '923001234567' },
    ],
  ])('a reply with %s opens the dashboard: %s', async (_case, body, opens, holder) => {
    server.use(http.post(FAMILY, () => HttpResponse.json(body)));
    const ctrl = roles();
    await ctrl.parentPortal(PARENT);
    await settle();
    const p = parentSession();
    expect({
      familyId: p.familyId,
      branchId: p.branchId,
      familyName: p.familyName,
      mobileNo: p.mobileNo,
    }).toEqual(holder);
    // The stored branch follows the same rule as the holder: written for an accepted reply, absent
    // otherwise.
    expect(memoryPlatform().state.box.get('parentBranchId')).toBe(opens ? '3' : undefined);
    expect(stackNames()).toEqual(opens ? ['ParentDashboardClass'] : []);
    expect(ctrl.portalLoading).toBe(false);
  });

  // The number is looked up in the preferences before any request, so not even the token is
  // regenerated, although the teacher holder still has a mobile number.
  it('does nothing without a stored phone number', async () => {
    memoryPlatform().state.preferences.delete('phone');
    const ctrl = roles();
    await ctrl.parentPortal(PARENT);
    await settle();
    expect(seen).toHaveLength(0);
    expect(ctrl.portalLoading).toBe(false);
  });
});

describe('owner tile', () => {
  it('regenerates the owner token, loads the profile without company code and replaces the stack', async () => {
    const ctrl = roles();
    await ctrl.adminPortal(ADMIN);
    await settle();
    // The branch screen's own four loads leave as it is entered, before it is drawn.
    expect(paths()).toEqual([
      'RegenerateTokenWithRole',
      'GetOwnerProfile',
      'GetNewsEvents',
      'IncomeStatement',
      'GetAdminBranches',
      'EmployeeAttendance',
    ]);
    expect(bodyOf(REGENERATE)).toEqual({ roleId: '1' });
    expect(bodyOf(OWNER_PROFILE)).toEqual({ MobileNo: '923001234567', SecretKey: 'demo-owner-secret' });
    // Headers.get answers null for a header that was not sent.
    expect(seen[1].headers.get('CompanyCode')).toBeNull();
    const o = ownerSession();
    expect(o.token).not.toBe(sessionToken);
    expect(seen[1].headers.get('Authorization')).toBe('Bearer ' + o.token);
    // Unlike the teacher tile, this one puts the new token into the owner holder and leaves the
    // teacher's token as it was.
    expect(teacherSession().token).toBe(sessionToken);
    expect([o.userId, o.displayName, o.mobileNo, o.branchId]).toEqual([
      '501',
      'Ayesha Khan',
      '923001234567',
      '11',
    ]);
    expect(teacherSession().roleId).toBe('1');
    expect(stackNames()).toEqual(['Branches']);
    expect(ctrl.portalLoading).toBe(false);
  });

  // The lists may be empty but must be present for the profile to decode, so that the rows below
  // fail or pass on the record alone.
  const profile = (record: Record<string, unknown>) => ({
    Data: { Record: record, UserBranches: [], UserSessions: [], EmployeePlacements: [] },
  });

  // The login stores the fields in order and stops at the first missing one. Without "Email" all
  // four values are stored, yet the list does not open. Without "DisplayName" the id becomes "9",
  // while the name and number keep their earlier values and the branch is never reached. A missing
  // "BranchId" does not stop the sign-in and is stored as null.
  it.each([
    ['no "Email"', { UserId: 9, DisplayName: 'D', MobileNo: 'M', BranchId: 4 }, false, ['9', 'D', 'M', '4']],
    [
      'no "BranchId"',
      { UserId: 9, DisplayName: 'D', MobileNo: 'M', Email: 'e' },
      true,
      ['9', 'D', 'M', null],
    ],
    [
      'no "DisplayName"',
      { UserId: 9, MobileNo: 'M', Email: 'e' },
      false,
      ['9', 'Ayesha Khan', '3001234567', null],
    ],
  ])('a record with %s opens the branch list: %s', async (_case, record, opens, holder) => {
    server.use(http.post(OWNER_PROFILE, () => HttpResponse.json(profile(record))));
    const ctrl = roles();
    await ctrl.adminPortal(ADMIN);
    await settle();
    const o = ownerSession();
    expect([o.userId, o.displayName, o.mobileNo, o.branchId]).toEqual(holder);
    expect(stackNames()).toEqual(opens ? ['Branches'] : []);
    // The early returns inside the login still end with the loading flag cleared.
    expect(put(LoginControllerowner).isLoading).toBe(false);
  });

  it('offline: the connection-failed view after 1 s, the sign-in 2 s later, the spinner until it ends', async () => {
    // Installed before the tap, so that the waits started by it run on the fake clock.
    vi.useFakeTimers();
    memoryPlatform().setConnection('none');
    const ctrl = roles();
    // Not awaited here: the clock stands still until it is advanced below, so waiting now would
    // never end.
    const tap = ctrl.adminPortal(ADMIN);
    await vi.advanceTimersByTimeAsync(1_050);
    expect(ctrl.isConnected).toBe(false);
    expect(seen).toHaveLength(0);
    // Brings the clock to 3,050 ms, just past the one second and the two that follow it. The
    // connection is still "none", so the sign-in goes ahead regardless of it.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(paths()[0]).toBe('RegenerateTokenWithRole');
    // Gives the requests and the steps between them time to finish before the tap is awaited.
    await vi.advanceTimersByTimeAsync(100);
    await tap;
    expect(ctrl.portalLoading).toBe(false);
    expect(stackNames()).toEqual(['Branches']);
  });

  it('clears the spinner when the profile request fails', async () => {
    failWith(OWNER_PROFILE, 500);
    const ctrl = roles();
    await ctrl.adminPortal(ADMIN);
    await settle();
    // Both flags are checked, since the owner controller and the role selection each keep their
    // own.
    expect(put(LoginControllerowner)).toMatchObject({
      error: 'Could not connect to server',
      isLoading: false,
    });
    expect(ctrl.portalLoading).toBe(false);
    expect(stackNames()).toEqual([]);
  });
});
