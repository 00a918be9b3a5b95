import { makeAutoObservable, runInAction } from 'mobx';
import { log } from '@/core/log';
import { Failures } from '@/core/reply/failures';

/** What a screen reads of a controller while it loads. */
export interface Loadable {
  isLoading: boolean;
  error: string;
}

/** A load's flags on their own, for a controller with several independent loads. */
export class LoadState implements Loadable {
  isLoading: boolean;
  error = '';

  /** `loading`: the state starts flagged, so a screen opens on its spinner before the load starts. */
  constructor(loading = false) {
    this.isLoading = loading;
    makeAutoObservable(this);
  }
}

// The latest load of each target; an earlier one that ends later changes nothing.
const tickets = new WeakMap<Loadable, number>();

export interface LoadOptions {
  /** Empty the error text when the load starts (a retry hides the old failure at once). */
  clearError?: boolean;
  /** The text when the request or `onData` throws. */
  failure?: string;
  /** The text made from what was thrown, where the screen shows the exception's own words. */
  failureOf?: (thrown: unknown) => string;
  /** What else a failure of the latest load changes (a list emptied, a shared last-error field). */
  onFailure?: (text: string) => void;
}

/**
 * One load of a controller: `isLoading` is set for its duration, a failure text goes to `error`,
 * a decoded reply to `onData`. Only the latest load of a target counts: when a newer one started
 * meanwhile, this one's reply is dropped and the flag left to the newer one. Whatever throws on the
 * way (the request, `onData`) ends as `failure` with the flag cleared. Call it from the controller's
 * action, so the flags set before the request are set inside that action. Gives the service's result
 * back (or the failure text).
 */
export async function runLoad<T>(
  target: Loadable,
  request: () => Promise<T | string>,
  onData: (data: T) => void,
  options: LoadOptions = {},
): Promise<T | string> {
  const ticket = (tickets.get(target) ?? 0) + 1;
  tickets.set(target, ticket);
  const failed = (e: unknown): string => {
    log('load failed: ' + String(e));
    return options.failureOf ? options.failureOf(e) : (options.failure ?? Failures.somethingWentWrong);
  };
  runInAction(() => {
    if (options.clearError) target.error = '';
    target.isLoading = true;
  });
  let result: T | string;
  try {
    result = await request();
  } catch (e) {
    result = failed(e);
  }
  if (tickets.get(target) !== ticket) return result;
  runInAction(() => {
    try {
      if (typeof result === 'string') {
        target.error = result;
        options.onFailure?.(result);
      } else onData(result);
    } catch (e) {
      const text = failed(e);
      target.error = text;
      result = text;
      options.onFailure?.(text);
    } finally {
      target.isLoading = false;
    }
  });
  return result;
}

/** Forgets the running load of `target` (its screen went away): its reply, when it comes, changes nothing. */
export function dropLoad(target: Loadable): void {
  tickets.set(target, (tickets.get(target) ?? 0) + 1);
}

const latest = new WeakMap<object, number>();

/**
 * Starts a new "latest" request of `target` (a controller, a field's key object) and answers, when
 * its reply comes, whether it is still the latest: for loads and checks that are not `runLoad`s.
 */
export function newestLoad(target: object): () => boolean {
  const ticket = (latest.get(target) ?? 0) + 1;
  latest.set(target, ticket);
  return () => latest.get(target) === ticket;
}

/**
 * A save's request, whose throw anywhere on the way (a service, a stored setting, a date that cannot
 * be written) ends as the failure text: a save step always learns how it ended and can end its
 * spinner.
 */
export async function settled<T>(
  request: () => Promise<T | string>,
  failure: string = Failures.somethingWentWrong,
): Promise<T | string> {
  try {
    return await request();
  } catch (e) {
    log('save failed: ' + String(e));
    return failure;
  }
}

/**
 * A controller whose failure field has its own name (`errorMessage`, `errorText`) as a `Loadable`,
 * for `runLoad`: reads and writes go to the controller's own fields. A controller with several loads
 * names each one's flag too (`isTermLoading` with `termError`). Keep the one view per load (a
 * field), since "only the latest load counts" is kept per view.
 */
export function loadableAs<K extends string, L extends string = 'isLoading'>(
  owner: Record<NoInfer<L>, boolean> & Record<K, string>,
  errorKey: K,
  loadingKey: L = 'isLoading' as L,
): Loadable {
  return {
    get isLoading() {
      return owner[loadingKey];
    },
    set isLoading(v: boolean) {
      (owner as Record<L, boolean>)[loadingKey] = v;
    },
    get error() {
      return owner[errorKey];
    },
    set error(v: string) {
      (owner as Record<K, string>)[errorKey] = v;
    },
  };
}
