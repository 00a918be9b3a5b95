// Pieces the diary screens share: the app bar with its curves, the entry card, the in-page bottom
// sheet, the two tabs, the date field and the entry-shaped placeholder.
import { memo, useMemo, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { calendarOutline, createOutline } from 'ionicons/icons';
import { h, sp, w } from '@/frame/sizing';
import { AppBar } from '@/core/widgets/AppBar';
import { CurvePainter } from '@/core/widgets/painters';
import { HtmlView } from '@/core/widgets/HtmlView';
import { InlineIcon } from '@/core/widgets/InlineIcon';
import { plainText } from '@/core/plain-text';
import { shimmerColors } from '@/core/widgets/ShimmerEffect';
import { ScreenSheet } from '@/core/widgets/Sheet';
import { TabBar } from '@/core/widgets/TabBar';
import { withOpacity } from '@/core/theme/colors';
import { AppColors } from '@/teacher/theme/app-colors';
import './diary.css';

const curveColor = withOpacity('FFFFFF', 24);

/** The diary's app bar: "Diary" over two faint curves, the back arrow, and anything at the end. */
export function DiaryAppBar({
  title = 'Diary',
  actions,
  onBack,
}: {
  title?: string;
  actions?: ReactNode;
  onBack?: () => void;
}): ReactElement {
  return (
    <div style={{ position: 'relative', flex: 'none' }}>
      <AppBar title={title} actions={actions} onBack={onBack} />
      <div
        aria-hidden="true"
        style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'hidden' }}
      >
        <CurvePainter color={curveColor} start={{ x: 150, y: 300 }} end={{ x: 300, y: 10 }} />
        <CurvePainter
          color={curveColor}
          start={{ x: 300, y: 10 }}
          end={{ x: 300, y: 150 }}
          style={{ position: 'absolute', inset: 0 }}
        />
      </div>
    </div>
  );
}

export const bodyTextStyle = (): CSSProperties => ({
  fontFamily: 'NexaBook',
  fontSize: sp(13),
  color: '#616161',
});

/** The edit icon, drawn inline: every card draws one, and an icon component costs a shadow root each. */
function EditIcon({ className }: { className: string }): ReactElement {
  return <InlineIcon icon={createOutline} className={className} style={{ color: AppColors.bluecolor }} />;
}

/** An entry's date line: the date in bold, an optional publication word, and the edit icon. */
export function EntryHead({
  date,
  published,
  words = ['Published', 'Not Published'],
  onEdit,
  editLabel = 'Edit',
}: {
  date: string;
  published?: boolean;
  words?: [string, string];
  onEdit?: () => void;
  editLabel?: string;
}): ReactElement {
  return (
    <div className="diary-card-head">
      <span className="diary-card-date">{date}</span>
      {published !== undefined && (
        <span className={published ? 'diary-card-state diary-card-published' : 'diary-card-state'}>
          {published ? words[0] : words[1]}
        </span>
      )}
      {onEdit ? (
        <button
          type="button"
          className="diary-icon-button diary-card-edit"
          aria-label={editLabel}
          onClick={(e) => {
            e.stopPropagation();
            onEdit();
          }}
        >
          <EditIcon className="diary-edit-icon-button" />
        </button>
      ) : (
        <EditIcon className="diary-edit-icon-end" />
      )}
    </div>
  );
}

/**
 * One entry as a card that opens it when tapped anywhere. The entry's HTML may hold links, so the
 * card itself is no button; the icon at the end of the date line is the keyboard's way in.
 */
/**
 * The edit button's name: the day and the first words of the entry, so that a day's several entries
 * are told apart when heard.
 */
export function entryName(label: string, html: string): string {
  const text = plainText(html).replace(/\s+/g, ' ').trim();
  if (text === '') return label;
  const words = text.length <= 40 ? text : `${text.slice(0, 40).replace(/\s+\S*$/, '')}…`;
  return `${label}: ${words}`;
}

/**
 * The diary lists draw three cards ahead of the view, not the list's usual six: each scroll step then
 * lays out fewer of these HTML cards, and a card still comes into the drawn rows three ahead.
 */
export const DIARY_OVERSCAN = 3;

