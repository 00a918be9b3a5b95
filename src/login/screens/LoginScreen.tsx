import type { ReactElement } from 'react';
import { PlaceholderScreen } from '@/core/widgets/PlaceholderScreen';

export function LoginScreen(): ReactElement {
  return <PlaceholderScreen title="Login" />;
}
