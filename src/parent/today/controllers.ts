import { makeAutoObservable, observableRef } from 'mobx';
import { loadList } from '@/core/load-list';
import type { TodayClassesResponse } from './models';
import { TodayClassesService } from './services';

/** The chosen child's class periods of today (the child dashboard's carousel). */
export class TodayClassesController {
  data: TodayClassesResponse = { record: [] };
  isLoading = false;
  error = '';
  length = 0;

  constructor() {
    makeAutoObservable(this, { data: observableRef }, { autoBind: true });
  }

  getData(): Promise<void> {
    return loadList(this, TodayClassesService.getdata, (d) => d.record);
  }
}
