import {
  memo,
  useCallback,
  useEffect,
  useInsertionEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import {
  elementScroll,
  measureElement,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
  type Key,
  type Range,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { IonSpinner } from '@ionic/react';
import { PULL_DISTANCE, useKindHeights, usePullToRefresh } from '@/core/widgets/windowed-list-parts';

export interface WindowedListProps<T> {
  items: readonly T[];
  /**
   * How many rows the list holds once they are all read, while `items` is only the first of them:
   * a screen reader hears the whole count from the start. Defaults to `items.length`.
   */
  setSize?: number;
  /** A stable key per row (an id), so a row keeps its measured height when the list changes. */
  keyOf: (item: T, index: number) => string | number;
  renderRow: (item: T, index: number) => ReactNode;
  /** The list's accessible name; the list is focusable so a keyboard can scroll it. */
  label: string;
  /** A first guess of a row's height in px; rows are measured once drawn. */
  estimateHeight?: number;
  /**
   * What a row's height depends on (say, whether its title takes one line or two). Once a row of a
   * kind has been measured, the rows of that kind not drawn yet are placed with its height instead of
   * `estimateHeight`, so a fast scroll does not move the drawn rows and the scroll height at every
   * frame that draws new ones. A row whose kind was guessed wrong is measured like any other.
   */
  heightKind?: (item: T) => string | number;
  /** Pull down at the top to run it; the spinner shows until it settles. */
  onRefresh?: () => Promise<unknown> | void;
  /**
   * Load more: called once the user has scrolled to the last loaded row (the row itself in view, not
   * only drawn ahead of it), again only after `items` grew. A list that fits on the screen, which
   * cannot be scrolled, never asks.
   */
  onEndReached?: () => void;
  /** Drawn after the last row (a "loading more" spinner, a footer). */
  footer?: ReactNode;
  /** Drawn before the first row, scrolling with the list. */
  header?: ReactNode;
  style?: CSSProperties;
  className?: string;
  /** Rows drawn beyond the visible ones on each side. */
  overscan?: number;
  /**
   * Rows so costly to draw (an HTML body each) that mounting a few in one frame drops frames: the
   * list then draws them one or two at a time as they come near the view, rather than a few at once
   * every few rows of scrolling.
   */
  heavyRows?: boolean;
  /**
   * Rows that show their item and nothing else (no state of their own, no transition that should play
   * on a new item): the row elements drawn are kept as the list scrolls and given the items coming
   * into view, instead of mounting new rows and dropping old ones, which costs far more per row. A
   * row given another item is marked `data-reused` until its new item's styles are worked out: a
   * row's CSS keeps its transitions from playing then with `[data-reused] … { transition: none }`.
   */
  reuseRows?: boolean;
  /** Each new value jumps the list to its last row (a chat thread kept at its newest message). */
  scrollToEndOn?: unknown;
}

/**
 * The rows' box. Its height is written by the list (the rows' total), never taken from the rows, so
 * drawing a row lays out this box alone, not the page around it.
 */
const INNER_STYLE: CSSProperties = { position: 'relative', width: '100%', contain: 'size layout style' };
/**
 * Each row is laid out and painted on its own: a row drawn or measured does not lay out or paint the
 * others. The paint clip lies a little outside the row, so a card's shadow that falls on its
 * neighbour's margin is still drawn as the card's style says. `top` is written by the virtualizer.
 */
const ROW_STYLE: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  contain: 'layout paint',
  overflowClipMargin: 16,
};
const PHONE = { width: 390, height: 844 };

/** `percent` of the screen's height in px, for the `estimateHeight` of rows sized in `h(...)`. */
export function screenHeightPx(percent: number): number {
  const height = typeof window !== 'undefined' && window.innerHeight > 0 ? window.innerHeight : PHONE.height;
  return Math.round((height * percent) / 100);
}

/**
 * The one list for server data: only the rows in view (and a few around them) are in the page, so a
 * list of thousands of rows costs what a screenful costs. It scrolls in its own element, which fills
 * its parent; rows may have any height. Rows keep document order, so reading and tab order follow the
 * list.
 */
export function WindowedList<T>({
  items,
  setSize,
  keyOf,
  renderRow,
  label,
  estimateHeight = 72,
  heightKind,
  onRefresh,
  onEndReached,
  footer,
  header,
  style,
  className,
  overscan = 6,
  heavyRows = false,
  reuseRows = false,
  scrollToEndOn,
}: WindowedListProps<T>): ReactElement {
  const scrollRef = useRef<HTMLDivElement>(null);
  const hasHeader = Boolean(header);
  const hasFooter = Boolean(footer);
  const count = items.length + (hasHeader ? 1 : 0) + (hasFooter ? 1 : 0);
  const offset = hasHeader ? 1 : 0;
  // Callers pass `keyOf` inline; the virtualizer recomputes every row's place whenever the key
  // function changes, so it changes only with the rows themselves, not on every render or scroll.
  const keyOfRef = useRef(keyOf);
  keyOfRef.current = keyOf;
  const getItemKey = useCallback(
    (i: number) => {
      if (hasHeader && i === 0) return '__header';
      const index = i - (hasHeader ? 1 : 0);
      if (index >= items.length) return '__footer';
      return keyOfRef.current(items[index], index);
    },
    [items, hasHeader],
  );
  const kinds = useKindHeights(items, offset, heightKind);
  const estimateSize = useCallback(
    (i: number) => kinds.heightOf(i) ?? estimateHeight,
    [kinds, estimateHeight],
  );
  const endReached = useRef({ onEndReached, rows: items.length, offset, askedAt: -1 });
  endReached.current.onEndReached = onEndReached;
  endReached.current.rows = items.length;
  endReached.current.offset = offset;
  const virtualizer = useDrawnRows({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize,
    getItemKey,
    overscan,
    heavyRows,
    // Until the element has a size (before layout, and always under jsdom) a phone screen is assumed,
    // so the first rows draw at once instead of only the overscan.
    initialRect: PHONE,
    // A row not laid out yet (or under jsdom) keeps its estimate rather than collapsing to nothing.
    measureElement: (el, entry, instance) => {
      const size = measureElement(el, entry, instance);
      if (!size) return estimateHeight;
      kinds.learn(instance, instance.indexFromElement(el), size);
      return size;
    },
    observeElementRect: (instance, cb) =>
      observeElementRect(instance, (rect) => cb(rect.height > 0 ? rect : PHONE)),
    onChange: (instance) => askAtEnd(instance, endReached.current),
  });
  const drawn = useDrawnSlots(virtualizer, scrollRef, reuseRows);

  // A longer list (the next page in) may put the end in view without a scroll.
  useEffect(() => {
    askAtEnd(virtualizer, endReached.current);
  }, [virtualizer, items.length, onEndReached]);

  useEffect(() => {
    if (scrollToEndOn === undefined || count === 0) return undefined;
    virtualizer.scrollToIndex(count - 1, { align: 'end' });
    // Rows below are measured as they come into view; one more jump after that frame lands on the end.
    const frame = requestAnimationFrame(() => {
      const el = scrollRef.current;
      if (el) el.scrollTop = el.scrollHeight;
    });
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new value asks for the jump
  }, [scrollToEndOn]);

  const pull = usePullToRefresh(scrollRef, onRefresh);

  return (
    <div
      ref={scrollRef}
      className={className}
      role="list"
      aria-label={label}
      aria-busy={pull.refreshing || undefined}
      // A scrolling region must take focus so that a keyboard can scroll it.
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
      tabIndex={0}
      style={{ height: '100%', overflowY: 'auto', overflowX: 'hidden', position: 'relative', ...style }}
      {...pull.handlers}
    >
      {(pull.distance > 0 || pull.refreshing) && (
        <div
          aria-hidden="true"
          style={{
            display: 'flex',
            justifyContent: 'center',
            height: pull.refreshing ? 40 : Math.min(pull.distance, PULL_DISTANCE),
            alignItems: 'center',
            overflow: 'hidden',
          }}
        >
          <IonSpinner
            name="crescent"
            style={{ opacity: pull.refreshing ? 1 : pull.distance / PULL_DISTANCE }}
          />
        </div>
      )}
      <div ref={virtualizer.containerRef} style={INNER_STYLE}>
        {drawn.map((row) => {
          const index = row.index - offset;
          const isHeader = hasHeader && row.index === 0;
          const isFooter = !isHeader && index >= items.length;
          const isRow = !isHeader && !isFooter;
          return (
            <div
              key={row.slot}
              data-index={row.index}
              ref={virtualizer.rowRef}
              role={isRow ? 'listitem' : 'presentation'}
              // Only a window of rows is in the page: a screen reader still hears "3 of 2,000".
              aria-setsize={isRow ? Math.max(setSize ?? 0, items.length) : undefined}
              aria-posinset={isRow ? index + 1 : undefined}
              style={ROW_STYLE}
            >
              {isHeader ? (
                header
              ) : isFooter ? (
                footer
              ) : (
                <Row item={items[index]} index={index} render={renderRow} />
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}

interface EndWatch {
  onEndReached?: () => void;
  /** Loaded rows, and the index of the first of them among the list's children (after a header). */
  rows: number;
  offset: number;
  /** The row count at the last ask: asked once per length. */
  askedAt: number;
}

/** Asks for more once the last loaded row is in view (not only drawn ahead) of a scrolled list. */
function askAtEnd(instance: Virtualizer<HTMLDivElement, Element>, watch: EndWatch): void {
  const { onEndReached, rows, offset } = watch;
  if (!onEndReached || rows === 0 || watch.askedAt === rows) return;
  if ((instance.scrollOffset ?? 0) <= 0 || (instance.range?.endIndex ?? -1) < offset + rows - 1) return;
  watch.askedAt = rows;
  // Not from inside a render or a commit that measured a row: the screen's load may set state.
  queueMicrotask(onEndReached);
}

interface Span {
  from: number;
  to: number;
  indexes: number[];
  /** Drawn for a scroll down the list (the spare rows lie below the view). */
  forward: boolean;
}

const NO_ROWS: Span = { from: 0, to: -1, indexes: [], forward: true };

/**
 * The rows to draw while `range` is in view. The rows drawn stay as they are while every row in view
 * is among them with at least half the overscan still drawn ahead in the direction of travel, so a
 * slow scroll renders the list every few rows rather than at every row; once that no longer holds,
 * the rows in view are drawn with `overscan` more ahead (and two behind). A new span mounts only a
 * few rows, so no frame draws many rows at once.
 */
function nextSpan(
  drawn: Span,
  range: Pick<Range, 'startIndex' | 'endIndex' | 'count' | 'overscan'>,
  heavyRows = false,
): Span {
  const { startIndex: start, endIndex: end, count, overscan } = range;
  if (count === 0 || end < start) return NO_ROWS;
  // Heavy rows: a new span as soon as one row ahead is used, so each mounts only the row or two new.
  const spare = heavyRows ? overscan : Math.ceil(overscan / 2);
  const drawnAll = drawn.to >= drawn.from && drawn.to < count && start >= drawn.from && end <= drawn.to;
  // Kept while a few rows are still drawn ahead of the view in the direction of travel.
  const spared = drawn.forward
    ? drawn.to >= Math.min(end + spare, count - 1)
    : drawn.from <= Math.max(start - spare, 0);
  const inView = drawnAll && spared;
  // A drawn span far larger than the view (the view shrank, or rows grew) is drawn again.
  if (inView && drawn.to - drawn.from <= end - start + 3 * overscan + 2) return drawn;
  const backward = drawn.to >= drawn.from && (start < drawn.from || (!drawn.forward && end <= drawn.to));
  const ahead = overscan;
  const behind = Math.min(overscan, 2);
  const from = Math.max(0, start - (backward ? ahead : behind));
  const to = Math.min(count - 1, end + (backward ? behind : ahead));
  const indexes = new Array<number>(to - from + 1);
  for (let i = from; i <= to; i++) indexes[i - from] = i;
  return { from, to, indexes, forward: !backward };
}

type ListOptions = Pick<
  VirtualizerOptions<HTMLDivElement, Element>,
  | 'count'
  | 'getScrollElement'
  | 'estimateSize'
  | 'getItemKey'
  | 'overscan'
  | 'initialRect'
  | 'measureElement'
  | 'observeElementRect'
  | 'onChange'
> & { heavyRows?: boolean };

type DrawnRows = Virtualizer<HTMLDivElement, Element> & {
  /** The rows' box: its height is written here. */
  containerRef: (node: HTMLDivElement | null) => void;
  /** Each drawn row's ref: measures it (its `top` is written once the commit's rows are measured). */
  rowRef: (node: Element | null) => void;
  /** The rows' box, once in the page. */
  rowsBox: () => HTMLDivElement | null;
  /** Run in each commit once the rows are in the page, before they are placed. */
  beforePlacing?: () => void;
};

/**
 * The virtualizer, rendering the list only when the rows to draw change (`nextSpan`), not when the
 * rows in view do. Between renders it writes the rows' box height and each drawn row's `top` itself,
 * only where they changed, so a scroll frame that draws no new row runs no React work at all.
 */
function useDrawnRows(options: ListOptions): DrawnRows {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [own] = useState(() => ({
    container: null as HTMLDivElement | null,
    height: -1,
    tops: new WeakMap<Element, number>(),
    span: NO_ROWS,
    /** The span of the last render. */
    rendered: NO_ROWS,
    /** A row is being measured from its ref, inside a commit: no synchronous render then. */
    measuring: false,
  }));
  const writeHeight = (v: Virtualizer<HTMLDivElement, Element>): void => {
    if (!own.container) return;
    const height = v.getTotalSize();
    if (height === own.height) return;
    own.height = height;
    own.container.style.height = `${height}px`;
  };
  const writeTop = (el: Element, start: number): void => {
    if (own.tops.get(el) === start) return;
    own.tops.set(el, start);
    (el as HTMLElement).style.top = `${start}px`;
  };
  const writeAll = (v: Virtualizer<HTMLDivElement, Element>): void => {
    if (!own.container) return;
    writeHeight(v);
    for (const row of v.getVirtualItems()) {
      const el = v.elementsCache.get(row.key);
      if (el) writeTop(el, row.start);
    }
  };
  const { heavyRows, ...virtualizerOptions } = options;
  const resolved: VirtualizerOptions<HTMLDivElement, Element> = {
    observeElementOffset,
    scrollToFn: elementScroll,
    ...virtualizerOptions,
    rangeExtractor: (range) => {
      own.span = nextSpan(own.span, range, heavyRows);
      return own.span.indexes;
    },
    onChange: (instance, sync) => {
      // Rows measured in a commit are placed once they all are (a layout effect below): placing
      // each as it is measured would lay the page out again for the next row's measure.
      if (!own.measuring) writeAll(instance);
      // The rows to draw follow from the rows in view, worked out by `getVirtualItems`.
      instance.getVirtualItems();
      if (own.span !== own.rendered) {
        if (sync && !own.measuring) flushSync(redraw);
        else redraw();
      }
      options.onChange?.(instance, sync);
    },
  };
  const [instance] = useState(() => {
    const v = new Virtualizer<HTMLDivElement, Element>(resolved);
    const measure = v.measureElement;
    return Object.assign(v, {
      containerRef: (node: HTMLDivElement | null) => {
        own.container = node;
        own.height = -1;
        if (node) writeAll(v);
      },
      rowsBox: () => own.container,
      rowRef: (node: Element | null) => {
        own.measuring = true;
        try {
          measure(node);
        } finally {
          own.measuring = false;
        }
      },
    });
  });
  instance.setOptions(resolved);
  instance.getVirtualItems();
  own.rendered = own.span;
  useLayoutEffect(() => instance._didMount(), [instance]);
  useLayoutEffect(() => {
    (instance as DrawnRows).beforePlacing?.();
    writeHeight(instance);
    return instance._willUpdate();
  });
  useLayoutEffect(() => writeAll(instance));
  return instance;
}

interface DrawnSlot {
  index: number;
  /** The React key of the row element: the item's key, or with reused rows the element's own. */
  slot: Key;
}

/**
 * The rows to put in the page: the rows to draw, and the row holding the keyboard's focus even once it
 * is scrolled away (dropping it would drop the focus to the page). With `reuse`, each row element is
 * given the next item that comes into view once its own has left, so a scroll updates a few rows in
 * place rather than mounting new ones.
 */
function useDrawnSlots(
  virtualizer: DrawnRows,
  scrollRef: React.RefObject<HTMLDivElement | null>,
  reuse: boolean,
): DrawnSlot[] {
  const [own] = useState(() => {
    const state = {
      /** Row index → its element's slot, with reused rows. */
      slots: new Map<number, number>(),
      nextSlot: 0,
      /** The item key each slot showed last. */
      shown: new Map<number, Key>(),
      /** Where the rows given another item in this render stand among the drawn rows. */
      reusedAt: [] as number[],
      /** Their elements, once in the page, until they are measured. */
      reused: [] as Element[],
      /** Each marked row element, with the commit that marked it last. */
      markedIn: new Map<Element, number>(),
      batch: 0,
    };
    // A reused row keeps its element and its ref, so React does not hand it to the ref again: it is
    // measured for its new item once the rows are in the page, before they are placed.
    virtualizer.beforePlacing = () => {
      const reused = state.reused;
      state.reused = [];
      for (const el of reused) virtualizer.rowRef(el);
    };
    return state;
  });
  // A row given another item carries `data-reused` from the commit's DOM changes until two frames
  // later, when its new item's styles have been worked out: its CSS can keep a transition from
  // playing on the change of item, which is not the user's doing (the property changes while the
  // mark is on; taking the mark off afterwards starts nothing). The rows' elements stand in the
  // rows' box in the order they are drawn.
  useInsertionEffect(() => {
    const box = virtualizer.rowsBox();
    if (own.reusedAt.length === 0 || !box) return;
    const batch = ++own.batch;
    const marked: Element[] = [];
    for (const at of own.reusedAt) {
      const el = box.children[at];
      if (!el) continue;
      el.setAttribute('data-reused', '');
      own.markedIn.set(el, batch);
      marked.push(el);
    }
    own.reused = marked;
    afterTwoFrames(() => {
      for (const el of marked) {
        if (own.markedIn.get(el) !== batch) continue;
        own.markedIn.delete(el);
        el.removeAttribute('data-reused');
      }
    });
  });
  const rows: { index: number; key: Key }[] = virtualizer
    .getVirtualItems()
    .map((r) => ({ index: r.index, key: r.key }));
  const focused = focusedRow(scrollRef.current, virtualizer.options.count);
  if (focused !== null && !rows.some((r) => r.index === focused)) {
    rows.push({ index: focused, key: virtualizer.options.getItemKey(focused) });
    rows.sort((a, b) => a.index - b.index);
  }
  own.reusedAt = [];
  if (!reuse) return rows.map((r) => ({ index: r.index, slot: r.key }));

  const wanted = new Set(rows.map((r) => r.index));
  const next = new Map<number, number>();
  const free: number[] = [];
  for (const [index, slot] of own.slots) {
    if (wanted.has(index)) next.set(index, slot);
    else free.push(slot);
  }
  for (const r of rows) if (!next.has(r.index)) next.set(r.index, free.pop() ?? own.nextSlot++);
  own.slots = next;
  for (const slot of free) own.shown.delete(slot);
  return rows.map((r, at) => {
    const slot = next.get(r.index) as number;
    const before = own.shown.get(slot);
    if (before !== undefined && before !== r.key) own.reusedAt.push(at);
    own.shown.set(slot, r.key);
    return { index: r.index, slot: `s${slot}` };
  });
}

/** Runs `run` once the next frame has been drawn. */
function afterTwoFrames(run: () => void): void {
  if (typeof requestAnimationFrame !== 'function') setTimeout(run, 50);
  else requestAnimationFrame(() => requestAnimationFrame(run));
}

/** The index of the row of `list` that holds the focus, if one does. */
function focusedRow(list: HTMLElement | null, count: number): number | null {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (!list || !active || active === list || !list.contains(active)) return null;
  const row = active.closest('[data-index]');
  const index = row && list.contains(row) ? Number(row.getAttribute('data-index')) : NaN;
  return Number.isInteger(index) && index >= 0 && index < count ? index : null;
}

interface RowProps {
  item: unknown;
  index: number;
  render: (item: never, index: number) => ReactNode;
}

/**
 * One row's content. While the list scrolls only the list itself renders again, with the same
 * `renderRow`: rows already drawn are kept as they are and only the rows coming into view are drawn.
 * A new `renderRow` (the screen rendered again) or a new item draws the row again.
 */
const Row = memo(function Row({ item, index, render }: RowProps): ReactNode {
  return (render as (item: unknown, index: number) => ReactNode)(item, index);
});
