// Replies write their keys in camel case or Pascal case, depending on the server and the call. One
// reader takes a field from its spellings in a fixed order, and one writer puts a record back under
// the keys the server reads.
import { z } from 'zod';
import { isoText, type DateTimeValue } from '@/core/dates';

export interface KeyOptions {
  /**
   * `'present'`: the first key that is present wins, even when it holds null.
   * `'value'`: the first key holding a value (not null) wins; a null is kept only when no key has one.
   */
  take?: 'present' | 'value';
}

/** The value of the first of `keys` in `src`, as `take` says (the first present one by default). */
export function readKey(
  src: Record<string, unknown>,
  keys: readonly string[],
  options: KeyOptions = {},
): unknown {
  if (options.take === 'value') {
    for (const k of keys) if (src[k] !== undefined && src[k] !== null) return src[k];
    for (const k of keys) if (src[k] === null) return null;
    return undefined;
  }
  for (const k of keys) if (src[k] !== undefined) return src[k];
  return undefined;
}

/** The key and the same key capitalised ("a" for the camel form, "A" for Pascal), camel first. */
export const camelFirst = (key: string): string[] => [key, pascal(key)];
export const pascalFirst = (key: string): string[] => [pascal(key), key];
export const pascal = (key: string): string => key.charAt(0).toUpperCase() + key.slice(1);
export const camel = (key: string): string => key.charAt(0).toLowerCase() + key.slice(1);

/** An object schema whose fields are read from the key spellings given for each. */
export function fields<T extends z.ZodRawShape>(
  shape: T,
  keys: { [K in keyof T]: readonly string[] },
  options: KeyOptions = {},
): z.ZodType<z.infer<z.ZodObject<T>>> {
  return z.preprocess((raw) => {
    if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return raw;
    const src = raw as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const field of Object.keys(keys)) out[field] = readKey(src, keys[field as keyof T], options);
    return out;
  }, z.object(shape)) as unknown as z.ZodType<z.infer<z.ZodObject<T>>>;
}

/** The spellings of each field of a shape, as `spell` gives them (camel first by default). */
export function spellings<T extends z.ZodRawShape>(
  shape: T,
  spell: (field: string) => string[] = camelFirst,
): { [K in keyof T]: string[] } {
  return Object.fromEntries(Object.keys(shape).map((f) => [f, spell(f)])) as { [K in keyof T]: string[] };
}

/** `fields` with every field read from the spellings `spell` gives its own name. */
export function spelledFields<T extends z.ZodRawShape>(
  shape: T,
  spell: (field: string) => string[] = camelFirst,
  options: KeyOptions = {},
): z.ZodType<z.infer<z.ZodObject<T>>> {
  return fields(shape, spellings(shape, spell), options);
}

function jsonValue(v: unknown): unknown {
  if (v === undefined) return null;
  if (v && typeof v === 'object' && 'at' in v && 'isUtc' in v) return isoText(v as DateTimeValue);
  return v;
}

/** Writes the fields under their keys, in the order given; absent values as null, dates as ISO text. */
export function writeKeys(
  value: object,
  order: readonly (readonly [field: string, key: string])[],
): Record<string, unknown> {
  const src = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [field, key] of order) out[key] = jsonValue(src[field]);
  return out;
}
