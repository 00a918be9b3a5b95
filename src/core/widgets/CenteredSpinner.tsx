import type { CSSProperties, ReactElement } from 'react';
import { IonSpinner } from '@ionic/react';
import { SharedColors as AppColors } from '@/core/theme/shared-looks';

/** A loading state: a circular spinner in the theme colour, centred. */
export function CenteredSpinner({
  style,
  color = AppColors.bluecolor,
}: {
  style?: CSSProperties;
  color?: string;
}): ReactElement {
  return (
    <div
      role="progressbar"
      aria-label="Loading"
      aria-busy="true"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        minHeight: 120,
        ...style,
      }}
    >
      <IonSpinner name="circular" style={{ color }} />
    </div>
  );
}
