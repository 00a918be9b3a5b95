// The one tab bar of the app: a tablist whose tabs keep a roving tab stop (only the selected tab is in
// the Tab order), and whose arrow keys (Left/Right, Home/End) move the focus and the selection
// together. `TabPanel` is the page of one tab: the shown one takes the focus, the others are out of
// reach; a horizontal swipe on it may change the tab. Each screen keeps its own look through the
// style props and its own tab faces through `renderTab`.
import {
  useEffect,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
  type TouchEvent,
} from 'react';

export const tabId = (idBase: string, index: number): string => `${idBase}-tab-${index}`;
export const panelId = (idBase: string, index: number): string => `${idBase}-panel-${index}`;

/** The tab a key leads to from `index` among `count` tabs, or null for any other key. */
export function tabForKey(key: string, index: number, count: number): number | null {
  switch (key) {
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowLeft':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/** The tab one swipe away from `index` (-1 the previous, +1 the next), held inside the bar. */
export const stepTab = (index: number, direction: -1 | 1, count: number): number =>
  Math.min(count - 1, Math.max(0, index + direction));

/** A swipe is at least this long, and mostly sideways. */
const SWIPE_PX = 60;
const SIDEWAYS = 1.5;

/**
 * Touch handlers that report a horizontal swipe: -1 towards the previous tab, +1 towards the next.
 * The start point survives renders in between, and `onSwipe` may change with each render.
 */
export function useSwipe(onSwipe: ((direction: -1 | 1) => void) | undefined): {
  onTouchStart: (e: TouchEvent) => void;
  onTouchEnd: (e: TouchEvent) => void;
} {
  const start = useRef<{ x: number; y: number } | null>(null);
  const latest = useRef(onSwipe);
  latest.current = onSwipe;
  const end = (to: { clientX: number; clientY: number } | undefined): void => {
    const from = start.current;
    start.current = null;
    if (!from || !to || !latest.current) return;
    const dx = to.clientX - from.x;
    const dy = to.clientY - from.y;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(dy) * SIDEWAYS) return;
    latest.current(dx < 0 ? 1 : -1);
  };
  return {
    onTouchStart: (e) => {
      const from = { x: e.touches[0].clientX, y: e.touches[0].clientY };
      start.current = from;
      // A touch stays with the element it began on. When that element is replaced during the
      // gesture (a spinner by the rows it was waiting for), the touch's end is sent to the removed
      // element and no longer reaches the panel: it is heard on that element instead.
      const target = e.target;
      if (target instanceof Node)
        target.addEventListener(
          'touchend',
          (ended) => {
            if (!target.isConnected && start.current === from)
              end((ended as globalThis.TouchEvent).changedTouches[0]);
          },
          { once: true },
        );
    },
    onTouchEnd: (e) => end(e.changedTouches[0]),
  };
}

export interface TabBarProps {
  /** The tablist's accessible name. */
  label: string;
  /** The tabs' names (their accessible names and, without `renderTab`, their faces). */
  tabs: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** Ties the tabs to their panels (`TabPanel` with the same base). */
  idBase: string;
  renderTab?: (name: string, selected: boolean, index: number) => ReactNode;
  tabStyle?: (selected: boolean, index: number) => CSSProperties;
  tabClassName?: string;
  style?: CSSProperties;
  className?: string;
}

export function TabBar({
  label,
  tabs,
  selected,
  onSelect,
  idBase,
  renderTab,
  tabStyle,
  tabClassName,
  style,
  className,
}: TabBarProps): ReactElement {
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  // The tab a key asked for: it takes the focus once it is the selected one, so focus and selection
  // move together (a screen that refuses the change keeps both where they were).
  const wanted = useRef<number | null>(null);
  useLayoutEffect(() => {
    const want = wanted.current;
    if (want === null) return;
    wanted.current = null;
    if (want === selected) buttons.current[want]?.focus();
  });
  const onKeyDown = (e: KeyboardEvent, index: number): void => {
    const next = tabForKey(e.key, index, tabs.length);
    if (next === null) return;
    e.preventDefault();
    if (next === selected) {
      buttons.current[next]?.focus();
      return;
    }
    wanted.current = next;
    onSelect(next);
  };
  return (
    <div
      role="tablist"
      aria-label={label}
      className={className}
      style={{ overscrollBehaviorX: 'contain', ...style }}
    >
      {tabs.map((name, i) => {
        const on = i === selected;
        return (
          <button
            key={name}
            ref={(el) => {
              buttons.current[i] = el;
            }}
            type="button"
            role="tab"
            id={tabId(idBase, i)}
            aria-selected={on}
            aria-controls={panelId(idBase, i)}
            tabIndex={on ? 0 : -1}
            className={tabClassName}
            style={tabStyle?.(on, i)}
            onClick={() => onSelect(i)}
            onKeyDown={(e) => onKeyDown(e, i)}
          >
            {renderTab ? renderTab(name, on, i) : name}
          </button>
        );
      })}
    </div>
  );
}

export interface TabPanelProps {
  idBase: string;
  /** The tab this panel belongs to. */
  index: number;
  selected: number;
  children?: ReactNode;
  style?: CSSProperties;
  className?: string;
  /** A horizontal swipe on the panel: -1 towards the previous tab, +1 towards the next. */
  onSwipe?: (direction: -1 | 1) => void;
  /** A panel not shown stays laid out (a pager slides between them) instead of being hidden. */
  keepLaidOut?: boolean;
}

/** The page of one tab: the shown one is focusable, the others inert and hidden from readers. */
export function TabPanel({
  idBase,
  index,
  selected,
  children,
  style,
  className,
  onSwipe,
  keepLaidOut = false,
}: TabPanelProps): ReactElement {
  const shown = index === selected;
  const swipe = useSwipe(onSwipe);
  const panel = useRef<HTMLDivElement>(null);
  useSidewaysSwipesKept(panel, onSwipe !== undefined);
  const hide = !shown && !keepLaidOut;
  return (
    <div
      ref={panel}
      role="tabpanel"
      id={panelId(idBase, index)}
      aria-labelledby={tabId(idBase, index)}
      tabIndex={shown ? 0 : -1}
      aria-hidden={shown ? undefined : true}
      inert={shown ? undefined : true}
      hidden={hide}
      className={className}
      // A sideways swipe that reaches the panel's edge stays here: it never pans or leaves the page.
      style={{ overscrollBehaviorX: 'contain', ...style, ...(hide ? { display: 'none' } : {}) }}
      {...(onSwipe ? swipe : {})}
    >
      {children}
    </div>
  );
}

/** A touch moved this far has a direction. */
const DECIDE_PX = 8;

/**
 * A sideways swipe on a swipeable panel is the panel's: the browser does not pan or overscroll with
 * it (in a browser, a right swipe that reaches the page's edge goes back a page and leaves the app).
 * The pages' own lists are scroll containers, where the panel's overscroll rule does not reach, so
 * the gesture is claimed here once it is plainly sideways; a vertical one still scrolls the list.
 */
function useSidewaysSwipesKept(ref: { current: HTMLElement | null }, on: boolean): void {
  useEffect(() => {
    const el = ref.current;
    if (!el || !on) return undefined;
    let from: { x: number; y: number } | null = null;
    let sideways: boolean | null = null;
    const onStart = (e: globalThis.TouchEvent): void => {
      from = e.touches.length === 1 ? { x: e.touches[0].clientX, y: e.touches[0].clientY } : null;
      sideways = null;
    };
    const onMove = (e: globalThis.TouchEvent): void => {
      if (!from || e.touches.length !== 1) return;
      const dx = Math.abs(e.touches[0].clientX - from.x);
      const dy = Math.abs(e.touches[0].clientY - from.y);
      // The first clear movement decides the gesture, as the browser's own panning does.
      if (sideways === null && Math.max(dx, dy) >= DECIDE_PX) sideways = dx > dy;
      if (sideways && e.cancelable) e.preventDefault();
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
    };
  }, [ref, on]);
}
