/*
 * Holds the teacher's expertise list for an observing screen: a load asks the service through
 * runLoad, and its result callback stores the reply together with the row count.
 */
import { runLoad } from '@/core/load';
import { makeAutoObservable, observableRef } from 'mobx';
import type { ExpertiesResponce } from './models';
import { ExpertiesService } from './services';

export class ExpertiesController {
  data: ExpertiesResponce = { data: [] } as unknown as ExpertiesResponce;
  isLoading = false;
  error = '';
  length = 0;

  constructor() {
    // With observableRef only assigning a new reply to `data` notifies observers; pushing into its
    // list would redraw nothing.
    makeAutoObservable(this, { data: observableRef }, { autoBind: true });
  }

  async getData(): Promise<void> {
    await runLoad(
      this,
      () => ExpertiesService.getdata(),
      (result) => {
        this.data = result;
        this.length = result.data.length;
      },
      { clearError: true },
    );
  }
}
