/*
 * Shows the server ID form, has the shared `AuthController` confirm the entry and, once it is
 * accepted, swaps the whole navigation stack for the sign-in screen. The text, the idle flag, the
 * error and the picture flag all live in the controller; the component draws them and passes
 * events back. Mounting fetches the stored identifier into the field. `save` then runs the
 * confirmation and the loading of the next screen side by side, and a refused identifier leaves
 * the user here with the controller's error text.
 */
import { useEffect, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { pop, replaceAll } from '@/frame/navigator';
import { useBackHandler, useController } from '@/frame/NavigatorHost';
import { asset } from '@/core/assets';
import { AuthController } from '@/login/controllers/auth-controller';
import { dismissKeyboard } from '@/login/controllers/keyboard';
import { CustomTextstyle, LoginTextstyle } from '@/core/signin-kit/styles';
import { MyElevatedButton } from '@/core/signin-kit/MyElevatedButton';
import { ProgressiveDots } from '@/core/signin-kit/ProgressiveDots';
import type { LoginScreen } from '@/login/screens/LoginScreen';
import './signin.css';

/**
 * The dynamic import keeps the sign-in screen out of this screen's chunk. At the top of the file
 * only its type is imported, which is erased when compiled; a value import there would pull the
 * code in at once.
 */
function loadLoginScreen(): Promise<typeof LoginScreen> {
  return import('@/login/screens/LoginScreen').then((m) => m.LoginScreen);
}

/** Asks for the school's server identifier and has the authentication server confirm it. */
export const ServerScreen = observer(function ServerScreen(): ReactElement {
  // Permanent, because the sign-in screen that replaces this one goes on using the same
  // controller.
  const auth = useController(AuthController, { permanent: true });
  const field = auth.serverIdController;
  // Read during render inside `observer`, so a change of the flag redraws the screen and switches
  // between form and connecting view.
  const idle = auth.isServerIdle;

  useEffect(() => {
    void auth.getServer();
  }, [auth]);

  // The identifier must be chosen here: the back action leaves nothing behind to go to.
  useBackHandler(() => true);

  const save = async () => {
    // The sign-in screen (and with it the portals' sign-ins) loads while the server is confirmed, not
    // with this screen: a first start then holds only what this screen needs.
    const next = loadLoginScreen();
    // The load above has already started when this wait begins, so the two overlap instead of
    // adding up. A false result ends here, with the stack untouched.
    if (await auth.saveServerId()) {
      // A first load that failed is tried once more, now that the server has answered.
      const Login = await next.catch(loadLoginScreen);
      // This can also run after "Cancel" in the connecting view, since that button does not stop a
      // save already waiting above.
      void replaceAll(<Login />, { transition: 'downToUp', duration: 200 });
    }
  };

  // The picture shrinks to zero size while the field has focus instead of being unmounted, so its
  // size can animate both ways. The alert paragraph sits outside both views and keeps a minimum
  // height, so an error appearing does not push the buttons down. The two "Cancel" buttons differ:
  // the idle one pops this screen, the one in the connecting view only calls `cancelConnecting`.
  return (
    <div
      className="signin-page"
      style={{ backgroundImage: `url(${asset('images/background.png')})`, backgroundSize: 'cover' }}
    >
      <div className="signin-column" style={{ padding: '40px 40px 24px' }}>
        <img
          src={asset('images/server.png')}
          alt=""
          style={{
            alignSelf: 'center',
            objectFit: 'contain',
            width: auth.isServerImageShown ? '50vw' : 0,
            height: auth.isServerImageShown ? '30vh' : 0,
            transition: 'width 420ms, height 420ms',
          }}
        />
        {idle && (
          <>
            <h1 className="signin-center" style={LoginTextstyle.interMedium24}>
              {'Connect to your Server '}
            </h1>
            <p className="signin-center" style={{ ...LoginTextstyle.interRegular14Black, marginTop: 8 }}>
              Please enter your server ID &amp; proceed, if you don’t know contact your server administration.
            </p>
            <div className={`signin-field${auth.serverError ? ' has-error' : ''}`} style={{ marginTop: 24 }}>
              <input
                id="server-id"
                type="text"
                enterKeyHint="done"
                autoCapitalize="off"
                autoCorrect="off"
                spellCheck={false}
                placeholder=" "
                value={field.text}
                onChange={(e) => field.setText(e.target.value)}
                onFocus={() => auth.setServerImageShown(false)}
                onBlur={() => auth.setServerImageShown(true)}
                onKeyDown={(e) => {
                  // Enter just puts the keyboard away. No form element surrounds the field, so
                  // nothing is submitted; sending takes the "Save ID" button.
                  if (e.key === 'Enter') dismissKeyboard();
                }}
                style={{ ...LoginTextstyle.interRegular14, padding: '16px 8px 8px 14px', height: 48 }}
              />
              <label htmlFor="server-id" style={LoginTextstyle.interRegular14}>
                Server ID
              </label>
            </div>
          </>
        )}
        <p role="alert" style={{ ...CustomTextstyle.interMedium12red, margin: '6px 0 0', minHeight: 16 }}>
          {auth.serverError}
        </p>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: 16 }}>
          {idle ? (
            <MyElevatedButton
              label="Save ID"
              labelStyle={LoginTextstyle.interRegular14White}
              onPress={() => void save()}
            />
          ) : (
            <>
              <p className="signin-center" style={CustomTextstyle.interMedium16Black}>
                {'please wait you are being Connected to server... '}
              </p>
              <div style={{ marginTop: 16 }}>
                <ProgressiveDots color="#0060B7" />
              </div>
              <button
                type="button"
                className="signin-link"
                style={{ ...LoginTextstyle.interRegular16, marginTop: '2vh' }}
                onClick={() => auth.cancelConnecting()}
              >
                Cancel
              </button>
            </>
          )}
          {idle && (
            <button
              type="button"
              className="signin-link"
              style={{ ...LoginTextstyle.interRegular16, padding: '12px 12px 0' }}
              onClick={() => void pop()}
            >
              Cancel
            </button>
          )}
        </div>
      </div>
    </div>
  );
});
