/*
 * Loads a branch's finance figures and turns each reply into coloured slices that observing views
 * redraw from. Registration calls onInit, which starts the five loads side by side. Each load
 * passes its own chart's LoadState to runLoad and, on a decoded model, maps the rows through
 * accountPoints into that chart. No state is shared between charts, so one can fail or be retried
 * while the others stay as they are.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { LoadState, runLoad } from '@/core/load';
import type { AccountData } from './models';
import { AccountsService } from './services';

/**
 * The mask drops the top (alpha) byte and the padding restores leading zeros: 0xff009688 becomes
 * 0x009688, printed as "9688", then "#009688".
 */
const argb = (n: number): string => `#${(n & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

/**
 * Order matters: a row takes the colour at its own index, so moving an entry recolours the charts.
 */
export const accountColors: readonly string[] = [
  0xffebe529, 0xff0c70f3, 0xffef9001, 0xffd429eb, 0xffffd740, 0xff009688, 0xff90b229, 0xff9cd96b, 0xffbf542e,
  0xff5b8ccf, 0xffe1eeff, 0xffffd5d6, 0xffff7376, 0xff07a343, 0xff00bcd4, 0xffeb2929,
].map(argb);

export const groupColors: readonly string[] = [
  0xff07a343, 0xff0c70f3, 0xffef9001, 0xffd429eb, 0xffebe529, 0xffeb2929,
].map(argb);

/**
 * A chart's slices, one per row in reply order. The palette repeats when the rows outnumber it, so
 * no account is left out of the chart.
 */
export function accountPoints<R>(
  rows: readonly R[],
  palette: readonly string[],
  pick: (row: R) => { title: string | null | undefined; amount: number | null | undefined },
): AccountData[] {
  // The palette must not be empty, since i % 0 is NaN and the colour would be undefined. Undefined
  // titles and amounts become null, so later code has one absent value to test for.
  return rows.map((row, i) => {
    const { title, amount } = pick(row);
    return { title: title ?? null, amount: amount ?? null, color: palette[i % palette.length] };
  });
}

/** One finance chart: its load's flags and its slices, replaced as a whole by each load. */
export class AccountChart {
  readonly load = new LoadState();
  points: AccountData[] = [];

  constructor() {
    // Only replacing the array is tracked. A push into points would not redraw the chart, so
    // assign a new array.
    makeAutoObservable(this, { points: observableRef });
  }
}

/** The five finance charts of the chosen branch, all loaded on registration. */
export class OwnerAccountController {
  readonly payableByAccountGroup = new AccountChart();
  readonly receivableByAccountGroup = new AccountChart();
  readonly payableByAccount = new AccountChart();
  readonly receivableByAccount = new AccountChart();
  readonly billStats = new AccountChart();

  constructor() {
    // autoBind keeps `this` intact when a method is passed on as a bare callback.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onInit(): void {
    this.loadData();
  }

  loadData(): void {
    // Not awaited, so a slow chart does not hold back the next; each outcome is read from that
    // chart's load.
    void this.getPayableByAccountGroup();
    void this.getReceiveableByAccountGroup();
    void this.getPayableByAccount();
    void this.getReceiveableByAccount();
    void this.getBillStats();
  }

  async getPayableByAccountGroup(): Promise<void> {
    const chart = this.payableByAccountGroup;
    await runLoad(
      chart.load,
      AccountsService.getPayableByAccountGroup,
      (m) => {
        chart.points = accountPoints(m.data, groupColors, (r) => ({
          title: r.accountGroupTitle,
          amount: r.value,
        }));
      },
      { clearError: true },
    );
  }

  async getReceiveableByAccountGroup(): Promise<void> {
    const chart = this.receivableByAccountGroup;
    await runLoad(
      chart.load,
      AccountsService.getReceivableByAccountGroup,
      (m) => {
        chart.points = accountPoints(m.data, groupColors, (r) => ({
          title: r.accountGroupTitle,
          amount: r.value,
        }));
      },
      { clearError: true },
    );
  }

  async getPayableByAccount(): Promise<void> {
    const chart = this.payableByAccount;
    await runLoad(
      chart.load,
      AccountsService.getPayableByAccount,
      (m) => {
        chart.points = accountPoints(m.data, accountColors, (r) => ({
          title: r.accountTitle,
          amount: r.value,
        }));
      },
      { clearError: true },
    );
  }

  async getReceiveableByAccount(): Promise<void> {
    const chart = this.receivableByAccount;
    await runLoad(
      chart.load,
      AccountsService.getReceivableByAccount,
      (m) => {
        chart.points = accountPoints(m.data, accountColors, (r) => ({
          title: r.accountTitle,
          amount: r.value,
        }));
      },
      { clearError: true },
    );
  }

  async getBillStats(): Promise<void> {
    const chart = this.billStats;
    await runLoad(
      chart.load,
      AccountsService.getBillsStats,
      (m) => {
        // Bill rows carry their amount as billAmount, where the other four replies use value.
        chart.points = accountPoints(m.data, accountColors, (r) => ({
          title: r.accountTitle,
          amount: r.billAmount,
        }));
      },
      { clearError: true },
    );
  }
}
