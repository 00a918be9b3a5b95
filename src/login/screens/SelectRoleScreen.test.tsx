/*
 * Runs role selection in fake time against a faked server and an in-memory platform, with the
 * neighbouring screens replaced by stubs. A test prepares the stored sign-in and the roles reply,
 * renders the screen and steps through its load: placeholders at first, tiles by about 3.2
 * seconds. Requests for the roles are counted as well as drawn results, because the screen fetches
 * them more than once. Anything that changes a reply has to be set up before the load starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { back, push } from '@/frame/navigator';
import { registerPortalEntries } from '@/frame/portal-entries';
import { SelectRoleScreen, startRoleSelection } from '@/login/screens/SelectRoleScreen';
import { teacherSession } from '@/core/session/teacher-session';
import { resetUpdatePromptForTests } from '@/login/screens/UpdatePrompt';
import { storeSignedIn } from '@/login/test-signed-in';
import { demoUrl, dropConnection, failWith, recordRequests, server } from '../../../tests/msw';
import { memoryPlatform, renderScreen, screen, stackNames } from '../../../tests/render';

// Mock factories are hoisted above the file's imports, so the helper is imported inside the
// factory. The stub is given the screen's name, which is what the stack checks compare.
vi.mock('@/login/screens/LoginScreen', () =>
  import('@/login/test-signed-in').then((m) => m.stubScreen('LoginScreen')),
);
vi.mock('@/teacher/home/screens/BranchesClass', () =>
  import('@/login/test-signed-in').then((m) => m.stubScreen('BranchesClass')),
);

/**
 * Used both to replace the roles reply and to pick the roles requests out of everything recorded.
 */
const ROLES_URL = demoUrl('auth', '/api/Account/AuthorizeAndLogin/GetUserRoles');

/**
 * The asynchronous form lets promises settle between timers, so a reply that sets a further timer
 * is followed within one call. `act` has React apply the resulting updates before the next check.
 */
const later = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Replaces the roles reply, varying only the titles; the ids follow the position. The second
 * title, for instance, gets role id 2 and profile id 11. It must run before the screen or
 * `startRoleSelection` sends the request.
 */
function serveRoles(titles: string[]): void {
  server.use(
    http.post(ROLES_URL, () =>
      HttpResponse.json({
        roles: titles.map((displayTitle, i) => ({
          appUserId: 501,
          roleId: i + 1,
          profileId: 10 + i,
          displayTitle,
        })),
      }),
    ),
  );
}

/**
 * Placeholders and titles without a tile draw no button, so they are missing from this list, and
 * "Logout" lies outside the searched area. Throws while the tiles are not drawn at all.
 */
const tileNames = () =>
  within(screen.getByTestId('role-tiles'))
    .queryAllByRole('button')
    .map((b) => b.textContent);

beforeEach(() => {
  vi.useFakeTimers();
  resetUpdatePromptForTests();
  storeSignedIn({ complogo: 'iVBORw0KGgo=' });
});

afterEach(() => vi.useRealTimers());

