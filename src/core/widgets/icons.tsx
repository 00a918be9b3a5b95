import type { ReactElement } from 'react';

/** A Wi-Fi signal struck through: no internet. */
export function WifiOffIcon({
  size = '1em',
  color = 'currentColor',
}: {
  size?: string;
  color?: string;
}): ReactElement {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke={color}
      strokeWidth="2"
      strokeLinecap="round"
    >
      <path d="M2 8.8a15 15 0 0 1 20 0" />
      <path d="M5 12.4a10.5 10.5 0 0 1 14 0" />
      <path d="M8.5 15.9a5.5 5.5 0 0 1 7 0" />
      <circle cx="12" cy="19.5" r="1" fill={color} />
      <path d="M3 3l18 18" />
    </svg>
  );
}
