/*
 * Keeps the state behind the notifications screen: a load fetches the reply, and its entries are
 * turned into cards once, on arrival, not at each render.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { log } from '@/core/log';
import { LoadState, runLoad } from '@/core/load';
import { notificationCard, type EmployeNotificationModel, type NotificationCard } from './models';
import { EmployeNotificationService } from './services';

/** The owner's notifications, loaded once on registration. */
export class NotificationController {
  readonly load = new LoadState();
  length = 0;
  reply: EmployeNotificationModel | null = null;
  cards: NotificationCard[] = [];

  constructor() {
    // Reply and cards are observed by reference, so a change is noticed only when the whole value
    // is replaced.
    makeAutoObservable(this, { reply: observableRef, cards: observableRef }, { autoBind: true });
  }

  onInit(): void {
    void this.getEmployeNotification();
  }

  async getEmployeNotification(): Promise<void> {
    await runLoad(
      this.load,
      async () => {
        // A string here is a failure and is handed on to runLoad as it is; the next callback works
        // on a model only.
        const result = await EmployeNotificationService.getEmpNotification();
        log(typeof result === 'string' ? result : `notifications: ${result.conversations.length}`);
        return result;
      },
      (reply) => {
        this.length = reply.conversations.length;
        this.reply = reply;
        this.cards = reply.conversations.map(notificationCard);
      },
      { clearError: true },
    );
  }
}
