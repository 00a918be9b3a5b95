import type { ReactElement } from 'react';
import { PlaceholderScreen } from '@/core/widgets/PlaceholderScreen';

export function ServerScreen(): ReactElement {
  return <PlaceholderScreen title="Server" />;
}
