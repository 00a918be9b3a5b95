// Times of the conversation screens, in the phone's local time: an instant the server wrote in UTC
// is shown as the local clock read it, a local time as written.
import type { DateTimeValue } from '@/core/dates';

const two = (n: number): string => String(n).padStart(2, '0');

/** "06/03/24". */
export function shortDate(v: DateTimeValue): string {
  const d = v.at;
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${two(d.getFullYear() % 100)}`;
}

/** "09:05 AM". */
export function clockTime(v: DateTimeValue): string {
  const d = v.at;
  const hours = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
  return `${two(hours)}:${two(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** A message's time: only the clock for today's (today as of `now`), else the date and the clock. */
export function messageTime(v: DateTimeValue, now: Date = new Date()): string {
  const today = shortDate({ at: now, isUtc: false });
  return shortDate(v) === today ? clockTime(v) : `${shortDate(v)} ${clockTime(v)}`;
}
