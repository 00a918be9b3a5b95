// What daily and subject attendance share: the status words, the four counters and how a chip moves
// a student between them, the sort orders, and how a save reply is judged.
import { jsonObject } from '@/core/reply/decode';
import { refusalOf, replyMessage } from '@/core/reply/envelope';

export const STATUSES = ['Present', 'Absent', 'Leave', 'Holiday'] as const;
export type Status = (typeof STATUSES)[number];

const KNOWN: Record<string, Status | 'Unmarked'> = {
  present: 'Present',
  absent: 'Absent',
  leave: 'Leave',
  holiday: 'Holiday',
  unmarked: 'Unmarked',
};

/** The canonical word of a status written in any letter case; null for any other text. */
export function canonicalStatus(status: string | null | undefined): Status | 'Unmarked' | null {
  if (typeof status !== 'string') return null;
  return KNOWN[status.toLowerCase()] ?? null;
}

export interface Counters {
  presentCount: number;
  absentCount: number;
  leaveCount: number;
  holidayCount: number;
}

const COUNTER: Record<Status, keyof Counters> = {
  Present: 'presentCount',
  Absent: 'absentCount',
  Leave: 'leaveCount',
  Holiday: 'holidayCount',
};

/** Sets the four counters from a list of statuses (any letter case; other texts count nowhere). */
export function countStatuses(target: Counters, statuses: (string | null | undefined)[]): void {
  target.presentCount = 0;
  target.absentCount = 0;
  target.leaveCount = 0;
  target.holidayCount = 0;
  for (const s of statuses) {
    const c = canonicalStatus(s);
    if (c && c !== 'Unmarked') target[COUNTER[c]] += 1;
  }
}

/** The "Present" gauge: `mark` writes "Present" into every row, and the counters follow. */
export function markAllPresent<T>(counters: Counters, rows: readonly T[], mark: (row: T) => void): void {
  for (const row of rows) mark(row);
  countStatuses(
    counters,
    rows.map(() => 'Present'),
  );
}

/**
 * The status a chip `next` gives a student whose status is `current`, with the counters moved, or
 * null when the chip does nothing (the same word already, or a status that is no known word).
 * `allowUnmarked`: whether an unmarked student may be marked (daily attendance only).
 */
export function moveStatus(
  counters: Counters,
  current: string | null | undefined,
  next: Status,
  allowUnmarked: boolean,
): Status | null {
  if (current === next) return null;
  const from = canonicalStatus(current);
  if (from === null || (from === 'Unmarked' && !allowUnmarked)) return null;
  // A word in another letter case is already counted under its canonical word.
  if (from === next) return next;
  if (from !== 'Unmarked') counters[COUNTER[from]] -= 1;
  counters[COUNTER[next]] += 1;
  return next;
}

/** Texts by character code (upper case before lower case); a missing text sorts last. */
export function byText(a: string | null | undefined, b: string | null | undefined): number {
  const ma = typeof a !== 'string';
  const mb = typeof b !== 'string';
  if (ma || mb) return Number(ma) - Number(mb);
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Numbers ascending; a missing value or one that is not a finite number sorts last. */
export function byNumber(a: unknown, b: unknown): number {
  const na = typeof a === 'number' && Number.isFinite(a);
  const nb = typeof b === 'number' && Number.isFinite(b);
  if (!na || !nb) return Number(!na) - Number(!nb);
  return (a as number) - (b as number);
}

/** The message shown when a save reply does not say why it failed. */
export const SAVE_REFUSED = 'Attendance was not saved';

/**
 * Whether a save reply says it was saved: its status ("status", else "Status") reads "Ok" or
 * "Success" in any letter case, or, without a status, its "success" flag is true. A reply that
 * refuses in any other way (`success: false`, a status code other than 200) or says nothing of its
 * outcome did not save. Otherwise the reply's own message, or `fallback` when it has none.
 */
export function judgeSaveReply(body: string, fallback = SAVE_REFUSED): true | string {
  const refused = refusalOf(body, { success: ['ok', 'success'], fallback });
  if (refused !== null) return refused;
  const reply = jsonObject(body);
  if (!reply) return fallback;
  const status = reply.status ?? reply.Status;
  const success = reply.success ?? reply.Success;
  if (typeof status === 'string' || (status === undefined && success === true)) return true;
  return replyMessage(reply) ?? fallback;
}
