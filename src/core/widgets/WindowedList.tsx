import {
  memo,
  useCallback,
  useEffect,
  useRef,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import { measureElement, observeElementRect } from '@tanstack/react-virtual';
import { useDrawnRows } from '@/core/widgets/windowed-list/drawn-rows';
import { useKindHeights, useRowKeys } from '@/core/widgets/windowed-list/heights';
import { enterFromOutside, listenForTab } from '@/core/widgets/windowed-list/keyboard';
import { askAtEnd, useAskAtEnd, usePageWatch, type EndReached } from '@/core/widgets/windowed-list/paging';
import { useDrawnSlots } from '@/core/widgets/windowed-list/row-pool';
import { useScrollToEnd } from '@/core/widgets/windowed-list/scroll-to-end';

export interface WindowedListProps<T> {
  items: readonly T[];
  /**
   * How many rows the list holds once they are all read, while `items` is only the first of them:
   * a screen reader hears the whole count from the start. Defaults to `items.length`.
   */
  setSize?: number;
  /**
   * A stable key per row (an id): each measured height is kept under its row's key, so a row keeps
   * its height when the list is sorted, filtered or grows. Read afresh at every render, so a list
   * sorted in place is placed by its new order.
   */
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
  /**
   * Load more: called once the user has scrolled to the last loaded row (the row itself in view, not
   * only drawn ahead of it), again after `items` grew. A page it reports as not had (`false`) is
   * asked for again when the user next comes to the end. A list that fits on the screen, which
   * cannot be scrolled, never asks.
   */
  onEndReached?: EndReached;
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
 * neighbour's margin is still drawn as the card's style says. `top` is written by the list.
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
 * its parent; rows may have any height. Rows keep document order (reused rows once a scroll stops,
 * or at a Tab key), so reading and tab order follow the list. Its parts: the height store
 * (`heights`), the virtualizer bridge that places the rows (`drawn-rows`), the row pool
 * (`row-pool`), the paging watch (`paging`), the keyboard's way in (`keyboard`) and the jump to the
 * end (`scroll-to-end`).
 */
export function WindowedList<T>(props: WindowedListProps<T>): ReactElement {
  const {
    items,
    setSize,
    keyOf,
    renderRow,
    label,
    estimateHeight = 72,
    heightKind,
    onEndReached,
    footer,
    header,
    style,
    className,
    overscan = 6,
    heavyRows = false,
    reuseRows = false,
    scrollToEndOn,
  } = props;
  const scrollRef = useRef<HTMLDivElement>(null);
  useEffect(listenForTab, []);
  const hasHeader = Boolean(header);
  const offset = hasHeader ? 1 : 0;
  const count = items.length + offset + (footer ? 1 : 0);
  const getItemKey = useRowKeys(items, keyOf, hasHeader, props);
  const kinds = useKindHeights(items, offset, heightKind);
  const estimateSize = useCallback(
    (i: number) => kinds.heightOf(i) ?? estimateHeight,
    [kinds, estimateHeight],
  );
  const paging = usePageWatch(onEndReached, items.length, offset);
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
    onChange: (instance) => askAtEnd(instance, paging),
  });
  const drawn = useDrawnSlots(virtualizer, scrollRef, reuseRows);

  useAskAtEnd(paging, virtualizer, scrollRef);
  useScrollToEnd(scrollToEndOn, virtualizer, scrollRef);

  return (
    <div
      ref={scrollRef}
      className={className}
      role="list"
      aria-label={label}
      // A scrolling region must take focus so that a keyboard can scroll it.
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
      tabIndex={0}
      style={{ height: '100%', overflowY: 'auto', overflowX: 'hidden', position: 'relative', ...style }}
      onFocus={(e) => enterFromOutside(e, virtualizer)}
    >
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
