import type { ReactElement } from 'react';
import { PlaceholderScreen } from '@/core/widgets/PlaceholderScreen';

/** The child's fee summary and vouchers. The parent fee pages build it. */
export function FeeClass(): ReactElement {
  return <PlaceholderScreen title="Fee" />;
}
