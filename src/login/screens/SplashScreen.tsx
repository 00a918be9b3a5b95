import { useEffect, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { replace } from '@/app/navigator';
import { useController } from '@/app/NavigatorHost';
import { asset } from '@/core/assets';
import { AuthController } from '@/login/controllers/auth-controller';
import { SplashServices, type SplashTarget } from '@/login/services/splash-service';
import { ServerScreen } from '@/login/screens/ServerScreen';
import { LoginScreen } from '@/login/screens/LoginScreen';
import { SelectRoleScreen } from '@/login/screens/SelectRoleScreen';

const TARGETS: Record<SplashTarget, () => ReactElement> = {
  server: () => <ServerScreen />,
  roles: () => <SelectRoleScreen />,
  login: () => <LoginScreen />,
};

/** The first screen of every run: the splash animation, then the screen the stored settings call for. */
export const SplashScreen = observer(function SplashScreen(): ReactElement {
  // The first registration of the run: every sign-in screen after this one finds the same instance.
  useController(AuthController, { permanent: true });

  useEffect(() => {
    let live = true;
    void new SplashServices().isServerlogged().then((target) => {
      if (live) void replace(TARGETS[target](), { transition: 'default' });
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
