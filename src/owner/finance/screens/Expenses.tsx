import type { ReactElement } from 'react';
import { DetailsPanel } from './DetailsPanel';

/** The branch's expenses, opened from the finance screen's "Expenses" card. */
export function Expenses(): ReactElement {
  return <DetailsPanel title="Expenses" />;
}
