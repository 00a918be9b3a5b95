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
 * Decodes the rows of a long list a slice at a time, yielding between slices, so that a reply of
 * thousands of rows never holds the page in one long task. `null` when any row cannot be decoded.
 * With `budgetMs`, a slice also ends once it has taken that long, so that a slow phone gets slices
 * as short as a fast one.
 */
export async function decodeRows<T>(
  rows: readonly unknown[],
  schema: z.ZodType<T>,
  sliceSize = 200,
  budgetMs = Infinity,
): Promise<T[] | null> {
  const out: T[] = [];
  let i = 0;
  while (i < rows.length) {
    if (i > 0) await yieldToBrowser();
    const end = Math.min(rows.length, i + sliceSize);
    const until = performance.now() + budgetMs;
    while (i < end) {
      const parsed = schema.safeParse(rows[i++]);
      if (!parsed.success) return null;
      out.push(parsed.data);
      if (performance.now() >= until) break;
    }
  }
  return out;
}
