import type { ReactElement } from 'react';
import { PlaceholderScreen } from '@/core/widgets/PlaceholderScreen';

export function ProfileClass(): ReactElement {
  return <PlaceholderScreen title="Profile" />;
}
