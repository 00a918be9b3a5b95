import { runInAction } from 'mobx';

/** What a screen reads of a controller while it loads. */
export interface Loadable {
  isLoading: boolean;
  error: string;
}

/**
 * One load of a controller: `isLoading` is set for its duration, a failure text goes to `error`,
 * a decoded reply to `onData`. Call it from the controller's action, so the flags set before the
 * request are set inside that action. Gives the service's result back.
 */
export async function runLoad<T>(
  target: Loadable,
  request: () => Promise<T | string>,
  onData: (data: T) => void,
  options: { clearError?: boolean } = {},
): Promise<T | string> {
  if (options.clearError) target.error = '';
  target.isLoading = true;
  const result = await request();
  runInAction(() => {
    if (typeof result === 'string') target.error = result;
    else onData(result);
    target.isLoading = false;
  });
  return result;
}
