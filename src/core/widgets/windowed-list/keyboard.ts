// The keyboard's way into the list: only a window of rows is in the page, so the browser's Tab order
// alone would enter the list at the first or last row drawn, wherever the list is scrolled.
import type { FocusEvent } from 'react';
import type { DrawnRows } from './drawn-rows';

const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** When the last Tab key went down, and whether with Shift. */
const lastTab = { at: -Infinity, shift: false };
let listening = false;
/** Run at each Tab key, before the focus moves. */
const tabHearers = new Set<() => void>();

/** Whether the Tab key was pressed since the last press of a pointer. */
export function keyboardInUse(): boolean {
  return lastTab.at !== -Infinity;
}

/** Runs `hear` at each Tab key, before the focus moves; returns the way to stop. */
export function onTabKey(hear: () => void): () => void {
  tabHearers.add(hear);
  return () => tabHearers.delete(hear);
}

/** Hears the Tab key on the whole page, before anything moves the focus. */
export function listenForTab(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  document.addEventListener(
    'keydown',
    (e) => {
      if (e.key !== 'Tab') return;
      lastTab.at = e.timeStamp;
      lastTab.shift = e.shiftKey;
      for (const hear of tabHearers) hear();
    },
    true,
  );
  // A press after a Tab step moves the focus itself.
  document.addEventListener(
    'pointerdown',
    () => {
      lastTab.at = -Infinity;
    },
    true,
  );
}

/**
 * Focus that a Tab step brings into the rows from after the list (Shift+Tab from below it) goes to
 * the last row's last control, and from before it to the first row's first: the list is scrolled to
 * that end and its rows drawn at once, so the next step meets the row next to it. A tap, or focus
 * given back by a screen, stays where it lands.
 */
export function enterFromOutside(event: FocusEvent<HTMLDivElement>, virtualizer: DrawnRows): void {
  const list = event.currentTarget;
  const from = event.relatedTarget;
  const target = event.target;
  if (!(from instanceof Element) || list.contains(from) || target === list) return;
  // The focus event of a Tab step comes in the same task as its key.
  if (event.timeStamp - lastTab.at > 100) return;
  const fromBelow = Boolean(list.compareDocumentPosition(from) & Node.DOCUMENT_POSITION_FOLLOWING);
  if (fromBelow !== lastTab.shift) return;
  const count = virtualizer.options.count;
  const row = target.closest('[data-index]');
  const at = row ? Number(row.getAttribute('data-index')) : NaN;
  if (count === 0 || at === (fromBelow ? count - 1 : 0)) return;
  // Past the end is held at the end by the browser.
  list.scrollTop = fromBelow ? virtualizer.getTotalSize() : 0;
  virtualizer.drawNow();
  const box = virtualizer.rowsBox();
  const stops = box ? [...box.querySelectorAll<HTMLElement>(TABBABLE)] : [];
  const next = fromBelow ? stops[stops.length - 1] : stops[0];
  if (next && next !== target) next.focus();
}
