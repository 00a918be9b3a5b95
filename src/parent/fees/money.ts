// Money as the parent fee screens write it: the whole amount with commas between thousands and no
// currency sign (1500 reads 1,500).
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Whole amount, halves away from zero, grouped by thousands. */
export function moneyText(value: number): string {
  const whole = Math.round(Math.abs(value));
  const digits = BigInt(whole)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return value < 0 && whole !== 0 ? `-${digits}` : digits;
}

/**
 * The money text of an amount as the server sent it (a number or a numeric text). Anything else is
 * shown as it came rather than failing the row; an absent amount shows nothing.
 */
export function currencyText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') return Number.isFinite(value) ? moneyText(value) : String(value);
  const raw = typeof value === 'string' ? value : JSON.stringify(value);
  const trimmed = raw.trim();
  if (!DECIMAL.test(trimmed)) return raw;
  const n = Number(trimmed);
  return Number.isFinite(n) ? moneyText(n) : raw;
}

/** A value shown as text exactly as sent (amounts of the voucher detail); absent shows nothing. */
export function asShown(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}
