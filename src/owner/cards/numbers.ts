// How the owner portal writes its figures: shares of a total, amounts and money.

/** Rounds to two decimals by writing exactly two (halves up, 12.125 → 12.13) and reading back. */
export function roundTo2(value: number): number {
  return Number(value.toFixed(2));
}

/**
 * The share of `part` in `total`, in per cent with two decimals; 0 when either is 0 or absent, and
 * when the share would not be a finite number.
 */
export function percentage(total: number | null | undefined, part: number | null | undefined): number {
  if (!total || !part) return 0;
  const share = (part / total) * 100;
  return Number.isFinite(share) ? roundTo2(share) : 0;
}

/** A real number in its shortest form with at least one decimal digit: 450.0, 84.5, 33.33. */
export function shortestDecimal(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** A chart label: the share followed at once by its suffix ("45.5% Present"). */
export function percentLabel(share: number, suffix: string): string {
  return shortestDecimal(share) + suffix;
}

const amount = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

/** "#,##0.00" in en_US, no currency sign: 1,234.50; 0.00. */
export function formatAmount(value: number): string {
  return amount.format(value);
}

/** The en_US currency form without a symbol: the code straight before the amount (USD1,234.50). */
export function formatCurrency(value: number): string {
  return value < 0 ? `-USD${formatAmount(-value)}` : `USD${formatAmount(value)}`;
}

/**
 * "#,##,000": the whole amount (halves away from zero) with at least three digits, a comma before
 * the last three and then before every further two: 1,23,456; 007; -042.
 */
export function formatGroupedWhole(value: number): string {
  if (!Number.isFinite(value)) return '';
  const whole = Math.round(Math.abs(value));
  const digits = String(whole).padStart(3, '0');
  const last = digits.slice(-3);
  let rest = digits.slice(0, -3);
  const groups: string[] = [];
  while (rest.length > 2) {
    groups.unshift(rest.slice(-2));
    rest = rest.slice(0, -2);
  }
  if (rest) groups.unshift(rest);
  const text = [...groups, last].join(',');
  return value < 0 && whole !== 0 ? `-${text}` : text;
}
