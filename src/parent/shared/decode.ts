// Decoding helpers of the parent portal's replies: each field is read from its key spellings in a
// fixed order (an absent or null value falls through to the next), and written back under one key.
import { z } from 'zod';
import { isoText, type DateTimeValue } from '@/core/dates';

export const text = z.string().nullish();
export const int = z.number().int().nullish();
export const bool = z.boolean().nullish();
/** Any JSON value, kept as the server sent it. */
export const anyValue = z.unknown();

/** The first value under the keys that is neither absent nor null. */
export function firstOf(src: Record<string, unknown>, keys: string[]): unknown {
  for (const k of keys) if (src[k] !== undefined && src[k] !== null) return src[k];
  for (const k of keys) if (k in src) return src[k];
  return undefined;
}

/** An object read field by field from the key spellings given for it. */
export function fields<T extends z.ZodRawShape>(
  shape: T,
  keys: { [K in keyof T]: string[] },
): z.ZodType<z.infer<z.ZodObject<T>>> {
  return z.preprocess((raw) => {
    if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return raw;
    const src = raw as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const field of Object.keys(keys)) out[field] = firstOf(src, keys[field as keyof T]);
    return out;
  }, z.object(shape)) as unknown as z.ZodType<z.infer<z.ZodObject<T>>>;
}

/** The key spellings of each field of a shape, as `spell` gives them (camel first by default). */
export function spellings<T extends z.ZodRawShape>(
  shape: T,
  spell: (field: string) => string[] = camelFirst,
): { [K in keyof T]: string[] } {
  return Object.fromEntries(Object.keys(shape).map((f) => [f, spell(f)])) as { [K in keyof T]: string[] };
}

/** `fields` with every field read from the spellings `spell` gives its name (camel first by default). */
export function spelledFields<T extends z.ZodRawShape>(
  shape: T,
  spell: (field: string) => string[] = camelFirst,
): z.ZodType<z.infer<z.ZodObject<T>>> {
  return fields(shape, spellings(shape, spell));
}

function jsonValue(v: unknown): unknown {
  if (v === undefined) return null;
  if (v && typeof v === 'object' && 'at' in v && 'isUtc' in v) return isoText(v as DateTimeValue);
  return v;
}

/** Writes the fields under their keys, in the order given; absent values as null, dates as ISO text. */
export function writeKeys(value: object, order: [field: string, key: string][]): Record<string, unknown> {
  const src = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [field, key] of order) out[key] = jsonValue(src[field]);
  return out;
}

/** The body decoded as a JSON object with a schema, or null when it is not one or does not fit. */
export function decodeObject<T>(body: string, schema: z.ZodType<T>): T | null {
  const parsed = schema.safeParse(jsonObject(body));
  return parsed.success ? parsed.data : null;
}

/**
 * Why a reply with a text status and message gives no data: `failed` when the body is not such an
 * object, its message (`refused` when that is empty) when the status is not "Ok"; null for an "Ok".
 */
export function refusedReply(body: string, failed: string, refused: string): string | null {
  const obj = jsonObject(body);
  if (!obj) return failed;
  const status = obj.status ?? obj.Status;
  const message = obj.message ?? obj.Message;
  if (typeof status !== 'string' || typeof message !== 'string') return failed;
  if (status !== 'Ok') return message !== '' ? message : refused;
  return null;
}

/** The body as a JSON object, or null when it is not one. */
export function jsonObject(body: string): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(body);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** "a" keys read as given, "A" for the Pascal form: both spellings of a camel key, camel first. */
export const camelFirst = (key: string): string[] => [key, key[0].toUpperCase() + key.slice(1)];
export const pascalFirst = (key: string): string[] => [key[0].toUpperCase() + key.slice(1), key];
export const pascal = (key: string): string => key[0].toUpperCase() + key.slice(1);
