import type { ReactElement } from 'react';
import { PlaceholderScreen } from '@/core/widgets/PlaceholderScreen';

export interface DairyClassProps {
  /** The chosen child's group, sent with every diary request. */
  groupId: string | null;
}

/** The child's diary. The parent learning pages build it. */
export function DairyClass(_props: DairyClassProps): ReactElement {
  return <PlaceholderScreen title="Diary" />;
}
