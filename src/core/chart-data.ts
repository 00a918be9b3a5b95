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
