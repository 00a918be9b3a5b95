/*
 * Draws the teacher's week as a row of day tabs above a pager of day pages. One selected index,
 * held in TimeTableClass, feeds both the tabs and the pager, and both report a change through the
 * same setter, which keeps them in step. The index is looked up in two lists, DAY_LABELS for the
 * text and WEEKDAYS for the key into the controller's data. While the controller is loading, a
 * spinner takes the pager's place and the tabs stay on screen.
 */
import { useState, type CSSProperties, type ReactElement } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/frame/NavigatorHost';
import { sp, w } from '@/frame/sizing';
import { AppBar } from '@/core/widgets/AppBar';
import { TabBar } from '@/core/widgets/TabBar';
import { TabPager } from '@/core/widgets/TabPager';
import { AppColors } from '@/teacher/theme/app-colors';
import { TimetableController } from '@/teacher/timetable/controllers';
import { WEEKDAYS } from '@/teacher/timetable/models';
import { EmpClasses } from '@/teacher/timetable/screens/EmpClasses';
import './timetable.css';
import { CenteredSpinner } from '@/teacher/shared/CenteredSpinner';

/**
 * Must keep the order and length of WEEKDAYS: index 3 shows "Thur" and reads the periods of
 * days[WEEKDAYS[3]].
 */
export const DAY_LABELS = ['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat'] as const;

/** A clock with a turning-back arrow. */
function ClockHistoryIcon({ color }: { color: string }): ReactElement {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: sp(14), height: sp(14), flexShrink: 0 }}>
      <path
        d="M3.5 12a8.5 8.5 0 1 0 2.5-6M3.5 4v4.5H8"
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <path d="M12 7.5V12l3 2" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Passes the same idBase as the TabPager below, so the two have to be changed together.
 */
function DayTabs({ selected, onSelect }: { selected: number; onSelect: (i: number) => void }): ReactElement {
  return (
    <TabBar
      label="Days"
      tabs={DAY_LABELS}
      selected={selected}
      onSelect={onSelect}
      idBase="timetable"
      className="timetable-tabs"
      tabClassName="timetable-tab focus-inset"
      tabStyle={() => ({ minWidth: w(12) })}
      renderTab={(label, active) => {
        // Icon and label share this colour. The selected tab also gets an indicator, a second
        // inner span after the label.
        const color = active ? AppColors.bluecolor : '#616161';
        return (
          <span className="timetable-tab-face">
            <ClockHistoryIcon color={color} />
            <span
              style={{ fontFamily: 'NexaXBold', fontSize: sp(9), color, marginLeft: 3, marginBottom: -3 }}
            >
              {label}
            </span>
            {active && (
              <span className="timetable-tab-indicator" style={{ background: AppColors.bluecolor }} />
            )}
          </span>
        );
      }}
    />
  );
}

/** The teacher's week: a tab per weekday, Monday first, each a timeline of that day's periods. */
export const TimeTableClass = observer(function TimeTableClass(): ReactElement {
  const controller = useController(TimetableController);
  // Index 0 is Monday, whatever today is. The state sits above the loading branch, so a day chosen
  // during the load is still chosen when the pager appears.
  const [selected, setSelected] = useState(0);

  return (
    <IonPage>
      <AppBar title="Time Table" />
      <div className="timetable-band">
        <DayTabs selected={selected} onSelect={setSelected} />
      </div>
      <IonContent scrollY={false} style={{ '--background': '#F5F8F9' } as CSSProperties}>
        {controller.isLoading ? (
          <CenteredSpinner />
        ) : (
          <TabPager
            idBase="timetable"
            count={WEEKDAYS.length}
            selected={selected}
            onSelect={setSelected}
            renderPage={(i) => (
              <EmpClasses periods={controller.data.days[WEEKDAYS[i]]} label={`${DAY_LABELS[i]} periods`} />
            )}
          />
        )}
      </IonContent>
    </IonPage>
  );
});
