// Date texts of the owner cards, computed when a card is drawn so that they follow the clock.
import { ddMMMyyyy } from '@/core/dates';

/** "Mar-2024". */
export const monthYearLabel = (d: Date): string => ddMMMyyyy(d).slice(3);

/** "05-Mar". */
export const dayMonthLabel = (d: Date): string => ddMMMyyyy(d).slice(0, 6);

/** The month number as two digits, "01" to "12". */
export const monthNumber = (d: Date): string => String(d.getMonth() + 1).padStart(2, '0');
