// The owner's notifications. The reply's entries are open-ended; each card reads its title, time and
// message from the entry itself, reduced to plain text once, here.
import { z } from 'zod';
import { dayMonthYear, parseDateTime } from '@/core/dates';
import { pickKey } from '@/core/models';
import { fields } from '@/core/reply/keys';
import { plainText } from '@/core/plain-text';

export const EmployeNotificationModelSchema = fields(
  { status: z.string().nullish(), conversations: z.array(z.unknown()), message: z.string().nullish() },
  {
    status: ['Status', 'status'],
    conversations: ['conversations', 'Conversations'],
    message: ['message', 'Message'],
  },
);
export type EmployeNotificationModel = z.infer<typeof EmployeNotificationModelSchema>;

/** What one card shows. */
export interface NotificationCard {
  title: string;
  /** "05-Mar-2024", or the server's own text when it is not a date; "" when absent. */
  createdOn: string;
  message: string;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? plainText(value) : typeof value === 'number' ? String(value) : '';

export function notificationCard(entry: unknown): NotificationCard {
  const o =
    entry !== null && typeof entry === 'object' && !Array.isArray(entry)
      ? (entry as Record<string, unknown>)
      : {};
  const created = textOf(pickKey(o, 'CreatedOn', 'createdOn', 'CreatedDate', 'createdDate', 'Date', 'date'));
  const at = created === '' ? null : parseDateTime(created);
  return {
    title: textOf(pickKey(o, 'Title', 'title', 'Subject', 'subject')),
    createdOn: at ? dayMonthYear(at) : created,
    message: textOf(pickKey(o, 'Message', 'message', 'Body', 'body', 'Description', 'description')),
  };
}

export function employeNotificationModelFromJson(body: string): EmployeNotificationModel {
  // Throws on a reply that does not decode: the controller turns that into its error text.
  return EmployeNotificationModelSchema.parse(JSON.parse(body));
}

export const employeNotificationModelToJson = (m: EmployeNotificationModel) => ({
  Status: m.status ?? null,
  conversations: m.conversations,
  Message: m.message ?? null,
});
