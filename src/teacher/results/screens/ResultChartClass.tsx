import type { ReactElement } from 'react';
import { PlaceholderScreen } from '@/core/widgets/PlaceholderScreen';

export function ResultChartClass(): ReactElement {
  return <PlaceholderScreen title="Results" />;
}
