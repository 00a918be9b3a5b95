import { format } from 'date-fns';

/** "21 Dec, 2026", computed each time it is shown. */
export function dayMonthCommaYear(d: Date): string {
  return format(d, 'dd MMM, yyyy');
}

/** "2026-12-21". */
export function isoDay(d: Date): string {
  return format(d, 'yyyy-MM-dd');
}
