import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { log } from '@/core/log';
import type { TodayClassesResponse } from './models';
import { TodayClassesService } from './services';

/** The chosen child's class periods of today (the child dashboard's carousel). */
export class TodayClassesController {
  data: TodayClassesResponse = { record: [] };
  isLoading = false;
  errorText = '';
  length = 0;

  constructor() {
    makeAutoObservable(this, { data: observableRef }, { autoBind: true });
  }

  async getData(): Promise<void> {
    this.errorText = '';
    this.isLoading = true;
    const result = await TodayClassesService.getdata();
    log(result);
    runInAction(() => {
      if (typeof result === 'string') {
        this.errorText = result;
        log(result);
      } else {
        this.data = result;
        this.length = result.record.length;
      }
      this.isLoading = false;
    });
  }
}
