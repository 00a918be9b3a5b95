import type { ReactElement } from 'react';
import { DetailsPanel } from './DetailsPanel';

/** The branch's bills, opened from the finance screen's "Bills" card. */
export function Bills(): ReactElement {
  return <DetailsPanel title="Fee Recieved" />;
}
