/*
 * Derives the whole drawing from the box size and the stroke width.
 */
import type { ReactElement } from 'react';
import './kit.css';

/** A spinning three-quarter ring: the busy button's and role selection's progress sign. */
export function CircularProgress({
  size,
  stroke,
  color,
  label = 'Loading',
}: {
  /** Outer box in pixels. */
  size: number;
  stroke: number;
  color: string;
  label?: string;
}): ReactElement {
  // The stroke straddles the circle's path, so its outer half must still fit in the box: size 22
  // with stroke 2 gives r = 10.
  const r = (size - stroke) / 2;
  // Dash and gap add up to one circumference: r = 10 gives about 62.8, split into 47.1 and 15.7.
  const ring = 2 * Math.PI * r;
  return (
    <svg
      className="login-spinner"
      role="progressbar"
      aria-label={label}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={stroke}
        strokeDasharray={`${(ring * 0.75).toFixed(1)} ${(ring * 0.25).toFixed(1)}`}
        strokeLinecap="round"
      />
    </svg>
  );
}
