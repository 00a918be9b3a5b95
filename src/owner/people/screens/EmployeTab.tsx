import type { ReactElement } from 'react';
import { EmployeDepartment } from './EmployeDepartment';
import { EmployeList } from './EmployeList';
import { EmployeOverview } from './EmployeOverview';
import { TabScreen } from './TabScreen';

const TABS = [
  { label: 'Overview', page: () => <EmployeOverview /> },
  { label: 'Department', page: () => <EmployeDepartment /> },
  { label: 'Employe List', page: () => <EmployeList /> },
];

/** The employees of the branch: today's attendance by department, the departments, the list. */
export function EmployeTab(): ReactElement {
  return <TabScreen title="Employes" tabs={TABS} />;
}
