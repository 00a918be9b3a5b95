// One news-and-events record as both portals read and write it.
import { z } from 'zod';
import { text } from '@/core/reply/values';
import { isoDateTimeSchema, isoText, type DateTimeValue } from '@/core/dates';
import { fields } from '@/core/reply/keys';

/** The record's reader. */
export function newsRecordSchema() {
  // The first object says how each value is read, the second under which keys it is looked for, in
  // order: News_Id is tried before news_Id. A field needs an entry under the same name in both.
  return fields(
    {
      newsId: text,
      username: text,
      active: z.boolean().nullish(),
      description: text,
      title: text,
      createdOn: isoDateTimeSchema,
    },
    {
      newsId: ['News_Id', 'news_Id'],
      username: ['Username', 'username'],
      active: ['Active', 'active'],
      description: ['Description', 'description'],
      title: ['Title', 'title'],
      createdOn: ['CreatedOn', 'createdOn'],
    },
  );
}

interface NewsRecordFields {
  newsId?: string | null;
  username?: string | null;
  active?: boolean | null;
  description?: string | null;
  title?: string | null;
  /**
   * The one field that must be given; the others may be missing or null.
   */
  createdOn: DateTimeValue;
}

/** The record in its Pascal-case keys. */
export function newsRecordToJson(r: NewsRecordFields): Record<string, unknown> {
  // JSON.stringify drops undefined values, so null keeps the key in the request. An empty string
  // or false passes unchanged.
  return {
    News_Id: r.newsId ?? null,
    Username: r.username ?? null,
    Active: r.active ?? null,
    Description: r.description ?? null,
    Title: r.title ?? null,
    CreatedOn: isoText(r.createdOn),
  };
}
