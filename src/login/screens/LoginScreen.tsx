/*
 * Draws the phone-number step of the sign-in and hands an accepted number on to the OTP screen.
 * The state lives in the auth controller: mounting starts its load, and the observers redraw as
 * the countries, the logo and the form flags change. A lost connection replaces the whole page
 * with a retry view. Otherwise each part waits for its own data, so placeholders and finished
 * parts can stand side by side. A press on the button lets the controller check the number, and
 * the next screen opens only when that returns an accepted phone and dial code.
 */
import { useEffect, type CSSProperties, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { settings } from 'ionicons/icons';
import { push } from '@/frame/navigator';
import { useBackHandler, useController } from '@/frame/NavigatorHost';
import { platform } from '@/platform';
import { asset } from '@/core/assets';
import { AuthController } from '@/login/controllers/auth-controller';
import { dismissKeyboard } from '@/login/controllers/keyboard';
import { LoginTextstyle } from '@/core/signin-kit/styles';
import { MyElevatedButton } from '@/core/signin-kit/MyElevatedButton';
import { ProgressiveDots } from '@/core/signin-kit/ProgressiveDots';
import { SignInErrorLayout } from '@/core/errors/SignInErrorView';
import { CustomWidget } from '@/core/signin-kit/CustomWidget';
import { CommonFunction } from '@/core/signin-kit/ShowPopUp';
import { CountryPicker } from '@/login/screens/CountryPicker';
import { CompanyLogo } from '@/login/screens/CompanyLogo';
import { OTPScreen } from '@/login/screens/OTPScreen';
import { ServerScreen } from '@/login/screens/ServerScreen';
import './signin.css';

/**
 * Built once when the module loads, so each render passes the same style object.
 */
const background = { backgroundImage: `url(${asset('images/background.png')})` };

/** The mobile number of the account: a country from the server's dial codes and the phone. */
export const LoginScreen = observer(function LoginScreen(): ReactElement {
  // The controller, the load effect and the back handler stay above the early return for a lost
  // connection: React needs the same hooks in the same order on each render.
  const auth = useController(AuthController, { permanent: true });

  useEffect(() => {
    // The promise is dropped on purpose, as an effect may return nothing but a cleanup function.
    // The load runs on mount and not on redraws, since the controller instance stays the same.
    void auth.onInItMethod();
  }, [auth]);

  useBackHandler(async () => {
    // Only a yes exits; a no or a dialog closed without an answer stays. Returning true in either
    // case marks the press as handled, so the navigator does not also close this route.
    if (await CommonFunction.showPopUp()) platform.app.exit();
    return true;
  });

  // The test is for `false` itself, so a connection state that is not yet known falls through to
  // the page and its placeholders instead of flashing the error view.
  if (auth.isConnected === false) {
    return (
      <SignInErrorLayout
        title="Connection failed"
        picture="noInternet.png"
        fitted
        busy={auth.isRetrying}
        onRetry={() => void auth.retryConnection()}
      />
    );
  }

  // `filled` and `formShown` together choose what stands in the button's place: no countries gives
  // a placeholder, countries with the form hidden give the moving dots, and countries with the
  // form shown give the button. The logo is judged separately, so the heading can be ready while
  // the country box is still a placeholder.
  const filled = auth.countryList.length > 0;
  const hasLogo = auth.companyLogo != null;
  const formShown = auth.isFormShown;

  const attempt = async () => {
    // On a refusal the controller has already set the error text or opened the connection error
    // screen, so nothing is left to do here.
    const accepted = await auth.verifyMobile();
    if (!accepted) return;
    // The OTP screen gets the values that were accepted, not the field's current text, so a later
    // edit of the field cannot change what it works with. The push is not awaited; waiting for it
    // would hold back the call below.
    void push(<OTPScreen phone={accepted.phone} dialCode={accepted.dialCode} />, {
      transition: 'downToUp',
      duration: 250,
    });
    auth.endPhoneAttempt();
  };

  const openPicker = () => {
    // Reads the controller at the moment of the tap rather than `formShown` from the last render,
    // so a tap that lands just as an attempt hides the form does not open the sheet.
    if (!auth.isFormShown) return;
    auth.setPickerOpen(true);
  };

  // The spacers follow the controller's flags: an expanded logo adds 12 and 50 px, typing adds 16
  // and 50 px, so the column moves as the logo shrinks. The alert paragraph stays mounted with a
  // minimum height even without an error; the button below does not jump when one line of text
  // appears, and screen readers get a change inside an existing live region. The picker comes
  // last, outside the padded column.
  return (
    <div className="signin-page" style={background}>
      <div style={{ display: 'flex', justifyContent: 'flex-end', paddingTop: 'env(safe-area-inset-top)' }}>
        <button
          type="button"
          aria-label="Server settings"
          className="signin-link"
          style={{ padding: 8, margin: 4, color: '#8C92A1', fontSize: 24, display: 'flex' }}
          onClick={() => void push(<ServerScreen />, { transition: 'default' })}
        >
          <IonIcon icon={settings} aria-hidden="true" />
        </button>
      </div>
      <div className="signin-column" style={{ padding: '0 40px' }}>
        <CompanyLogo logo={auth.companyLogo} expanded={auth.isLogoExpanded} duration={500} />
        <div style={{ height: 10 }} />
        {hasLogo ? (
          <h1 className="signin-center" style={LoginTextstyle.interMedium24}>
            Login
          </h1>
        ) : (
          <div style={{ alignSelf: 'center' }}>
            <CustomWidget.rectangular height={10} width="20vw" />
          </div>
        )}
        {auth.isLogoExpanded && <div style={{ height: 12 }} />}
        {formShown &&
          (hasLogo ? (
            <p className="signin-center" style={LoginTextstyle.interRegular16}>
              Enter your mobile number to access your acccount.
            </p>
          ) : (
            <CustomWidget.rectangular height={10} width="100%" />
          ))}
        {auth.isTyping && <div style={{ height: 16 }} />}
        {auth.isLogoExpanded && <div style={{ height: 50 }} />}
        {formShown &&
          (filled ? (
            <span style={LoginTextstyle.interRegular12Black}>Please Select Country</span>
          ) : (
            <CustomWidget.rectangular height={10} width="30%" />
          ))}
        <div style={{ height: 10 }} />
        {formShown &&
          (filled ? (
            <button
              type="button"
              // The name carries the chosen country, as the box shows it.
              aria-label={`Country, ${auth.selectedCountryText}`}
              onClick={openPicker}
              style={{
                display: 'flex',
                alignItems: 'center',
                width: '100%',
                height: 47,
                padding: 5,
                background: '#fff',
                borderRadius: 10,
                border: `1px solid ${auth.isPickerOpen ? '#0060B7' : '#A4A9B7'}`,
                cursor: 'pointer',
              }}
            >
              <span
                data-testid="country-text"
                style={{
                  ...LoginTextstyle.interRegular14,
                  marginLeft: 12,
                  textAlign: 'left',
                  // It never shrinks while the gap can (a shrinking text is cut however little it
                  // gives), and stops short of the least gap and the arrow: 12 + 12 + 10 px.
                  flexShrink: 0,
                  maxWidth: 'calc(100% - 34px)',
                  minWidth: 0,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {auth.selectedCountryText}
              </span>
              {/* The 130 px gap before the arrow gives way, down to 12 px, so the country keeps its
                  whole text; only a name too long even then is cut (ellipsis). */}
              <span style={{ flex: '0 1 130px', minWidth: 12 }} />
              <img
                src={asset('images/arrowDown.png')}
                alt=""
                style={{ width: 10, height: 6, flex: 'none' }}
              />
            </button>
          ) : (
            <CustomWidget.rectangular height="7vh" width="80%" />
          ))}
        <div style={{ height: 30 }} />
        {formShown &&
          (filled ? (
            <label htmlFor="phone" style={LoginTextstyle.interRegular14Black}>
              Enter Phone Number
            </label>
          ) : (
            <CustomWidget.rectangular height="2vh" width="30%" />
          ))}
        <div style={{ height: 10 }} />
        {filled ? (
          <div style={{ background: '#fff', borderRadius: 10 }}>
            {formShown && <PhoneField auth={auth} />}
          </div>
        ) : (
          <CustomWidget.rectangular height="7vh" width="80%" />
        )}
        <div style={{ height: 10 }} />
        <p role="alert" style={{ ...LoginTextstyle.interRegular14red, margin: 0, minHeight: 15 }}>
          {auth.phoneError}
        </p>
        {auth.isTyping && <div style={{ height: 50 }} />}
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          {filled ? (
            formShown ? (
              <MyElevatedButton
                label={auth.isValidating ? '' : 'Verify & Proceed'}
                labelStyle={LoginTextstyle.interRegular14White}
                onPress={() => void attempt()}
              />
            ) : (
              <ProgressiveDots color="#0060B7" />
            )
          ) : (
            <CustomWidget.rectangular height="6vh" width="65%" />
          )}
        </div>
      </div>
      {auth.isPickerOpen && <CountryPicker auth={auth} />}
    </div>
  );
});

/**
 * Hiding the form unmounts this field, but the number survives because its text is kept in the
 * controller. LoginScreen can use the constant before this line, as it is read only when
 * rendering, after the module has loaded.
 */
const PhoneField = observer(function PhoneField({ auth }: { auth: AuthController }): ReactElement {
  // The same text fills the alert paragraph, so the red field and its message come and go
  // together.
  const error = auth.phoneError !== '';
  // The input shows what the controller holds, so an edit that `setText` did not store would be
  // undone on screen. Its id must stay `phone`, because the label in LoginScreen points to it. The
  // ring picture lies over the input's left edge and ignores the pointer, so a tap on it still
  // reaches the input.
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', borderRadius: 10 }}
      className={`signin-field${error ? ' has-error' : ''}`}
    >
      <input
        id="phone"
        type="tel"
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="tel-national"
        placeholder="Please Enter"
        value={auth.phoneController.text}
        readOnly={auth.isPhoneReadOnly}
        onChange={(e) => auth.phoneController.setText(e.target.value)}
        onFocus={() => auth.setPhoneEditing(true)}
        onBlur={() => auth.setPhoneEditing(false)}
        onKeyDown={(e) => {
          // Enter just puts the keyboard away; the number is sent by the button alone.
          if (e.key === 'Enter') dismissKeyboard();
        }}
        style={
          {
            ...LoginTextstyle.interRegular14,
            // 8, 12, 8, 8 inside the field, after the ring prefix (8 + 5 + 30 + 5 + 8 wide).
            padding: '12px 8px 8px 64px',
            height: 44,
            '--signin-focus': '#2690F4',
          } as CSSProperties
        }
      />
      <img
        src={asset('images/ring.png')}
        alt=""
        style={{
          position: 'absolute',
          left: 8,
          width: 30,
          height: 20,
          padding: '4px 5px',
          pointerEvents: 'none',
        }}
      />
    </div>
  );
});
