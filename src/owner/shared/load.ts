import { makeAutoObservable, runInAction } from 'mobx';
import { log } from '@/core/log';
import { Failures } from './request';

/** One load's flags as a card reads them: loading first, then the error text. */
export class LoadState {
  isLoading = false;
  error = '';

  constructor() {
    makeAutoObservable(this);
  }
}

/**
 * One owner load: starts from an empty error text with the flag set; ends with the flag cleared and
 * either `onData` applied or the failure text stored, whatever went wrong on the way (a thrown error
 * included). The load that ends last decides what stays.
 */
export async function ownerLoad<T>(
  state: LoadState,
  request: () => Promise<T | string>,
  onData: (data: T) => void,
): Promise<void> {
  runInAction(() => {
    state.error = '';
    state.isLoading = true;
  });
  let result: T | string;
  try {
    result = await request();
  } catch (e) {
    log('owner load failed: ' + String(e));
    result = Failures.unexpected;
  }
  runInAction(() => {
    try {
      if (typeof result === 'string') state.error = result;
      else onData(result);
    } catch (e) {
      log('owner load failed: ' + String(e));
      state.error = Failures.unexpected;
    } finally {
      state.isLoading = false;
    }
  });
}
