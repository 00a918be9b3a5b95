import type { CSSProperties, ReactElement } from 'react';
import { CircularProgress } from '@/core/signin-kit/CircularProgress';
import './kit.css';

export interface MyElevatedButtonProps {
  /** The empty label shows the busy spinner instead. */
  label: string;
  labelStyle?: CSSProperties;
  onPress: () => void;
  /** Outer box of the button (width, margins). */
  style?: CSSProperties;
  /** Accessible name while busy. */
  busyLabel?: string;
}

/** The sign-in screens' blue button; it stays pressable while it shows its spinner. */
export function MyElevatedButton({
  label,
  labelStyle,
  onPress,
  style,
  busyLabel,
}: MyElevatedButtonProps): ReactElement {
  const busy = label === '';
  return (
    <button
      type="button"
      className="login-button"
      style={style}
      aria-label={busy ? (busyLabel ?? 'Please wait') : undefined}
      aria-busy={busy}
      onClick={onPress}
    >
      {busy ? (
        <CircularProgress size={22} stroke={2} color="#fff" />
      ) : (
        <span style={labelStyle}>{label}</span>
      )}
    </button>
  );
}

/** Builder form used by the sign-in screens: myElevatedButton("Continue", LoginTextstyle.x, go). */
export function myElevatedButton(label: string, style: CSSProperties, onPress: () => void): ReactElement {
  return <MyElevatedButton label={label} labelStyle={style} onPress={onPress} />;
}
