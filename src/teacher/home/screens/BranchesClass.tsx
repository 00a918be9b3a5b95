import type { ReactElement } from 'react';
import { PlaceholderScreen } from '@/core/widgets/PlaceholderScreen';

export function BranchesClass(): ReactElement {
  return <PlaceholderScreen title="Branches" />;
}
