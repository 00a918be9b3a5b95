import type { ReactElement, ReactNode } from 'react';
import { w } from '@/frame/sizing';
import { SelectTheme } from '@/core/theme/select-theme';

/** An icon in the middle of a thin ring of the theme's light colour. */
export function CircularIcon({ icon }: { icon: ReactNode }): ReactElement {
  return (
    <div
      style={{
        width: w(15.3),
        height: w(15.3),
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `2px solid ${SelectTheme.lightColor}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {icon}
    </div>
  );
}
