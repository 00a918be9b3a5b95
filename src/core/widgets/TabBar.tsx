// The one tab bar of the app: a tablist whose tabs keep a roving tab stop (only the selected tab is in
// the Tab order), and whose arrow keys (Left/Right, Home/End) move the focus and the selection
// together; a strip wider than the screen scrolls to show the selected or focused tab whole. `TabPanel`
// is the page of one tab: the shown one takes the focus, the others are out of reach; a horizontal
// swipe on it may change the tab (`tab-swipe.ts`; `TabPager` lays the pages side by side). Each screen
// keeps its own look through the style props and its own tab faces through `renderTab`.
import {
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { useTabSwipe, type SwipeDirection } from './tab-swipe';

export { stepTab, useSwipe, type SwipeDirection } from './tab-swipe';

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

/**
 * How far a strip whose visible width is `view` must scroll so that a tab starting `left` px from the
 * strip's visible left edge, `width` wide, shows whole; a tab wider than the strip shows its start.
 */
export function revealShift(left: number, width: number, view: number): number {
  if (left < 0) return left;
  const past = left + width - view;
  return past > 0 ? Math.min(past, left) : 0;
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
  const strip = useRef<HTMLDivElement>(null);
  // A strip wider than the screen scrolls itself, never the page around it, to show a tab whole.
  const reveal = (index: number, smooth: boolean): void => {
    const bar = strip.current;
    const tab = buttons.current[index];
    if (!bar || !tab || bar.clientWidth === 0) return;
    const box = tab.getBoundingClientRect();
    const left = box.left - bar.getBoundingClientRect().left - bar.clientLeft;
    const shift = revealShift(left, box.width, bar.clientWidth);
    if (Math.abs(shift) < 0.5) return;
    if (typeof bar.scrollTo === 'function')
      bar.scrollTo({ left: bar.scrollLeft + shift, behavior: smooth ? 'smooth' : 'auto' });
    else bar.scrollLeft += shift;
  };
  // Only a change of tab moves the strip (a tap, a key, a swipe of the pages); a render for any other
  // reason leaves it where the user put it. The first placing is not animated.
  const shown = useRef(false);
  useLayoutEffect(() => {
    reveal(selected, shown.current);
    shown.current = true;
  }, [selected]);
  // The tab a key asked for: it takes the focus once it is the selected one, so focus and selection
  // move together (a screen that refuses the change keeps both where they were).
  const wanted = useRef<number | null>(null);
  useLayoutEffect(() => {
    const want = wanted.current;
    if (want === null) return;
    wanted.current = null;
    if (want === selected) buttons.current[want]?.focus({ preventScroll: true });
  });
  const onKeyDown = (e: KeyboardEvent, index: number): void => {
    const next = tabForKey(e.key, index, tabs.length);
    if (next === null) return;
    e.preventDefault();
    if (next === selected) {
      buttons.current[next]?.focus({ preventScroll: true });
      return;
    }
    wanted.current = next;
    onSelect(next);
  };
  return (
    <div
      ref={strip}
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
            onFocus={() => reveal(i, true)}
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
  onSwipe?: (direction: SwipeDirection) => void;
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
  const panel = useRef<HTMLDivElement>(null);
  useTabSwipe(panel, { onSwipe }, onSwipe !== undefined);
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
    >
      {children}
    </div>
  );
}
