import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { log } from '@/core/log';
import type { NewAndEventDetailResponce, NewsAndEventResponse } from './models';
import { NewsAndEventService, ParentNewAndEventDetailService } from './services';

/** The school's news for the family dashboard's card. */
export class NewsAndEventController {
  data: NewsAndEventResponse | null = null;
  isLoading = false;
  error = '';
  length = 0;

  constructor() {
    makeAutoObservable(this, { data: observableRef }, { autoBind: true });
  }

  get records(): NewsAndEventResponse['record'] {
    return this.data?.record ?? [];
  }

  async newsAndEvent(): Promise<void> {
    this.isLoading = true;
    const result = await NewsAndEventService.getdata();
    log(typeof result === 'string' ? result : `news: ${result.record.length} rows`);
    runInAction(() => {
      if (typeof result === 'string') {
        this.error = result;
      } else {
        this.data = result;
        this.length = result.record.length;
      }
      this.isLoading = false;
    });
  }

  /** The failure state's refresh: empty the failure and load again. */
  refresh(): void {
    this.error = '';
    void this.newsAndEvent();
  }
}

/** One news item's detail. */
export class ParentNewsAndEventDetailController {
  data: NewAndEventDetailResponce | null = null;
  isLoading = false;
  error = '';

  constructor() {
    makeAutoObservable(this, { data: observableRef }, { autoBind: true });
  }

  async getData(newsId: string): Promise<void> {
    this.isLoading = true;
    this.error = '';
    const result = await ParentNewAndEventDetailService.getData(newsId);
    runInAction(() => {
      if (typeof result === 'string') this.error = result;
      else this.data = result;
      this.isLoading = false;
    });
  }
}
