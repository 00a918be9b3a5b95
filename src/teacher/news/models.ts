// Replies of the news-and-events list and of one item's detail. The reply keys are tried in camel case
// first, the record keys in Pascal case first; the created-on time is required and must be ISO 8601.
import { z } from 'zod';
import { dualKeys } from '@/core/models';
import { newsRecordSchema, newsRecordToJson } from '@/core/news-record';

const text = z.string().nullish();

export const NewsRecordSchema = newsRecordSchema();
export type NewsRecord = z.infer<typeof NewsRecordSchema>;

export const NewsAndEventResponseSchema = dualKeys(
  { status: text, records: z.array(NewsRecordSchema), message: text },
  { status: ['status', 'Status'], records: ['record', 'Record'], message: ['message', 'Message'] },
);
export type NewsAndEventResponse = z.infer<typeof NewsAndEventResponseSchema>;

export const NewAndEventDetailResponceSchema = dualKeys(
  { status: text, record: NewsRecordSchema, message: text },
  { status: ['status', 'Status'], record: ['record', 'Record'], message: ['message', 'Message'] },
);
export type NewAndEventDetailResponce = z.infer<typeof NewAndEventDetailResponceSchema>;

function parse<T>(body: string, schema: z.ZodType<T>): T | null {
  try {
    const result = schema.safeParse(JSON.parse(body));
    return result.success ? result.data : null;
  } catch {
    return null;
  }
}

/** The list reply, or null when the body cannot be read into it. */
export const newsAndEventResponseFromJson = (body: string): NewsAndEventResponse | null =>
  parse(body, NewsAndEventResponseSchema);

/** The detail reply, or null when the body cannot be read into it. */
export const newAndEventDetailResponceFromJson = (body: string): NewAndEventDetailResponce | null =>
  parse(body, NewAndEventDetailResponceSchema);

export { newsRecordToJson };

export function newsAndEventResponseToJson(r: NewsAndEventResponse): Record<string, unknown> {
  return { Status: r.status ?? null, Record: r.records.map(newsRecordToJson), Message: r.message ?? null };
}

export function newAndEventDetailResponceToJson(r: NewAndEventDetailResponce): Record<string, unknown> {
  return { Status: r.status ?? null, Record: newsRecordToJson(r.record), Message: r.message ?? null };
}
