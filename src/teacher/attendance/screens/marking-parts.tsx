// Screen parts of both attendance screens: the count gauges, the status chips, the Late switch, the
// sort sheet, the saving spinner and the notice of a refused save.
import { type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { h, sp, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { AppColors } from '@/teacher/theme/app-colors';
import { Sheet } from '@/core/widgets/Sheet';
import { centredColumn, tinted } from '@/teacher/shared/looks';
import { canonicalStatus, STATUSES, type Counters, type Status } from '@/teacher/attendance/marking';
import './attendance.css';

export const GREEN = '#4CAF50';
export const RED = '#F44336';
export const AMBER = '#FFC107';
export const PURPLE = '#9C27B0';
export const BLUE = '#2196F3';

/** One round gauge: a ring from the top, the value over a faint track, the number in the middle. */
export function circularindicator(max: number, value: number, color: string): ReactElement {
  const r = 40;
  const stroke = r * 0.15;
  const length = 2 * Math.PI * r;
  const share = Math.max(0, Math.min(1, value / (max > 0 ? max : 1)));
  return (
    <svg viewBox="0 0 100 100" aria-hidden="true" style={{ width: h(6), height: h(6), display: 'block' }}>
      <circle cx="50" cy="50" r={r} fill="none" stroke="#6D6D6D" strokeOpacity={0.098} strokeWidth={stroke} />
      {share > 0 && (
        <circle
          cx="50"
          cy="50"
          r={r}
          fill="none"
          stroke={color}
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={`${share * length} ${length}`}
          transform="rotate(-90 50 50)"
        />
      )}
      <text x="50" y="50" textAnchor="middle" dominantBaseline="central" fontSize="26" fill="#000">
        {Math.round(value)}
      </text>
    </svg>
  );
}

interface GaugeColumn {
  label: string;
  max: number;
  value: number;
  color: string;
  onTap?: () => void;
}

/**
 * The white strip of five gauges; the "Present" one marks everyone present when tapped. Each name
 * begins with the word under its gauge (the figure is a drawing), so what a person sees is what
 * they can say to reach it.
 */
export const GaugePanel = observer(function GaugePanel({
  total,
  max,
  counters,
  onMarkAll,
  style,
}: {
  total: number;
  max: number;
  counters: Counters;
  /** Absent while marking all present is not possible. */
  onMarkAll?: () => void;
  style?: CSSProperties;
}): ReactElement {
  const columns: GaugeColumn[] = [
    { label: 'Total', max: total, value: total, color: AppColors.bluecolor },
    { label: 'Present', max, value: counters.presentCount, color: GREEN, onTap: onMarkAll },
    { label: 'Absent', max, value: counters.absentCount, color: RED },
    { label: 'Leave', max, value: counters.leaveCount, color: AMBER },
    { label: 'Holiday', max, value: counters.holidayCount, color: PURPLE },
  ];
  return (
    <div
      role="group"
      aria-label="Counts"
      style={{
        height: h(10.5),
        flexShrink: 0,
        background: '#fff',
        display: 'flex',
        justifyContent: 'space-evenly',
        alignItems: 'center',
        ...style,
      }}
    >
      {columns.map((c) => {
        const inner = (
          <>
            {circularindicator(c.max, c.value, c.color)}
            <span style={{ fontSize: sp(10), color: '#2D2D2D', marginTop: 2 }}>{c.label}</span>
          </>
        );
        const column: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center' };
        return c.onTap ? (
          <button
            key={c.label}
            type="button"
            className="att-plain"
            aria-label={`${c.label}, ${c.value} of ${c.max}, mark all present`}
            onClick={c.onTap}
            style={column}
          >
            {inner}
          </button>
        ) : (
          <div key={c.label} aria-label={`${c.label}, ${c.value} of ${c.max}`} role="img" style={column}>
            {inner}
          </div>
        );
      })}
    </div>
  );
});

/**
 * What the rows' classes (attendance.css) draw with that is only known at run time: the theme colour
 * and the chat picture's address. Set once on the element around the rows.
 */
export const rowLooks = (): CSSProperties =>
  ({
    '--att-blue': AppColors.bluecolor,
    '--att-chat': `url("${asset('images/chatt.png')}")`,
  }) as CSSProperties;

/**
 * The four chips of one student; the one of its status (in any letter case) is shown selected, in its
 * mark's colours (attendance.css), the others grey.
 */
export function StatusChips({
  status,
  onPick,
  disabled = false,
  who,
}: {
  /** Whose chips these are: each chip's name is its word and the student's name. */
  who?: string;
  status: string | null | undefined;
  onPick: (word: Status) => void;
  disabled?: boolean;
}): ReactElement {
  const current = canonicalStatus(status);
  return (
    <>
      {STATUSES.map((word) => {
        const selected = current === word;
        return (
          <button
            key={word}
            type="button"
            className="att-plain"
            aria-pressed={selected}
            aria-label={who ? `${word}, ${who}` : undefined}
            disabled={disabled}
            onClick={() => onPick(word)}
          >
            <span className="attendance-chip att-chip" data-mark={selected ? word : undefined}>
              {word}
            </span>
          </button>
        );
      })}
    </>
  );
}

/** The small "Late" toggle. */
export function LateSwitch({
  checked,
  onChange,
  disabled = false,
  who,
}: {
  checked: boolean;
  onChange: (value: boolean) => void;
  disabled?: boolean;
  /** Whose switch it is: a class has a "Late" switch for every student marked present. */
  who?: string;
}): ReactElement {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={who ? `Late, ${who}` : 'Late'}
      className="att-switch"
      disabled={disabled}
      onClick={() => onChange(!checked)}
    >
      <span className="att-switch-label" aria-hidden="true">
        Late
      </span>
      <span className="att-switch-knob" aria-hidden="true" />
    </button>
  );
}

/** The chat picture in front of a remark, in the theme colour (inside `rowLooks`). */
export function ChatIcon(): ReactElement {
  return <span aria-hidden="true" className="att-chat" />;
}

/** The student picture on light blue (a rounded square in the list, a blue circle in the view). */
export function StudentAvatar({ round = false }: { round?: boolean }): ReactElement {
  return (
    <img
      src={asset('images/images.png')}
      alt=""
      decoding="async"
      className={round ? 'att-avatar att-avatar-round' : 'att-avatar'}
    />
  );
}

export interface SortEntry<K> {
  label: string;
  image: string;
  /** Absent for the title row, which only closes the sheet. */
  key?: K;
}

/** The sort sheet's title row and the two orders both marking screens offer. */
export const NAME_AND_ROLL_SORTS: SortEntry<'name' | 'rollNumber'>[] = [
  { label: 'Sort by', image: 'images/filter.png' },
  { label: 'Sort by Name', image: 'images/person.png', key: 'name' },
  { label: 'Sort by Roll No', image: 'images/rollnum.png', key: 'rollNumber' },
];

const entryPicture = (image: string): ReactElement => (
  <span
    aria-hidden="true"
    style={{
      width: w(5.5),
      height: w(5.5),
      flexShrink: 0,
      ...tinted(asset(image), AppColors.bluecolor, 'contain'),
    }}
  />
);

/**
 * The bottom sheet of sort orders; any row closes it. The title row chooses nothing, so it is the
 * sheet's heading rather than a button (a tap on it still closes the sheet, as one outside it does);
 * the order the list stands in is marked, for the eye and as the current entry.
 */
export function SortSheet<K>({
  entries,
  current,
  onPick,
  onClose,
}: {
  entries: SortEntry<K>[];
  /** The order the list stands in now. */
  current?: K;
  onPick: (key: K) => void;
  onClose: () => void;
}): ReactElement {
  return (
    <Sheet
      label="Sort"
      onClose={onClose}
      layerStyle={{ display: 'contents' }}
      scrim="att-sheet-backdrop"
      className="att-sheet"
    >
      {entries.map((e) => {
        const key = e.key;
        if (key === undefined)
          return (
            // Pointer only, like the shade: the keyboard closes the sheet with Escape.
            // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-noninteractive-element-interactions
            <h2 key={e.label} className="att-sheet-entry att-sheet-title" onClick={onClose}>
              {entryPicture(e.image)}
              <span style={{ fontSize: sp(12), color: '#2D2D2D' }}>{e.label}</span>
            </h2>
          );
        const chosen = current === key;
        return (
          <button
            key={e.label}
            type="button"
            className="att-sheet-entry"
            aria-current={chosen ? 'true' : undefined}
            onClick={() => {
              onClose();
              onPick(key);
            }}
          >
            {entryPicture(e.image)}
            <span
              style={{ fontSize: sp(12), color: '#2D2D2D', fontWeight: chosen ? 700 : undefined, flex: 1 }}
            >
              {e.label}
            </span>
            {chosen && (
              <IonIcon
                icon={checkmark}
                aria-hidden="true"
                style={{ color: AppColors.bluecolor, fontSize: 20 }}
              />
            )}
          </button>
        );
      })}
    </Sheet>
  );
}

/** The body while a load or a save runs. */
export function BusyBody({ saving, color }: { saving: boolean; color: string }): ReactElement {
  return (
    <div
      role="progressbar"
      aria-label={saving ? 'Saving' : 'Loading'}
      aria-busy="true"
      style={{
        height: h(80),
        ...centredColumn,
        gap: h(1.5),
      }}
    >
      <IonSpinner name="circular" style={{ color }} />
      {saving && <span style={{ color, fontSize: sp(12) }}>Saving...</span>}
    </div>
  );
}

/** Why the last save was refused; the marks under it are all still there, ready to save again. */
export function SaveRefused({ message }: { message: string }): ReactElement {
  return (
    <div
      role="alert"
      style={{
        flexShrink: 0,
        margin: `${h(0.8)} 8px 0`,
        padding: `${h(1)} ${w(3)}`,
        borderRadius: w(2),
        background: '#FDECEA',
        color: '#B71C1C',
        fontSize: sp(11),
      }}
    >
      {message}
    </div>
  );
}

/** "No Data Found" under its picture, as the attendance screens show an empty class. */
export function NoAttendanceData(): ReactElement {
  return (
    <div style={{ paddingTop: h(17), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        aria-hidden="true"
        style={{
          width: w(70),
          height: w(52),
          ...tinted(asset('images/nodatafound.png'), AppColors.bluecolor, 'contain'),
        }}
      />
      <p style={{ color: AppColors.bluecolor, fontSize: sp(13), fontWeight: 600, margin: `${h(2)} 0 0` }}>
        No Data Found
      </p>
    </div>
  );
}

/**
 * The tap target of a student row: the shared tap target's keyboard and focus behaviour without its
 * ripple, whose element would be built again for every row that scrolls into view.
 */
export function RowTap({
  onTap,
  children,
  style,
  className,
}: {
  onTap: () => void;
  children: ReactNode;
  style?: CSSProperties;
  className?: string;
}): ReactElement {
  return (
    <div
      role="button"
      tabIndex={0}
      className={className ? `att-row-tap ${className}` : 'att-row-tap'}
      style={style}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap();
        }
      }}
    >
      {children}
    </div>
  );
}
