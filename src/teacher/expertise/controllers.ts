import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { ExpertiesResponce } from './models';
import { ExpertiesService } from './services';

export class ExpertiesController {
  data: ExpertiesResponce = { data: [] } as unknown as ExpertiesResponce;
  isLoading = false;
  error = '';
  length = 0;

  constructor() {
    makeAutoObservable(this, { data: observableRef }, { autoBind: true });
  }

  async getData(): Promise<void> {
    this.error = '';
    this.isLoading = true;
    const result = await ExpertiesService.getdata();
    runInAction(() => {
      if (typeof result === 'string') {
        this.error = result;
      } else {
        this.data = result;
        this.length = result.data.length;
      }
      this.isLoading = false;
    });
  }
}
