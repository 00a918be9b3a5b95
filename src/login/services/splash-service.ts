// Where the first screen of a run goes: the server screen (no school server yet), role selection (a
// user is still signed in) or the sign-in screen.
import { SharedPreferncesServices, StoredKeys } from '@/core/session/stored-settings';
import { teacherSession } from '@/core/session/teacher-session';
import { wait } from '@/core/utilities';

export type SplashTarget = 'server' | 'roles' | 'login';

/** How long the splash shows. */
export const SPLASH_MS = 4000;

/**
 * When the page's first contentful paint was, in the page's clock; null where paints are not reported,
 * or when none is reported within `withinMs` (a page opened in the background paints only once shown).
 * The entry is filed a little after the frame reached the screen, so it is waited for.
 */
function firstPaintAt(withinMs: number): Promise<number | null> {
  if (
    typeof PerformanceObserver !== 'function' ||
    !(PerformanceObserver.supportedEntryTypes ?? []).includes('paint')
  )
    return Promise.resolve(null);
  return new Promise((resolve) => {
    const observer = new PerformanceObserver((list) => {
      const paint = list.getEntriesByName('first-contentful-paint')[0];
      if (!paint) return;
      done(paint.startTime);
    });
    const timer = setTimeout(() => done(null), withinMs);
    function done(at: number | null): void {
      clearTimeout(timer);
      observer.disconnect();
      resolve(at);
    }
    observer.observe({ type: 'paint', buffered: true });
  });
}

/**
 * Lets the splash show for its four seconds. The page draws the splash before the app's script has
 * loaded (that drawing is the page's first contentful paint), so the seconds count from there and the
 * app starts while the splash shows instead of before it. Where no paint is reported, they count from
 * now.
 */
export async function splashTime(): Promise<void> {
  const now = performance.now();
  const shownAt = (await firstPaintAt(SPLASH_MS)) ?? now;
  const left = SPLASH_MS - (performance.now() - Math.min(shownAt, now));
  if (left > 0) await wait(left);
}

export class SplashServices {
  static serverId = '';

  /**
   * Reads what the device remembers, lets the splash show its 4 s, and tells where to go. `onTarget`
   * hears where as soon as the stored settings are read, before the 4 s.
   */
  async isServerlogged(onTarget?: (target: SplashTarget) => void): Promise<SplashTarget> {
    SplashServices.serverId = await SharedPreferncesServices.readPrefString();
    const login = await SharedPreferncesServices.getuserlogin();
    const dailCode = await SharedPreferncesServices.getString(StoredKeys.dailCode);
    const phone = await SharedPreferncesServices.getString(StoredKeys.phone);
    const target: SplashTarget =
      SplashServices.serverId === '' ? 'server' : login === 'login' ? 'roles' : 'login';
    onTarget?.(target);
    await splashTime();
    teacherSession().mobileNo = (dailCode ?? '') + (phone ?? '');
    return target;
  }
}
