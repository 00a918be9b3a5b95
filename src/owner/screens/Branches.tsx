/*
 * Shows a placeholder titled "Branches" and loads no data itself.
 */
import type { ReactElement } from 'react';
import { PlaceholderScreen } from '@/core/widgets/PlaceholderScreen';

export function Branches(): ReactElement {
  return <PlaceholderScreen title="Branches" />;
}
