// The frame both marking screens (the day's attendance and a period's attendance) put their own rows
// and texts into: the page with its sort button and sheet, the counts above the list or the one-student
// editor, the save bar, a student row's layout and the editor's layout.
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ChangeEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import { PageBody } from '@/core/widgets/PageBody';
import { options } from 'ionicons/icons';
import { showToast } from '@/frame/feedback';
import { waitForAWhile } from '@/frame/navigator';
import { h, sp, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { AppColors } from '@/teacher/theme/app-colors';
import { AppBar } from '@/core/widgets/AppBar';
import { WindowedList } from '@/core/widgets/WindowedList';
import { showsLate } from '@/teacher/attendance/controllers';
import type { Status } from '@/teacher/attendance/marking';
import {
  ChatIcon,
  LateSwitch,
  rowLooks,
  SortSheet,
  StatusChips,
  StudentAvatar,
  type SortEntry,
} from '@/teacher/attendance/screens/marking-parts';
import { ellipsis } from '@/teacher/shared/looks';

/** What the screens need of their controller to step through the students one by one. */
interface Stepping {
  currentIndex: number;
  setCurrentIndex: (index: number) => void;
}

/**
 * The opener of the one-student editor at a row (stable across renders, so rows redraw only when their
 * own student changes).
 */
export function useStudentOpener(
  controller: Stepping,
  show: (shown: boolean) => void,
): (index: number) => void {
  return useCallback(
    (index: number): void => {
      void waitForAWhile().then(() => {
        controller.setCurrentIndex(index);
        show(true);
      });
    },
    [controller, show],
  );
}

export const SAVED = 'Data Saved Succesfully';

/** How long after the editor closed its student's row may still take the focus. */
const FOCUS_BACK_MS = 3000;

/**
 * The one-student editor's state: whether it is shown, the rows' opener, its leaving, and its save,
 * which goes back to the list whatever the outcome (`saved` answers, after the post, whether it took).
 * `takeFocusBack` says, once, whether the list drawn now should give the focus to the row of the
 * student the editor showed: a save draws its spinner in place of the whole body meanwhile, so the
 * list comes back as a new one, not as the editor turning into the list.
 */
export function useOneStudentView(
  controller: Stepping & { postData: () => Promise<void> },
  saved: () => boolean,
): {
  single: boolean;
  open: (index: number) => void;
  leave: () => void;
  save: () => void;
  takeFocusBack: () => boolean;
} {
  const [single, setSingle] = useState(false);
  const closedAt = useRef<number | null>(null);
  const open = useStudentOpener(controller, setSingle);
  const close = (): void => {
    closedAt.current = Date.now();
    setSingle(false);
  };
  const save = async (): Promise<void> => {
    await controller.postData();
    if (saved()) showToast(SAVED);
    close();
  };
  const takeFocusBack = useCallback((): boolean => {
    const at = closedAt.current;
    closedAt.current = null;
    return at !== null && Date.now() - at < FOCUS_BACK_MS;
  }, []);
  return { single, open, leave: close, save: () => void save(), takeFocusBack };
}

/** Picks a mark after the tap's short pause. */
export const afterPause =
  (pick: (word: Status) => void) =>
  (word: Status): void =>
    void waitForAWhile().then(() => pick(word));

/** A student's late switch (shown for a present mark only) and mark chips. */
export function markControls({
  status,
  late,
  disabled,
  onLate,
  onPick,
  who,
}: {
  /** The student's name, which each chip's and the switch's name carries (forty "Absent" buttons are told apart). */
  who?: string;
  status: string | null | undefined;
  late: boolean;
  disabled?: boolean;
  onLate: (late: boolean) => void;
  onPick: (word: Status) => void;
}): { late: ReactNode; chips: ReactNode } {
  return {
    late: showsLate(status) && <LateSwitch checked={late} disabled={disabled} onChange={onLate} who={who} />,
    chips: <StatusChips status={status} disabled={disabled} onPick={onPick} who={who} />,
  };
}

/** Previous and next student after `pause`; past either end the editor is left. */
export function stepper(
  controller: Stepping,
  count: () => number,
  onLeave: () => void,
  pause: () => Promise<unknown>,
): { back: () => Promise<void>; forward: () => Promise<void> } {
  return {
    back: async () => {
      await pause();
      if (controller.currentIndex === 0) onLeave();
      else controller.setCurrentIndex(controller.currentIndex - 1);
    },
    forward: async () => {
      await pause();
      if (controller.currentIndex < count() - 1) controller.setCurrentIndex(controller.currentIndex + 1);
      else onLeave();
    },
  };
}

/** The marking page: its app bar with the sort button, the body, and the sort sheet once asked for. */
export function MarkingPage<K>({
  appBarBackground,
  sortAfterPause = false,
  sortEntries,
  sortedBy,
  onSort,
  children,
}: {
  appBarBackground?: string;
  /** The sheet opens after the tap's short pause. */
  sortAfterPause?: boolean;
  sortEntries: SortEntry<K>[];
  /** The order the list stands in, marked in the sheet. */
  sortedBy?: K;
  onSort: (key: K) => void;
  children: ReactNode;
}): ReactElement {
  const [sorting, setSorting] = useState(false);
  const openSort = (): void => {
    if (sortAfterPause) void waitForAWhile().then(() => setSorting(true));
    else setSorting(true);
  };
  return (
    <IonPage>
      <AppBar
        title="Attendance"
        background={appBarBackground}
        actions={
          <button type="button" className="att-plain" aria-label="Sort" onClick={openSort}>
            <IonIcon icon={options} aria-hidden="true" style={{ color: '#fff', fontSize: 24, padding: 8 }} />
          </button>
        }
      />
      <PageBody scroll={false} background="#FFFFFF">
        {children}
      </PageBody>
      {sorting && (
        <SortSheet
          entries={sortEntries}
          current={sortedBy}
          onPick={onSort}
          onClose={() => setSorting(false)}
        />
      )}
    </IonPage>
  );
}

/** How long a row may take to be drawn once the list is back (it measures and scrolls first). */
const ROW_WAIT_MS = 1000;

/**
 * When the one-student editor closes, the focus goes back to the row of the student it showed last
 * (the list is drawn anew, so the row that opened it is gone): the list is scrolled near that row
 * first, as only the rows in view are drawn, and the row's focus brings it wholly into view.
 */
function useFocusBackToRow(
  single: boolean,
  current: number,
  takeFocusBack: () => boolean,
  body: { current: HTMLElement | null },
  estimateHeight: number,
): void {
  useEffect(() => {
    if (single || !takeFocusBack()) return undefined;
    const until = Date.now() + ROW_WAIT_MS;
    let frame = 0;
    let scrolled = false;
    const attempt = (): void => {
      const list = body.current?.querySelector<HTMLElement>('[role="list"]');
      const tap = list?.querySelector<HTMLElement>(`[aria-posinset="${current + 1}"] .att-row-tap`);
      if (tap) {
        tap.focus();
        return;
      }
      if (list && !scrolled) {
        scrolled = true;
        list.scrollTop = Math.max(0, current * estimateHeight - list.clientHeight / 2);
        list.dispatchEvent(new Event('scroll'));
      }
      if (Date.now() < until) frame = requestAnimationFrame(attempt);
    };
    // From the next frame: the list mounted with this commit, and its scroll handler renders.
    frame = requestAnimationFrame(attempt);
    return () => cancelAnimationFrame(frame);
    // Only when the list is drawn again after the editor: a new position alone asks nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [single]);
}

/**
 * The loaded body: the counts, a refused save's reason, then the list (with room for the save bar
 * below it) or the one-student editor.
 */
export function MarkingBody<T>({
  gauge,
  refusal,
  single,
  current,
  takeFocusBack,
  listGap,
  barHeight,
  barShadow,
  editor,
  students,
  keyOf,
  estimateHeight,
  row,
  heightKind,
  saveButton,
}: {
  gauge: ReactNode;
  refusal: ReactNode;
  single: boolean;
  /** The position of the student the editor shows (its row takes the focus when the editor closes). */
  current: number;
  /** See `useOneStudentView`. */
  takeFocusBack: () => boolean;
  /** Room below the list, over which the save bar lies. */
  listGap: string;
  barHeight: string;
  barShadow: string;
  editor: ReactNode;
  students: T[];
  keyOf: (student: T, index: number) => string | number;
  estimateHeight: number;
  row: (student: T, index: number, isLast: boolean) => ReactNode;
  /** What a row's height depends on (see `WindowedList`'s `heightKind`). */
  heightKind?: (student: T) => string | number;
  saveButton: ReactNode;
}): ReactElement {
  const bar = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  useFocusBackToRow(single, current, takeFocusBack, body, estimateHeight);
  const list = (
    <WindowedList
      reuseRows
      // A row takes about a frame to draw on a phone-speed CPU: with three drawn ahead, a fling
      // draws one or two rows every frame or two instead of three or four every fourth frame (a
      // slow CPU then keeps a steady 30 frames a second rather than stalling every fourth frame).
      overscan={3}
      items={students}
      keyOf={keyOf}
      renderRow={(student, i) => row(student, i, i === students.length - 1)}
      label="Students"
      estimateHeight={estimateHeight}
      heightKind={heightKind}
    />
  );
  return (
    <div ref={body} style={{ display: 'flex', flexDirection: 'column', height: '100%', ...rowLooks() }}>
      {/* A class of forty is some two hundred Tab stops long: the first stop leads straight to Save. */}
      {!single && (
        <button
          type="button"
          className="att-skip"
          onClick={() => bar.current?.querySelector<HTMLElement>('button')?.focus()}
        >
          Skip to Save
        </button>
      )}
      {gauge}
      {refusal}
      <div style={{ flex: 1, minHeight: 0, margin: `0 8px ${single ? 0 : listGap}` }}>
        {single ? editor : list}
      </div>
      {!single && (
        <div
          ref={bar}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: barHeight,
            background: '#fff',
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${w(4)}`,
            boxShadow: barShadow,
          }}
        >
          {saveButton}
        </div>
      )}
    </div>
  );
}

/** The save bar's button; an `unavailable` one is announced as disabled yet stays focusable, its text saying why. */
export function SaveButton({
  saving,
  unavailable,
  onSave,
  style,
  children = 'Save',
}: {
  saving: boolean;
  unavailable?: boolean;
  onSave: () => void;
  style: CSSProperties;
  children?: ReactNode;
}): ReactElement {
  return (
    <button
      type="button"
      className="att-save"
      aria-disabled={unavailable || undefined}
      disabled={saving}
      onClick={onSave}
      style={style}
    >
      {children}
    </button>
  );
}

/** A student's row: who (the part that opens the editor), the late switch, the chips, the comment. */
export function StudentRowFrame({
  studentId,
  border,
  who,
  late,
  chips,
  remarks,
}: {
  studentId: string | number;
  border: string | undefined;
  who: ReactNode;
  late: ReactNode;
  chips: ReactNode;
  remarks: string | null;
}): ReactElement {
  // A fling draws several rows a frame: the looks are classes (attendance.css), one attribute each.
  return (
    <div data-student={studentId} className="att-row" style={border ? { borderBottom: border } : undefined}>
      <div className="att-row-who">
        {who}
        {late}
      </div>
      <div className="att-row-marks">
        {chips}
        <ChatIcon />
      </div>
      {remarks !== null ? <p className="att-row-remarks">{remarks}</p> : null}
    </div>
  );
}

export function ArrowButton({
  image,
  label,
  onTap,
}: {
  image: string;
  label: string;
  onTap: () => void;
}): ReactElement {
  return (
    <button type="button" className="att-plain" aria-label={label} onClick={onTap}>
      <img src={asset(image)} alt="" style={{ width: w(11), height: w(11), display: 'block' }} />
    </button>
  );
}

/** The one-student editor: who, the chips, the comment field, and previous / save / next. */
export function StudentEditor({
  name,
  nameColor,
  idLine,
  late,
  chips,
  field,
  saveStyle,
  saving,
  onSave,
  steps,
}: {
  name: string;
  nameColor: string;
  idLine: string;
  late: ReactNode;
  chips: ReactNode;
  field: { id: string; label: string; value: string; onChange: (value: string) => void };
  /** The save button's own font. */
  saveStyle: CSSProperties;
  saving: boolean;
  onSave: () => void;
  /** Previous and next student (see `stepper`). */
  steps: { back: () => Promise<void>; forward: () => Promise<void> };
}): ReactElement {
  // The row that opened the editor is gone with the list: the focus starts on the student's name,
  // so a screen reader says whom the editor shows and Tab goes on to the student's controls.
  const heading = useRef<HTMLHeadingElement>(null);
  useEffect(() => heading.current?.focus({ preventScroll: true }), []);
  return (
    <section
      aria-label="Student"
      style={{ paddingTop: h(2), display: 'flex', flexDirection: 'column', gap: h(1.5) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(3) }}>
        <StudentAvatar round />
        <div style={{ flex: 1, minWidth: 0 }}>
          <h2
            ref={heading}
            tabIndex={-1}
            style={{ margin: 0, fontSize: sp(13), fontWeight: 600, color: nameColor, ...ellipsis }}
          >
            {name}
          </h2>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(2) }}>
            <span style={{ fontSize: sp(10.5), color: '#2D2D2D' }}>{idLine}</span>
            {late}
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>{chips}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(2) }}>
        <ChatIcon />
        <label htmlFor={field.id} style={{ fontSize: sp(11), color: '#2D2D2D' }}>
          {field.label}
        </label>
      </div>
      <input
        id={field.id}
        className="att-remarks-input"
        placeholder={`${field.label}...`}
        value={field.value}
        onChange={(e: ChangeEvent<HTMLInputElement>) => field.onChange(e.target.value)}
      />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(4) }}>
        <ArrowButton
          image="images/backarrowimg.png"
          label="Previous student"
          onTap={() => void steps.back()}
        />
        <button
          type="button"
          className="att-save"
          disabled={saving}
          onClick={onSave}
          style={{
            background: AppColors.bluecolor,
            height: h(5.5),
            borderRadius: 8,
            ...saveStyle,
            flex: 1,
          }}
        >
          Save
        </button>
        <ArrowButton
          image="images/forwarrowimg.png"
          label="Next student"
          onTap={() => void steps.forward()}
        />
      </div>
    </section>
  );
}
