import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { ChartData } from '@/core/chart-data';
import type { FeeVoucherSummaryByStudentIdResponse } from './models';
import { FeeSummaryService } from './services';

/** An amount of the reply as a number (the server writes 1500, 1500.0 or "1500"); 0 when absent. */
export function amount(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** Whole amount with commas between thousands and no currency sign: 1500 gives "1,500". */
export function moneyText(value: number): string {
  const whole = Math.round(Math.abs(value));
  const digits = String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return value < 0 && whole !== 0 ? `-${digits}` : digits;
}

/** The three summary slices of the first row. */
export function feeSlices(r: FeeVoucherSummaryByStudentIdResponse): ChartData[] {
  const row = r.vouchers[0];
  const total = amount(row?.totalAmount);
  const paid = amount(row?.paidAmount);
  const balance = amount(row?.totalPayable);
  return [
    new ChartData(`Total        ${moneyText(total)}`, total, '#7CB5EC'),
    new ChartData(`Paid         ${moneyText(paid)}`, paid, '#90ED7D'),
    new ChartData(`Balance   ${moneyText(balance)}`, balance, '#F7A35C'),
  ];
}

/** The chosen child's fee summary (the child dashboard's card and the fee screen). */
export class FeeVocherStudentController {
  data: FeeVoucherSummaryByStudentIdResponse | null = null;
  isLoading = false;
  errorText = '';
  voucherCount = 0;
  chartData: ChartData[] = [];

  constructor() {
    makeAutoObservable(this, { data: observableRef, chartData: observableRef }, { autoBind: true });
  }

  async getData(): Promise<void> {
    this.isLoading = true;
    const result = await FeeSummaryService.getdata();
    runInAction(() => {
      if (typeof result === 'string') {
        this.errorText = result;
      } else {
        this.data = result;
        this.voucherCount = result.vouchers.length;
        this.chartData = feeSlices(result);
      }
      this.isLoading = false;
    });
  }
}
