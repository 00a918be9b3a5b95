import type { ReactElement } from 'react';
import { PlaceholderScreen } from '@/core/widgets/PlaceholderScreen';

export function DairyClass(): ReactElement {
  return <PlaceholderScreen title="Diary" />;
}
