import type { ReactElement } from 'react';
import { PlaceholderScreen } from '@/core/widgets/PlaceholderScreen';

/** The parent notification list; the parent portal builds it. */
export function StudentNotificationClass(): ReactElement {
  return <PlaceholderScreen title="Notifications" />;
}
