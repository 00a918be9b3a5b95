// The class tab: the month's summary as a pie and the day-by-day history (the rows the filter kept).
import { useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { pieChartOutline, timeOutline } from 'ionicons/icons';
import type { EChartsOption } from 'echarts';
import { useController } from '@/frame/NavigatorHost';
import { h, spPixels, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { figuresText, type ChartData } from '@/core/chart-data';
import { monthYear } from '@/core/dates';
import { EChart } from '@/core/widgets/Chart';
import { CenteredSpinner } from '@/core/widgets/CenteredSpinner';
import { CustomErrorWidget } from '@/core/widgets/CustomErrorWidget';
import { EmptyView } from '@/core/widgets/EmptyView';
import { StatusWidget } from '@/core/widgets/StatusWidget';
import { screenHeightPx, WindowedList } from '@/core/widgets/WindowedList';
import { AppTextStyle } from '@/parent/theme/text-styles';
import { AppColors } from '@/parent/theme/colors';
import { sliceData } from '@/parent/shared/doughnut';
import { AttendanceController } from '../controllers';

/** A full disc (no hole) over the slices, the legend at the right, wrapping when it must. */
export function attendancePieOption(slices: readonly ChartData[]): EChartsOption {
  // An inner radius of 0% closes the hole, and the centre at 30% of the width leaves the right
  // side for the legend. Slice labels are off because the legend carries the names, which already
  // contain the counts, such as "Present  14". The font size is given as a number of pixels, as
  // ECharts expects, not as a CSS length.
  return {
    legend: {
      orient: 'vertical',
      right: 0,
      top: 'middle',
      textStyle: { color: '#000000', fontWeight: 700, fontSize: spPixels(11) },
    },
    series: [
      {
        type: 'pie',
        radius: ['0%', '100%'],
        center: ['30%', '50%'],
        startAngle: 0,
        endAngle: 360,
        label: { show: false },
        data: sliceData(slices),
      },
    ],
  };
}

/**
 * Spread first into the style of both cards and of the message box, so the keys written after it
 * at each place win.
 */
const card: CSSProperties = {
  margin: `${h(1)} ${w(3)}`,
  borderRadius: w(2),
  background: '#fff',
  boxShadow: '0 1px 4px rgba(158, 158, 158, 0.5)',
};

/**
 * The month is passed in so that both cards show the same text. The title's flex: 1 takes the free
 * width and pushes the month to the right edge.
 */
function CardTitle({ icon, title, month }: { icon: string; title: string; month: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(2), padding: `${h(1.5)} ${w(4)}` }}>
      <IonIcon icon={icon} aria-hidden="true" style={{ color: AppColors.blueColor, fontSize: 20 }} />
      <h2 style={{ ...AppTextStyle.font3, margin: 0, flex: 1 }}>{title}</h2>
      <span style={AppTextStyle.font4}>{month}</span>
    </div>
  );
}

/**
 * The order of the checks decides what is seen: loading first, then an error with no rows loaded,
 * then an empty month, and last the summary with either the history or a message.
 */
export const ClassAttendance = observer(function ClassAttendance(): ReactElement {
  const controller = useController(AttendanceController);
  // Computed once when the tab mounts, from the device's clock and not from the reply, so later
  // redraws keep the same month.
  const [month] = useState(() => monthYear(new Date()));
  // Applying a range does not flash this spinner: applyFilter turns isLoading on and off within
  // one MobX action, and observers run after it ends.
  if (controller.isLoading) return <CenteredSpinner color={AppColors.blueColor} style={{ height: h(90) }} />;
  // `length` counts the whole loaded month and the filter leaves it alone. With 20 rows loaded and
  // a range that keeps none, the error is set but length is still 20, so the page goes on to the
  // summary and shows the message below it. This full-page form with its retry is for an error
  // with nothing loaded.
  if (controller.length === 0 && controller.error !== '')
    return <CustomErrorWidget message={controller.error} onRetry={() => void controller.getData()} />;
  // Reached when there is no message and no row, as after a load that returned an empty month. The
  // controller's starting values, 0 and an empty message, lead here too.
  if (controller.length === 0)
    return <EmptyView image={asset('parent/nodatafound.png')} imageWidth={w(70)} />;
  // The filter replaces this array as a whole instead of changing it in place, so reading the
  // reference during render is enough for the component to notice a new range.
  const rows = controller.resultList;
  // An error replaces just the history card; the pie above reads chartData, which a range does not
  // change. Row keys join the date with the index, so two rows of one day stay distinct. The
  // minHeight: 0 on the nested flex boxes lets the list shrink to the space left and scroll inside
  // it.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <section style={{ ...card, flexShrink: 0 }} aria-label="Attendance Summary">
        <CardTitle icon={pieChartOutline} title="Attendance Summary" month={month} />
        {/* The pie and its legend are drawn: their figures are said here. */}
        <div role="img" aria-label={`Attendance Summary: ${figuresText(controller.chartData)}`}>
          <EChart
            option={attendancePieOption(controller.chartData)}
            style={{ width: w(90), height: h(20), margin: `0 auto ${h(1)}` }}
          />
        </div>
      </section>
      {controller.error !== '' ? (
        <div
          role="status"
          style={{ ...card, height: h(24), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <span style={AppTextStyle.font2}>{controller.error}</span>
        </div>
      ) : (
        <section
          aria-label="Attendance History"
          style={{ ...card, flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          <CardTitle icon={timeOutline} title="Attendance History" month={month} />
          <div style={{ flex: 1, minHeight: 0 }}>
            <WindowedList
              items={rows}
              keyOf={(r, i) => `${r.date}-${i}`}
              label="Attendance History"
              estimateHeight={Math.max(40, screenHeightPx(4))}
              renderRow={(r) => (
                <div
                  style={{
                    padding: `0 ${w(4)}`,
                    minHeight: h(4),
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'space-between',
                    // A divider above each row: under the title, then between rows; none after the last.
                    borderTop: '1px solid rgba(0, 0, 0, 0.12)',
                  }}
                >
                  <span style={AppTextStyle.font2}>{r.date}</span>
                  <StatusWidget status={r.status} />
                </div>
              )}
            />
          </div>
        </section>
      )}
    </div>
  );
});
