import type { CSSProperties, ReactElement } from 'react';
import { IonSpinner } from '@ionic/react';
import { SelectTheme } from '@/core/theme/select-theme';

/** The portals' loading state: a circular spinner in the theme colour, centred. */
export function CenteredSpinner({
  style,
  color = SelectTheme.apptheme,
}: {
  style?: CSSProperties;
  /** The portal's theme colour; default the current theme colour. */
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
