import { z } from 'zod';
import { decodeJson, dualKeys } from '@/core/models';
import { isoDateTimeSchema, isoText } from '@/core/dates';
import { plainText } from '@/teacher/notifications/plain-text';

const text = z
  .string()
  .nullish()
  .transform((v) => v ?? undefined);

/** A title is plain text: whatever markup the server wrote is reduced to its words here, once. */
const titleText = z
  .string()
  .nullish()
  .transform((v) => (v === null || v === undefined ? undefined : plainText(v)));

export const ConversationSchema = dualKeys(
  {
    notificationId: z
      .number()
      .int()
      .nullish()
      .transform((v) => v ?? undefined),
    mobileNumber: text,
    title: titleText,
    createdOn: isoDateTimeSchema,
  },
  {
    notificationId: ['notificationId', 'NotificationId'],
    mobileNumber: ['mobileNumber', 'MobileNumber'],
    title: ['title', 'Title'],
    createdOn: ['createdOn', 'CreatedOn'],
  },
);
export type Conversation = z.infer<typeof ConversationSchema>;

export const NotificationResponseSchema = dualKeys(
  { status: text, conversations: z.array(ConversationSchema), message: text },
  {
    status: ['Status', 'status'],
    conversations: ['conversations', 'Conversations'],
    message: ['message', 'Message'],
  },
);
export type NotificationResponse = z.infer<typeof NotificationResponseSchema>;

export const NOT_FOUND = 'Not Found';

export function notificationResponseFromJson(body: string): NotificationResponse | string {
  return decodeJson(body, NotificationResponseSchema, NOT_FOUND);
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
