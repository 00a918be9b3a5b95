// Helpers for decoding replies whose keys come in two casings.
import { z } from 'zod';
import { log } from '@/core/log';

/** The value under the first key present (not undefined), in the order given. */
export function pickKey(obj: Record<string, unknown>, ...keys: string[]): unknown {
  for (const k of keys) if (obj[k] !== undefined) return obj[k];
  return undefined;
}

/** An object schema whose fields are read from several key spellings, first found wins. */
export function dualKeys<T extends z.ZodRawShape>(
  shape: T,
  keys: { [K in keyof T]: string[] },
): z.ZodType<z.infer<z.ZodObject<T>>> {
  return z.preprocess((raw) => {
    if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return raw;
    const src = raw as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const field of Object.keys(keys)) out[field] = pickKey(src, ...keys[field as keyof T]);
    return out;
  }, z.object(shape)) as unknown as z.ZodType<z.infer<z.ZodObject<T>>>;
}

/** The missing identifier some requests send. */
export const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';

/**
 * Decodes JSON text with a schema; a failure (not JSON, a wrong type) is logged and comes back as a
 * message text.
 */
export function decodeJson<T>(
  text: string,
  schema: z.ZodType<T>,
  failure = 'Something went wrong',
): T | string {
  try {
    const parsed = schema.safeParse(JSON.parse(text));
    if (parsed.success) return parsed.data;
    log(`decoding failed: ${parsed.error.message}`);
  } catch (e) {
    log(`decoding failed: ${String(e)}`);
  }
  return failure;
}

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
 */
export async function decodeRows<T>(
  rows: readonly unknown[],
  schema: z.ZodType<T>,
  sliceSize = 200,
): Promise<T[] | null> {
  const out: T[] = [];
  for (let start = 0; start < rows.length; start += sliceSize) {
    if (start > 0) await yieldToBrowser();
    for (let i = start; i < Math.min(rows.length, start + sliceSize); i++) {
      const parsed = schema.safeParse(rows[i]);
      if (!parsed.success) return null;
      out.push(parsed.data);
    }
  }
  return out;
}
