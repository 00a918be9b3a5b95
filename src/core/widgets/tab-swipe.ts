// Telling a sideways swipe across tab pages from a scroll. A swipe that begins inside a part of the page
// that scrolls sideways and can still scroll that way is that part's scroll; at its edge (or where
// nothing scrolls sideways) it is the pages' swipe. The choice is made from where the parts stood when
// the finger landed: by the end of a long scroll the part has reached its edge, and that must not turn
// the same gesture into a change of page.
import { useEffect, useRef, type TouchEvent as ReactTouchEvent } from 'react';

/** -1 towards the previous tab, +1 towards the next. */
export type SwipeDirection = -1 | 1;

/** A swipe is at least this long, and mostly sideways. */
const SWIPE_PX = 60;
const SIDEWAYS = 1.5;
/** A touch moved this far has a direction. */
const DECIDE_PX = 8;

/** Whether the sideways scrollers under a touch could still scroll back (right swipe) or ahead (left swipe). */
export interface SidewaysRoom {
  back: boolean;
  ahead: boolean;
}

/**
 * The room left in the user-scrollable sideways parts from the touched element up to `container`
 * (not included). Less than a pixel counts as none: fractional widths leave such slivers.
 */
export function sidewaysRoom(target: EventTarget | null, container: Element): SidewaysRoom {
  const room = { back: false, ahead: false };
  let el = target instanceof Element ? target : target instanceof Node ? target.parentElement : null;
  for (; el && el !== container; el = el.parentElement) {
    const max = el.scrollWidth - el.clientWidth;
    if (max < 1) continue;
    const overflow = getComputedStyle(el).overflowX;
    // A hidden or clipped overflow moves only under a script or the focus, never under a finger.
    if (overflow !== 'auto' && overflow !== 'scroll') continue;
    if (el.scrollLeft >= 1) room.back = true;
    if (el.scrollLeft <= max - 1) room.ahead = true;
  }
  return room;
}

const takenInside = (room: SidewaysRoom, direction: SwipeDirection): boolean =>
  direction === 1 ? room.ahead : room.back;

/** The tab a finished gesture of (`dx`, `dy`) asks for, or null when it was no swipe. */
export function swipeDirection(dx: number, dy: number): SwipeDirection | null {
  if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(dy) * SIDEWAYS) return null;
  return dx < 0 ? 1 : -1;
}

/** The tab one swipe away from `index`, held inside the bar. */
export const stepTab = (index: number, direction: SwipeDirection, count: number): number =>
  Math.min(count - 1, Math.max(0, index + direction));

export interface SwipeHandlers {
  onSwipe?: (direction: SwipeDirection) => void;
  /** A sideways gesture the pages own has moved `dx` px from where it began. */
  onDrag?: (dx: number) => void;
  /** The gesture is over (after `onSwipe` when it was a swipe). */
  onRelease?: () => void;
}

interface Gesture {
  x: number;
  y: number;
  room: SidewaysRoom;
  /** Undecided until the finger has clearly moved; `scroll` is the browser's (vertical, or an inner part's). */
  kind: 'open' | 'pages' | 'scroll';
}

/**
 * Swipes on `ref`'s element. A sideways gesture the pages own is kept from the browser: it neither
 * pans nor overscrolls with it (in a browser a right swipe at the page's edge goes back a page and
 * leaves the app), and the pages' own scrolling lists, where no overscroll rule of the pages reaches,
 * cannot take it either. A vertical one still scrolls the page.
 */
export function useTabSwipe(ref: { current: HTMLElement | null }, handlers: SwipeHandlers, on = true): void {
  const latest = useRef(handlers);
  latest.current = handlers;
  useEffect(() => {
    const el = ref.current;
    if (!el || !on) return undefined;
    let current: Gesture | null = null;
    const drop = (): void => {
      const was = current;
      current = null;
      if (was?.kind === 'pages') latest.current.onRelease?.();
    };
    const finish = (gesture: Gesture, to: Touch | undefined): void => {
      if (current !== gesture) return;
      current = null;
      const direction = to ? swipeDirection(to.clientX - gesture.x, to.clientY - gesture.y) : null;
      const ours = gesture.kind === 'pages' || (gesture.kind === 'open' && direction !== null);
      if (direction !== null && ours && !takenInside(gesture.room, direction))
        latest.current.onSwipe?.(direction);
      if (ours) latest.current.onRelease?.();
    };
    const onStart = (e: TouchEvent): void => {
      drop();
      if (e.touches.length !== 1) return;
      const gesture: Gesture = {
        x: e.touches[0].clientX,
        y: e.touches[0].clientY,
        room: sidewaysRoom(e.target, el),
        kind: 'open',
      };
      current = gesture;
      // A touch stays with the element it began on. When that element is replaced during the
      // gesture (a spinner by the rows it was waiting for), its end no longer reaches `el`: it is
      // heard on the removed element instead.
      const target = e.target;
      if (target instanceof Node && target !== el)
        target.addEventListener(
          'touchend',
          (ended) => {
            if (!target.isConnected) finish(gesture, (ended as TouchEvent).changedTouches[0]);
          },
          { once: true },
        );
    };
    const onMove = (e: TouchEvent): void => {
      const gesture = current;
      if (!gesture || e.touches.length !== 1) return;
      const dx = e.touches[0].clientX - gesture.x;
      const dy = e.touches[0].clientY - gesture.y;
      // The first clear movement decides the gesture, as the browser's own panning does.
      if (gesture.kind === 'open' && Math.max(Math.abs(dx), Math.abs(dy)) >= DECIDE_PX)
        gesture.kind =
          Math.abs(dx) > Math.abs(dy) && !takenInside(gesture.room, dx < 0 ? 1 : -1) ? 'pages' : 'scroll';
      if (gesture.kind !== 'pages') return;
      if (e.cancelable) e.preventDefault();
      latest.current.onDrag?.(dx);
    };
    const onEnd = (e: TouchEvent): void => {
      if (current) finish(current, e.changedTouches[0]);
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', drop);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', drop);
    };
  }, [ref, on]);
}

/**
 * The same swipes as element props, for a screen that listens on a wrapper of its own: only the
 * start and the end are heard, so the browser keeps the gesture's movement.
 */
export function useSwipe(onSwipe: ((direction: SwipeDirection) => void) | undefined): {
  onTouchStart: (e: ReactTouchEvent) => void;
  onTouchEnd: (e: ReactTouchEvent) => void;
} {
  const start = useRef<{ x: number; y: number; room: SidewaysRoom } | null>(null);
  const latest = useRef(onSwipe);
  latest.current = onSwipe;
  const end = (to: { clientX: number; clientY: number } | undefined): void => {
    const from = start.current;
    start.current = null;
    if (!from || !to || !latest.current) return;
    const direction = swipeDirection(to.clientX - from.x, to.clientY - from.y);
    if (direction !== null && !takenInside(from.room, direction)) latest.current(direction);
  };
  return {
    onTouchStart: (e) => {
      const from = {
        x: e.touches[0].clientX,
        y: e.touches[0].clientY,
        room: sidewaysRoom(e.target, e.currentTarget),
      };
      start.current = from;
      const target = e.target;
      if (target instanceof Node)
        target.addEventListener(
          'touchend',
          (ended) => {
            if (!target.isConnected && start.current === from) end((ended as TouchEvent).changedTouches[0]);
          },
          { once: true },
        );
    },
    onTouchEnd: (e) => end(e.changedTouches[0]),
  };
}
