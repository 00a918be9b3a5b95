import type { ReactElement } from 'react';
import { PlaceholderScreen } from '@/core/widgets/PlaceholderScreen';

/** The child's diary; `groupId` is the chosen child's group. The parent learning pages build it. */
export function DairyClass({ groupId }: { groupId: string | null }): ReactElement {
  void groupId;
  return <PlaceholderScreen title="Diary" />;
}
