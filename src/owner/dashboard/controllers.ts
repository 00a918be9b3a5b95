/*
 * Loads the dashboard's salary, fee and attendance replies and turns them into chart points for
 * the cards. Each load runs through runLoad with a LoadState of its own, so loads can run side by
 * side without mixing their flags or errors. When a reply arrives, the callback stores it and
 * replaces the matching point array, which is what observing views react to. The point builders
 * are plain functions outside the classes and can be used without a controller.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { ChartData as MoneyPoint } from '@/core/chart-data';
import { ChartData, OwnerColors } from '@/owner/cards/chart-points';
import { formatAmount, percentage, percentLabel } from '@/owner/cards/numbers';
import { LoadState, runLoad } from '@/core/load';
import type {
  DashboardEmpattendenceModel,
  DashboardFeeStatsModel,
  DashboardSalaryStatsModel,
  DashboardStdattendenceModel,
} from './models';
import {
  DashboardEmpAttdService,
  DashboardFeestatsService,
  DashboardSalarystatsService,
  DashboardStdAttdService,
} from './services';

/** The share of a part in a total; absent or 0 on either side gives 0. */
export function _getPercentage(total: number | null | undefined, part: number | null | undefined): number {
  return percentage(total, part);
}

/** Paid and unpaid salary; the shares are taken of the amounts cut to whole numbers. */
export function salaryPoints(m: DashboardSalaryStatsModel): MoneyPoint[] {
  const total = m.data.totalSalary ?? 0;
  const paid = m.data.paidSalary ?? 0;
  const balance = m.data.balance ?? 0;
  // For a total of 999.99 and 499.99 paid, the share is 499 / 999, so 49.95%, while the point
  // still carries the uncut 499.99. A total below 1 is cut to 0 and gives shares of 0.
  const rows: [number, number, string, string][] = [
    [paid, _getPercentage(Math.trunc(total), Math.trunc(paid)), '% Paid', OwnerColors.blue],
    [balance, _getPercentage(Math.trunc(total), Math.trunc(balance)), '% Unpaid', OwnerColors.mid],
  ];
  return rows.map(
    ([value, share, suffix, color]) =>
      new MoneyPoint(formatAmount(value), value, color, percentLabel(share, suffix)),
  );
}

/** Five fee points, each a share of the total generated amount (missing amounts count as 0). */
export function feePoints(m: DashboardFeeStatsModel): MoneyPoint[] {
  const d = m.data;
  const total = d.totalGeneratedAmount;
  // The order here is the order of the points. Each suffix begins with the percent sign because
  // the label puts the number directly in front of it, as in "12.13% Discount".
  const rows: [number | null | undefined, string, string][] = [
    [d.discountAmount, '% Discount', OwnerColors.blue],
    [d.netAmount, '% Net Total', OwnerColors.blue],
    [d.totalReceivedAmount, '% Recieved', OwnerColors.mid],
    [d.payableAmount, '% Payable', OwnerColors.pale],
    [d.defaulterAmount, '% Defaulter', OwnerColors.sky],
  ];
  // Unlike the salary shares, these use the amounts uncut. A missing amount still yields a point,
  // with "0.00", 0 and a share of 0, so there are five points for any reply.
  return rows.map(
    ([amount, suffix, color]) =>
      new MoneyPoint(
        amount == null ? '0.00' : formatAmount(amount),
        amount ?? 0,
        color,
        percentLabel(_getPercentage(total, amount), suffix),
      ),
  );
}

export class DashboardController {
  /**
   * Both replies stay null until their first successful load; the cards use that to choose the
   * footer "0".
   */
  salary: DashboardSalaryStatsModel | null = null;
  fee: DashboardFeeStatsModel | null = null;
  readonly feeLoad = new LoadState();
  readonly salaryLoad = new LoadState();
  feePoints: MoneyPoint[] = [];
  salaryPoints: MoneyPoint[] = [];

