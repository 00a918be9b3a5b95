import { makeAutoObservable, observableRef } from 'mobx';
import { loadList } from '@/parent/shared/load-list';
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

  getNotifications(): Promise<void> {
    return loadList(this, StudentNotificationService.getdata, (d) => d.conversations);
  }
}
