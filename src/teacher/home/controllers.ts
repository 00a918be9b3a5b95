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
  /** Whether a load has been started; registration then starts none of its own. */
  private loadStarted = false;

  constructor() {
    makeAutoObservable<this, 'loadStarted'>(
      this,
      { data: observableRef, selected: observableRef, loadStarted: false },
      { autoBind: true },
    );
  }

  /**
   * A controller whose load starts now, for a dashboard about to open: the request then travels
   * while the dashboard is being drawn, instead of leaving once it has been. The dashboard registers
   * it (so it still belongs to the dashboard's page), and its registration sends no second request.
   */
  static loadingAhead(): TodayClassesController {
    const controller = new TodayClassesController();
    void controller.getData();
    return controller;
  }

  onInit(): void {
    if (!this.loadStarted) void this.getData();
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
    this.loadStarted = true;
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
