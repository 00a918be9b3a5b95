import { makeAutoObservable, observableRef } from 'mobx';
import { runLoad } from '@/core/load';
import { FilledListController } from '@/core/load-list';
import { ChartData } from '@/core/chart-data';
import {
  emptyFeeVoucherResponse,
  type FeeVoucherResponse,
  type FeeVoucherSummaryByStudentIdResponse,
} from './models';
import { FeeVoucherStudentService, FeeVoucherService } from './services';
import { moneyText } from './money';

export { moneyText } from './money';

/** An amount of the reply as a number (the server writes 1500, 1500.0 or "1500"); 0 when absent or not a number. */
export function amount(value: unknown): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** The three summary slices of the first row; a child without rows gets three slices of 0. */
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
  error = '';
  voucherCount = 0;
  chartData: ChartData[] = [];

  constructor() {
    makeAutoObservable(this, { data: observableRef, chartData: observableRef }, { autoBind: true });
  }

  async getData(): Promise<void> {
    // Slices that did not come from this load could be another child's: none stands while it runs,
    // and a failure leaves none.
    this.chartData = [];
    await runLoad(
      this,
      () => FeeVoucherStudentService.getdata(),
      (data) => {
        this.data = data;
        this.voucherCount = data.vouchers.length;
        this.chartData = feeSlices(data);
      },
      { clearError: true },
    );
  }
}

/** The chosen child's vouchers, split into unpaid and paid (the fee screen and the voucher lists). */
export class FeeVoucherController extends FilledListController<FeeVoucherResponse> {
  constructor() {
    super(
      emptyFeeVoucherResponse(),
      () => FeeVoucherService.getdata(),
      (d) => d.vouchersList ?? [],
    );
  }

  onInit(): void {
    void this.getData();
  }
}
