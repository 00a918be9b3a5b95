// The controllers of the result pickers and tables: each loads once when its screen opens, and again
// only when the parent asks for a retry after a failure.
import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { log } from '@/core/log';
import { EMPTY_SUMMARY, summarize, type Record, type ResultEnvelope, type ResultSummary } from './models';
import {
  ExamTypeService,
  ExamsubTypeService,
  FinalResultService,
  ResultsByExamTypeService,
  TermsResultDetailService,
  TermsService,
} from './services';

const reasonOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/**
 * One loaded list of result rows. The loading flag starts set, so the first frame shows the
 * placeholder rather than a moment of "no results" before the load begins.
 */
abstract class ResultRowsController {
  data: ResultEnvelope = { record: [] };
  isLoading = true;
  error = '';
  length = 0;
  /** The sums, percentage and grade of the rows; the sub-type table has no use for it. */
  summary: ResultSummary = EMPTY_SUMMARY;

  constructor() {
    makeObservable(this, {
      data: observableRef,
      isLoading: observable,
      error: observable,
      length: observable,
      summary: observableRef,
      records: computed,
    });
  }

  get records(): Record[] {
    return this.data.record;
  }

  protected abstract fetch(): Promise<ResultEnvelope | string>;

  /** Called with the reply's rows in the same step that stores them. */
  protected take(rows: Record[]): void {
    void rows;
  }

  async load(): Promise<void> {
    runInAction(() => {
      this.error = '';
      this.isLoading = true;
    });
    try {
      const result = await this.fetch();
      runInAction(() => {
        if (typeof result === 'string') {
          log(result);
          this.error = result;
        } else {
          this.data = result;
          this.length = result.record.length;
          this.take(result.record);
        }
      });
    } catch (e) {
      log('This is the error from Controller ' + reasonOf(e));
      runInAction(() => {
        this.error = reasonOf(e);
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  getData(): Promise<void> {
    return this.load();
  }
}

abstract class SummedResultsController extends ResultRowsController {
  protected override take(rows: Record[]): void {
    this.summary = summarize(rows);
  }
}

export class ExamTypeController extends ResultRowsController {
  onInit(): void {
    void this.getData();
  }
  protected fetch() {
    return ExamTypeService.getdata();
  }
}

export class TermsController extends ResultRowsController {
  onInit(): void {
    void this.getData();
  }
  protected fetch() {
    return TermsService.getdata();
  }
}

export class ExamSubTypeController extends ResultRowsController {
  onInit(): void {
    void this.getData();
  }
  protected fetch() {
    return ExamsubTypeService.getdata();
  }
}

export class FinalResultController extends SummedResultsController {
  onInit(): void {
    void this.getData();
  }
  protected fetch() {
    return FinalResultService.getdata();
  }
}

export class ResultsByExamaTypeController extends SummedResultsController {
  examTypeId = '';
  getResults(examTypeId: string): Promise<void> {
    this.examTypeId = examTypeId;
    return this.load();
  }
  protected fetch() {
    return ResultsByExamTypeService.getResults(this.examTypeId);
  }
}

export class TermsResultDeatilsController extends SummedResultsController {
  examTermId = '';
  getResults(examTermId: string): Promise<void> {
    this.examTermId = examTermId;
    return this.load();
  }
  protected fetch() {
    return TermsResultDetailService.getdata(this.examTermId);
  }
}

export type ResultRowsLike = Pick<
  ResultRowsController,
  'isLoading' | 'error' | 'length' | 'records' | 'summary'
>;
