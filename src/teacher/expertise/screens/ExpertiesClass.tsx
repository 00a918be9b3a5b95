import type { ReactElement } from 'react';
import { PlaceholderScreen } from '@/core/widgets/PlaceholderScreen';

export function ExpertiesClass(): ReactElement {
  return <PlaceholderScreen title="Expertise" />;
}
