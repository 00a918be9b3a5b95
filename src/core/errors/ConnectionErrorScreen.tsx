import type { ReactElement } from 'react';
import { PlaceholderScreen } from '@/core/widgets/PlaceholderScreen';

export function ConnectionErrorScreen(): ReactElement {
  return <PlaceholderScreen title="Connection failed" />;
}
