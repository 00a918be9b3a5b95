import type { CSSProperties, ReactElement } from 'react';
import { CenteredSpinner as CoreSpinner } from '@/core/widgets/CenteredSpinner';
import { AppColors } from '@/core/theme/app-colors';

/** The teacher screens' loading state: the shared spinner in the teacher portal's colour. */
export function CenteredSpinner({ style }: { style?: CSSProperties }): ReactElement {
  return <CoreSpinner style={style} color={AppColors.bluecolor} />;
}
