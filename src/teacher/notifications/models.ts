import { z } from 'zod';
import { decodeJson, decodeRows, dualKeys } from '@/core/models';
import { isoDateTimeSchema, isoText } from '@/core/dates';
import { plainText } from '@/core/plain-text';

const text = z
  .string()
  .nullish()
  .transform((v) => v ?? undefined);

const ConversationFields = dualKeys(
  {
    notificationId: z
      .number()
      .int()
      .nullish()
      .transform((v) => v ?? undefined),
    mobileNumber: text,
    title: text,
    createdOn: isoDateTimeSchema,
  },
  {
    notificationId: ['notificationId', 'NotificationId'],
    mobileNumber: ['mobileNumber', 'MobileNumber'],
    title: ['title', 'Title'],
    createdOn: ['createdOn', 'CreatedOn'],
  },
);

/**
 * Titles are server HTML; the list shows their text. It is read once here, when the reply is
 * decoded, so drawing a row costs nothing more than its text.
 */
export const ConversationSchema = ConversationFields.transform((c) => ({
  ...c,
  // A title is plain text everywhere it shows (list and detail), never HTML.
  title: c.title === undefined ? undefined : plainText(c.title),
  titleText: plainText(c.title),
}));
export type Conversation = z.infer<typeof ConversationSchema>;

const RESPONSE_KEYS = {
  status: ['Status', 'status'],
  conversations: ['conversations', 'Conversations'],
  message: ['message', 'Message'],
};

export const NotificationResponseSchema = dualKeys(
  { status: text, conversations: z.array(ConversationSchema), message: text },
  RESPONSE_KEYS,
);

/** The reply with its rows not decoded yet. */
const NotificationEnvelopeSchema = dualKeys(
  { status: text, conversations: z.array(z.unknown()), message: text },
  RESPONSE_KEYS,
);
export type NotificationResponse = z.infer<typeof NotificationResponseSchema>;

export const NOT_FOUND = 'Not Found';

export function notificationResponseFromJson(body: string): NotificationResponse | string {
  return decodeJson(body, NotificationResponseSchema, NOT_FOUND);
}

/**
 * The same decoding for the list screen, a slice of rows at a time: a school's years of notifications
 * must not freeze the page while they are read.
 */
export async function notificationResponseFromJsonInSlices(
  body: string,
): Promise<NotificationResponse | string> {
  const envelope = decodeJson(body, NotificationEnvelopeSchema, NOT_FOUND);
  if (typeof envelope === 'string') return envelope;
  const conversations = await decodeRows(envelope.conversations, ConversationSchema);
  return conversations ? { ...envelope, conversations } : NOT_FOUND;
}

export function conversationToJson(c: Conversation): Record<string, unknown> {
  return {
    NotificationId: c.notificationId ?? null,
    MobileNumber: c.mobileNumber ?? null,
    Title: c.title ?? null,
    CreatedOn: isoText(c.createdOn),
  };
}

export function notificationResponseToJson(r: NotificationResponse): Record<string, unknown> {
  return {
    Status: r.status ?? null,
    conversations: r.conversations.map(conversationToJson),
    Message: r.message ?? null,
  };
}
