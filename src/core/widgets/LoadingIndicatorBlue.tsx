import type { CSSProperties, ReactElement } from 'react';
import { h } from '@/frame/sizing';
import { themeColor } from '@/core/widgets/portal-styles';
import './widgets.css';

/** The portals' loader: a line bouncing inside a ring in the theme colour, at the top centre. */
export function LoadingIndicatorBlue(): ReactElement {
  const color = themeColor();
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start', width: '100%' }}>
      <svg
        role="progressbar"
        aria-label="Loading"
        viewBox="0 0 50 50"
        style={{ width: h(7.5), height: h(7.5), '--bounce-period': '3s' } as CSSProperties}
      >
        <circle cx="25" cy="25" r="22" fill="none" stroke={color} strokeWidth="3" />
        <rect className="app-bouncing-line" x="13" y="23.5" width="24" height="3" rx="1.5" fill={color} />
      </svg>
    </div>
  );
}
