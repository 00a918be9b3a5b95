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
 * The keys are compared by a hash of them all, in order, rather than kept: a long list then holds no
 * copy of its keys. A render of the list's own (a scroll step moving the drawn rows) gets the very
 * props of the render before, and the keys cannot have changed without its parent rendering again,
 * so such a render reads no key: scrolling a long list stays free of a pass over all its items.
 */
export function useRowKeys<T>(
  items: readonly T[],
  keyOf: (item: T, index: number) => Key,
  hasHeader: boolean,
  props: object,
): (i: number) => Key {
  const [own] = useState(() => ({
    items,
    keyOf,
    props: null as object | null,
    hash: '',
    keyAt: null as ((i: number) => Key) | null,
  }));
  own.items = items;
  own.keyOf = keyOf;
  if (own.keyAt && own.props === props) return own.keyAt;
  own.props = props;
  const hash = `${hasHeader ? 1 : 0}:${items.length}:${hashOfKeys(items, keyOf)}`;
  if (own.keyAt && hash === own.hash) return own.keyAt;
  const first = hasHeader ? 1 : 0;
  own.hash = hash;
  own.keyAt = (i: number) => {
    if (i < first) return HEADER_KEY;
    const index = i - first;
    return index < own.items.length ? own.keyOf(own.items[index], index) : FOOTER_KEY;
  };
  return own.keyAt;
}

/** Two 32-bit hashes of the keys in order (numbers and texts told apart). */
function hashOfKeys<T>(items: readonly T[], keyOf: (item: T, index: number) => Key): string {
  let a = 0x811c9dc5;
  let b = 0x27d4eb2f;
  const mix = (n: number) => {
    a = Math.imul(a ^ n, 0x01000193);
    b = Math.imul(b ^ n, 0x85ebca6b) ^ (b >>> 13);
  };
  for (let i = 0; i < items.length; i++) {
    const key = keyOf(items[i], i);
    if (typeof key === 'number') {
      mix(0x9e3779b9);
      mix(key | 0);
      mix(Math.floor(key / 0x100000000) | 0);
    } else {
      const text = String(key);
      mix(text.length);
      for (let c = 0; c < text.length; c++) mix(text.charCodeAt(c));
    }
  }
  return `${a >>> 0}.${b >>> 0}`;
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
