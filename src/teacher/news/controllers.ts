import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { runLoad } from '@/core/load';
import { log } from '@/core/log';
import type { NewAndEventDetailResponce, NewsAndEventResponse } from './models';
import { NewAndEventDetailService, NewsAndEventService } from './services';

/**
 * The employees' news and events, shared by the branch picker's news card and the dashboard's
 * upcoming events. It does not load on registration: the picker starts the first load.
 */
export class NewsAndEventController {
  isLoading = false;
  /** The text of the last failed load; empty means no failure. Only the refresh controls clear it. */
  error = '';
  length = 0;
  data: NewsAndEventResponse = { records: [] };

  constructor() {
    makeAutoObservable(this, { data: observableRef }, { autoBind: true });
  }

  /** Empties the failure text, as the refresh controls do before they load again. */
  clearError(): void {
    this.error = '';
  }

  async newsAndEvent(): Promise<void> {
    this.isLoading = true;
    try {
      const result = await NewsAndEventService.getdata();
      runInAction(() => {
        if (typeof result === 'string') {
          this.error = result;
        } else {
          this.data = result;
          this.length = result.records.length;
        }
      });
    } catch (e) {
      log('This is the error from controller ' + String(e));
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }
}

/** One news item's detail, for the detail screen. */
export class NewsAndEventDetailController {
  data: NewAndEventDetailResponce | null = null;
  isLoading = false;
  error = '';

  constructor() {
    makeAutoObservable(this, { data: observableRef }, { autoBind: true });
  }

  /** Empties the failure text, as the refresh controls do before they load again. */
  clearError(): void {
    this.error = '';
  }

  async getData(newsId: string): Promise<void> {
    await runLoad(
      this,
      () => NewAndEventDetailService.getdata(newsId),
      (result) => {
        this.data = result;
      },
    );
  }
}
