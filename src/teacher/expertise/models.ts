/*
 * Decodes the teaching expertise reply, whose keys may come in either casing, and writes it back
 * in PascalCase. A body that does not fit gives a message text instead of a reply.
 */
import { z } from 'zod';
import { decodeJson, dualKeys } from '@/core/models';
import { Failures } from '@/core/reply/failures';

/**
 * Null and missing both become undefined, so readers test for one empty value; a number here fails
 * the schema.
 */
const text = z
  .string()
  .nullish()
  .transform((v) => v ?? undefined);

export const DetailSchema = dualKeys(
  { className: text, subjectName: text },
  { className: ['className', 'ClassName'], subjectName: ['subjectName', 'SubjectName'] },
);
export type Detail = z.infer<typeof DetailSchema>;

/**
 * Only `data` is required: `{"Status":"Ok"}` has no list and is refused, while an empty list is a
 * valid reply.
 */
export const ExpertiesResponceSchema = dualKeys(
  { status: text, data: z.array(DetailSchema), message: text },
  // PascalCase first for these two: that is how the server writes them.
  { status: ['Status', 'status'], data: ['Data', 'data'], message: ['message', 'Message'] },
);
export type ExpertiesResponce = z.infer<typeof ExpertiesResponceSchema>;

export function expertiesResponceFromJson(body: string): ExpertiesResponce | string {
  return decodeJson(body, ExpertiesResponceSchema, Failures.notFound);
}

export function expertiesResponceToJson(r: ExpertiesResponce): Record<string, unknown> {
  // JSON.stringify drops undefined keys, so `?? null` keeps each key in the output.
  return {
    Status: r.status ?? null,
    Data: r.data.map((d) => ({ ClassName: d.className ?? null, SubjectName: d.subjectName ?? null })),
    Message: r.message ?? null,
  };
}
