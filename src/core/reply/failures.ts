// The failure texts the screens show, each in the casing its screen uses (servers and tests compare
// them exactly, so the casings are values, not a style to normalise).
export const Failures = {
  /** An unreadable reply or an unexpected fault. */
  somethingWentWrong: 'Something went wrong',
  /** The same, as the learning screens that capitalise it write it. */
  SomethingWentWrong: 'Something Went Wrong',
  /** The own-attendance screen's spelling. */
  SomeThingWentWrong: 'SomeThing went wrong',
  /** The same, as the family dashboard's children reply writes it. */
  SomeThingWentWrongTitle: 'SomeThing Went Wrong',
  /** A list reply that cannot be read as the list. */
  notFound: 'Not Found',
  /** The owner portal's unreadable reply. */
  parse: 'Error parsing response to model',
  /** The usual refusal of a save whose reply gives no reason. */
  failedToSave: 'Failed to save data',
  /** The owner portal's request that needs the signed-in user's stored identifier and has none. */
  noUser: 'No signed-in user was found. Please sign in again.',
  /** The owner portal's branch request before a branch was chosen. */
  noBranch: 'No branch is selected. Please choose a branch first.',
} as const;

/** The most characters of a server's message a screen shows. */
export const SHOWN_MESSAGE_MAX = 500;

/**
 * A server's message as a screen may show it: at most `SHOWN_MESSAGE_MAX` characters, a longer one
 * cut with an ellipsis. A reply may carry a message of any length (a stack trace, a page of HTML),
 * and a banner grows with its text.
 */
export function shownMessage(message: string): string {
  if (message.length <= SHOWN_MESSAGE_MAX) return message;
  let end = SHOWN_MESSAGE_MAX - 1;
  // Never half of a character written as two code units.
  const last = message.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return message.slice(0, end).trimEnd() + '…';
}