export const DiaryCard = memo(
  function DiaryCard({
    date,
    published,
    html,
    onTap,
    label,
  }: {
    date: string;
    published?: boolean;
    html: string;
    onTap: () => void;
    label: string;
    /**
     * What the card stands for (the entry): a card handed another entry is redrawn even when the two
     * read alike, so its tap opens the entry it now shows.
     */
    entry?: object;
  }): ReactElement {
    const editLabel = useMemo(() => entryName(label, html), [label, html]);
    return (
      // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- the head's button is the keyboard way in
      <div
        className="diary-card diary-card-open"
        onClick={(e) => {
          // A link in the entry opens the link, not the entry.
          if (!(e.target instanceof Element && e.target.closest('a'))) onTap();
        }}
      >
        <EntryHead date={date} published={published} onEdit={onTap} editLabel={editLabel} />
        <hr className="diary-card-divider" />
        <HtmlView html={html} className="diary-html diary-card-body" />
      </div>
    );
  },
  // A list redraws its rows on every scroll step; a card whose entry did not change is left as it is.
  (a, b) =>
    a.entry === b.entry &&
    a.date === b.date &&
    a.published === b.published &&
    a.html === b.html &&
    a.label === b.label,
);

/** The glimmering card shown while a list loads: a date bar with an edit icon and three lines. */
export function DiaryCardPlaceholder(): ReactElement {
  return (
    <div
      className="diary-card"
      role="progressbar"
      aria-label="Loading"
      aria-busy="true"
      style={{ ...shimmerColors(2), padding: `${h(1.5)} ${w(4)}` }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div className="app-shimmer" style={{ width: w(20), height: 10 }} />
        <IonIcon icon={createOutline} aria-hidden="true" style={{ marginLeft: 'auto', color: '#BDBDBD' }} />
      </div>
      <hr className="diary-card-divider" />
      {[50, 40, 30].map((pct) => (
        <div key={pct} className="app-shimmer" style={{ width: w(pct), height: 8, marginTop: 8 }} />
      ))}
    </div>
  );
}

/** A sheet rising from the bottom of its page (so that a page pushed on top covers it). */
export function BottomSheet({
  title,
  onClose,
  children,
  style,
}: {
  title: string;
  onClose: () => void;
  children: ReactNode;
  style?: CSSProperties;
}): ReactElement {
  return (
    <ScreenSheet label={title} onClose={onClose} className="diary-sheet" style={style}>
      {children}
    </ScreenSheet>
  );
}

/** The two tabs of an entry; swiping the page (when allowed) switches them too. */
export function EntryTabs({
  selected,
  onSelect,
  labels = ['Description', 'Files'],
}: {
  selected: number;
  onSelect: (index: number) => void;
  labels?: string[];
}): ReactElement {
  return (
    <TabBar
      label="Entry"
      tabs={labels}
      selected={selected}
      onSelect={onSelect}
      idBase={ENTRY_TABS}
      className="diary-tabs"
      tabClassName="diary-tab"
      tabStyle={(on) => ({
        color: on ? AppColors.bluecolor : '#616161',
        borderBottomColor: on ? AppColors.bluecolor : 'transparent',
      })}
    />
  );
}

/** The id base that ties an entry's tabs to its `TabPanel`s. */
export const ENTRY_TABS = 'diary';

/** A labelled date input ("yyyy-MM-dd" values) within bounds. */
export function DateField({
  label,
  shown,
  value,
  min,
  max,
  onPick,
  inputLabel,
}: {
  label: string;
  /** The input's name, when the visible label is not one. */
  inputLabel?: string;
  shown: string;
  value: string;
  min: string;
  max: string;
  onPick: (day: Date) => void;
}): ReactElement {
  return (
    <label className="diary-date-row">
      <IonIcon
        icon={calendarOutline}
        aria-hidden="true"
        style={{ fontSize: 20, color: AppColors.bluecolor }}
      />
      <span>
        {label}
        <b>{shown}</b>
      </span>
      <input
        type="date"
        value={value}
        min={min}
        max={max}
        aria-label={inputLabel ?? label.replace(/[\s:]+$/, '')}
        onChange={(e) => {
          const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(e.target.value);
          if (m) onPick(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
        }}
      />
    </label>
  );
}
