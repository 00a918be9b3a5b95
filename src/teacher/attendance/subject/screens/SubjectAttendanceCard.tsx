/*
 * Draws one class period's attendance as a doughnut with a link to the marking screen. Mounting
 * starts the controller's load, and the observer redraws as `isLoading`, `chartData` and
 * `errorMessage` change. The slices are counts taken when a load finishes, so chips moved on the
 * marking screen change the drawing only after the next load. The date decides the wording alone;
 * the marking screen makes its own check before it allows edits.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { useController } from '@/frame/NavigatorHost';
import { push, waitForAWhile } from '@/frame/navigator';
import { h, sp, spPixels, w } from '@/frame/sizing';
import { ddMMMyyyy } from '@/core/dates';
import { AppColors } from '@/teacher/theme/app-colors';
import { EChart, type EChartsOption } from '@/core/widgets/Chart';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { CenteredSpinner } from '@/teacher/shared/CenteredSpinner';
import { figuresText, type ChartData } from '@/core/chart-data';
import { NO_DETAILS, SubjectAttendanceController } from '@/teacher/attendance/subject/controllers';
import { SubjectAttendanceClass } from '@/teacher/attendance/subject/screens/SubjectAttendanceClass';

export interface SubjectAttendanceCardProps {
  subjectAttendanceId: string;
  groupId: string;
  /** The period's date, "dd-MMM-yyyy". */
  date: string;
}

function doughnut(slices: ChartData[]): EChartsOption {
  return {
    legend: { orient: 'vertical', right: 0, top: 'middle', textStyle: { fontSize: spPixels(10) } },
    series: [
      {
        type: 'pie',
        radius: ['45%', '75%'],
        center: ['35%', '50%'],
        label: { show: false },
        animation: false,
        data: slices.map((s) => ({ name: s.category, value: s.value, itemStyle: { color: s.color } })),
      },
    ],
  };
}

/**
 * The subject hub's attendance card: it registers the period's controller (the attendance screen
 * opened from here shares it), loads the period, draws its four slices and opens the screen.
 */
export const SubjectAttendanceCard = observer(function SubjectAttendanceCard({
  subjectAttendanceId,
  groupId,
  date,
}: SubjectAttendanceCardProps): ReactElement {
  const controller = useController(SubjectAttendanceController);
  // Compared as text, so `date` has to be written exactly as `ddMMMyyyy` writes it. The answer is
  // kept from the first render: a card mounted before midnight keeps its wording afterwards.
  const [isToday] = useState(() => date === ddMMMyyyy(new Date()));

  // Runs again when either id changes. A load that succeeds replaces the controller's whole
  // `data`, so edits not yet saved are gone after it.
  useEffect(() => {
    void controller.getData(subjectAttendanceId, groupId);
  }, [controller, subjectAttendanceId, groupId]);

  // Both ids travel along because the marking screen loads the period again after a save.
  const open = async (): Promise<void> => {
    await waitForAWhile();
    void push(<SubjectAttendanceClass attdId={subjectAttendanceId} attdDate={date} groupId={groupId} />);
  };

  // `postData` raises `isLoading` too, so the spinner also stands here while the marking screen
  // saves.
  if (controller.isLoading) return <CenteredSpinner style={{ height: h(30) }} />;
  // Retry is offered only when there is nothing to draw and the error is a real one. A period
  // without students sets NO_DETAILS and gets the plain text without the icon. `getData` assigns
  // `chartData` only when students were found, so slices of an earlier load stay drawn after a
  // failed one, and the icon is then withheld.
  const failed =
    controller.chartData.length === 0 &&
    controller.errorMessage !== '' &&
    controller.errorMessage !== NO_DETAILS;
  return (
    <section
      aria-label="Attendance"
      style={{
        margin: `${h(2)} ${w(4)}`,
        padding: `${h(1.5)} ${w(4)}`,
        background: '#fff',
        borderRadius: w(2.5),
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2), 0 2px 6px rgba(0, 0, 0, 0.12)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h2 style={{ margin: 0, fontSize: sp(13), fontWeight: 700, color: '#2D2D2D' }}>
          {isToday ? 'Mark Attendance' : 'Attendance'}
        </h2>
        <button
          type="button"
          className="att-plain"
          onClick={() => void open()}
          style={{
            color: AppColors.bluecolor,
            fontSize: sp(11),
            fontWeight: 600,
            textDecoration: 'underline',
          }}
        >
          {isToday ? 'Update Now' : 'Check Attendance'}
        </button>
      </div>
      {controller.chartData.length > 0 ? (
        <div role="img" aria-label={figuresText(controller.chartData)}>
          <EChart option={doughnut(controller.chartData)} style={{ height: h(22) }} />
        </div>
      ) : (
        <p style={{ textAlign: 'center', color: '#2D2D2D', fontSize: sp(11) }}>No Data Available</p>
      )}
      {/* The card says no more than "No Data Available" about a failed load; the icon loads again. */}
      {failed && (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <CustomInkWell
            label="Retry"
            onTap={() => controller.getData(subjectAttendanceId, groupId)}
            style={{ lineHeight: 0, padding: 2 }}
          >
            <IonIcon icon={refresh} aria-hidden="true" style={{ fontSize: h(3.5), color: '#2D2D2D' }} />
          </CustomInkWell>
        </div>
      )}
    </section>
  );
});
