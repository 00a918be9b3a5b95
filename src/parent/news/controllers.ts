/*
 * Keeps the state of two loads, the news list and one news item, for the screens to draw. Each
 * controller passes itself to runLoad as the holder of isLoading and error, and the callback
 * stores the reply when there is one. The item's load asks for the old error to be cleared each
 * time; the list's load does not, so refresh empties it before loading again.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { runLoad } from '@/core/load';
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

  /**
   * Gives an empty list until a reply is stored, so rows can be built without a null check.
   */
  get records(): NewsAndEventResponse['record'] {
    return this.data?.record ?? [];
  }

  async newsAndEvent(): Promise<void> {
    const result = await runLoad(
      this,
      () => NewsAndEventService.getdata(),
      (data) => {
        this.data = data;
        this.length = data.record.length;
      },
    );
    // runLoad hands back what the service returned, so a string is the failure text and anything
    // else is the reply.
    log(typeof result === 'string' ? result : `news: ${result.record.length} rows`);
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
    await runLoad(
      this,
      () => ParentNewAndEventDetailService.getData(newsId),
      (data) => {
        this.data = data;
      },
      { clearError: true },
    );
  }
}
