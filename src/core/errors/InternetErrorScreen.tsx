import type { ReactElement } from 'react';
import { PlaceholderScreen } from '@/core/widgets/PlaceholderScreen';

export function InternetErrorScreen(): ReactElement {
  return <PlaceholderScreen title="No Internet" />;
}
