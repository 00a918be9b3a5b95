import { makeAutoObservable, observableRef } from 'mobx';
import { runLoad } from '@/core/load';
import { ChartData } from '@/core/chart-data';
import { log } from '@/core/log';
import { monthIndex } from '@/core/dates';
import type { AttendenceResponse, Result } from './models';
import { AttendanceService } from './services';

const DAY_MS = 24 * 60 * 60 * 1000;
export const NO_RECORDS = 'No Records Found';

/**
 * The day of a history row's date text ("Thu, Mar 07, 2024": the second and third parts at ","
 * read as "MMM dd yyyy"), as a local midnight; null when the text has another form.
 */
export function historyDay(text: string): Date | null {
  const parts = text.split(',');
  if (parts.length < 3) return null;
  const m = /^([A-Za-z]{3}) (\d{2}) ?(\d{4})$/.exec((parts[1] + parts[2]).trim());
  if (!m) return null;
  const month = monthIndex(m[1]);
  const day = Number(m[2]);
  const d = new Date(Number(m[3]), month, day);
  return month < 0 || d.getMonth() !== month || d.getDate() !== day ? null : d;
}

/** The three summary slices; a missing count is drawn as 0. */
export function attendanceSlices(r: AttendenceResponse): ChartData[] {
  const total = r.total ?? 0;
  const present = r.present ?? 0;
  const absent = r.absent ?? 0;
  return [
    new ChartData(`Total       ${total}`, total, '#7CB5EC'),
    new ChartData(`Present  ${present}`, present, '#90ED7D'),
    new ChartData(`Abesnt   ${absent}`, absent, '#F7A35C'),
  ];
}

/** The chosen child's attendance of this month, shared by the dashboard and the attendance screens. */
export class AttendanceController {
  data: AttendenceResponse | null = null;
  resultList: Result[] = [];
  isLoading = false;
  error = '';
  length = 0;
  chartData: ChartData[] = [];
  total = 0;

  constructor() {
    makeAutoObservable(
      this,
      { data: observableRef, resultList: observableRef, chartData: observableRef },
      { autoBind: true },
    );
  }

  /**
   * Narrows the shown rows to the days from `from` to `to`, both included (local midnights). A row
   * whose date cannot be read is left out of the range; it never fails the filter. The loaded reply,
   * `length` and the slices stay, so the summary keeps showing the whole month.
   */
  applyFilter(from: Date, to: Date): void {
    this.isLoading = true;
    const lower = from.getTime() - DAY_MS;
    const upper = to.getTime() + DAY_MS;
    const kept = (this.data?.results ?? []).filter((r) => {
      const day = historyDay(r.date);
      return day !== null && lower < day.getTime() && day.getTime() < upper;
    });
    this.resultList = kept;
    this.error = kept.length !== 0 ? '' : NO_RECORDS;
    this.isLoading = false;
  }

  async getData(): Promise<void> {
    const result = await runLoad(
      this,
      () => AttendanceService.getdata(),
      (data) => {
        this.data = data;
        this.length = data.results.length;
        this.total = data.total ?? 0;
        this.chartData = attendanceSlices(data);
        this.resultList = data.results;
      },
      { clearError: true },
    );
    log(typeof result === 'string' ? result : `attendance: ${result.results.length} rows`);
  }
}
