// Helpers for decoding replies whose keys come in two casings.
import type { z } from 'zod';
import { fields, readKey } from '@/core/reply/keys';

/** The value under the first key present (not undefined), in the order given. */
export function pickKey(obj: Record<string, unknown>, ...keys: string[]): unknown {
  return readKey(obj, keys);
}

/** An object schema whose fields are read from several key spellings, first found wins. */
export const dualKeys = fields;

/** The missing identifier some requests send. */
export const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';

export { decodeJson } from '@/core/reply/decode';

/**
 * Lets the browser draw and take input before the rest of a long job. A message, not a timer: a
 * timer may wait for a whole frame, and the fake clocks of tests would hold it.
 */
export function yieldToBrowser(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Resolves once the page has nothing due (no frame to draw, no input), with the milliseconds it may
 * be held for then; after `maxWaitMs` at the latest. Where the browser cannot tell idle time, it is
 * the next turn of the event loop, with `fallbackMs`.
 */
export function whenIdle(maxWaitMs = 200, fallbackMs = 12): Promise<number> {
  if (typeof requestIdleCallback !== 'function') return yieldToBrowser().then(() => fallbackMs);
  return new Promise((resolve) =>
    requestIdleCallback(
      // A stand-in without a deadline (a test's) counts as a wait that timed out.
      (deadline?: IdleDeadline) =>
        resolve(deadline && !deadline.didTimeout ? deadline.timeRemaining() : fallbackMs),
      { timeout: maxWaitMs },
    ),
  );
}

export interface SliceOptions {
  /** A slice also ends once it has taken this long, so that a slow phone gets slices as short as a fast one. */
  budgetMs?: number;
  /**
   * Awaited before every slice, the first one included, instead of a plain turn of the event loop
   * between slices; a number it resolves to shortens that slice's budget (`whenIdle`).
   */
  pause?: () => Promise<number | void>;
}

/**
 * Runs `step` on 0 … `count` − 1 a slice at a time, yielding between slices (or awaiting `pause`
 * before each), so that a long run never holds the page in one long task. A slice takes at least one
 * step. It stops, with false, at the first step that returns false.
 */
export async function inSlices(
  count: number,
  step: (i: number) => boolean,
  sliceSize = 200,
  { budgetMs = Infinity, pause }: SliceOptions = {},
): Promise<boolean> {
  let i = 0;
  while (i < count) {
    let budget = budgetMs;
    if (pause) {
      const available = await pause();
      if (typeof available === 'number') budget = Math.min(budget, available);
    } else if (i > 0) await yieldToBrowser();
    const end = Math.min(count, i + sliceSize);
    const until = performance.now() + budget;
    while (i < end) {
      if (!step(i++)) return false;
      if (performance.now() >= until) break;
    }
  }
  return true;
}

/**
 * Decodes the rows of a long list a slice at a time (`inSlices`), so that a reply of thousands of rows
 * never holds the page in one long task. `null` when any row cannot be decoded.
 */
export async function decodeRows<T>(
  rows: readonly unknown[],
  schema: z.ZodType<T>,
  sliceSize = 200,
  options: SliceOptions = {},
): Promise<T[] | null> {
  const out: T[] = [];
  const whole = await inSlices(
    rows.length,
    (i) => {
      const parsed = schema.safeParse(rows[i]);
      if (parsed.success) out.push(parsed.data);
      return parsed.success;
    },
    sliceSize,
    options,
  );
  return whole ? out : null;
}
