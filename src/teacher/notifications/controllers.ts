import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { NotificationResponse } from './models';
import { NotificationService } from './services';

/** The teacher portal's notification list. */
export class NotificationController {
  data: NotificationResponse = { conversations: [] } as unknown as NotificationResponse;
  isLoading = false;
  error = '';
  length = 0;

  constructor() {
    makeAutoObservable(this, { data: observableRef }, { autoBind: true });
  }

  async getdata(): Promise<void> {
    this.error = '';
    this.isLoading = true;
    const result = await NotificationService.getdata();
    runInAction(() => {
      if (typeof result === 'string') {
        this.error = result;
      } else {
        this.data = result;
        this.length = result.conversations.length;
      }
      this.isLoading = false;
    });
  }
}
