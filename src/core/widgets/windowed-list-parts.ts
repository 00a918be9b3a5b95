// The windowed list's parts that keep to themselves: the heights learnt per row kind and the pull
// to refresh.
import { useRef, useState } from 'react';

export const PULL_DISTANCE = 70;

type Kind = string | number;

/**
 * The heights learnt per row kind (see `heightKind`): a kind's first measured row gives its height.
 * Learning a new one places again the rows not measured yet, once, after the measurements of that
 * moment are in.
 */
export function useKindHeights<T>(items: readonly T[], offset: number, heightKind?: (item: T) => Kind) {
  const latest = useRef({ items, offset, heightKind });
  latest.current = { items, offset, heightKind };
  const [kinds] = useState(() => {
    const heights = new Map<Kind, number>();
    let replacing = false;
    const kindAt = (i: number): Kind | undefined => {
      const { items: rows, offset: first, heightKind: kindOf } = latest.current;
      const index = i - first;
      return kindOf && index >= 0 && index < rows.length ? kindOf(rows[index]) : undefined;
    };
    return {
      heightOf(i: number): number | undefined {
        const kind = kindAt(i);
        return kind === undefined ? undefined : heights.get(kind);
      },
      learn(virtualizer: { measure: (o: { keepMeasured: boolean }) => void }, i: number, size: number): void {
        const kind = kindAt(i);
        if (kind === undefined || heights.has(kind)) return;
        heights.set(kind, size);
        if (replacing) return;
        replacing = true;
        queueMicrotask(() => {
          replacing = false;
          virtualizer.measure({ keepMeasured: true });
        });
      },
    };
  });
  return kinds;
}

export function usePullToRefresh(
  scrollRef: React.RefObject<HTMLDivElement | null>,
  onRefresh: (() => Promise<unknown> | void) | undefined,
) {
  const [distance, setDistance] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const startY = useRef<number | null>(null);
  if (!onRefresh) return { distance: 0, refreshing: false, handlers: {} };
  const handlers = {
    onTouchStart: (e: React.TouchEvent) => {
      startY.current = (scrollRef.current?.scrollTop ?? 0) <= 0 && !refreshing ? e.touches[0].clientY : null;
    },
    onTouchMove: (e: React.TouchEvent) => {
      if (startY.current == null) return;
      setDistance(Math.max(0, e.touches[0].clientY - startY.current));
    },
    onTouchEnd: () => {
      const pulled = distance >= PULL_DISTANCE;
      startY.current = null;
      setDistance(0);
      if (!pulled) return;
      setRefreshing(true);
      void Promise.resolve(onRefresh()).finally(() => setRefreshing(false));
    },
  };
  return { distance, refreshing, handlers };
}
