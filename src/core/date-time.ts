// A date-time as the servers write it in ISO 8601. The fields are kept as received (the wall-clock
// fields, every fraction digit, whether a zone was given) instead of going through `Date`, which would
// lose microseconds and move a local time into the device's zone.
import { z } from 'zod';

const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?([zZ]|[+-]\d\d(?::?\d\d)?)?)?$/;

const pad = (n: number, len = 2): string => String(Math.abs(n)).padStart(len, '0');

export class DateTime {
  private constructor(
    readonly year: number,
    /** 1 to 12. */
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    /** The fraction digits as received, "" when there were none. */
    readonly fraction: string,
    /** True when the text carried "Z" or an offset; the fields are then UTC. */
    readonly isUtc: boolean,
    /** The text exactly as it came. */
    readonly text: string,
  ) {}

  /** Reads ISO 8601 text; null when it is not a valid date-time. An offset is turned into UTC. */
  static parse(text: string): DateTime | null {
    const m = ISO.exec(text.trim());
    if (!m) return null;
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = m;
    const f = [Number(y), Number(mo), Number(d), Number(h), Number(mi), Number(s)];
    const daysInMonth = new Date(Date.UTC(f[0], f[1], 0)).getUTCDate();
    if (f[1] < 1 || f[1] > 12 || f[2] < 1 || f[2] > daysInMonth || f[3] > 23 || f[4] > 59 || f[5] > 59) {
      return null;
    }
    if (zone === undefined) return new DateTime(f[0], f[1], f[2], f[3], f[4], f[5], fraction, false, text);
    let offsetMin = 0;
    if (zone !== 'z' && zone !== 'Z') {
      const digits = zone.slice(1).replace(':', '');
      offsetMin =
        (zone.startsWith('-') ? -1 : 1) * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    if (offsetMin === 0) return new DateTime(f[0], f[1], f[2], f[3], f[4], f[5], fraction, true, text);
    // Whole seconds move by the offset; the fraction digits stay as they were.
    const at = new Date(0);
    at.setUTCFullYear(f[0], f[1] - 1, f[2]);
    at.setUTCHours(f[3], f[4] - offsetMin, f[5], 0);
    return new DateTime(
      at.getUTCFullYear(),
      at.getUTCMonth() + 1,
      at.getUTCDate(),
      at.getUTCHours(),
      at.getUTCMinutes(),
      at.getUTCSeconds(),
      fraction,
      true,
      text,
    );
  }

  /**
   * "2026-03-05T08:15:30.000" (with "Z" for a UTC value): four-digit year, milliseconds, or six
   * fraction digits when the value has microseconds (the digits received, never rounded).
   */
  toIso(): string {
    const digits = this.fraction.length > 3 ? 6 : 3;
    const fraction = (this.fraction + '000000').slice(0, digits);
    const year = (this.year < 0 ? '-' : '') + pad(this.year, 4);
    const text =
      `${year}-${pad(this.month)}-${pad(this.day)}` +
      `T${pad(this.hour)}:${pad(this.minute)}:${pad(this.second)}.${fraction}`;
    return this.isUtc ? text + 'Z' : text;
  }

  toJSON(): string {
    return this.toIso();
  }
}

/** A required ISO 8601 date-time; any other value refuses the reply it is in. */
export const dateTimeSchema = z.string().transform((value, ctx): DateTime => {
  const parsed = DateTime.parse(value);
  if (!parsed) {
    ctx.addIssue({ code: 'custom', message: 'not an ISO 8601 date-time' });
    return z.NEVER;
  }
  return parsed;
});
