// Dates as the servers write them and as the screens show them.
// ISO 8601 text comes with or without a zone. A text without a zone is a local wall-clock time and is
// shown as written; one with "Z" or an offset is a UTC instant, shown in UTC.
import { format } from 'date-fns';
import { z } from 'zod';

export interface DateTimeValue {
  at: Date;
  isUtc: boolean;
}

const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?([zZ]|[+-]\d\d(?::?\d\d)?)?)?$/;

/** Parses ISO 8601 text; null when it is not a valid date-time. */
export function parseDateTime(text: string): DateTimeValue | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = Number((frac + '000').slice(0, 3));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 24 || parts[4] > 59 || parts[5] > 59) {
    return null;
  }
  if (zone === undefined) {
    const at = new Date(...parts);
    at.setFullYear(parts[0]);
    return { at, isUtc: false };
  }
  let offsetMin = 0;
  if (zone !== 'z' && zone !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  const at = new Date(Date.UTC(...parts) - offsetMin * 60_000);
  return { at, isUtc: true };
}

function fields(v: DateTimeValue) {
  const a = v.at;
  return v.isUtc
    ? {
        y: a.getUTCFullYear(),
        mo: a.getUTCMonth(),
        d: a.getUTCDate(),
        h: a.getUTCHours(),
        mi: a.getUTCMinutes(),
        s: a.getUTCSeconds(),
        ms: a.getUTCMilliseconds(),
      }
    : {
        y: a.getFullYear(),
        mo: a.getMonth(),
        d: a.getDate(),
        h: a.getHours(),
        mi: a.getMinutes(),
        s: a.getSeconds(),
        ms: a.getMilliseconds(),
      };
}

const local = (d: Date): DateTimeValue => ({ at: d, isUtc: false });
const pad = (n: number, len = 2): string => String(n).padStart(len, '0');
/** The months' short names, "Jan" to "Dec", as date-fns writes them. */
const MONTHS = Array.from({ length: 12 }, (_, month) => format(new Date(2000, month, 1), 'MMM'));

/** The position (0 to 11) of a month's short name in any case; -1 for anything else. */
export function monthIndex(name: string): number {
  return MONTHS.findIndex((m) => m.toLowerCase() === name.toLowerCase());
}

/** "1988-04-12 00:00:00.000", with a trailing "Z" for a UTC value. */
export function dateTimeText(v: DateTimeValue): string {
  const f = fields(v);
  const text = `${pad(f.y, 4)}-${pad(f.mo + 1)}-${pad(f.d)} ${pad(f.h)}:${pad(f.mi)}:${pad(f.s)}.${pad(f.ms, 3)}`;
  return v.isUtc ? text + 'Z' : text;
}

/** "1988-04-12T00:00:00.000" (or with "Z"): the form the models write back, keeping the value's zone. */
export function isoText(v: DateTimeValue): string {
  return dateTimeText(v).replace(' ', 'T');
}

/** "05-Mar-2024". */
export function dayMonthYear(v: DateTimeValue): string {
  const f = fields(v);
  return `${pad(f.d)}-${MONTHS[f.mo]}-${pad(f.y, 4)}`;
}

/** "07-Mar-2025" of a local date. */
export const ddMMMyyyy = (d: Date): string => dayMonthYear(local(d));

/** "07-03-2025" of a local date. */
export function ddMMyyyy(d: Date): string {
  return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${pad(d.getFullYear(), 4)}`;
}

/** "Mar, 2024" of a local date. */
export function monthYear(day: Date): string {
  return `${MONTHS[day.getMonth()]}, ${day.getFullYear()}`;
}

/** Reads "07-Mar-2025" as a local date; null for any other form or an impossible day. */
export function parseDdMMMyyyy(text: string): Date | null {
  const m = /^(\d{2})-([A-Z][a-z]{2})-(\d{4})$/.exec(text);
  if (!m) return null;
  const month = MONTHS.indexOf(m[2]);
  const day = Number(m[1]);
  if (month < 0) return null;
  const d = new Date(Number(m[3]), month, day);
  return d.getMonth() === month && d.getDate() === day ? d : null;
}

/** A required ISO 8601 date-time text; any other text refuses the reply it is in. */
export const isoDateTimeSchema = z.string().transform((value, ctx): DateTimeValue => {
  const parsed = parseDateTime(value);
  if (!parsed) {
    ctx.addIssue({ code: 'custom', message: 'not an ISO 8601 date-time' });
    return z.NEVER;
  }
  return parsed;
});

/** A required "dd-MMM-yyyy" date text, held as a local date; any other form refuses the reply. */
export const ddMMMyyyySchema = z.string().transform((value, ctx): Date => {
  const parsed = parseDdMMMyyyy(value);
  if (!parsed) {
    ctx.addIssue({ code: 'custom', message: 'not a dd-MMM-yyyy date' });
    return z.NEVER;
  }
  return parsed;
});
