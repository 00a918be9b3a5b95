import { useEffect, useRef, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { replace } from '@/frame/navigator';
import { put } from '@/frame/registry';
import { asset } from '@/core/assets';
import { SplashServices, type SplashTarget } from '@/login/services/splash-service';
import './splash.css';

/** Gives the screen that replaces the splash, once the splash leaves. */
export type SplashNext = () => ReactElement;

// The sign-in screens load while the splash shows, after it has painted, so the first paint needs
// only the splash itself and their chunks do not compete with it.
export const SPLASH_TARGETS: Record<SplashTarget, () => Promise<SplashNext>> = {
  server: async () => {
    const { ServerScreen } = await import('@/login/screens/ServerScreen');
    return () => <ServerScreen />;
  },
  roles: async () => {
    const { SelectRoleScreen, startRoleSelection } = await import('@/login/screens/SelectRoleScreen');
    // Role selection's first request leaves as the splash does, not once the screen has been drawn.
    return () => {
      startRoleSelection();
      return <SelectRoleScreen loadStarted />;
    };
  },
  login: async () => {
    const { LoginScreen } = await import('@/login/screens/LoginScreen');
    return () => <LoginScreen />;
  },
};

/**
 * The splash loads its next screens once its picture has been painted and the page is idle, and at
 * the latest this long after it appeared: well inside the 4 s it shows, so a network that drops
 * during the splash finds them loaded already.
 */
export const SPLASH_PRELOAD_LATEST_MS = 1000;

function nextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 16);
}

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 300 });
  else setTimeout(run, 0);
}

/**
 * Calls `run` once the browser reports the first contentful paint (the splash picture on screen), where
 * it reports paints; elsewhere once the picture has loaded (or failed to) and two frames have passed.
 * A frame alone is not enough: the paint reaches the screen after the frame's script has run.
 */
function onFirstPaint(picture: HTMLImageElement | null, run: () => void): () => void {
  const paints =
    typeof PerformanceObserver === 'function' &&
    (PerformanceObserver.supportedEntryTypes ?? []).includes('paint');
  if (paints) {
    const painted = (): boolean => performance.getEntriesByName('first-contentful-paint').length > 0;
    if (painted()) {
      run();
      return () => undefined;
    }
    const observer = new PerformanceObserver(() => {
      if (!painted()) return;
      observer.disconnect();
      run();
    });
    observer.observe({ type: 'paint', buffered: true });
    return () => observer.disconnect();
  }
  const shown = (): void => nextFrame(() => nextFrame(run));
  if (!picture || (picture.complete && picture.naturalWidth > 0)) {
    shown();
    return () => undefined;
  }
  picture.addEventListener('load', shown, { once: true });
  picture.addEventListener('error', shown, { once: true });
  return () => {
    picture.removeEventListener('load', shown);
    picture.removeEventListener('error', shown);
  };
}

/** Resolves after the splash has painted and the page is idle, or after the latest start time. */
function afterPainted(picture: HTMLImageElement | null): { done: Promise<void>; cancel: () => void } {
  let settle: () => void = () => undefined;
  const done = new Promise<void>((resolve) => {
    let settled = false;
    settle = () => {
      if (settled) return;
      settled = true;
      resolve();
    };
  });
  const latest = setTimeout(settle, SPLASH_PRELOAD_LATEST_MS);
  const stopWatching = onFirstPaint(picture, () => whenIdle(settle));
  return {
    done,
    cancel: () => {
      clearTimeout(latest);
      stopWatching();
    },
  };
}

/**
 * Fetches the app's own font faces. A face is otherwise fetched only when a screen first draws text in
 * it: that screen's text is laid out and painted in a fallback face first, and again once the face has
 * arrived. The splash shows no text, and its 4 s leave time to have them all.
 */
export function loadFontFaces(): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  document.fonts.forEach((face) => {
    if (face.status === 'unloaded') face.load().catch(() => undefined);
  });
}

/** Registers the sign-in flow's controller for the whole run (every sign-in screen finds this one). */
export async function registerAuthController(): Promise<void> {
  const { AuthController } = await import('@/login/controllers/auth-controller');
  put(AuthController, { permanent: true });
}

/** The splash the page draws before the app has started (index.html), which this screen replaces. */
export const BOOT_SPLASH_ID = 'boot-splash';
/** How long the page's splash stays over this one once this one has been drawn. */
export const BOOT_SPLASH_KEPT_MS = 500;

/** The first screen of every run: the splash animation, then the screen the stored settings call for. */
export const SplashScreen = observer(function SplashScreen(): ReactElement {
  const picture = useRef<HTMLImageElement>(null);
  // The page's splash lies over this one, which looks the same, and goes once this one has been
  // drawn. It is not taken away in the frame this one first draws: a picture removed before the
  // browser has reported its paint never counts as the page's largest content.
  useEffect(() => {
    const remove = (): void => document.getElementById(BOOT_SPLASH_ID)?.remove();
    // Unmounted first, it removes the page's splash itself; no timer is left to run after it.
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    nextFrame(() => nextFrame(() => (timer = live ? setTimeout(remove, BOOT_SPLASH_KEPT_MS) : undefined)));
    return () => {
      live = false;
      clearTimeout(timer);
      remove();
    };
  }, []);
  useEffect(() => {
    let live = true;
    const painted = afterPainted(picture.current);
    let known: (target: SplashTarget) => void = () => undefined;
    const target = new Promise<SplashTarget>((resolve) => (known = resolve));
    // The screen the stored settings lead to loads during the splash, not after the 4 s: a code chunk
    // fetched only then would keep the splash up for good when the network went away meanwhile. The
    // other targets' screens are not loaded: each screen brings the code of the next one it opens, and
    // a first start would otherwise hold every sign-in screen (and the portals' sign-ins) in memory
    // on the server screen. A failed early load is tried again.
    const early = Promise.all([painted.done, target]).then(([, t]) => {
      loadFontFaces();
      return { ready: registerAuthController(), screen: SPLASH_TARGETS[t]().catch(() => null) };
    });
    void new SplashServices().isServerlogged(known).then(async (target) => {
      const { ready, screen: loading } = await early;
      const [screen] = await Promise.all([loading, ready]);
      const next = screen ?? (await SPLASH_TARGETS[target]());
      if (live) void replace(next(), { transition: 'default' });
    });
    return () => {
      live = false;
      painted.cancel();
    };
  }, []);

  return (
    <div
      data-testid="splash"
      style={{
        background: '#001838',
        height: '100%',
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
      }}
    >
      <img
        ref={picture}
        className="splash-picture"
        src={asset('images/splashgif.gif')}
        alt=""
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          objectPosition: 'center',
          display: 'block',
        }}
      />
    </div>
  );
});
