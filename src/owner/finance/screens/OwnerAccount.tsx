import type { ReactElement } from 'react';
import { PlaceholderScreen } from '@/core/widgets/PlaceholderScreen';

/** The branch's finance figures; built in a later version. */
export function OwnerAccount(): ReactElement {
  return <PlaceholderScreen title="Finance" />;
}
