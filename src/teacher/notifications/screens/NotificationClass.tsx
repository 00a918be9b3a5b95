import type { ReactElement } from 'react';
import { PlaceholderScreen } from '@/core/widgets/PlaceholderScreen';

export function NotificationClass(): ReactElement {
  return <PlaceholderScreen title="Notifications" />;
}
