// Money and casing texts shared by every portal.
import { log } from '@/core/log';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * Money text: "USD" directly before the whole amount grouped by thousands, the amount taken to the
 * nearest whole number (halves away from zero), "-" before the code when negative. An absent value
 * stays absent; a text that is not a finite decimal number is handed back unchanged rather than failing.
 */
function currencyFormat(value: string): string;
function currencyFormat(value: string | null | undefined): string | null | undefined;
function currencyFormat(value: string | null | undefined): string | null | undefined {
  log('Value ' + String(value));
  if (value === null || value === undefined) return value;
  const text = value.trim();
  if (!DECIMAL.test(text)) return value;
  const number = Number(text);
  // "1e400" is written like a number but is none: past the largest double it reads as Infinity.
  if (!Number.isFinite(number)) return value;
  const whole = Math.round(Math.abs(number));
  const sign = number < 0 && whole !== 0 ? '-' : '';
  const formatted = `${sign}USD${groupThousands(BigInt(whole).toString())}`;
  log('Currency ' + formatted);
  return formatted;
}

export const CurrencyFormat = { currencyFormat };

/** First character in upper case, the rest in lower case; the empty text stays empty. */
export function toCapitalized(text: string): string {
  if (text === '') return text;
  const [first, ...rest] = [...text];
  return first.toUpperCase() + rest.join('').toLowerCase();
}

/** Each space-separated word capitalised; runs of spaces become one (a leading one is kept). */
export function toTitleCase(text: string): string {
  return text.replace(/ +/g, ' ').split(' ').map(toCapitalized).join(' ');
}

export const StringCasingExtension = { toCapitalized, toTitleCase };

/** A real number as text: its shortest form that reads back the same, with at least one decimal (450.0, 84.44). */
export function realText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}
