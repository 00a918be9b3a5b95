import { makeAutoObservable, observableRef } from 'mobx';
import { ChartData as MoneyPoint } from '@/core/chart-data';
import { log } from '@/core/log';
import { ChartData, OwnerColors } from '@/owner/cards/chart-points';
import { formatCurrency, percentage, percentLabel } from '@/owner/cards/numbers';
import { LoadState, runLoad } from '@/core/load';
import { EMPTY_BRANCHES, type BranchesModel, type UserSession } from './models';
import {
  AttdOvervoiwBranchService,
  BranchesService,
  GetNewsEventService,
  IncomeStatementService,
} from './services';
import type { AttendenceOverviewBranchModel, IncomeStatementModel, NewsEventsModel } from './stats-models';

export const SessionTexts = {
  noBranchId: 'This branch cannot be opened: it has no identifier.',
  noSession: (name: string) => `No academic session was found for ${name === '' ? 'this branch' : name}.`,
} as const;

/**
 * The academic session of the branch at `index`: the entry naming that branch (its default one
 * first); by position only when no entry names a branch. A text when there is none to open.
 */
export function sessionForBranch(reply: BranchesModel, index: number): UserSession | string {
  const branch = reply.data.branches[index];
  if (!branch || branch.branchId == null) return SessionTexts.noBranchId;
  const sessions = reply.data.userSessions;
  if (sessions.some((s) => s.branchId != null)) {
    const own = sessions.filter((s) => s.branchId === branch.branchId);
    return own.find((s) => s.userSessionDefault) ?? own[0] ?? SessionTexts.noSession(branch.name ?? '');
  }
  return sessions[index] ?? SessionTexts.noSession(branch.name ?? '');
}

/** The three money points of the income statement, in "USD1,234.50" categories. */
export function incomePoints(m: IncomeStatementModel): MoneyPoint[] {
  const rows: [number, string, string][] = [
    [m.data.income ?? 0, 'Income', OwnerColors.blue],
    [m.data.expense ?? 0, 'Expenses', OwnerColors.mid],
    [m.data.proffitLoss ?? 0, 'profit', OwnerColors.pale],
  ];
  return rows.map(([value, label, color]) => new MoneyPoint(formatCurrency(value), value, color, label));
}

export class BranchesController {
  branchesModel: BranchesModel = EMPTY_BRANCHES;
  incomeStatement: IncomeStatementModel | null = null;
  news: NewsEventsModel | null = null;
  readonly newsLoad = new LoadState();
  readonly incomeLoad = new LoadState();
  readonly branchesLoad = new LoadState();
  incomePoints: MoneyPoint[] = [];
  private loadStarted = false;

  constructor() {
    makeAutoObservable<this, 'loadStarted'>(
      this,
      {
        branchesModel: observableRef,
        incomeStatement: observableRef,
        news: observableRef,
        incomePoints: observableRef,
        loadStarted: false,
      },
      { autoBind: true },
    );
  }

  /**
   * A controller whose loads start now, for a branch screen about to open: the requests then travel
   * while the screen is being drawn, instead of leaving once it has been. The screen registers it
   * (so it still belongs to the screen's page), and its registration sends no second request.
   */
  static loadingAhead(): BranchesController {
    const controller = new BranchesController();
    void controller.getData();
    return controller;
  }

  onInit(): void {
    if (!this.loadStarted) void this.getData();
  }

  async getData(): Promise<void> {
    this.loadStarted = true;
    void this.getbranches();
    void this.getnewsEvent();
    void this.getincomestatement();
  }

  async getbranches(): Promise<void> {
    await runLoad(
      this.branchesLoad,
      async () => {
        const result = await BranchesService.getbranches();
        log(typeof result === 'string' ? result : `branches: ${result.data.branches.length}`);
        return result;
      },
      (reply) => {
        this.branchesModel = reply;
      },
      { clearError: true },
    );
  }

  async getnewsEvent(): Promise<void> {
    await runLoad(
      this.newsLoad,
      async () => {
        const result = await GetNewsEventService.getnewseventservice();
        log(typeof result === 'string' ? result : `news: ${result.record.length}`);
        return result;
      },
      (reply) => {
        this.news = reply;
      },
      { clearError: true },
    );
  }

  async getincomestatement(): Promise<void> {
    await runLoad(
      this.incomeLoad,
      () => IncomeStatementService.getIncomeStatement(),
      (reply) => {
        this.incomeStatement = reply;
        this.incomePoints = incomePoints(reply);
      },
      { clearError: true },
    );
  }

  /** The session to open for the branch at `index`, or the text that refuses the tap. */
  sessionFor(index: number): UserSession | string {
    return sessionForBranch(this.branchesModel, index);
  }
}

/** The three points of today's attendance: present, on leave, absent, each against the total. */
export function attendancePoints(
  data: { present?: number | null; leave?: number | null; absent?: number | null },
  total: number,
): ChartData[] {
  const rows: [number, string, string][] = [
    [data.present ?? 0, '% Present', OwnerColors.blue],
    [data.leave ?? 0, '% Leave', OwnerColors.mid],
    [data.absent ?? 0, '% Absent', OwnerColors.pale],
  ];
  return rows.map(
    ([count, suffix, color]) => new ChartData(percentLabel(percentage(total, count), suffix), count, color),
  );
}

export class BranchAttdController {
  attendance: AttendenceOverviewBranchModel | null = null;
  readonly load = new LoadState();
  points: ChartData[] = [];

  constructor() {
    makeAutoObservable(this, { attendance: observableRef, points: observableRef }, { autoBind: true });
  }

  /** A controller whose load starts now, as `BranchesController.loadingAhead` (the branch screen then sends none). */
  static loadingAhead(): BranchAttdController {
    const controller = new BranchAttdController();
    void controller.getattendencebranch();
    return controller;
  }

  _getPercentage(total: number, part: number): number {
    return percentage(total, part);
  }

  async getattendencebranch(): Promise<void> {
    await runLoad(
      this.load,
      () => AttdOvervoiwBranchService.getattendenceoverview(),
      (reply) => {
        this.attendance = reply;
        this.points = attendancePoints(reply.data, reply.data.totalEmployee ?? 0);
      },
      { clearError: true },
    );
  }

  /** "50 Total Employes", or "0" until a reply arrived. */
  get footer(): string {
    return this.attendance ? `${this.attendance.data.totalEmployee ?? 0} Total Employes` : '0';
  }
}
