// The value schemas replies are read with: a text, a whole number or a truth value that may be
// absent or null, and any JSON value kept as the server sent it.
import { z } from 'zod';

export const text = z.string().nullish();
export const int = z.number().int().nullish();
/** A number that may have a fraction (amounts, percentages). */
export const real = z.number().nullish();
export const bool = z.boolean().nullish();
/** Any JSON value, kept as the server sent it. */
export const anyValue = z.unknown();
