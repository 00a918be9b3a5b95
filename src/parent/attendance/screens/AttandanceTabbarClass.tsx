// The child's attendance of this month (the shared controller the dashboard loaded). The attendance
// pages with their tabs and filter are built with the rest of the child's school life.
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/app/NavigatorHost';
import { h, w } from '@/app/sizing';
import { monthYear } from '@/core/dates';
import { EChart } from '@/core/widgets/Chart';
import { CenteredSpinner } from '@/core/widgets/CenteredSpinner';
import { EmptyView } from '@/core/widgets/EmptyView';
import { ShortInfo } from '@/core/widgets/ShortInfo';
import { WindowedList } from '@/core/widgets/WindowedList';
import { StatusWidget } from '@/core/widgets/StatusWidget';
import { parentSession } from '@/core/session/parent-session';
import { AppTextStyle } from '@/core/theme/parent-text-styles';
import { doughnutOption } from '@/parent/shared/doughnut';
import { ParentPage } from '@/parent/shared/ParentPage';
import { AttendanceController } from '../controllers';

export const AttandanceTabbarClass = observer(function AttandanceTabbarClass(): ReactElement {
  const controller = useController(AttendanceController);
  const s = parentSession();
  let body: ReactElement;
  if (controller.isLoading) body = <CenteredSpinner />;
  else if (controller.length === 0) body = <EmptyView />;
  else
    body = (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ padding: `${h(1)} ${w(4)}`, flexShrink: 0 }}>
          <div style={AppTextStyle.font3}>{monthYear(new Date())}</div>
          <EChart option={doughnutOption(controller.chartData)} style={{ height: 140 }} />
          {controller.errorText !== '' ? (
            <p style={AppTextStyle.font2}>{controller.errorText}</p>
          ) : (
            <h2 style={{ ...AppTextStyle.font3, margin: `${h(1)} 0 0` }}>Attendance History</h2>
          )}
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <WindowedList
            items={controller.resultList}
            keyOf={(r, i) => `${r.date}-${i}`}
            label="Attendance History"
            estimateHeight={48}
            renderRow={(r) => (
              <div
                style={{
                  display: 'flex',
                  justifyContent: 'space-between',
                  alignItems: 'center',
                  padding: `${h(1)} ${w(4)}`,
                  borderBottom: '1px solid #E0E0E0',
                }}
              >
                <span style={AppTextStyle.font2}>{r.date}</span>
                <StatusWidget status={r.status} />
              </div>
            )}
          />
        </div>
      </div>
    );
  return (
    <ParentPage title="Attendance">
      <ShortInfo
        name={s.studentName ?? ''}
        detail={`${s.displayRegistrationNumber ?? ''}  (${s.groupName ?? ''})`}
        photo={s.photo}
      />
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
    </ParentPage>
  );
});
