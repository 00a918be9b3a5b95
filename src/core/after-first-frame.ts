// Work a home screen can leave until its first frame is on the screen.
import { useEffect, useState } from 'react';

/**
 * Calls `run` once the frame that shows what was rendered before has been painted and the page has
 * had one more frame (in a hidden page, where no frame comes, after 200 ms); the returned function
 * cancels it.
 */
export function afterFirstFrame(run: () => void): () => void {
  let done = false;
  let frame = 0;
  const finish = (): void => {
    if (done) return;
    done = true;
    clearTimeout(latest);
    if (frame) cancelAnimationFrame(frame);
    run();
  };
  const latest = setTimeout(finish, 200);
  if (typeof requestAnimationFrame !== 'undefined') {
    frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        frame = 0;
        // A task of its own, after this frame's paint, rather than inside the frame.
        setTimeout(finish, 0);
      });
    });
  }
  return () => {
    done = true;
    clearTimeout(latest);
    if (frame) cancelAnimationFrame(frame);
  };
}

/**
 * Calls `run` once the first frame has been painted and the page is then idle, at the latest
 * `withinMs` after that frame: for work nothing on the screen waits for, which should not hold up
 * what is (a carousel's set-up, a reply being drawn). The returned function cancels it.
 */
export function whenIdleAfterFirstFrame(run: () => void, withinMs = 1000): () => void {
  let cancelled = false;
  let idle = 0;
  const cancelFrame = afterFirstFrame(() => {
    if (typeof requestIdleCallback !== 'function') {
      run();
      return;
    }
    idle = requestIdleCallback(
      () => {
        idle = 0;
        if (!cancelled) run();
      },
      { timeout: withinMs },
    );
  });
  return () => {
    cancelled = true;
    cancelFrame();
    // Some pages have the idle callback without its cancelling (the flag above covers them).
    if (idle && typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
  };
}

/** False on the first render, true (for good) once the first frame has been painted. */
export function useAfterFirstFrame(): boolean {
  return useOnceAfter(afterFirstFrame);
}

/** False on the first render, true (for good) once the page is idle after its first frame. */
export function useIdleAfterFirstFrame(): boolean {
  return useOnceAfter(whenIdleAfterFirstFrame);
}

function useOnceAfter(schedule: (run: () => void) => () => void): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => (done ? undefined : schedule(() => setDone(true))), [done, schedule]);
  return done;
}
