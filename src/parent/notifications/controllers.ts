import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { log } from '@/core/log';
import type { StudentNotificationModel } from './models';
import { StudentNotificationService } from './services';

export class StudentNotificationController {
  data: StudentNotificationModel | null = null;
  isLoading = false;
  errorText = '';
  length = 0;

  constructor() {
    makeAutoObservable(this, { data: observableRef }, { autoBind: true });
  }

  get records(): StudentNotificationModel['conversations'] {
    return this.data?.conversations ?? [];
  }

  async getNotifications(): Promise<void> {
    this.isLoading = true;
    this.errorText = '';
    const result = await StudentNotificationService.getdata();
    log(result);
    runInAction(() => {
      if (typeof result === 'string') {
        this.errorText = result;
      } else {
        this.data = result;
        this.length = result.conversations.length;
      }
      this.isLoading = false;
    });
  }
}
