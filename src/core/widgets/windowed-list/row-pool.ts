// The row pool: which row elements are in the page and which item each shows.
import { useEffect, useInsertionEffect, useState, type RefObject } from 'react';
import type { Key } from '@tanstack/react-virtual';
import type { DrawnRows } from './drawn-rows';
import { keyboardInUse, onTabKey } from './keyboard';

export interface DrawnSlot {
  index: number;
  /** The React key of the row element: the item's key, or with reused rows the element's own. */
  slot: Key;
}

/**
 * The rows to put in the page: the rows to draw, and the row holding the keyboard's focus even once it
 * is scrolled away (dropping it would drop the focus to the page). With `reuse`, each row element is
 * given the next item that comes into view once its own has left, so a scroll updates a few rows in
 * place rather than mounting new ones.
 *
 * Reused rows also stay where they stand among the rows' elements while the list is being scrolled
 * (by touch, a wheel or a script, the keyboard not in use): putting a row that left at the top back in
 * at the bottom moves its element, and the browser styles and lays out a moved element's whole
 * subtree again, as if new, in the frame that draws it. The rows are put back in reading order once
 * the scroll has stopped, and at once when the Tab key is pressed, before the focus moves.
 */
export function useDrawnSlots(
  virtualizer: DrawnRows,
  scrollRef: RefObject<HTMLDivElement | null>,
  reuse: boolean,
): DrawnSlot[] {
  const [own] = useState(() => {
    const state = {
      /** Row index → its element's slot, with reused rows. */
      slots: new Map<number, number>(),
      nextSlot: 0,
      /** The slots in the order their elements stand in the page, as last rendered. */
      order: [] as number[],
      /** Whether that order is not the rows' reading order. */
      outOfOrder: false,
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
    virtualizer.outOfOrder = () => state.outOfOrder;
    return state;
  });
  // Only reused rows ever stand out of order.
  useEffect(
    () =>
      reuse
        ? onTabKey(() => {
            if (own.outOfOrder) virtualizer.renderNow();
          })
        : undefined,
    [own, virtualizer, reuse],
  );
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
  const inPlace = virtualizer.isScrolling && !keyboardInUse();
  const placed = inPlace ? keptInPlace(own.order, rows, next) : rows;
  own.order = placed.map((r) => next.get(r.index) as number);
  own.outOfOrder = placed.some((r, at) => at > 0 && r.index < placed[at - 1].index);
  return placed.map((r, at) => {
    const slot = next.get(r.index) as number;
    const before = own.shown.get(slot);
    if (before !== undefined && before !== r.key) own.reusedAt.push(at);
    own.shown.set(slot, r.key);
    return { index: r.index, slot: `s${slot}` };
  });
}

/**
 * `rows` (in reading order) in the order their slots stood in the last render (`order`), each slot
 * where it stood; slots new to the page come after them, in reading order.
 */
function keptInPlace<R extends { index: number }>(
  order: readonly number[],
  rows: readonly R[],
  slotOf: ReadonlyMap<number, number>,
): R[] {
  const bySlot = new Map<number, R>();
  for (const r of rows) bySlot.set(slotOf.get(r.index) as number, r);
  const placed: R[] = [];
  for (const slot of order) {
    const r = bySlot.get(slot);
    if (r === undefined) continue;
    placed.push(r);
    bySlot.delete(slot);
  }
  for (const r of bySlot.values()) placed.push(r);
  return placed;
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
