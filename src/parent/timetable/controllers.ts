import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { log } from '@/core/log';
import { emptyTimetable, type TimetableResponse } from './models';
import { TimeTableService } from './services';

/** The chosen child's week. Loads once, when first registered. */
export class TimetableController {
  data: TimetableResponse = emptyTimetable();
  isLoading = false;
  error = '';

  constructor() {
    makeAutoObservable(this, { data: observableRef }, { autoBind: true });
  }

  onInit(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    this.isLoading = true;
    this.error = '';
    const result = await TimeTableService.getdata();
    runInAction(() => {
      if (typeof result === 'string') {
        this.error = result;
        log(result);
      } else {
        this.data = result;
      }
      this.isLoading = false;
    });
  }
}