describe('role selection', () => {
  it('shows placeholders first, then the name and one tile per role, 80 px each, in the server order', async () => {
    renderScreen(<SelectRoleScreen />);
    await later(10);
    expect(screen.getByTestId('roles-loading')).toBeInTheDocument();
    expect(screen.queryByText('Logout')).toBeNull();
    await later(3_200);
    expect(screen.getByText('Ayesha Khan')).toBeInTheDocument();
    expect(screen.getByText('Please select a role')).toBeInTheDocument();
    expect(screen.getByAltText('School logo')).toHaveAttribute('src', 'data:image/png;base64,iVBORw0KGgo=');
    expect(tileNames()).toEqual(['Teacher Portal', 'Parent Portal', 'Owner']);
    // Three roles at 80 px each.
    expect(screen.getByTestId('role-tiles')).toHaveStyle({ height: '240px' });
    expect(screen.getByText('Logout')).toBeInTheDocument();
  });

  // Matching is by exact case: "admin" gets nothing. The "Owner" among the expected tiles comes
  // from the title "Admin"; the server title "Owner" has no tile of its own.
  it('gives "Teacher", "Parent" and "Admin" a tile, other titles none and an empty title a placeholder', async () => {
    serveRoles(['admin', 'Parent', '', 'Owner', 'Admin', 'Teacher']);
    renderScreen(<SelectRoleScreen />);
    await later(3_200);
    expect(tileNames()).toEqual(['Parent Portal', 'Owner', 'Teacher Portal']);
    expect(within(screen.getByTestId('role-tiles')).getAllByRole('progressbar')).toHaveLength(1);
  });

  // A missing logo and an empty one behave differently. Missing: the heading stays a placeholder
  // and "Logout" is shown. Empty: the heading is shown and "Logout" is hidden.
  it.each([
    ['a stored logo', 'iVBORw0KGgo=', true, true],
    ['no stored logo', null, false, true],
    ['a stored empty logo', '', false, false],
  ])('with %s: logo shown %s, "Logout" shown %s', async (_case, logo, logoShown, logoutShown) => {
    const prefs = memoryPlatform().state.preferences;
    if (logo === null) prefs.delete('complogo');
    else prefs.set('complogo', logo);
    renderScreen(<SelectRoleScreen />);
    await later(3_200);
    expect(screen.queryByAltText('School logo') !== null).toBe(logoShown);
    expect(screen.queryByText('Please select a role') !== null).toBe(logo !== null);
    expect(screen.queryByText('Logout') !== null).toBe(logoutShown);
  });

  it('"Logout" removes the stored sign-in, name and token and opens the sign-in screen', async () => {
    renderScreen(<SelectRoleScreen />);
    await later(3_200);
    expect(memoryPlatform().state.secure.get('token')).toBeTruthy();
    fireEvent.click(screen.getByText('Logout'));
    await later(10);
    const prefs = memoryPlatform().state.preferences;
    expect(prefs.has('login')).toBe(false);
    expect(prefs.has('getName')).toBe(false);
    // Signing out keeps the chosen server, so the next sign-in does not have to ask for it.
    expect(prefs.get('serverId')).toBe('DEMO');
    expect(memoryPlatform().state.secure.has('token')).toBe(false);
    expect(teacherSession().token).toBeNull();
    expect(stackNames()).toEqual(['LoginScreen']);
  });

  it('refuses the back action', async () => {
    // Something has to lie underneath, or a refused back action would look the same as one with
    // nowhere to go. The stack names this entry "p" after its element.
    renderScreen(<p>Below</p>);
    void push(<SelectRoleScreen />);
    await later(3_200);
    await act(() => back());
    expect(stackNames()).toEqual(['p', 'SelectRoleScreen']);
  });

  it('offline: the connection-failed view after 1 s; Retry shows the dots and, online again, the roles', async () => {
    const mem = memoryPlatform();
    mem.setConnection('none');
    const seen = recordRequests();
    renderScreen(<SelectRoleScreen />);
    await later(1_050);
    expect(screen.getByText('Connection failed')).toBeInTheDocument();
    expect(screen.getByText('Check you network')).toBeInTheDocument();
    await later(3_000);
    // A baseline rather than an expected zero: requests may have been attempted while offline, and
    // the last check only asks for more than these.
    const fetchedOffline = seen.filter((r) => r.url === ROLES_URL).length;

    mem.setConnection('wifi');
    fireEvent.click(screen.getByText('Retry'));
    // At 1.9 s after the tap the retry is still running, so the dots stand in for the button; by
    // 3.1 s the failed view is gone.
    await later(1_900);
    expect(screen.queryByText('Retry')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await later(1_200);
    expect(screen.queryByText('Connection failed')).toBeNull();
    await later(4_000);
    expect(tileNames()).toEqual(['Teacher Portal', 'Parent Portal', 'Owner']);
    expect(seen.filter((r) => r.url === ROLES_URL).length).toBeGreaterThan(fetchedOffline);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('update available %s: %i dialog', async (available, dialogs) => {
    memoryPlatform().state.updateAvailable = available;
    renderScreen(<SelectRoleScreen />);
    await later(10);
    expect(screen.queryAllByRole('dialog')).toHaveLength(dialogs);
  });

  // Starting the load ahead must move the first request forward, not add one: both ways end at two
  // requests.
  it.each([
    ['that starts its own load', false],
    ['whose load was started before it was shown', true],
  ])('a screen %s asks for the roles as often, and shows the same tiles', async (_name, ahead) => {
    const seen = recordRequests();
    const roleRequests = () => seen.filter((r) => r.url === ROLES_URL).length;
    if (ahead) {
      startRoleSelection();
      // Sent before the screen is drawn.
      await later(0);
      expect(roleRequests()).toBe(1);
    }
    renderScreen(<SelectRoleScreen loadStarted={ahead} />);
    await later(3_200);
    expect(tileNames()).toEqual(['Teacher Portal', 'Parent Portal', 'Owner']);
    // The first fetch, and the one after the connection check.
    expect(roleRequests()).toBe(2);
  });

  // A refusal inside a 200 reply, an error status and a broken connection must end alike: no
  // placeholders left over, no tile, and "Logout" still there as a way out.
  it.each<[string, () => void]>([
    ['refused inside a 200 reply', () => failWith(ROLES_URL, 200, { status: 'Error', message: 'No roles' })],
    ['answered with an error status', () => failWith(ROLES_URL, 500)],
    ['cut off', () => dropConnection(ROLES_URL)],
  ])('roles asked before the screen was shown and %s give no tile', async (_name, fail) => {
    // Set before the load starts, because the first request leaves without waiting for the screen.
    fail();
    startRoleSelection();
    renderScreen(<SelectRoleScreen loadStarted />);
    await later(3_200);
    expect(screen.queryByTestId('roles-loading')).toBeNull();
    expect(screen.queryAllByRole('button', { name: /Portal|Owner/ })).toEqual([]);
    expect(screen.getByText('Logout')).toBeInTheDocument();
  });

  it('loads the code of each offered portal while the tiles are held back, and of no other portal', async () => {
    const Entry = () => null;
    const entries = {
      teacher: vi.fn(async () => Entry),
      parent: vi.fn(async () => Entry),
      owner: vi.fn(async () => Entry),
    };
    registerPortalEntries(entries);
    // "Admin" leads to the owner portal, "admin" to none and "Teacher" to the teacher portal, so
    // two of the three entries are expected to load.
    serveRoles(['Admin', 'admin', 'Teacher']);
    renderScreen(<SelectRoleScreen />);
    await later(500);
    // At 500 ms the tiles are still held back, which shows that the code loads during the hold and
    // not on a tap.
    expect(screen.queryByTestId('role-tiles')).toBeNull();
    expect(entries.teacher).toHaveBeenCalledTimes(1);
    expect(entries.owner).toHaveBeenCalledTimes(1);
    expect(entries.parent).not.toHaveBeenCalled();
    await later(3_200);
    expect(tileNames()).toEqual(['Owner', 'Teacher Portal']);
    // Still one call, although the roles have been fetched a second time by now.
    expect(entries.teacher).toHaveBeenCalledTimes(1);
  });

  it('a tile shows the spinner while its sign-in runs, then opens the portal over role selection', async () => {
    renderScreen(<SelectRoleScreen />);
    await later(3_200);
    fireEvent.click(screen.getByText('Teacher Portal'));
    // Checked before the clock moves: the spinner has to appear with the tap itself, not with the
    // first reply.
    expect(screen.getByRole('progressbar', { name: 'Signing in' })).toBeInTheDocument();
    expect(screen.queryByText('Logout')).toBeNull();
    await later(100);
    // The portal is pushed, not swapped in, so role selection stays beneath it.
    expect(stackNames()).toEqual(['SelectRoleScreen', 'BranchesClass']);
  });
});
