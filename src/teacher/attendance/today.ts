// The date texts of the attendance screens, with English month abbreviations.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number): string => String(n).padStart(2, '0');

/** "05 Mar, 2026": the class list's app bar. */
export const ddMMMcommaYyyy = (d: Date): string =>
  `${pad(d.getDate())} ${MONTHS[d.getMonth()]}, ${d.getFullYear()}`;

/** "05/Mar/2026": the day a daily attendance is asked for. */
export const ddSlashMMMyyyy = (d: Date): string =>
  `${pad(d.getDate())}/${MONTHS[d.getMonth()]}/${d.getFullYear()}`;
