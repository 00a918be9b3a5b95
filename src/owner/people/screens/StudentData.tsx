import type { ReactElement } from 'react';
import { StudentClasses } from './StudentClasses';
import { StudentList } from './StudentList';
import { StudentOverview } from './StudentOverview';
import { TabScreen } from './TabScreen';

const TABS = [
  { label: 'Overview', page: () => <StudentOverview /> },
  { label: 'Classes', page: () => <StudentClasses /> },
  { label: 'Student List', page: () => <StudentList /> },
];

/** The students of the branch: today's attendance by class, the classes, the list. */
export function StudentData(): ReactElement {
  return <TabScreen title="Student" tabs={TABS} />;
}
