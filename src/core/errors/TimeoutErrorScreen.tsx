import type { ReactElement } from 'react';
import { PlaceholderScreen } from '@/core/widgets/PlaceholderScreen';

export function TimeoutErrorScreen(): ReactElement {
  return <PlaceholderScreen title="Connection Timeout" />;
}
