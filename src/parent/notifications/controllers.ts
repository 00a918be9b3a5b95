/*
 * Loads the notifications and keeps the reply, the number of rows and the failure text for the
 * screen to observe. loadList is given the controller itself to fill, the request to run and a
 * function that picks the rows out of the reply; records is an empty list until a reply is there.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { loadList } from '@/core/load-list';
import type { StudentNotificationModel } from './models';
import { StudentNotificationService } from './services';

export class StudentNotificationController {
  data: StudentNotificationModel | null = null;
  isLoading = false;
  error = '';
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
