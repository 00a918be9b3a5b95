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

/** False on the first render, true (for good) once the first frame has been painted. */
export function useAfterFirstFrame(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => (painted ? undefined : afterFirstFrame(() => setPainted(true))), [painted]);
  return painted;
}
