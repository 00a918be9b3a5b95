import type { ReactElement } from 'react';
import { PlaceholderScreen } from '@/core/widgets/PlaceholderScreen';

export function EmpAttendanceClass(): ReactElement {
  return <PlaceholderScreen title="My Attendance" />;
}
