// The controllers of the result pickers and tables: each loads once when its screen opens, and again
// only when the parent asks for a retry after a failure.
import { computed, makeObservable, observable, observableRef } from 'mobx';
import { runLoad } from '@/core/load';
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
    // A fetch that throws ends with its own message as the error, the flag cleared.
    const fetch = (): Promise<ResultEnvelope | string> =>
      this.fetch().catch((e: unknown) => {
        log('This is the error from Controller ' + reasonOf(e));
        return reasonOf(e);
      });
    const result = await runLoad(
      this,
      fetch,
      (data) => {
        this.data = data;
        this.length = data.record.length;
        this.take(data.record);
      },
      { clearError: true },
    );
    if (typeof result === 'string') log(result);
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
