/*
 * Lists the departments through GroupList and opens the employees of the one tapped. GroupList
 * starts the load when it mounts and chooses between spinner, failure, empty picture and rows,
 * while this code supplies the controller, the loader and the drawing of a row. The department id
 * is the one thing carried to the next screen, which builds its own list from it.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { chevronForward } from 'ionicons/icons';
import { push, waitForAWhile } from '@/frame/navigator';
import { useController } from '@/frame/NavigatorHost';
import { h, w } from '@/frame/sizing';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { ellipsis } from '@/core/widgets/looks';
import { OwnerColors } from '@/owner/cards/chart-points';
import { Glyph } from '@/owner/chrome/Glyph';
import { AppTextStyle } from '@/owner/utils/text-styles';
import { EmployeeDepartmentController } from '../controllers';
import type { DepartmentDatum } from '../group-models';
import { EmployeSpecificDepartment } from './EmployeSpecificDepartment';
import { GroupList } from './GroupList';
import '@/owner/chrome/owner.css';

/**
 * `== null` matches undefined as well, so a missing number gives an empty text while 0 still gives
 * "0".
 */
const countText = (n: number | null | undefined): string => (n == null ? '' : String(n));

function DepartmentRow({ d }: { d: DepartmentDatum }): ReactElement {
  // Both steps are awaited in turn, so the promise handed back to CustomInkWell settles after the
  // push has, not at the tap.
  const open = async () => {
    await waitForAWhile();
    // The next screen takes its id as text: 12 travels as "12", and a missing id as an empty
    // string.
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
  // GroupList runs its load effect again whenever `onLoad` changes, so the loader must stay the
  // same function from render to render; an inline arrow here would start a load at each redraw.
  // It is also called without `c` in front, so it must not depend on the call to supply `this`.
  const c = useController(EmployeeDepartmentController);
  return (
    <GroupList
      source={c}
      onLoad={c.getEmplaoyeeDepartment}
      name="departments"
      label="Departments"
      keyOf={(d, i) => d.departmentId ?? `row-${i}`}
      estimateHeight={80}
      renderRow={(d) => <DepartmentRow d={d} />}
      spinnerStyle={{ alignItems: 'flex-start', paddingTop: h(30) }}
    />
  );
});
