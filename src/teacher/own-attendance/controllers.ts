/*
 * Holds the state of the attendance screen and turns a loaded reply into chart slices. A load goes
 * through runLoad, whose callback either sets an error or replaces the reply, the row count and
 * the slices together, so the three stay in step.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { SelectTheme } from '@/core/theme/select-theme';
import { withOpacity } from '@/core/theme/colors';
import { ChartData } from '@/core/chart-data';
import { runLoad } from '@/core/load';
import { Failures } from '@/core/reply/failures';
import type { EmpAttendanceResponse } from './models';
import { EmpAttendanceService } from './services';

/** A theme colour at a share of its own opacity (some theme colours already carry an alpha). */
export function fadedColor(color: string, percent: number): string {
  const rgba = /^rgba\((\d+),\s*(\d+),\s*(\d+),\s*([\d.]+)\)$/.exec(color);
  if (rgba) {
    // The alpha is rounded to a whole step of 255 first: 0.5 at 50 % gives floor(64.25) = 64, and
    // 64 / 255 is written as 0.251.
    const alpha = Math.floor(Number(rgba[4]) * 255 * (percent / 100) + 0.5) / 255;
    return `rgba(${rgba[1]}, ${rgba[2]}, ${rgba[3]}, ${alpha.toFixed(3)})`;
  }
  return withOpacity(color, percent);
}

/** The three slices of the summary chart; the labels' blanks line the legend's counts up. */
export function attendanceSlices(r: EmpAttendanceResponse): ChartData[] {
  const rows: [string, number, string][] = [
    ['Total       ', r.total ?? 0, SelectTheme.graphColor1],
    ['Present  ', r.present ?? 0, SelectTheme.graphColor2],
    ['Abesnt   ', r.absent ?? 0, fadedColor(SelectTheme.graphColor2, 50)],
  ];
  return rows.map(([label, count, color]) => new ChartData(label + String(count), count, color));
}

export class EmpAttendanceController {
  data: EmpAttendanceResponse = { results: [] } as unknown as EmpAttendanceResponse;
  isLoading = false;
  error = '';
  length = 0;
  chartData: ChartData[] = [];

  constructor() {
    // The reply and the slices are observed by reference: assign a new object to redraw, as
    // changing one in place notifies nobody.
    makeAutoObservable(this, { data: observableRef, chartData: observableRef }, { autoBind: true });
  }

  async getData(): Promise<void> {
    await runLoad(
      this,
      () => EmpAttendanceService.getdata(),
      (result) => {
        // The loose comparison catches both null and undefined, while a count of 0 passes.
        if (result.total == null || result.present == null || result.absent == null) {
          // The chart cannot be drawn without the three counts.
          this.error = Failures.SomeThingWentWrong;
          return;
        }
        this.data = result;
        this.length = result.results.length;
        this.chartData = attendanceSlices(result);
      },
      { clearError: true, failure: Failures.SomeThingWentWrong },
    );
  }
}
