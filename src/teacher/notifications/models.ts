import { z } from 'zod';
import { decodeJson, dualKeys } from '@/core/models';
import { parseDateTime, type DateTimeValue } from '@/teacher/profile/date-time';

const text = z
  .string()
  .nullish()
  .transform((v) => v ?? undefined);

const requiredDateTime = z.string().transform((v, ctx): DateTimeValue => {
  const parsed = parseDateTime(v);
  if (!parsed) {
    ctx.addIssue({ code: 'custom', message: 'not a date-time' });
    return z.NEVER;
  }
  return parsed;
});

export const ConversationSchema = dualKeys(
  {
    notificationId: z
      .number()
      .int()
      .nullish()
      .transform((v) => v ?? undefined),
    mobileNumber: text,
    title: text,
    createdOn: requiredDateTime,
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
    CreatedOn: c.createdOn.at.toISOString(),
  };
}

export function notificationResponseToJson(r: NotificationResponse): Record<string, unknown> {
  return {
    Status: r.status ?? null,
    conversations: r.conversations.map(conversationToJson),
    Message: r.message ?? null,
  };
}
