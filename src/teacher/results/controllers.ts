import { makeAutoObservable, runInAction } from 'mobx';
import type { ResultRecord, Term } from '@/teacher/results/models';
import { ExamTermServices, ManageResultService } from '@/teacher/results/services';

/** The teacher's exam terms and the results of one term; shared by the Results screen and its lists. */
export class ManageResultController {
  termList: Term[] = [];
  resultList: ResultRecord[] = [];
  isTermLoading = false;
  termError = '';
  isResultLoading = false;
  resultError = '';
  termCount = 0;
  resultCount = 0;
  /** The term whose results were asked last; an answer for another term is dropped. */
  private resultTerm: string | null = null;
  private resultSeq = 0;

  constructor() {
    makeAutoObservable(this);
  }

  async getTerms(): Promise<void> {
    this.termError = '';
    this.isTermLoading = true;
    const reply = await ExamTermServices.getTerms();
    runInAction(() => {
      if (typeof reply === 'string') this.termError = reply;
      else {
        this.termList = reply.record;
        this.termCount = reply.record.length;
      }
      this.isTermLoading = false;
    });
  }

  async getAllResult(examTermId: string): Promise<void> {
    const seq = ++this.resultSeq;
    this.resultError = '';
    // Another term's rows must never show under this term's title.
    if (this.resultTerm !== examTermId) {
      this.resultList = [];
      this.resultCount = 0;
    }
    this.resultTerm = examTermId;
    this.isResultLoading = true;
    const reply = await ManageResultService.getdata(examTermId);
    runInAction(() => {
      if (seq !== this.resultSeq) return;
      if (typeof reply === 'string') this.resultError = reply;
      else {
        this.resultList = reply.record;
        this.resultCount = reply.record.length;
      }
      this.isResultLoading = false;
    });
  }
}

/** The group name of the result last opened from a result list; the tab bar's title. */
export const selectedGroup = { selectedGroupName: '' };