  constructor() {
    // The replies and point arrays are observed by reference only: assigning a new one notifies
    // observers, changing one from inside does not. With autoBind the methods keep their this when
    // passed as callbacks.
    makeAutoObservable(
      this,
      { salary: observableRef, fee: observableRef, feePoints: observableRef, salaryPoints: observableRef },
      { autoBind: true },
    );
  }

  /**
   * Starts the salary load only. Fees need a session id, so the screen calls getFeestats itself.
   */
  onInit(): void {
    this.getData();
  }

  getData(): void {
    void this.getSalarystats();
  }

  async getSalarystats(): Promise<void> {
    await runLoad(
      this.salaryLoad,
      () => DashboardSalarystatsService.getDashboardSalarystats(),
      (reply) => {
        this.salary = reply;
        // The bare name is the module's function; the field of the same name is reached only
        // through this.
        this.salaryPoints = salaryPoints(reply);
      },
      { clearError: true },
    );
  }

  /**
   * An empty session id is accepted here and passed on to the service. With clearError, a retry
   * removes the previous error text as it starts.
   */
  async getFeestats(sessionId: string): Promise<void> {
    await runLoad(
      this.feeLoad,
      () => DashboardFeestatsService.getFeestats(sessionId),
      (reply) => {
        this.fee = reply;
        this.feePoints = feePoints(reply);
      },
      { clearError: true },
    );
  }
}

/**
 * Builds one point per count, keeping the given order. A missing count becomes 0, and a total of 0
 * gives every point a share of 0: 30 of 40 is labelled "75.0% Present", 30 of 0 "0.0% Present".
 */
function countPoints(counts: [number | null | undefined, string, string][], total: number): ChartData[] {
  return counts.map(([count, suffix, color]) => {
    const n = count ?? 0;
    return new ChartData(percentLabel(_getPercentage(total, n), suffix), n, color);
  });
}

/**
 * Has no onInit, so each of its loads must be started by the caller.
 */
export class DashboardAttendanceController {
  employees: DashboardEmpattendenceModel | null = null;
  students: DashboardStdattendenceModel | null = null;
  readonly employeeLoad = new LoadState();
  readonly studentLoad = new LoadState();
  employeePoints: ChartData[] = [];
  studentPoints: ChartData[] = [];

  constructor() {
    makeAutoObservable(
      this,
      {
        employees: observableRef,
        students: observableRef,
        employeePoints: observableRef,
        studentPoints: observableRef,
      },
      { autoBind: true },
    );
  }

  _getPercentage(total: number, part: number): number {
    // This is no recursion: without this, the name refers to the module's function.
    return _getPercentage(total, part);
  }

  async getDashboardEmpattd(): Promise<void> {
    await runLoad(
      this.employeeLoad,
      () => DashboardEmpAttdService.getDashboardEmpAttd(),
      (reply) => {
        const d = reply.data;
        this.employees = reply;
        this.employeePoints = countPoints(
          [
            [d.present, '% Present', OwnerColors.blue],
            [d.leave, '% Leave', OwnerColors.mid],
            [d.absent, '% Absent', OwnerColors.pale],
          ],
          d.totalEmployee ?? 0,
        );
      },
      { clearError: true },
    );
  }

  async getDashboardStdattd(): Promise<void> {
    await runLoad(
      this.studentLoad,
      () => DashboardStdAttdService.getDashboardStdAttd(),
      (reply) => {
        const d = reply.data;
        this.students = reply;
        // Absent, holiday and unmarked share one colour, so their labels are needed to tell them
        // apart.
        this.studentPoints = countPoints(
          [
            [d.present, '% Present', OwnerColors.blue],
            [d.leave, '% Leave', OwnerColors.mid],
            [d.absent, '% Absent', OwnerColors.pale],
            [d.holiday, '% Holiday', OwnerColors.pale],
            [d.unmarked, '% Unmarked', OwnerColors.pale],
          ],
          d.totalStudents ?? 0,
        );
      },
      { clearError: true },
    );
  }
}
