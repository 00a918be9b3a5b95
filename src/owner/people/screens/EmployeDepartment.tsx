import { useEffect, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { chevronForward } from 'ionicons/icons';
import { push, waitForAWhile } from '@/app/navigator';
import { useController } from '@/app/NavigatorHost';
import { h, w } from '@/app/sizing';
import { asset } from '@/core/assets';
import { CenteredSpinner } from '@/core/widgets/CenteredSpinner';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { EmptyView } from '@/core/widgets/EmptyView';
import { ellipsis } from '@/core/widgets/looks';
import { WindowedList } from '@/core/widgets/WindowedList';
import { OwnerColors } from '@/owner/cards/chart-points';
import { Glyph } from '@/owner/chrome/Glyph';
import { ErrorRetry } from '@/owner/shared/SectionState';
import { AppTextStyle } from '@/owner/utils/text-styles';
import { EmployeeDepartmentController } from '../controllers';
import type { DepartmentDatum } from '../group-models';
import { EmployeSpecificDepartment } from './EmployeSpecificDepartment';
import '@/owner/chrome/owner.css';

const countText = (n: number | null | undefined): string => (n == null ? '' : String(n));

function DepartmentRow({ d }: { d: DepartmentDatum }): ReactElement {
  const open = async () => {
    await waitForAWhile();
    await push(<EmployeSpecificDepartment departmentId={countText(d.departmentId)} />, {
      transition: 'leftToRight',
      duration: 800,
    });
  };
  return (
    <div style={{ padding: `${h(0.6)} ${w(3)}` }}>
      <CustomInkWell
        onTap={open}
        className="owner-card"
        style={{ display: 'flex', alignItems: 'center', padding: `${h(1.6)} ${w(4)}` }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <p style={{ ...AppTextStyle.blueN11, ...ellipsis, margin: 0 }}>{d.departmentName ?? ''}</p>
          <p style={{ ...AppTextStyle.font4Bigsize, margin: `${h(0.5)} 0 0` }}>
            {d.totalEmployeesInDept == null ? '' : `${d.totalEmployeesInDept} Employees`}
          </p>
        </div>
        <Glyph icon={chevronForward} style={{ fontSize: 22, color: OwnerColors.blue }} />
      </CustomInkWell>
    </div>
  );
}

/** The departments of the branch with their head count; each opens its employees. */
export const EmployeDepartment = observer(function EmployeDepartment(): ReactElement {
  const c = useController(EmployeeDepartmentController);
  useEffect(() => {
    void c.getEmplaoyeeDepartment();
  }, [c]);
  if (c.load.isLoading)
    return (
      <CenteredSpinner color={OwnerColors.blue} style={{ alignItems: 'flex-start', paddingTop: h(30) }} />
    );
  if (c.load.error !== '')
    return (
      <ErrorRetry
        error={c.load.error}
        onRetry={() => void c.getEmplaoyeeDepartment()}
        name="departments"
        style={{ paddingTop: h(25) }}
      />
    );
  if (c.length === 0 || !c.model)
    return (
      <EmptyView image={asset('owner/nodatafound.png')} imageWidth={w(50)} style={{ paddingTop: h(10) }} />
    );
  return (
    <WindowedList
      items={c.model.data}
      keyOf={(d, i) => d.departmentId ?? `row-${i}`}
      label="Departments"
      estimateHeight={80}
      header={<div style={{ height: h(1) }} />}
      renderRow={(d) => <DepartmentRow d={d} />}
    />
  );
});
