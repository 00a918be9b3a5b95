import type { ReactElement } from 'react';
import { PlaceholderScreen } from '@/core/widgets/PlaceholderScreen';

export function TimeTableClass(): ReactElement {
  return <PlaceholderScreen title="Time Table" />;
}
