import { runLoad } from '@/core/load';
import { makeAutoObservable, observableRef } from 'mobx';
import { afterPaint, type NotificationResponse } from './models';
import { NotificationService } from './services';
import { prepareTitleLines, titleLines } from './title-lines';

/** The teacher portal's notification list. Loads when first registered, as its screen opens. */
export class NotificationController {
  data: NotificationResponse = { conversations: [] } as unknown as NotificationResponse;
  isLoading = false;
  error = '';
  /** The reply's row count; `data` may still hold only its first screenful. */
  length = 0;

  constructor() {
    makeAutoObservable(this, { data: observableRef }, { autoBind: true });
  }

  /** The request goes out while the screen is still being drawn, not after it. */
  onInit(): void {
    void this.getdata();
    // While the reply is on its way, once the page's first frame is drawn: what every card needs
    // is set up then, not in the task that draws the first cards.
    void afterPaint(1).then(prepareTitleLines);
  }

  async getdata(): Promise<void> {
    await runLoad(
      this,
      // Each card's line count is worked out as its row is decoded.
      () => NotificationService.getdata(this.show, titleLines),
      (result) => this.show(result),
      { clearError: true },
    );
  }

  /** The rows to list: a long reply's first screenful, then the whole reply. */
  show(result: NotificationResponse, total = result.conversations.length): void {
    this.data = result;
    this.length = total;
    this.isLoading = false;
  }
}
