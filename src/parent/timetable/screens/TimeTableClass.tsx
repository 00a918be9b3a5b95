// The child's week in six day tabs, Monday first; each tab lists its periods.
import { useState, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { bookOutline, businessOutline, personOutline, timeOutline } from 'ionicons/icons';
import { useController } from '@/frame/NavigatorHost';
import { h, sp, w } from '@/frame/sizing';
import { CenteredSpinner } from '@/core/widgets/CenteredSpinner';
import { CustomErrorWidget } from '@/core/widgets/CustomErrorWidget';
import { TabBar } from '@/core/widgets/TabBar';
import { TabPager } from '@/core/widgets/TabPager';
import { WindowedList } from '@/core/widgets/WindowedList';
import { SelectTheme } from '@/core/theme/select-theme';
import { ChildHeader, ParentPage } from '@/parent/shared/ParentPage';
import { TimetableController } from '../controllers';
import { DAYS, type Day, type TimeTable } from '../models';
import { TintedPicture } from '@/core/widgets/TintedPicture';

/**
 * Typed over Day, so each weekday must have a label. The same labels head the tabs and name the
 * period lists, as in "Mon periods".
 */
const TABS: Record<Day, string> = {
  monday: 'Mon',
  tuesday: 'Tue',
  wednesday: 'Wed',
  thursday: 'Thur',
  friday: 'Fri',
  saturday: 'Sat',
};

/**
 * Draws one period as a time line above three icon rows. The period's fields may be null, so each
 * has a fallback: a missing time leaves its line blank beside the clock, while a missing subject,
 * teacher or room is said in words. The fallbacks replace only null or absent values; an empty
 * string from the server is shown as an empty row.
 */
function PeriodCard({ period }: { period: TimeTable }): ReactElement {
  const theme = SelectTheme.apptheme;
  // A local function rather than a component, so the rows share the card's theme colour without
  // passing it on. Its top border parts each row from the one above, the first from the time line.
  const row = (icon: string, text: string): ReactElement => (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '6px 0',
        borderTop: '1px solid #E0E0E0',
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" style={{ color: theme, flexShrink: 0 }} />
      <span style={{ maxWidth: 270, fontSize: 14, color: '#2D2D2D' }}>{text}</span>
    </div>
  );
  return (
    <div
      style={{
        margin: `${h(0.9)} ${w(3)} 0`,
        padding: `${h(1.5)} ${w(4)}`,
        borderRadius: w(2),
        background: '#fff',
        boxShadow: '0 1px 4px rgba(158, 158, 158, 0.4)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, paddingBottom: 6, color: '#424242' }}>
        <IonIcon icon={timeOutline} aria-hidden="true" style={{ color: theme }} />
        {period.periodTime ?? ''}
      </div>
      {row(bookOutline, period.subjectName ?? 'Subject not specified')}
      {row(personOutline, period.empName ?? 'Teacher not specified')}
      {row(businessOutline, period.roomNo ?? 'Room not specified')}
    </div>
  );
}

/** One day's periods, or the "No Data Found" picture. */
export function TimeTableClasses({ periods, day }: { periods: TimeTable[]; day: string }): ReactElement {
  const theme = SelectTheme.apptheme;
  // An empty day is an ordinary result here, for instance when no period's day name contains that
  // weekday; a failed load is handled by the caller and does not reach this branch.
  if (periods.length === 0)
    return (
      <div style={{ textAlign: 'center', paddingTop: h(21) }}>
        <TintedPicture
          src="parent/noTimeTableFound.png"
          color={theme}
          style={{ display: 'block', width: w(70), height: w(52), margin: '0 auto' }}
        />
        <p style={{ color: theme }}>No Data Found</p>
      </div>
    );
  // Rows are keyed by the detail id, which may be null; the position then stands in, so such a
  // row's key changes if the periods before it do. The height is an estimate for the list, not a
  // limit on the card.
  return (
    <WindowedList
      items={periods}
      keyOf={(p, i) => p.timeTableDetailId ?? i}
      label={`${day} periods`}
      estimateHeight={170}
      renderRow={(p) => <PeriodCard period={p} />}
    />
  );
}

/**
 * Draws the tab strip in each state, then a spinner while loading, and otherwise the pager, whose
 * pages show either the error with a retry or the day's periods. Because `isLoading` is read
 * directly in this render, observer redraws the screen when that flag changes and hands the pager
 * a new page function. Errors belong to the whole week, so each page shows the same one, and its
 * retry reloads the whole week.
 */
export const TimeTableClass = observer(function TimeTableClass(): ReactElement {
  const controller = useController(TimetableController);
  // The one record of the chosen day, shared by the strip and the pager: both get its index in
  // DAYS and report an index back. Choosing the fourth tab sends 3, which sets 'thursday', and the
  // pager then receives 3. It lives here, above the loading switch, so a retry returns to the same
  // day.
  const [day, setDay] = useState<Day>('monday');
  const theme = SelectTheme.apptheme;
  return (
    <ParentPage title="Time Table">
      <div style={{ background: '#fff', flexShrink: 0 }}>
        <ChildHeader separator=" (" />
        <TabBar
          label="Days"
          tabs={DAYS.map((d) => TABS[d])}
          selected={DAYS.indexOf(day)}
          onSelect={(i) => setDay(DAYS[i])}
          idBase="tt"
          style={{ display: 'flex', overflowX: 'auto' }}
          // The strip clips what lies outside it, so the focus ring is drawn inside the tab.
          tabClassName="focus-inset"
          tabStyle={(selected) => ({
            display: 'flex',
            alignItems: 'center',
            gap: 5,
            padding: '8px 12px',
            border: 0,
            borderBottom: `2px solid ${selected ? theme : 'transparent'}`,
            background: 'transparent',
            color: selected ? theme : '#2D2D2D',
            fontFamily: 'NexaXBold',
            fontSize: 17,
            cursor: 'pointer',
          })}
          renderTab={(name) => (
            <>
              <IonIcon icon={timeOutline} aria-hidden="true" style={{ fontSize: sp(14) }} />
              {name}
            </>
          )}
        />
      </div>
      {controller.isLoading ? (
        <div style={{ flex: 1, minHeight: 0, background: '#F5F6F7' }}>
          <CenteredSpinner color={theme} />
        </div>
      ) : (
        <TabPager
          idBase="tt"
          count={DAYS.length}
          selected={DAYS.indexOf(day)}
          onSelect={(i) => setDay(DAYS[i])}
          style={{ flex: 1, minHeight: 0, background: '#F5F6F7' }}
          renderPage={(i) =>
            controller.error !== '' ? (
              <CustomErrorWidget message={controller.error} onRetry={() => void controller.getData()} />
            ) : (
              <TimeTableClasses periods={controller.data.days[DAYS[i]]} day={TABS[DAYS[i]]} />
            )
          }
        />
      )}
    </ParentPage>
  );
});
