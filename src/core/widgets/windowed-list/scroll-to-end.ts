// A list kept at its last row (a chat thread at its newest message).
import { useEffect, type RefObject } from 'react';
import type { DrawnRows } from './drawn-rows';

/** Each new `on` (not `undefined`) jumps the list to its last row. */
export function useScrollToEnd(
  on: unknown,
  virtualizer: DrawnRows,
  scrollRef: RefObject<HTMLDivElement | null>,
): void {
  useEffect(() => {
    const count = virtualizer.options.count;
    if (on === undefined || count === 0) return undefined;
    virtualizer.scrollToIndex(count - 1, { align: 'end' });
    // Rows below are measured as they come into view; one more jump after that frame lands on the end.
    const frame = requestAnimationFrame(() => {
      const el = scrollRef.current;
      if (el) el.scrollTop = el.scrollHeight;
    });
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new value asks for the jump
  }, [on]);
}
