import type { ReactElement } from 'react';
import { PlaceholderScreen } from '@/core/widgets/PlaceholderScreen';

export function AllClassesAttendance(): ReactElement {
  return <PlaceholderScreen title="Attendance" />;
}
