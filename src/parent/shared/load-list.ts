// The load that most parent list controllers share.
import { runInAction } from 'mobx';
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
