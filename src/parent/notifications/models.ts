// The school's notifications for the chosen child.
import { z } from 'zod';
import { Failures } from '@/core/reply/failures';
import { isoDateTimeSchema } from '@/core/dates';
import { camelFirst, fields, pascal, writeKeys } from '@/core/reply/keys';
import { anyValue, bool, int, text } from '@/core/reply/values';
import { decodeJson } from '@/core/models';
import { plainText } from '@/core/plain-text';

/** A lookup from the server's texts to an enumeration's members, and back. */
export class EnumValues<T extends string> {
  /**
   * Built from map, so only one table has to be kept: { Student: 'LinkedRecordType.STUDENT' }
   * gives { 'LinkedRecordType.STUDENT': 'Student' }. If two texts led to the same member, the
   * later one would be the text written back.
   */
  readonly reverse: Record<T, string>;
  constructor(readonly map: Record<string, T>) {
    this.reverse = Object.fromEntries(Object.entries(map).map(([k, v]) => [v, k])) as Record<T, string>;
  }
}

/**
 * The constant and the type share one name, so the name works both as a value and as the type of
 * its members, and a member added to the object joins the type by itself.
 */
export const ConversationType = { NOTIFICATION: 'ConversationType.NOTIFICATION' } as const;
export type ConversationType = (typeof ConversationType)[keyof typeof ConversationType];
export const conversationTypeValues = new EnumValues<ConversationType>({
  Notification: ConversationType.NOTIFICATION,
});

export const LinkedRecordType = {
  STUDENT: 'LinkedRecordType.STUDENT',
  VOUCHER: 'LinkedRecordType.VOUCHER',
} as const;
export type LinkedRecordType = (typeof LinkedRecordType)[keyof typeof LinkedRecordType];
/**
 * The keys are the server's texts and are matched by exact spelling: "Voucher" is found, "voucher"
 * is not and leaves the field undefined.
 */
export const linkedRecordTypeValues = new EnumValues<LinkedRecordType>({
  Student: LinkedRecordType.STUDENT,
  Voucher: LinkedRecordType.VOUCHER,
});

/** A text looked up in the table; a text that is not there is left absent, never a failure. */
const member = <T extends string>(values: EnumValues<T>) =>
  z
    .string()
    .nullish()
    .transform((v) => (v == null ? undefined : values.map[v]));

/**
 * This one table decides which fields are read, in what form, and which are written back. The
 * screens use createdOn.at without a check, so createdOn has to keep a schema that yields a date
 * or refuses the reply. The anyValue entries are carried along without being judged.
 */
const FIELDS = {
  readDateTime: anyValue,
  isChat: anyValue,
  isSent: bool,
  isRead: bool,
  closed: bool,
  conversationDate: isoDateTimeSchema,
  createdBy: int,
  createdOn: isoDateTimeSchema,
  batchNo: anyValue,
  linkedModuleId: anyValue,
  linkedProfileName: anyValue,
  linkedProfileType: anyValue,
  linkedProfileId: anyValue,
  linkedRecordType: member(linkedRecordTypeValues),
  linkedRecordId: anyValue,
  conversationRemarks: text,
  branchId: int,
  conversationType: member(conversationTypeValues),
  isNotification: bool,
  conversationTitle: text,
  conversationUserMobile: text,
  adminUserId: int,
  ticketId: anyValue,
  conversationId: int,
  firebaseToken: anyValue,
};
/**
 * Object.keys follows the order in which the fields are written above, so that is also the order
 * of the output. The cast is needed because Object.keys is typed as plain strings.
 */
const ORDER = Object.keys(FIELDS) as (keyof typeof FIELDS)[];

/**
 * The accepted spellings are made from the field names, so a new entry in FIELDS needs no second
 * table. titleText is added after reading, so it is not part of ORDER and is not written back.
 */
export const ConversationSchema = fields(
  FIELDS,
  Object.fromEntries(ORDER.map((k) => [k, camelFirst(k)])) as Record<keyof typeof FIELDS, string[]>,
).transform((c) => ({ ...c, titleText: plainText(c.conversationTitle ?? '') }));
export type Conversation = z.infer<typeof ConversationSchema>;

export const StudentNotificationModelSchema = fields(
  { total: text, conversations: z.array(ConversationSchema), message: text },
  {
    total: ['Total', 'total'],
    conversations: ['conversations', 'Conversations'],
    message: ['message', 'Message'],
  },
  { take: 'value' },
);
export type StudentNotificationModel = z.infer<typeof StudentNotificationModelSchema>;

/**
 * Gives the parsed reply or a failure text, never an exception for the caller to handle as a third
 * case of its own type.
 */
export function studentNotificationModelFromJson(body: string): StudentNotificationModel | string {
  return decodeJson(body, StudentNotificationModelSchema, Failures.somethingWentWrong);
}

export function conversationToJson(c: Conversation): Record<string, unknown> {
  const out = writeKeys(
    c,
    ORDER.map((k) => [k, pascal(k)]),
  );
  // These two fields hold member names such as "LinkedRecordType.STUDENT", which the server does
  // not use. The lines replace what writeKeys put under the same keys with the server's own text,
  // here "Student", or null when there is no member, so they have to run after it.
  out.LinkedRecordType = c.linkedRecordType ? linkedRecordTypeValues.reverse[c.linkedRecordType] : null;
  out.ConversationType = c.conversationType ? conversationTypeValues.reverse[c.conversationType] : null;
  return out;
}
