import type { ReactElement } from 'react';
import { PlaceholderScreen } from '@/core/widgets/PlaceholderScreen';

export function NoInternetScreen(): ReactElement {
  return <PlaceholderScreen title="No Internet Connectionss" />;
}
