// The date texts of the attendance screens, with English month abbreviations.
import { format } from 'date-fns';

/** "05 Mar, 2026": the class list's app bar. */
export const ddMMMcommaYyyy = (d: Date): string => format(d, 'dd MMM, yyyy');

/** "05/Mar/2026": the day a daily attendance is asked for. */
export const ddSlashMMMyyyy = (d: Date): string => format(d, 'dd/MMM/yyyy');
