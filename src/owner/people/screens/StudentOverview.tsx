import type { ReactElement } from 'react';
import { useController } from '@/frame/NavigatorHost';
import { StudenttodaystatusController } from '../controllers';
import { TodayOverview } from './TodayOverview';

/** Today's student attendance of the branch, class by class. */
export function StudentOverview(): ReactElement {
  const c = useController(StudenttodaystatusController);
  return <TodayOverview source={c} load={c.getstudenttodaystatus} label="Class" />;
}
