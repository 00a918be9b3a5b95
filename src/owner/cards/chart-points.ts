/**
 * One slice of an owner attendance chart: its legend text (such as "45.5% Present"), a whole count
 * as its size and its colour. It lives beside the shared `ChartData` of money charts under the same
 * name; import it as `ChartData` from here, or rename it on import where both meet.
 */
export class ChartData {
  constructor(
    readonly label: string,
    readonly count: number,
    readonly color: string,
  ) {}
}

/** The owner portal's chart colours. */
export const OwnerColors = {
  blue: '#0A52C0',
  mid: '#5B8CCF',
  pale: '#E1EEFF',
  sky: '#B6D7FC',
  nameBlue: '#4064AF',
  page: '#F5F6F7',
} as const;
