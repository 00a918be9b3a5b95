import { makeAutoObservable, observableRef } from 'mobx';
import { LoadState, runLoad } from '@/core/load';
import {
  FeeStatsChartData,
  type GetFeeRecievedStatsModel,
  type GetFeeStatsByClassModel,
  type GetFeeStatsByGroupModel,
  type GetFeeStatsByHeadModel,
} from './models';
import { FeeStatsService } from './services';

export const receivedColors: readonly string[] = ['#0D47A1', '#388E3C', '#F44336'];

/**
 * The received-fee slices in record order. A record without a value is left out (the records after
 * it still count), and the palette repeats by the record's position.
 */
export function receivedPoints(model: GetFeeRecievedStatsModel): FeeStatsChartData[] {
  const points: FeeStatsChartData[] = [];
  model.data.forEach((r, i) => {
    if (r.value == null) return;
    points.push(
      new FeeStatsChartData(r.feeTypeName ?? null, r.value, receivedColors[i % receivedColors.length]),
    );
  });
  return points;
}

/** The fee statistics of the chosen branch: the received fees and three tables, all loaded at once. */
export class FeeStatsController {
  /** Replaced as a whole by each received-fee load. */
  points: FeeStatsChartData[] = [];
  readonly receivedLoad = new LoadState();
  received: GetFeeRecievedStatsModel | null = null;
  readonly groupLoad = new LoadState();
  byGroup: GetFeeStatsByGroupModel | null = null;
  readonly classLoad = new LoadState();
  byClass: GetFeeStatsByClassModel | null = null;
  readonly headLoad = new LoadState();
  byHead: GetFeeStatsByHeadModel | null = null;

  constructor() {
    makeAutoObservable(
      this,
      {
        points: observableRef,
        received: observableRef,
        byGroup: observableRef,
        byClass: observableRef,
        byHead: observableRef,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.loadData();
  }

  loadData(): void {
    void this.getReceivedFeeStats();
    void this.getFeeStatsByGroupe();
    void this.getFeeStatsByClass();
    void this.getFeeStatsByHead();
  }

  async getReceivedFeeStats(): Promise<void> {
    await runLoad(
      this.receivedLoad,
      FeeStatsService.getReceivedFeeStats,
      (m) => {
        this.received = m;
        this.points = receivedPoints(m);
      },
      { clearError: true },
    );
  }

  async getFeeStatsByGroupe(): Promise<void> {
    await runLoad(
      this.groupLoad,
      FeeStatsService.getFeeStatsByGroupe,
      (m) => {
        this.byGroup = m;
      },
      { clearError: true },
    );
  }

  async getFeeStatsByClass(): Promise<void> {
    await runLoad(
      this.classLoad,
      FeeStatsService.getFeeStatsByClass,
      (m) => {
        this.byClass = m;
      },
      { clearError: true },
    );
  }

  async getFeeStatsByHead(): Promise<void> {
    await runLoad(
      this.headLoad,
      FeeStatsService.getFeeStatsByHead,
      (m) => {
        this.byHead = m;
      },
      { clearError: true },
    );
  }
}
