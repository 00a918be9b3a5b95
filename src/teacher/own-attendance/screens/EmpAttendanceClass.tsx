/*
 * Shows the teacher's attendance for the current month and drives its loading. The outer component
 * owns the controller, the month label and a delayed first load; the observer body below it picks
 * one view from the controller's state: spinner, error with retry, empty picture, or the two
 * cards. A retry does not call the controller directly: it raises a counter that runs the loading
 * effect again, so first load and retry take the same path.
 */
import { useEffect, useMemo, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { calendarOutline, timeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useController } from '@/frame/NavigatorHost';
import { h, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { figuresText } from '@/core/chart-data';
import { SelectTheme } from '@/core/theme/select-theme';
import { EChart } from '@/core/widgets/Chart';
import { CustomErrorWidget } from '@/core/widgets/CustomErrorWidget';
import { StatusWidget } from '@/core/widgets/StatusWidget';
import { WindowedList } from '@/core/widgets/WindowedList';
import { EmpAttendanceController } from '@/teacher/own-attendance/controllers';
import { summaryOption } from '@/teacher/own-attendance/chart-option';
import { monthYear } from '@/core/dates';
import { AppBar } from '@/core/widgets/AppBar';
import { AppTextStyle } from '@/teacher/theme/text-styles';
import { cardStyle } from '@/teacher/shared/looks';
import { CenteredSpinner } from '@/teacher/shared/CenteredSpinner';

/**
 * Milliseconds between mounting, or pressing retry, and the start of the request.
 */
const LOAD_DELAY_MS = 100;

function Divider(): ReactElement {
  return <div style={{ height: 1, background: '#E0E0E0', margin: `${h(0.6)} 0` }} />;
}

function CardHeader({ icon, title, month }: { icon: string; title: string; month: string }): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(2) }}>
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: w(4), color: SelectTheme.apptheme }} />
      <span style={{ ...AppTextStyle.font2Blueclr, color: '#000', fontFamily: 'NexaBold', fontWeight: 700 }}>
        {title}
      </span>
      <span style={{ ...AppTextStyle.font4, color: '#000', marginLeft: 'auto' }}>{month}</span>
    </div>
  );
}

/**
 * The optional shadow is spread after the shared card style, so it replaces that style's own
 * shadow; without it the shared look stands.
 */
function Card({ children, shadow }: { children: ReactNode; shadow?: string }): ReactElement {
  return (
    <div
      style={{
        ...cardStyle(),
        ...(shadow ? { boxShadow: shadow } : {}),
        margin: `0 ${w(3)}`,
        padding: `${h(1.2)} ${w(3)}`,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Being an observer, it redraws when the controller fields it reads change, though the ctrl prop
 * itself stays the same object. The order of its checks matters: before the first load the error
 * is empty and the length is 0, which would otherwise pass for an empty month.
 */
const AttendanceBody = observer(function AttendanceBody({
  ctrl,
  month,
  pending,
  retry,
}: {
  ctrl: EmpAttendanceController;
  month: string;
  /**
   * True from mounting or a retry until the delay has passed; the controller knows nothing of this
   * wait.
   */
  pending: boolean;
  retry: () => void;
}): ReactElement {
  // The option is rebuilt only when a load brings new slices.
  const slices = ctrl.chartData;
  // The hook stands before the early returns because React needs the same hooks in the same order
  // on each render. Until a load succeeds it just builds an option without slices.
  const option = useMemo(() => summaryOption(slices), [slices]);
  if (pending || ctrl.isLoading) return <CenteredSpinner style={{ height: h(90), background: '#fff' }} />;
  // The error is checked before the length, as a failed first load also leaves the length at 0 and
  // would otherwise read as a month without data.
  if (ctrl.error !== '') return <CustomErrorWidget message={ctrl.error} onRetry={retry} />;
  if (ctrl.length === 0) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: h(17) }}>
        <div
          aria-hidden="true"
          style={{
            width: w(70),
            aspectRatio: '1.3',
            background: SelectTheme.apptheme,
            mask: `url("${asset('images/noattendancefound.png')}") center / contain no-repeat`,
            WebkitMask: `url("${asset('images/noattendancefound.png')}") center / contain no-repeat`,
          }}
        />
        <span style={{ ...AppTextStyle.font3, color: SelectTheme.apptheme }}>No Data Found</span>
      </div>
    );
  }
  // Kept in a variable because each row compares its index with the list's length to leave out the
  // last border.
  const results = ctrl.data.results;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(0.7), padding: `${h(1)} 0` }}>
      <Card>
        <CardHeader icon={calendarOutline} title="Attendance Summary" month={month} />
        <Divider />
        <div role="img" aria-label={`Attendance Summary: ${figuresText(slices)}`}>
          <EChart option={option} style={{ width: '100%', height: h(20) }} />
        </div>
      </Card>
      <Card shadow="0 1px 4px rgba(158, 158, 158, 0.35)">
        <CardHeader icon={timeOutline} title="Attendance History" month={month} />
        <Divider />
        <WindowedList
          items={results}
          // Days carry no identifier; a row is its place in the month.
          keyOf={(_r, i) => i}
          label="Attendance History"
          estimateHeight={34}
          style={{ height: h(49) }}
          renderRow={(r, i) => (
            <>
              <div
                style={{
                  display: 'flex',
                  justifyContent: 'space-between',
                  alignItems: 'center',
                  minHeight: h(4),
                  // The line between rows is the row's border: a list holds only its items.
                  borderBottom: i < results.length - 1 ? '1px solid #EEEEEE' : undefined,
                }}
              >
                <span style={{ ...AppTextStyle.font2, color: '#2D2D2D' }}>{r.date ?? ''}</span>
                <StatusWidget status={r.status ?? ''} />
              </div>
            </>
          )}
        />
      </Card>
    </div>
  );
});

/** The teacher's own attendance this month: a summary chart and the day-by-day history. */
export function EmpAttendanceClass(): ReactElement {
  const ctrl = useController(EmpAttendanceController);
  // The initialiser runs once, so both card headers keep the same label across redraws.
  const [month] = useState(() => monthYear(new Date()));
  // Until the delayed first load starts, the placeholder stands, not the empty view.
  const [pending, setPending] = useState(true);
  // Its value means nothing in itself; a change makes the effect below run again.
  const [timer, setTimer] = useState(0);
  // Runs on mount and after each retry. Once the delay has passed, pending is cleared and the load
  // starts, and from then on the spinner depends on ctrl.isLoading alone.
  useEffect(() => {
    const id = window.setTimeout(() => {
      setPending(false);
      void ctrl.getData();
    }, LOAD_DELAY_MS);
    // Leaving the screen within the delay cancels the timer, so no request is sent; a quick second
    // retry likewise replaces the waiting one.
    return () => window.clearTimeout(id);
  }, [ctrl, timer]);
  // Pending goes up first so the spinner replaces the error at once, rather than after the delay.
  const retry = (): void => {
    setPending(true);
    setTimer((t) => t + 1);
  };
  return (
    <IonPage>
      <AppBar title="My Attendance" />
      <IonContent style={{ '--background': '#F5F8F9' } as CSSProperties}>
        <AttendanceBody ctrl={ctrl} month={month} pending={pending} retry={retry} />
      </IonContent>
    </IonPage>
  );
}
