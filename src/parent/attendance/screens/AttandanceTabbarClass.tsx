// The child's attendance of this month (the controller the child dashboard loaded), in a class tab
// and a subject tab, with a sheet that narrows the class history to a range of dates.
import { useId, useState, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { IonButton, IonIcon } from '@ionic/react';
import { calendarOutline, close, informationCircle, optionsOutline } from 'ionicons/icons';
import { useController } from '@/frame/NavigatorHost';
import { h, sp, w } from '@/frame/sizing';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { AppTextStyle } from '@/parent/theme/text-styles';
import { AppColors } from '@/parent/theme/colors';
import { SelectTheme } from '@/core/theme/select-theme';
import { Sheet } from '@/core/widgets/Sheet';
import { TabBar, TabPanel } from '@/core/widgets/TabBar';
import { ParentPage, ChildHeader } from '@/parent/shared/ParentPage';
import { AttendanceController } from '../controllers';
import { FilterController } from '../filter';
import { ClassAttendance } from './ClassAttendance';
import { SubjectAttendance } from './SubjectAttendance';

/**
 * The order matters: the selected index is a position in this list, and the page shows
 * ClassAttendance for 0 and SubjectAttendance otherwise.
 */
const TABS = ['Class Attendance', 'Subject Attendance'] as const;

/** "2024-03-07" for an input's bounds; 1 January ten years either side of this year. */
const inputDay = (d: Date): string =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * The day is built from its parts to get a local midnight. Passing "2024-03-07" straight to Date
 * would give midnight UTC, which is still 6 March in zones west of it, and the range would then be
 * compared with history days on another footing. A cleared input has an empty value, does not
 * match and gives null.
 */
function readInputDay(value: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

/** One end of the range: the chosen day as text (grey), a calendar icon, the browser's picker. */
function DateField({
  label,
  text,
  date,
  onPick,
}: {
  /**
   * Shown above the field by the sheet; here it serves as the input's spoken name, joined with the
   * text once a day is chosen, as in "From, 03-07-2024".
   */
  label: string;
  /**
   * The only visible form of the chosen day, written month-day-year. The real input lies over it
   * with opacity 0, so its own year-month-day value is not seen.
   */
  text: string;
  /** The accepted day: a refused pick puts the field back to it, so picking again is seen. */
  date: Date | null;
  /**
   * Receives null when the input is cleared; FilterController.pick then empties the message and
   * keeps the earlier day.
   */
  onPick: (d: Date | null) => void;
}): ReactElement {
  // Read at each render to set the picker's bounds: in 2025 they run from 2015-01-01 to
  // 2035-01-01. They limit what the picker offers, while readInputDay itself checks no bounds.
  const year = new Date().getFullYear();
  // The input is stretched over the whole box, so a press anywhere on it, the icon included, lands
  // on the browser's date control. This needs position relative on the label; without it the
  // invisible input would be laid out against some outer element.
  return (
    <label
      style={{
        position: 'relative',
        width: w(39),
        height: h(5),
        borderRadius: 8,
        background: '#EEEEEE',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${w(3)}`,
        boxSizing: 'border-box',
        color: '#616161',
        fontSize: sp(13),
      }}
    >
      <span>{text}</span>
      <IonIcon icon={calendarOutline} aria-hidden="true" style={{ color: '#616161' }} />
      <input
        type="date"
        value={date ? inputDay(date) : ''}
        aria-label={`${label}${text ? `, ${text}` : ''}`}
        min={inputDay(new Date(year - 10, 0, 1))}
        max={inputDay(new Date(year + 10, 0, 1))}
        onChange={(e) => onPick(readInputDay(e.target.value))}
        className="date-field-input"
        style={{ position: 'absolute', inset: 0, opacity: 0, width: '100%', height: '100%' }}
      />
    </label>
  );
}

/**
 * Being an observer, the sheet redraws when the filter's texts, days or message change. It holds
 * no state of its own, so each pick goes to the filter and comes back through these fields.
 */
const FilterSheet = observer(function FilterSheet({
  filter,
  onClose,
}: {
  /**
   * Owned by the page, not by the sheet, so closing and reopening the sheet during one visit finds
   * the chosen days and any message as they were left.
   */
  filter: FilterController;
  /**
   * Hides the sheet and nothing more: closing with the cross neither applies the chosen days nor
   * undoes a range applied before.
   */
  onClose: () => void;
}): ReactElement {
  // Both fields come from one small table. Its `as const` keeps 'from' and 'to' as literal types,
  // which pick requires, and the same value serves as the React key.
  return (
    <Sheet label="Select Date" onClose={onClose} edge="bottom" initialFocus="panel" style={{ height: '50%' }}>
      <div
        style={{
          background: SelectTheme.apptheme,
          color: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `${h(1.5)} ${w(4)}`,
        }}
      >
        <h2 style={{ ...AppTextStyle.font1, margin: 0 }}>Select Date</h2>
        <button type="button" className="parent-plain-button" aria-label="Close" onClick={onClose}>
          <IonIcon icon={close} aria-hidden="true" style={{ color: '#fff', fontSize: sp(22) }} />
        </button>
      </div>
      <div style={{ padding: `${h(2)} ${w(4)}`, display: 'flex', flexDirection: 'column', gap: h(1.5) }}>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          {(
            [
              ['From', 'from', filter.fromText, filter.fromDate],
              ['To', 'to', filter.toText, filter.toDate],
            ] as const
          ).map(([label, end, text, date]) => (
            <div key={end} style={{ display: 'flex', flexDirection: 'column', gap: h(1) }}>
              <span style={AppTextStyle.font2bold}>{label}</span>
              <DateField label={label} text={text} date={date} onPick={(d) => filter.pick(end, d)} />
            </div>
          ))}
        </div>
        {filter.error !== '' && (
          <div
            role="alert"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(2),
              borderRadius: 8,
              background: 'rgba(255, 59, 48, 0.6)',
              border: '1px solid #FF3B30',
              color: '#fff',
              padding: `${h(1)} ${w(3)}`,
              fontSize: sp(13),
            }}
          >
            <IonIcon icon={informationCircle} aria-hidden="true" />
            {filter.error}
          </div>
        )}
        <IonButton
          style={{
            alignSelf: 'center',
            '--background': AppColors.blueColor,
            '--color': '#fff',
            textTransform: 'none',
          }}
          onClick={() => {
            // When goBack answers true the rows are already narrowed, so the sheet closes over the
            // new list. On false it stays open and the alert above shows what is missing.
            if (filter.goBack()) onClose();
          }}
        >
          Submit
        </IonButton>
      </div>
    </Sheet>
  );
});

/**
 * The page starts no attendance load itself; it shows what the shared controller already holds.
 * The filter sheet and the class tab meet in that controller: Submit replaces its rows, and the
 * observing tab redraws.
 */
export const AttandanceTabbarClass = observer(function AttandanceTabbarClass(): ReactElement {
  // Obtained here rather than in the sheet, which is mounted anew at each opening and is handed
  // this same filter.
  const filter = useController(FilterController);
  // The result is not needed here: ClassAttendance asks for the controller itself and the filter's
  // goBack reaches it through put.
  useController(AttendanceController);
  // Just the selected tab's content is mounted, so changing tabs discards the other one's local
  // state, and each return to the subject tab runs its load effect again.
  const [tab, setTab] = useState(0);
  const [filterOpen, setFilterOpen] = useState(false);
  // Given to both TabBar and TabPanel, which must agree on the base for their element ids.
  const id = useId();
  const blue = AppColors.blueColor;
  // A single panel takes the current tab as both its index and the selected one, so it is always
  // the active panel and just its content changes.
  return (
    <ParentPage
      title="Attendance"
      actions={
        <CustomInkWell label="Filter" onTap={() => setFilterOpen(true)} style={{ padding: w(2) }}>
          <IonIcon icon={optionsOutline} aria-hidden="true" style={{ color: '#fff', fontSize: sp(22) }} />
        </CustomInkWell>
      }
    >
      <ChildHeader registration="display" />
      <TabBar
        label="Attendance"
        tabs={TABS}
        selected={tab}
        onSelect={setTab}
        idBase={id}
        style={{ display: 'flex', flexShrink: 0 }}
        tabStyle={(on) => ({
          flex: 1,
          border: 0,
          background: '#fff',
          padding: `${h(1.5)} 0`,
          fontFamily: 'NexaXBold',
          fontSize: sp(13),
          color: on ? blue : '#424242',
        })}
        renderTab={(name, on) => (
          <span style={{ borderBottom: `2px solid ${on ? blue : 'transparent'}`, paddingBottom: 4 }}>
            {name}
          </span>
        )}
      />
      <TabPanel
        idBase={id}
        index={tab}
        selected={tab}
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {tab === 0 ? <ClassAttendance /> : <SubjectAttendance />}
      </TabPanel>
      {filterOpen && <FilterSheet filter={filter} onClose={() => setFilterOpen(false)} />}
    </ParentPage>
  );
});
