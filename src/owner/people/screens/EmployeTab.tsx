import type { ReactElement } from 'react';
import { PlaceholderScreen } from '@/core/widgets/PlaceholderScreen';

/** The employees' tabs (attendance by department, departments, the list); built in a later version. */
export function EmployeTab(): ReactElement {
  return <PlaceholderScreen title="Employes" />;
}
