// Many replies are flat records of a few dozen keys that are read in one casing, else the other, and
// written back in one fixed order. One table per record drives both directions.
import { z } from 'zod';
import { pickKey } from '@/core/models';

const pascal = (key: string): string => key.charAt(0).toUpperCase() + key.slice(1);
const camel = (key: string): string => key.charAt(0).toLowerCase() + key.slice(1);

export const field = {
  /** A JSON text or null. */
  text: z.string().nullish(),
  /** Any JSON value, written back as it came. */
  any: z.unknown(),
  /** Only true or false; null and a missing key fail. */
  flag: z.boolean(),
  /** true, false or null. */
  flagOrNull: z.boolean().nullish(),
  /** A whole number or null. */
  int: z.number().int().nullish(),
  /** A whole number; null and a missing key fail. */
  intRequired: z.number().int(),
  /** Any number (written 45 or 45.0) or null. */
  decimal: z.number().nullish(),
};

export type Casing = 'camelFirst' | 'pascalFirst' | 'camelOnly';

export interface RecordCodec<T> {
  schema: z.ZodType<T>;
  /** The keys in the table's order, each in the written casing. */
  toJson(value: Partial<T>): Record<string, unknown>;
}

/**
 * A record read by the table `fields` (key in camelCase → schema). `read` says which casing is tried
 * first (or only); `write` the casing `toJson` writes. `only` lists keys read in camelCase alone.
 */
export function recordCodec<S extends Record<string, z.ZodType>>(
  fields: S,
  options: {
    read: Casing;
    write: 'camel' | 'pascal';
    only?: (keyof S & string)[];
    skipOnWrite?: (keyof S & string)[];
  },
): RecordCodec<{ [K in keyof S]: z.infer<S[K]> }> {
  const names = Object.keys(fields);
  const schema = z.preprocess((raw) => {
    if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return raw;
    const src = raw as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const name of names) {
      const keys =
        options.read === 'camelOnly' || options.only?.includes(name)
          ? [name]
          : options.read === 'camelFirst'
            ? [name, pascal(name)]
            : [pascal(name), name];
      // A null in the first casing falls back to the second.
      let v: unknown = undefined;
      for (const k of keys) {
        if (src[k] !== undefined && src[k] !== null) {
          v = src[k];
          break;
        }
        if (src[k] === null) v = null;
      }
      out[name] = v;
    }
    return out;
  }, z.object(fields)) as unknown as z.ZodType<{ [K in keyof S]: z.infer<S[K]> }>;
  return {
    schema,
    toJson(value) {
      const out: Record<string, unknown> = {};
      for (const name of names) {
        if (options.skipOnWrite?.includes(name)) continue;
        const v = (value as Record<string, unknown>)[name];
        out[options.write === 'pascal' ? pascal(name) : camel(name)] = v === undefined ? null : v;
      }
      return out;
    },
  };
}

/** The value under the camelCase key, else the PascalCase one (or the other way round). */
export function either(
  obj: Record<string, unknown>,
  key: string,
  first: 'camel' | 'pascal' = 'camel',
): unknown {
  const keys = first === 'camel' ? [key, pascal(key)] : [pascal(key), key];
  const v = pickKey(obj, ...keys);
  if (v === null) return pickKey(obj, keys[1]) ?? null;
  return v;
}
