// Conversations with the school about the chosen child: the list and one thread.
import { z } from 'zod';
import { isoDateTimeSchema } from '@/core/dates';
import { fields } from '@/core/reply/keys';
import { bool, int, text } from '@/core/reply/values';
import { plainText } from '@/core/plain-text';

/**
 * Turns the raw body of a list or thread answer into typed data, or into a string saying why it
 * could not. Both exported functions go through `decodeWithReason`, which parses the JSON and then
 * applies the schema, so callers must test for a string before using the result.
 */
const optionalDate = isoDateTimeSchema.nullish();

/**
 * Dates may be null or absent here. The added `titleText` is the title as plain text, and an
 * absent title becomes an empty one, so rows can use it without a null check.
 */
export const ChatWithAdminSchema = z
  .object({
    readDateTime: optionalDate,
    isChat: bool,
    isSent: bool,
    isRead: bool,
    closed: bool,
    conversationDate: optionalDate,
    createdOn: optionalDate,
    linkedModuleId: int,
    linkedProfileName: text,
    linkedProfileType: text,
    linkedProfileId: text,
    linkedRecordType: text,
    linkedRecordId: text,
    conversationRemarks: text,
    branchId: int,
    conversationType: text,
    isNotification: bool,
    conversationTitle: text,
    conversationUserMobile: text,
    adminUserId: int,
    ticketId: text,
    conversationId: int,
    firebaseToken: text,
  })
  .transform((c) => ({ ...c, titleText: plainText(c.conversationTitle ?? '') }));
export type ChatWithAdmin = z.infer<typeof ChatWithAdminSchema>;

export const ConversationResponseSchema = fields(
  { status: text, conversations: z.array(ChatWithAdminSchema), message: text },
  {
    status: ['Status', 'status'],
    conversations: ['conversations', 'Conversations'],
    message: ['message', 'Message'],
  },
  { take: 'value' },
);
export type ConversationResponse = z.infer<typeof ConversationResponseSchema>;

/**
 * Unlike the dates in the list, `date` is not optional: one message without it fails the whole
 * thread.
 */
export const ChatWithAdminDetailSchema = z.object({
  conversationDetailId: int,
  conversationId: int,
  adminUser: text,
  message: text,
  date: isoDateTimeSchema,
  conversationUserMobile: text,
});
export type ChatWithAdminDetail = z.infer<typeof ChatWithAdminDetailSchema>;

/**
 * Status and message are decoded but then dropped, so callers receive the messages alone.
 */
export const ChatWithAdminDetailResponseSchema = fields(
  { conversationDetails: z.array(ChatWithAdminDetailSchema), message: text, status: text },
  {
    conversationDetails: ['conversationDetails', 'ConversationDetails'],
    message: ['message', 'Message'],
    status: ['Status', 'status'],
  },
  { take: 'value' },
).transform((r) => ({ conversationDetails: r.conversationDetails }));
export type ChatWithAdminDetailResponse = z.infer<typeof ChatWithAdminDetailResponseSchema>;

/** The list body, or "Something Went Wrong " followed by what did not decode. */
export function chatWithAdminFromJson(body: string): ConversationResponse | string {
  return decodeWithReason(body, ConversationResponseSchema);
}

export function chatWithAdminDetailFromJson(body: string): ChatWithAdminDetailResponse | string {
  return decodeWithReason(body, ChatWithAdminDetailResponseSchema);
}

/**
 * Does not throw for a bad body: a syntax error and a schema mismatch both come back as text. Only
 * the first issue is reported, its path joined with dots, so `['conversations', 2, 'branchId']`
 * reads `conversations.2.branchId`.
 */
function decodeWithReason<T>(body: string, schema: z.ZodType<T>): T | string {
  try {
    const parsed = schema.safeParse(JSON.parse(body));
    if (parsed.success) return parsed.data;
    const issue = parsed.error.issues[0];
    return `Something Went Wrong ${issue ? `${issue.path.join('.')}: ${issue.message}` : ''}`;
  } catch (e) {
    return `Something Went Wrong ${e instanceof Error ? e.message : String(e)}`;
  }
}
