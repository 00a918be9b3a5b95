/*
 * Draws the MPIN step from the state of the shared sign-in controller and keeps no state of its
 * own. Digits go from the boxes into the controller's text; the fourth digit, the keyboard's
 * "done" or the button hands them to the controller for checking, and an accepted PIN opens role
 * selection. While the entry is hidden during a check, moving dots take the place of the button.
 */
import { useEffect, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { push, replaceAll } from '@/frame/navigator';
import { useController } from '@/frame/NavigatorHost';
import { asset } from '@/core/assets';
import { AuthController } from '@/login/controllers/auth-controller';
import { CustomTextstyle, LoginTextstyle } from '@/core/signin-kit/styles';
import { MyElevatedButton } from '@/core/signin-kit/MyElevatedButton';
import { ProgressiveDots } from '@/core/signin-kit/ProgressiveDots';
import { CompanyLogo } from '@/login/screens/CompanyLogo';
import { PinCodeField } from '@/login/screens/PinCodeField';
import { LoginScreen } from '@/login/screens/LoginScreen';
import { SelectRoleScreen } from '@/login/screens/SelectRoleScreen';
import './signin.css';

/** Asks for the account's four-digit MPIN and has the server verify it. */
export const OTPScreen = observer(function OTPScreen({
  phone,
  dialCode,
}: {
  /**
   * Without the dial code: "3001234567" with dial code "92" is shown as "Ph: +923001234567".
   */
  phone: string;
  dialCode: string;
}): ReactElement {
  // Permanent, and the same controller that role selection asks for, so its state outlives this
  // screen.
  const auth = useController(AuthController, { permanent: true });

  useEffect(() => {
    void auth.otpOnInItMethod();
  }, [auth]);

  // Reached from the fourth digit, the "done" key and the button. Nothing is checked here: a short
  // PIN goes to `verifyPin` as it is, which refuses it without a request.
  const attempt = async () => {
    const accepted = await auth.verifyPin(phone);
    // Without a result the screen stays, and the controller's state shows why. `loadStarted` is
    // not passed, so role selection starts its own load when it mounts.
    if (accepted)
      void push(<SelectRoleScreen companyLogo={accepted.companyLogo} />, { transition: 'default' });
  };

  // One flag switches the boxes, the message, the button and "Cancel" together, so that no part of
  // the entry can be used while the dots are shown.
  const entry = auth.isPinEntryShown;
  return (
    <div className="signin-page" style={{ backgroundImage: `url(${asset('images/background.png')})` }}>
      <div
        className="signin-column"
        style={{ padding: 'calc(30px + env(safe-area-inset-top)) 65px 24px', alignItems: 'stretch' }}
      >
        {auth.isOtpLogoShown && (
          <>
            <CompanyLogo logo={auth.companyLogo || null} />
            <div style={{ height: 10 }} />
          </>
        )}
        <h1 className="signin-center" style={CustomTextstyle.interMedium24}>
          {'MPIN VERIFICATION '}
        </h1>
        <div style={{ height: 10 }} />
        <p className="signin-center" style={{ ...CustomTextstyle.interBold24Black, minHeight: 29 }}>
          {auth.userName ?? ''}
        </p>
        <p className="signin-center" style={CustomTextstyle.interlight14}>
          {`Ph: +${dialCode}${phone}`}
        </p>
        <div style={{ height: 10 }} />
        {entry && (
          <p className="signin-center" style={CustomTextstyle.interRegular16Black}>
            {'Please Enter your MPIN '}
          </p>
        )}
        <div style={{ height: entry ? 100 : 50 }} />
        {entry && (
          <PinCodeField
            value={auth.pinController.text}
            onChange={(v) => auth.pinController.setText(v)}
            readOnly={auth.isPinReadOnly}
            error={auth.isPinError}
            onTap={() => auth.setOtpLogoShown(false)}
            onCompleted={() => {
              // The field reports the new value before it reports completion, so the controller
              // already holds all four digits when the check starts.
              auth.onPinCompleted();
              void attempt();
            }}
            onSubmit={() => void attempt()}
          />
        )}
        {entry && (
          // Clear of the PIN boxes' underlines, also when the text is larger.
          <p role="alert" style={{ ...LoginTextstyle.interRegular14red, margin: '8px 0 0', minHeight: 15 }}>
            {auth.pinError}
          </p>
        )}
        <div style={{ height: 110 }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          {entry ? (
            <MyElevatedButton
              label={auth.isVerifying ? '' : 'Verify & Proceed'}
              labelStyle={CustomTextstyle.interRegular12White}
              onPress={() => void attempt()}
            />
          ) : (
            <ProgressiveDots color="#0060B7" />
          )}
        </div>
        <div style={{ height: 36 }} />
        {entry && (
          <button
            type="button"
            className="signin-link"
            style={CustomTextstyle.interRegular16Grey}
            onClick={() => {
              // Ignored during a check, whose result would otherwise arrive after the screen is
              // gone. `replaceAll` also drops the sign-in screen underneath, so a single new one
              // remains.
              if (!auth.isVerifying) void replaceAll(<LoginScreen />, { transition: 'default' });
            }}
          >
            Cancel
          </button>
        )}
      </div>
    </div>
  );
});
