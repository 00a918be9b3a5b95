import { makeAutoObservable } from 'mobx';
import { LoadState, runLoad } from '@/core/load';
import type { ResultRecord, Term } from '@/teacher/results/models';
import { ExamTermServices, ManageResultService } from '@/teacher/results/services';

/** The teacher's exam terms and the results of one term; shared by the Results screen and its lists. */
export class ManageResultController {
  termList: Term[] = [];
  resultList: ResultRecord[] = [];
  termCount = 0;
  resultCount = 0;
  /** The two loads, each with its own flag and failure text. */
  readonly terms = new LoadState();
  readonly results = new LoadState();
  /** The term whose results were asked last; only the latest answer counts. */
  private resultTerm: string | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  get isTermLoading(): boolean {
    return this.terms.isLoading;
  }

  get termError(): string {
    return this.terms.error;
  }

  get isResultLoading(): boolean {
    return this.results.isLoading;
  }

  get resultError(): string {
    return this.results.error;
  }

  async getTerms(): Promise<void> {
    await runLoad(
      this.terms,
      () => ExamTermServices.getTerms(),
      (reply) => {
        this.termList = reply.record;
        this.termCount = reply.record.length;
      },
      { clearError: true },
    );
  }

  async getAllResult(examTermId: string): Promise<void> {
    // Another term's rows must never show under this term's title.
    if (this.resultTerm !== examTermId) {
      this.resultList = [];
      this.resultCount = 0;
    }
    this.resultTerm = examTermId;
    await runLoad(
      this.results,
      () => ManageResultService.getdata(examTermId),
      (reply) => {
        this.resultList = reply.record;
        this.resultCount = reply.record.length;
      },
      { clearError: true },
    );
  }
}

/** The group name of the result last opened from a result list; the tab bar's title. */
export const selectedGroup = { selectedGroupName: '' };
