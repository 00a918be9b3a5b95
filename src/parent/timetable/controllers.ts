/*
 * Holds the timetable the screen draws, together with its loading flag and error text, and fills
 * them through one service call that can be repeated for a retry.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { runLoad } from '@/core/load';
import { log } from '@/core/log';
import { emptyTimetable, type TimetableResponse } from './models';
import { TimeTableService } from './services';

/** The chosen child's week. Loads once, when first registered. */
export class TimetableController {
  data: TimetableResponse = emptyTimetable();
  isLoading = false;
  error = '';

  constructor() {
    // Only a new `data` object notifies observers; pushing periods into the present one would not.
    makeAutoObservable(this, { data: observableRef }, { autoBind: true });
  }

  onInit(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    const result = await runLoad(
      this,
      () => TimeTableService.getdata(),
      (data) => {
        this.data = data;
      },
      { clearError: true },
    );
    if (typeof result === 'string') log(result);
  }
}
