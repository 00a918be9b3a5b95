/*
 * Checks which screen the splash hands over to for each set of stored settings, and when it loads
 * that screen's code and the fonts. The tests run on fake time: they seed preferences, render,
 * fire the picture's load event by hand where a paint is wanted, and step past the four-second
 * mark before reading the navigation stack. Seeding and spying come before rendering, because the
 * splash starts its work on mount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent } from '@testing-library/react';
import { back } from '@/frame/navigator';
import { isRegistered } from '@/frame/registry';
import { AuthController } from '@/login/controllers/auth-controller';
import { teacherSession } from '@/core/session/teacher-session';
import {
  BOOT_SPLASH_KEPT_MS,
  SPLASH_PRELOAD_LATEST_MS,
  SPLASH_TARGETS,
  SplashScreen,
} from '@/login/screens/SplashScreen';
import { CommonFunction } from '@/core/signin-kit/ShowPopUp';
import { tick, useFakeTime } from '@/core/test-time';
import { memoryPlatform, renderScreen, stackNames } from '../../../tests/render';
// The screens the code under test loads lazily, loaded up front so fake time does not outrun them.
import '@/login/screens/ServerScreen';
import '@/login/screens/LoginScreen';
import '@/login/screens/SelectRoleScreen';

beforeEach(useFakeTime);
afterEach(() => {
  vi.useRealTimers();
  // The spies sit on objects shared by all tests here. Left in place, a loader made to reject
  // would break the next test.
  vi.restoreAllMocks();
});

describe('splash routing', () => {
  // The server decides first: without one, even a stored "login" leads to the server screen. With
  // one, only a filled "login" reaches role selection.
  it.each<[string, string, Record<string, string>]>([
    ['an empty store', 'ServerScreen', {}],
    ['a server and "login"', 'SelectRoleScreen', { serverId: 'DEMO', login: 'login' }],
    ['a server and an empty "login"', 'LoginScreen', { serverId: 'DEMO', login: '' }],
    ['a server without "login"', 'LoginScreen', { serverId: 'DEMO' }],
    ['"login" without a server', 'ServerScreen', { login: 'login' }],
  ])('with %s goes to %s after four seconds', async (_name, target, stored) => {
    // The sign-in screen asks before the app is left; the answer here is a tap outside.
    vi.spyOn(CommonFunction, 'showPopUp').mockResolvedValue(undefined);
    const mem = memoryPlatform();
    for (const [k, v] of Object.entries(stored)) mem.state.preferences.set(k, v);
    renderScreen(<SplashScreen />);
    // 3900 ms and then 200 ms more put the two checks on either side of the 4000 ms mark.
    await tick(3900);
    expect(stackNames()).toEqual(['SplashScreen']);
    await tick(200);
    expect(stackNames()).toEqual([target]);
    // Back on the screen that replaced the splash never brings it back.
    await act(() => back());
    expect(stackNames()).not.toContain('SplashScreen');
  });

  it('takes the place of the splash the page drew before the app started', async () => {
    // The page's HTML is not part of the test document, so its splash element is made here, under
    // the id the screen looks for.
    const drawn = document.createElement('div');
    drawn.id = 'boot-splash';
    document.body.append(drawn);
    renderScreen(<SplashScreen />);
    expect(document.querySelector('[data-testid="splash"] img')).not.toBeNull();
    // The 500 ms only start counting after two animation frames; the extra 100 ms cover those.
    await tick(BOOT_SPLASH_KEPT_MS + 100);
    expect(document.getElementById('boot-splash')).toBeNull();
    await tick(4100);
    expect(stackNames()).toEqual(['ServerScreen']);
  });

  it('rebuilds the mobile number and keeps the sign-in controller after the splash leaves', async () => {
    const mem = memoryPlatform();
    mem.state.preferences.set('serverId', 'DEMO');
    mem.state.preferences.set('dailCode', '92');
    mem.state.preferences.set('phone', '3001234567');
    renderScreen(<SplashScreen />);
    await tick(4100);
    // Dial code and phone are joined as strings: "92" + "3001234567" gives "923001234567".
    expect(teacherSession().mobileNo).toBe('923001234567');
    expect(isRegistered(AuthController)).toBe(true);
  });
});

describe('splash loading its next screens', () => {
  // The splash looks its loader up in `SPLASH_TARGETS` when it needs it, so replacing the
  // properties is enough. The spies still call the real loaders until told otherwise.
  const loaders = () => (['server', 'roles', 'login'] as const).map((t) => vi.spyOn(SPLASH_TARGETS, t));

  // Which loader each stored state leads to: [server, roles, login] calls.
  const stores: [string, Record<string, string>, string, number[]][] = [
    ['a first start', {}, 'ServerScreen', [1, 0, 0]],
    ['a signed-in user', { serverId: 'DEMO', login: 'login' }, 'SelectRoleScreen', [0, 1, 0]],
    ['a signed-out user', { serverId: 'DEMO' }, 'LoginScreen', [0, 0, 1]],
  ];
  const whens: [string, boolean, number][] = [
    ['once its picture has painted', true, 200],
    ['at the latest after a second when the picture never loads', false, SPLASH_PRELOAD_LATEST_MS + 100],
  ];
  // Three stores times two paint conditions make six cases.
  it.each(stores.flatMap((store) => whens.map((when) => [...store, ...when] as const)))(
    'for %s loads only the screen it leads to (%s), %s, and a network drop later does not strand it',
    async (_who, stored, target, calls, _when, paints, loadedBy) => {
      vi.spyOn(CommonFunction, 'showPopUp').mockResolvedValue(undefined);
      const mem = memoryPlatform();
      for (const [k, v] of Object.entries(stored)) mem.state.preferences.set(k, v);
      const spies = loaders();
      renderScreen(<SplashScreen />);
      // Nothing competes with the splash's first paint.
      await tick(paints ? 500 : SPLASH_PRELOAD_LATEST_MS - 100);
      for (const spy of spies) expect(spy).not.toHaveBeenCalled();

      // Where the browser reports no paints, the splash waits for this event, then for two frames
      // and an idle moment, before it loads anything. Without the event, 900 + 200 ms carry the
      // clock past the 1000 ms limit instead.
      if (paints) fireEvent.load(document.querySelector('[data-testid="splash"] img')!);
      await tick(paints ? loadedBy : 200);
      expect(spies.map((spy) => spy.mock.calls.length)).toEqual(calls);

      // The network goes away: what loaded early is what the splash shows.
      for (const spy of spies) spy.mockRejectedValue(new TypeError('Failed to fetch'));
      await tick(4100);
      expect(stackNames()).toEqual([target]);
      // Unchanged counts show that the early result was used: a second call would have hit the
      // rejecting loader.
      expect(spies.map((spy) => spy.mock.calls.length)).toEqual(calls);
    },
  );

  it('fetches the font faces not yet loaded once it has painted, and a face that fails stays silent', async () => {
    const face = (status: FontFaceLoadStatus, fails = false) => ({
      status,
      load: vi.fn(() => (fails ? Promise.reject(new Error('offline')) : Promise.resolve())),
    });
    // Only faces still "unloaded" are fetched, which gives the call counts [1, 0, 1, 0] below. The
    // third one rejects.
    const faces = [face('unloaded'), face('loaded'), face('unloaded', true), face('loading')];
    // `configurable` is what allows the property to be deleted again at the end.
    Object.defineProperty(document, 'fonts', {
      configurable: true,
      value: { forEach: (each: (f: (typeof faces)[number]) => void) => faces.forEach(each) },
    });
    try {
      renderScreen(<SplashScreen />);
      await tick(500);
      for (const f of faces) expect(f.load).not.toHaveBeenCalled();
      fireEvent.load(document.querySelector('[data-testid="splash"] img')!);
      await tick(200);
      expect(faces.map((f) => f.load.mock.calls.length)).toEqual([1, 0, 1, 0]);
      await tick(4100);
      // The rejected face must not hold up the hand-over to the next screen.
      expect(stackNames()).toEqual(['ServerScreen']);
    } finally {
      // Runs even when a check fails, so the stub does not stay on the document the other tests
      // share.
      delete (document as { fonts?: unknown }).fonts;
    }
  });
});
