import { z } from 'zod';
import { decodeJson, decodeRows, dualKeys, whenIdle, yieldToBrowser } from '@/core/models';
import { isoDateTimeSchema, isoText } from '@/core/dates';
import { plainText } from '@/core/plain-text';
import { Failures } from '@/core/reply/failures';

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
export const ConversationSchema = ConversationFields.transform((c) => {
  // A title is plain text everywhere it shows (list and detail), never HTML; read once per row.
  const titleText = plainText(c.title);
  return { ...c, title: c.title === undefined ? undefined : titleText, titleText };
});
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

/**
 * The reply with its rows not decoded yet. The rows are only checked to be a list: each is read by
 * the row schema in its own slice, and a check of each here would go over all of them (and copy the
 * list) before the first card.
 */
const NotificationEnvelopeSchema = dualKeys(
  {
    status: text,
    conversations: z.custom<readonly unknown[]>((rows) => Array.isArray(rows)),
    message: text,
  },
  RESPONSE_KEYS,
);
export type NotificationResponse = z.infer<typeof NotificationResponseSchema>;

export function notificationResponseFromJson(body: string): NotificationResponse | string {
  return decodeJson(body, NotificationResponseSchema, Failures.notFound);
}

/**
 * Rows enough to fill the screen (the shortest card is about 64 px high) and no more: every row of
 * the first screenful is read, and may be drawn, before the rest of the reply is. The screen's size,
 * not the window's, which would lay out the page to answer.
 */
export function firstScreenRows(): number {
  const height = typeof screen !== 'undefined' && screen.height > 0 ? screen.height : 844;
  return Math.ceil(height / 64) + 1;
}

/**
 * The rows of a long reply drawn in the page's first frame, the count a short reply has: each card
 * drawn, laid out and painted in that frame holds the first card back. The rest of the screenful
 * follows as many at a time, each few once the ones before are painted.
 */
export const FIRST_CARDS = 4;

/** The frames after the first cards' hand-over (their own included) that carry no more rows. */
export const FIRST_CARD_FRAMES = 3;

/** Rows read per task after the first screenful, and the time a task may take for them. */
const SLICE_ROWS = 100;
const SLICE_MS = 12;

/**
 * Resolves once `frames` frames have been painted (two: what was rendered before is on the screen), or
 * after 100 ms in a hidden page. It resolves in a task of its own after the last frame's callbacks,
 * not inside them: work started from a frame callback runs before that frame is painted, and would
 * hold it back.
 */
export function afterPaint(frames = 2): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, 100);
    if (typeof requestAnimationFrame === 'undefined') return;
    const frame = (left: number): void => {
      if (left > 0) {
        requestAnimationFrame(() => frame(left - 1));
        return;
      }
      clearTimeout(timer);
      void yieldToBrowser().then(resolve);
    };
    frame(frames);
  });
}

/**
 * The same decoding for the list screen, a slice of rows at a time: a school's years of notifications
 * must not freeze the page while they are read. With `onFirstRows`, a long reply's first rows are
 * handed over (with the reply's row count) as soon as they are read: the first few cards at once,
 * the rest of the screenful as many again each time those before are painted, and the rest of the
 * reply only once that screenful has been painted. `eachRow` runs for every row inside the slice that decodes it (the
 * screen works out what it needs of a row there, never in one pass over all rows). The result is still
 * the whole reply, or a failure when any row cannot be read.
 */
export async function notificationResponseFromJsonInSlices(
  body: string,
  onFirstRows?: (first: NotificationResponse, total: number) => void,
  eachRow?: (row: Conversation) => void,
): Promise<NotificationResponse | string> {
  const envelope = decodeJson(body, NotificationEnvelopeSchema, Failures.notFound);
  if (typeof envelope === 'string') return envelope;
  const rows = envelope.conversations;
  const schema = eachRow
    ? ConversationSchema.transform((c) => {
        eachRow(c);
        return c;
      })
    : ConversationSchema;
  const screenful = firstScreenRows();
  if (!onFirstRows || rows.length <= screenful) {
    const conversations = await decodeRows(rows, schema, SLICE_ROWS);
    return conversations ? { ...envelope, conversations } : Failures.notFound;
  }
  // The first screenful a few cards at a time, each few once the ones before are painted: a card
  // costs about as much to draw as to lay out, and a frame that draws many is a long one. The first
  // few are read and drawn in one task, as a short reply is: a task between them would be one more
  // frame.
  let head: Conversation[] = [];
  while (head.length < screenful) {
    // After the first cards, their frame and the two after it are left as free as a short reply
    // leaves them: the opening reads as done once its first card has been painted and the page runs
    // at its full rate again, and a card drawn in one of those frames would hold that back.
    if (head.length > 0) await afterPaint(head.length === FIRST_CARDS ? FIRST_CARD_FRAMES : 2);
    const cards = await decodeRows(
      rows.slice(head.length, Math.min(screenful, head.length + FIRST_CARDS)),
      schema,
    );
    if (!cards) return Failures.notFound;
    // The rows already shown stay the same objects, so the list keeps what it drew of them.
    head = head.concat(cards);
    onFirstRows({ ...envelope, conversations: head }, rows.length);
  }
  // The first screenful is painted before the rest is read.
  await afterPaint();
  // In the page's idle time, so reading the rest does not hold back the frames of the list or of its
  // first scrolls; a slice at least every 50 ms, so that the rest comes in on a busy page too.
  const tail = await decodeRows(rows.slice(screenful), schema, SLICE_ROWS, {
    budgetMs: SLICE_MS,
    pause: () => whenIdle(50, SLICE_MS),
  });
  return tail ? { ...envelope, conversations: head.concat(tail) } : Failures.notFound;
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
