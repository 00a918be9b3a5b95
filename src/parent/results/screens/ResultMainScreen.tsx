import type { ReactElement } from 'react';
import { PlaceholderScreen } from '@/core/widgets/PlaceholderScreen';

/** The results hub. The parent result pages build it. */
export function ResultMainScreen(): ReactElement {
  return <PlaceholderScreen title="Results" />;
}
