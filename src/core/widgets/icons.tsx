import type { ReactElement, ReactNode } from 'react';

/** A 24-unit line drawing in one colour, hidden from assistive technology (its control is named). */
function StrokeIcon({
  size,
  color,
  strokeWidth,
  strokeLinecap,
  children,
}: {
  size: string;
  color: string;
  strokeWidth: string;
  strokeLinecap?: 'round';
  children: ReactNode;
}): ReactElement {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke={color}
      strokeWidth={strokeWidth}
      strokeLinecap={strokeLinecap}
    >
      {children}
    </svg>
  );
}

/** A Wi-Fi signal struck through: no internet. */
export function WifiOffIcon({
  size = '1em',
  color = 'currentColor',
}: {
  size?: string;
  color?: string;
}): ReactElement {
  return (
    <StrokeIcon size={size} color={color} strokeWidth="2" strokeLinecap="round">
      <path d="M2 8.8a15 15 0 0 1 20 0" />
      <path d="M5 12.4a10.5 10.5 0 0 1 14 0" />
      <path d="M8.5 15.9a5.5 5.5 0 0 1 7 0" />
      <circle cx="12" cy="19.5" r="1" fill={color} />
      <path d="M3 3l18 18" />
    </StrokeIcon>
  );
}

/** A person with a tick: registered, present. */
export function HowToRegIcon({ size, color }: { size: string; color: string }): ReactElement {
  return (
    <StrokeIcon size={size} color={color} strokeWidth="1.8">
      <circle cx="9" cy="7" r="3.5" />
      <path d="M2.5 20c0-3.6 2.9-6.5 6.5-6.5 1.4 0 2.6.4 3.7 1.1" strokeLinecap="round" />
      <path d="M14 18l2.5 2.5L22 15" strokeLinecap="round" strokeLinejoin="round" />
    </StrokeIcon>
  );
}
