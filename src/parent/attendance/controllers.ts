import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { ChartData } from '@/core/chart-data';
import { log } from '@/core/log';
import type { AttendenceResponse, Result } from './models';
import { AttendanceService } from './services';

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
  errorText = '';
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

  async getData(): Promise<void> {
    this.errorText = '';
    this.isLoading = true;
    const result = await AttendanceService.getdata();
    log(result);
    runInAction(() => {
      if (typeof result === 'string') {
        this.errorText = result;
      } else {
        this.data = result;
        this.length = result.results.length;
        this.total = result.total ?? 0;
        log(`total = ${this.total}, Present ${result.present ?? 0}, Absent ${result.absent ?? 0}`);
        this.chartData = attendanceSlices(result);
        this.resultList = result.results;
      }
      this.isLoading = false;
    });
  }
}
