// Which rows to draw for the rows in view: the drawn rows stay as they are for a few rows of
// scrolling, so a slow scroll renders the list every few rows rather than at every row.
import type { Range } from '@tanstack/react-virtual';

export interface Span {
  from: number;
  to: number;
  indexes: number[];
  /** Drawn for a scroll down the list (the spare rows lie below the view). */
  forward: boolean;
}

export const NO_ROWS: Span = { from: 0, to: -1, indexes: [], forward: true };

/**
 * The rows to draw while `range` is in view. The rows drawn stay as they are while every row in view
 * is among them with at least half the overscan still drawn ahead in the direction of travel; once
 * that no longer holds, the rows in view are drawn with `overscan` more ahead (and two behind). A new
 * span mounts only a few rows, so no frame draws many rows at once.
 */
export function nextSpan(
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
