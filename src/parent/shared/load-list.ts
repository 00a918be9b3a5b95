// The load that most parent list controllers share, and the controllers made of nothing but it.
import { actionBound, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { log } from '@/core/log';

/** What a parent list screen reads of its controller. */
export interface ListState<T> {
  data: T | null;
  isLoading: boolean;
  errorText: string;
  length: number;
}

/**
 * One load of a list controller: the error emptied and the flag set for the request's duration; a
 * reply is kept (through `keep`) with the number of its `rows`, a text becomes the error. Call it
 * from the controller's action, so the flags set before the request are set inside that action.
 */
export async function loadList<T>(
  c: ListState<T>,
  request: () => Promise<T | string>,
  rows: (data: T) => readonly unknown[],
  keep: (data: T) => T = (data) => data,
): Promise<void> {
  c.errorText = '';
  c.isLoading = true;
  const result = await request();
  log(result);
  runInAction(() => {
    if (typeof result === 'string') c.errorText = result;
    else {
      c.data = keep(result);
      c.length = rows(result).length;
    }
    c.isLoading = false;
  });
}

/** A controller of one list request: `getData` loads it (see `loadList`). */
export class ListController<T> implements ListState<T> {
  data: T | null = null;
  isLoading = false;
  errorText = '';
  length = 0;

  constructor(
    private readonly request: () => Promise<T | string>,
    private readonly rows: (data: T) => readonly unknown[],
    private readonly keep?: (data: T) => T,
  ) {
    makeObservable(this, {
      data: observableRef,
      isLoading: observable,
      errorText: observable,
      length: observable,
      getData: actionBound,
    });
  }

  getData(): Promise<void> {
    return loadList(this, this.request, this.rows, this.keep);
  }
}

/** A list controller whose reply keeps its rows under `record`; it loads once, when first registered. */
export class RecordListController<T extends { record: readonly unknown[] }> extends ListController<T> {
  constructor(request: () => Promise<T | string>, keep?: (data: T) => T) {
    super(request, (d) => d.record, keep);
    makeObservable(this, { records: computed });
  }

  onInit(): void {
    void this.getData();
  }

  get records(): T['record'] {
    return this.data?.record ?? [];
  }
}
