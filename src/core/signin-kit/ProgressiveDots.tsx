import type { ReactElement } from 'react';
import './kit.css';

export interface ProgressiveDotsProps {
  color: string;
  /** Diameter of one dot in pixels. */
  size?: number;
  count?: number;
}

/** Dots lighting up one after the other: the sign-in screens' small "working" sign. */
export function ProgressiveDots({ color, size = 8, count = 3 }: ProgressiveDotsProps): ReactElement {
  return (
    <span
      className="progressive-dots"
      role="progressbar"
      aria-label="Loading"
      style={{ display: 'inline-flex', gap: size / 2, alignItems: 'center' }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          style={{
            width: size,
            height: size,
            background: color,
            animationDelay: `${(i * 0.16).toFixed(2)}s`,
          }}
        />
      ))}
    </span>
  );
}
