// The bridge to the virtualizer: it works out where each row stands; this renders the list only when
// the rows to draw change, and writes the rows' places itself between renders.
import { useLayoutEffect, useReducer, useState } from 'react';
import { flushSync } from 'react-dom';
import {
  elementScroll,
  observeElementOffset,
  Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { nextSpan, NO_ROWS } from './span';

export type ListOptions = Pick<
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

export type DrawnRows = Virtualizer<HTMLDivElement, Element> & {
  /** The rows' box: its height is written here. */
  containerRef: (node: HTMLDivElement | null) => void;
  /** Each drawn row's ref: measures it (its `top` is written once the commit's rows are measured). */
  rowRef: (node: Element | null) => void;
  /** The rows' box, once in the page. */
  rowsBox: () => HTMLDivElement | null;
  /** Run in each commit once the rows are in the page, before they are placed. */
  beforePlacing?: () => void;
  /** Takes in the scroll element's offset now and draws the rows it shows, before returning. */
  drawNow: () => void;
  /** Renders the list now, before returning. */
  renderNow: () => void;
  /** Whether the row elements stand out of reading order: the list renders again once scrolled. */
  outOfOrder?: () => boolean;
};

/**
 * The virtualizer, rendering the list only when the rows to draw change (`nextSpan`), not when the
 * rows in view do. Between renders it writes the rows' box height and each drawn row's `top` itself,
 * only where they changed, so a scroll frame that draws no new row runs no React work at all. Each
 * row element is placed by the index it shows now (`data-index`), so a row element that was given
 * another item stands where that item belongs.
 */
export function useDrawnRows(options: ListOptions): DrawnRows {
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
  const writeAll = (v: Virtualizer<HTMLDivElement, Element>): void => {
    const box = own.container;
    if (!box) return;
    writeHeight(v);
    v.getVirtualItems();
    const places = v.measurementsCache;
    for (let el = box.firstElementChild; el; el = el.nextElementSibling) {
      const start = places[Number(el.getAttribute('data-index'))]?.start;
      if (start === undefined || own.tops.get(el) === start) continue;
      own.tops.set(el, start);
      (el as HTMLElement).style.top = `${start}px`;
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
      } else if (!instance.isScrolling && (instance as DrawnRows).outOfOrder?.()) redraw();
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
      drawNow: () => {
        // The virtualizer hears of a scroll from the element's scroll event, which the browser
        // sends only before the next frame.
        v.scrollElement?.dispatchEvent(new Event('scroll'));
        v.getVirtualItems();
        if (own.span !== own.rendered) flushSync(redraw);
      },
      renderNow: () => flushSync(redraw),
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
