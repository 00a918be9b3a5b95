import { centredRow, loadingMark } from './looks';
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
      {...loadingMark}
      style={{
        ...centredRow,
        height: '100%',
        minHeight: 120,
        ...style,
      }}
    >
      <IonSpinner name="circular" style={{ color }} />
    </div>
  );
}
