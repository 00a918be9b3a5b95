// The load most list controllers share, and the controllers made of nothing but it.
import { actionBound, computed, makeObservable, observable, observableRef } from 'mobx';
import { log } from '@/core/log';
import { runLoad, type Loadable } from '@/core/load';

/** What a list screen reads of its controller. */
export interface ListState<T> extends Loadable {
  data: T | null;
  length: number;
}

/**
 * One load of a list controller (a `runLoad`): the error emptied and the flag set for the request's
 * duration; a reply is kept (through `keep`) with the number of its `rows`, a text becomes the error.
 * Only the count of rows is logged, never the rows: they hold the family's data.
 */
export async function loadList<T>(
  c: ListState<T>,
  request: () => Promise<T | string>,
  rows: (data: T) => readonly unknown[],
  keep: (data: T) => T = (data) => data,
): Promise<void> {
  const result = await runLoad(
    c,
    request,
    (data) => {
      c.data = keep(data);
      c.length = rows(data).length;
    },
    { clearError: true },
  );
  log(typeof result === 'string' ? `list not loaded: ${result}` : `list loaded: ${c.length} rows`);
}

/** A controller of one list request: `getData` loads it (see `loadList`). */
export class ListController<T> implements ListState<T> {
  data: T | null = null;
  isLoading = false;
  error = '';
  length = 0;

  constructor(
    private readonly request: () => Promise<T | string>,
    private readonly rows: (data: T) => readonly unknown[],
    private readonly keep?: (data: T) => T,
  ) {
    makeObservable(this, {
      data: observableRef,
      isLoading: observable,
      error: observable,
      length: observable,
      getData: actionBound,
    });
  }

  getData(): Promise<void> {
    return loadList(this, this.request, this.rows, this.keep);
  }
}

/** A list controller whose reply starts as `empty`, never null: its screen reads the rows at once. */
export class FilledListController<T> extends ListController<T> {
  declare data: T;

  constructor(
    empty: T,
    request: () => Promise<T | string>,
    rows: (data: T) => readonly unknown[],
    keep?: (data: T) => T,
  ) {
    super(request, rows, keep);
    this.data = empty;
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
