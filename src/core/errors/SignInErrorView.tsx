import { useState, type ReactElement } from 'react';
import { pop } from '@/frame/navigator';
import { asset } from '@/core/assets';
import { LoginTextstyle } from '@/core/signin-kit/styles';
import { MyElevatedButton } from '@/core/signin-kit/MyElevatedButton';
import { ProgressiveDots } from '@/core/signin-kit/ProgressiveDots';
import { wait } from '@/core/utilities';
import { pictureLayer } from '@/core/widgets/looks';

export type SignInErrorPicture = 'internet.png' | 'noInternet.png' | 'timeout.png';

export interface SignInErrorLayoutProps {
  title: string;
  /** "Check you network" under the title; the time-out screen has none. */
  subtitle?: boolean;
  picture: SignInErrorPicture;
  /** The internet picture is drawn at its own size, the others fitted into a box. */
  fitted: boolean;
  /** Dots instead of Retry while a check runs. */
  busy: boolean;
  onRetry: () => void;
}

/**
 * The look every "connection failed" page of the sign-in road shares: the error screens and the
 * connection-failed views of the sign-in screen and role selection.
 */
export function SignInErrorLayout({
  title,
  subtitle = true,
  picture,
  fitted,
  busy,
  onRetry,
}: SignInErrorLayoutProps): ReactElement {
  return (
    <div
      style={{
        ...pictureLayer(asset('images/background.png')),
        textAlign: 'center',
        padding: '0 16px',
      }}
    >
      <h1 style={{ ...LoginTextstyle.interMedium24Black, margin: 0 }}>{title}</h1>
      {subtitle && (
        <p style={{ ...LoginTextstyle.interMedium18Black, margin: '12px 0 0' }}>Check you network</p>
      )}
      <img
        src={asset(`images/${picture}`)}
        alt=""
        style={
          fitted
            ? { width: '50vw', height: '20vh', objectFit: 'contain', margin: '80px 0' }
            : { margin: '80px 0', maxWidth: '100%' }
        }
      />
      {busy ? (
        <ProgressiveDots color="#007AFF" />
      ) : (
        <MyElevatedButton label="Retry" labelStyle={LoginTextstyle.interRegular14White} onPress={onRetry} />
      )}
    </div>
  );
}

export interface SignInErrorViewProps {
  title: string;
  subtitle?: boolean;
  picture: SignInErrorPicture;
  fitted: boolean;
  /** What must pass before the screen closes; absent: it always passes. */
  check?: () => Promise<boolean>;
}

/**
 * The sign-in road's error screens: a title, a picture and Retry. A passing Retry closes the screen
 * and takes one more step back, so the screen that ran into the failure is left too (on the first
 * page of the history that second step does nothing).
 */
export function SignInErrorView({ check, ...look }: SignInErrorViewProps): ReactElement {
  const [busy, setBusy] = useState(false);

  const retry = async () => {
    setBusy(true);
    await wait(2000);
    const passed = check ? await check().catch(() => false) : true;
    if (!passed) {
      setBusy(false);
      return;
    }
    await pop();
    await pop();
  };

  return <SignInErrorLayout {...look} busy={busy} onRetry={() => void retry()} />;
}
