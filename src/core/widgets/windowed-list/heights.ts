// The height store: the virtualizer keeps each measured row height under its row's key and places
// every row from the heights of the keys now at each place. So the keys must always be those of the
// items now in the list, and the rows not measured yet take the height learnt for their kind.
import { useState } from 'react';
import type { Key } from '@tanstack/react-virtual';

type Kind = string | number;

export const HEADER_KEY = '__header';
export const FOOTER_KEY = '__footer';

/**
 * The key of each of the list's children (a header first, a footer last), as a function that stays
 * the same while the keys do. The keys are read afresh at every render: a screen may sort its array
 * in place or put other items in it, so the same array can hold other items at the same places, and
 * a key function kept for the array alone would leave each place with the height and the element of
 * the item that stood there before. A new function makes the virtualizer place every row again.
 */
export function useRowKeys<T>(
  items: readonly T[],
  keyOf: (item: T, index: number) => Key,
  hasHeader: boolean,
): (i: number) => Key {
  const [own] = useState(() => ({
    keys: [] as Key[],
    hasHeader,
    keyAt: null as ((i: number) => Key) | null,
  }));
  const keys = new Array<Key>(items.length);
  let same = own.keyAt !== null && own.hasHeader === hasHeader && own.keys.length === items.length;
  for (let i = 0; i < items.length; i++) {
    keys[i] = keyOf(items[i], i);
    if (same && keys[i] !== own.keys[i]) same = false;
  }
  if (same && own.keyAt) return own.keyAt;
  const first = hasHeader ? 1 : 0;
  own.keys = keys;
  own.hasHeader = hasHeader;
  own.keyAt = (i: number) => {
    if (i < first) return HEADER_KEY;
    return i - first < keys.length ? keys[i - first] : FOOTER_KEY;
  };
  return own.keyAt;
}

/**
 * The heights learnt per row kind (see `heightKind`): a kind's first measured row gives its height.
 * Learning a new one places again the rows not measured yet, once, after the measurements of that
 * moment are in.
 */
export function useKindHeights<T>(items: readonly T[], offset: number, heightKind?: (item: T) => Kind) {
  const [kinds] = useState(() => {
    const heights = new Map<Kind, number>();
    let replacing = false;
    const latest = { items, offset, heightKind };
    const kindAt = (i: number): Kind | undefined => {
      const { items: rows, offset: first, heightKind: kindOf } = latest;
      const index = i - first;
      return kindOf && index >= 0 && index < rows.length ? kindOf(rows[index]) : undefined;
    };
    return {
      latest,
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
  Object.assign(kinds.latest, { items, offset, heightKind });
  return kinds;
}
