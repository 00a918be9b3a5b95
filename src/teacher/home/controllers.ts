import { runLoad } from '@/core/load';
import { makeAutoObservable, observableRef } from 'mobx';
import { ddMMMyyyy } from '@/core/dates';
import type { Detail, TodayClassesResponse } from './models';
import { TodayClassesService } from './services';

/**
 * The teacher's classes of today and the class last opened from them. The dashboard registers it;
 * the subject hub opened from a card reads `selected`.
 */
export class TodayClassesController {
  data: TodayClassesResponse = { details: [] };
  isLoading = false;
  /** The text of the last failed load; empty means no failure. Only the refresh control clears it. */
  error = '';
  length = 0;
  selected: Detail | null = null;

  constructor() {
    makeAutoObservable(this, { data: observableRef, selected: observableRef }, { autoBind: true });
  }

  onInit(): void {
    void this.getData();
  }

  /** Remembers the class whose card was tapped. */
  select(detail: Detail): void {
    this.selected = detail;
  }

  /** Empties the failure text, as the refresh controls do before they load again. */
  clearError(): void {
    this.error = '';
  }

  async getData(): Promise<void> {
    const today = ddMMMyyyy(new Date());
    await runLoad(
      this,
      () => TodayClassesService.getdata(today),
      (result) => {
        this.data = result;
        this.length = result.details.length;
      },
    );
  }
}
