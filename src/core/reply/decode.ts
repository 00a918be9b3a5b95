// Reading a reply's body: JSON text into a model, or the failure text the screen shows. Nothing here
// throws.
import type { z } from 'zod';
import { log } from '@/core/log';
import { Failures } from '@/core/reply/failures';

/** The body as a JSON object, or null when it is not one. */
export function jsonObject(body: string): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(body);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * Decodes JSON text with a schema; a failure (not JSON, a wrong type) is logged and comes back as
 * the failure text.
 */
export function decodeJson<T>(
  text: string,
  schema: z.ZodType<T>,
  failure: string = Failures.somethingWentWrong,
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

/** The body decoded as a JSON object with a schema, or null when it is not one or does not fit. */
export function decodeObject<T>(body: string, schema: z.ZodType<T>): T | null {
  const parsed = schema.safeParse(jsonObject(body));
  return parsed.success ? parsed.data : null;
}

/**
 * Runs a decoder that may throw (the `xFromJson` functions of the models) and turns a throw into the
 * failure text.
 */
export function decodeWith<T>(
  body: string,
  decode: (body: string) => T,
  failure: string = Failures.somethingWentWrong,
): T | string {
  try {
    return decode(body);
  } catch (e) {
    log(`decoding failed: ${e instanceof Error ? e.message : String(e)}`);
    return failure;
  }
}
