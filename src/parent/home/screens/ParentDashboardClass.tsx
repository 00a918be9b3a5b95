import type { ReactElement } from 'react';
import { PlaceholderScreen } from '@/core/widgets/PlaceholderScreen';

/** The parent family dashboard; the parent portal builds it. */
export function ParentDashboardClass(): ReactElement {
  return <PlaceholderScreen title="Parent Dashboard" />;
}
