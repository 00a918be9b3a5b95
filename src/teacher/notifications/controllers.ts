import { runLoad } from '@/core/load';
import { makeAutoObservable, observableRef } from 'mobx';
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
    await runLoad(
      this,
      () => NotificationService.getdata(),
      (result) => {
        this.data = result;
        this.length = result.conversations.length;
      },
      { clearError: true },
    );
  }
}
