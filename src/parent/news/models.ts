// The school's news for the family's branch, and one item's detail.
import { z } from 'zod';
import { Failures } from '@/core/reply/failures';
import { fields, writeKeys } from '@/core/reply/keys';
import { bool, text } from '@/core/reply/values';
import { decodeJson } from '@/core/models';
import { plainText } from '@/core/plain-text';

/**
 * Each field is paired with the spellings it may have in a reply, and a field added to the first
 * table needs its entry in the second. titleText is worked out once here, so the screens draw a
 * plain title without cleaning it again; a missing title gives the plain form of an empty text.
 */
export const NewsRecordSchema = fields(
  {
    newsId: text,
    username: text,
    active: bool,
    description: text,
    title: text,
    createdOn: text,
  },
  {
    newsId: ['News_Id', 'news_Id'],
    username: ['Username', 'username'],
    active: ['Active', 'active'],
    description: ['Description', 'description'],
    title: ['Title', 'title'],
    createdOn: ['createdOn', 'CreatedOn'],
  },
  { take: 'value' },
).transform((r) => ({ ...r, titleText: plainText(r.title ?? '') }));
export type NewsRecord = z.infer<typeof NewsRecordSchema>;

export const NewsAndEventResponseSchema = fields(
  { status: text, record: z.array(NewsRecordSchema), message: text },
  { status: ['status', 'Status'], record: ['record', 'Record'], message: ['message', 'Message'] },
  { take: 'value' },
);
export type NewsAndEventResponse = z.infer<typeof NewsAndEventResponseSchema>;

/**
 * The string side of the result is the failure text, here the "not found" one, while the detail's
 * service passes a different text for the same purpose.
 */
export function newsAndEventResponseFromJson(body: string): NewsAndEventResponse | string {
  return decodeJson(body, NewsAndEventResponseSchema, Failures.notFound);
}

/**
 * Writes the capitalised spellings, whichever spelling was read. titleText is left out because it
 * is derived from title and would be worked out again on reading. A missing status or message is
 * written as null, not dropped.
 */
export function newsAndEventResponseToJson(r: NewsAndEventResponse): Record<string, unknown> {
  return {
    Status: r.status ?? null,
    Record: r.record.map((n) =>
      writeKeys(n, [
        ['newsId', 'News_Id'],
        ['username', 'Username'],
        ['active', 'Active'],
        ['description', 'Description'],
        ['title', 'Title'],
        ['createdOn', 'CreatedOn'],
      ]),
    ),
    Message: r.message ?? null,
  };
}

/** The date part of a creation text: what comes before its first "T" (all of it when there is none). */
export function newsDate(createdOn: string | null | undefined): string {
  // For "2025-01-06T09:00:00" the "T" is at position 10, so the result is "2025-01-06". Null,
  // undefined and an empty text all give an empty text, so callers can print the result as it is.
  if (!createdOn) return '';
  const t = createdOn.indexOf('T');
  return t < 0 ? createdOn : createdOn.slice(0, t);
}

/** One item's detail. */
export const NewAndEventDetailResponceSchema = fields(
  { status: text, record: NewsRecordSchema.nullish(), message: text },
  { status: ['status', 'Status'], record: ['record', 'Record'], message: ['message', 'Message'] },
  { take: 'value' },
);
/**
 * Unlike the list's record, this one may be null or missing in a reply that still parses, so a
 * reader has to check it before use.
 */
export type NewAndEventDetailResponce = z.infer<typeof NewAndEventDetailResponceSchema>;
