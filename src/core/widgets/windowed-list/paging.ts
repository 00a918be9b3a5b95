// The paging watch: asks for the next page once the user has scrolled to the last loaded row, and
// knows whether that page was asked for, answered or refused.
import { useEffect, useState, type RefObject } from 'react';
import type { Virtualizer } from '@tanstack/react-virtual';

/**
 * Load more. Resolves to `false` when no page came (refused, an error status, a dropped connection,
 * or a load already running): the next arrival at the end asks again. Anything else means the page
 * was answered; the list asks again only once it has more rows.
 */
export type EndReached = () => Promise<boolean | void> | boolean | void;

/**
 * `idle`: the last page asked for was answered (nothing is asked again at the same length);
 * `failed`: it was refused, and the user is still at the end; `again`: refused, and the user has
 * scrolled back since, so the next arrival at the end asks for it again.
 */
type Asking = 'idle' | 'asking' | 'failed' | 'again';

export interface PageWatch {
  onEndReached?: EndReached;
  /** Loaded rows, and the index of the first of them among the list's children (after a header). */
  rows: number;
  offset: number;
  state: Asking;
  /** The row count when the last page was asked for. */
  askedAt: number;
  /** The list's scroll offset at its last scroll event. */
  top: number;
}

/** The watch of a list of `rows` loaded rows after `offset` children (a header). */
export function usePageWatch(onEndReached: EndReached | undefined, rows: number, offset: number): PageWatch {
  const [watch] = useState<PageWatch>(() => ({ rows, offset, state: 'idle', askedAt: -1, top: 0 }));
  return Object.assign(watch, { onEndReached, rows, offset });
}

/**
 * Asks at the end after each scroll (heard after the virtualizer's own listener, so the rows in view
 * are those of this scroll) and when the list grows, since a longer list (the next page in) may put
 * the end in view without a scroll. The virtualizer's changes ask too (its `onChange`).
 */
export function useAskAtEnd(watch: PageWatch, list: List, scrollRef: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    askAtEnd(list, watch);
  }, [list, watch, watch.rows, watch.onEndReached]);
  useEffect(() => {
    const el = scrollRef.current;
    const heard = () => heardScroll(list, watch, el?.scrollTop ?? 0);
    el?.addEventListener('scroll', heard, { passive: true });
    return () => el?.removeEventListener('scroll', heard);
  }, [list, watch, scrollRef]);
}

type List = Pick<Virtualizer<HTMLDivElement, Element>, 'scrollOffset' | 'range'>;

/**
 * Asks for more once the last loaded row is in view (not only drawn ahead) of a scrolled list: once
 * per length while pages are answered; after a refused page, again once the user has scrolled back
 * and comes to the end anew. Not while the user stays at the end: the footer that shows the failure
 * may move the list, and asking then would ask on and on while offline.
 */
export function askAtEnd(list: List, watch: PageWatch): void {
  const { onEndReached, rows, offset } = watch;
  if (!onEndReached || rows === 0 || watch.state === 'asking') return;
  if (watch.state === 'idle' && watch.askedAt === rows) return;
  if (watch.state === 'failed') {
    // Rows came meanwhile (the footer's retry): the end is a new one.
    if (watch.askedAt === rows) return;
    watch.state = 'again';
  }
  if ((list.scrollOffset ?? 0) <= 0 || (list.range?.endIndex ?? -1) < offset + rows - 1) return;
  watch.state = 'asking';
  watch.askedAt = rows;
  const settle = (answered: boolean) => {
    if (watch.state !== 'asking') return;
    watch.state = answered ? 'idle' : 'failed';
    // The rows that came may leave the end in view: the next page is asked for at once.
    if (answered) askAtEnd(list, watch);
  };
  // Not from inside a render or a commit that measured a row: the screen's load may set state.
  queueMicrotask(() => {
    Promise.resolve()
      .then(onEndReached)
      .then(
        (result) => settle(result !== false),
        () => settle(false),
      );
  });
}

/** The list was scrolled to `top`: a scroll back after a refused page lets the end ask again. */
function heardScroll(list: List, watch: PageWatch, top: number): void {
  if (watch.state === 'failed' && top < watch.top) watch.state = 'again';
  watch.top = top;
  askAtEnd(list, watch);
}
