import { useEffect, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { replace } from '@/app/navigator';
import { put } from '@/app/registry';
import { asset } from '@/core/assets';
import { SplashServices, type SplashTarget } from '@/login/services/splash-service';

// The sign-in screens load while the splash shows, so the first paint needs only the splash itself.
const TARGETS: Record<SplashTarget, () => Promise<ReactElement>> = {
  server: async () => {
    const { ServerScreen } = await import('@/login/screens/ServerScreen');
    return <ServerScreen />;
  },
  roles: async () => {
    const { SelectRoleScreen } = await import('@/login/screens/SelectRoleScreen');
    return <SelectRoleScreen />;
  },
  login: async () => {
    const { LoginScreen } = await import('@/login/screens/LoginScreen');
    return <LoginScreen />;
  },
};

/** Registers the sign-in flow's controller for the whole run (every sign-in screen finds this one). */
export async function registerAuthController(): Promise<void> {
  const { AuthController } = await import('@/login/controllers/auth-controller');
  put(AuthController, { permanent: true });
}

/** The first screen of every run: the splash animation, then the screen the stored settings call for. */
export const SplashScreen = observer(function SplashScreen(): ReactElement {
  useEffect(() => {
    let live = true;
    const ready = registerAuthController();
    // Every target starts loading now, not after the 4 s: a code chunk fetched only then would keep
    // the splash up for good when the network went away meanwhile. A failed early load is tried again.
    const early = new Map(
      (Object.keys(TARGETS) as SplashTarget[]).map((t) => [t, TARGETS[t]().catch(() => null)] as const),
    );
    void new SplashServices().isServerlogged().then(async (target) => {
      const [screen] = await Promise.all([early.get(target), ready]);
      const shown = screen ?? (await TARGETS[target]());
      if (live) void replace(shown, { transition: 'default' });
    });
    return () => {
      live = false;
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
