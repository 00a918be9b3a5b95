/** One point of a chart: a pie or doughnut slice, or a bar. */
export class ChartData {
  constructor(
    /** The legend entry or axis category. */
    readonly category: string,
    /** The slice's or bar's size. */
    readonly value: number,
    readonly color: string,
    /** An optional data label; absent when the chart shows none. */
    readonly label: string | null = null,
  ) {}
}

/**
 * What a drawn chart shows, as one line a screen reader can say ("Total 20, Present 14"): each point's
 * name with its figure, said once where the name already holds it, runs of blanks made one.
 */
export function figuresText(points: readonly ChartData[]): string {
  return points
    .map((p) => {
      const name = p.category.replace(/\s+/g, ' ').trim();
      return /\d/.test(name) ? name : `${name} ${p.value}`.trim();
    })
    .join(', ');
}
