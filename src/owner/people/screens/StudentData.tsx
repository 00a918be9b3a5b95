import type { ReactElement } from 'react';
import { PlaceholderScreen } from '@/core/widgets/PlaceholderScreen';

/** The students' tabs (attendance by class, classes, the list); built in a later version. */
export function StudentData(): ReactElement {
  return <PlaceholderScreen title="Student" />;
}
