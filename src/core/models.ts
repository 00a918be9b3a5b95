// Helpers for decoding replies whose keys come in two casings.
import { z } from 'zod';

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

/** Decodes JSON text with a schema; a failure comes back as a message text. */
export function decodeJson<T>(
  text: string,
  schema: z.ZodType<T>,
  failure = 'Something went wrong',
): T | string {
  try {
    const parsed = schema.safeParse(JSON.parse(text));
    return parsed.success ? parsed.data : failure;
  } catch {
    return failure;
  }
}
