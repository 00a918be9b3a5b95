import { makeAutoObservable, observableRef } from 'mobx';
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

  /** Loads the list; the failure text of an earlier load stays until a refresh control clears it. */
  async newsAndEvent(): Promise<void> {
    const result = await runLoad(
      this,
      () => NewsAndEventService.getdata(),
      (reply) => {
        this.data = reply;
        this.length = reply.records.length;
      },
    );
    if (typeof result === 'string') log('news not loaded: ' + result);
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
