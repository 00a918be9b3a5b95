import type { ReactElement } from 'react';
import { useController } from '@/frame/NavigatorHost';
import { EmployetodaystatusController } from '../controllers';
import { TodayOverview } from './TodayOverview';

/** Today's employee attendance of the branch, department by department. */
export function EmployeOverview(): ReactElement {
  const c = useController(EmployetodaystatusController);
  return <TodayOverview source={c} load={c.getemployetodaystatus} label="Department" />;
}
