/*
 * Pins down how overlapping, failing and dropped loads end, and what a filled list controller
 * keeps after a failed reload. Replies are held back in promises resolved by hand, so a test sets
 * the order in which requests end without any timer. The load tests pass a state object through
 * `runLoad`, then check its flag, its error text and what the callbacks collected. The last test
 * goes through `getData`, so the row count is checked along with the data.
 */
import { describe, expect, it } from 'vitest';
import { dropLoad, loadableAs, LoadState, runLoad } from '@/core/load';
import { FilledListController } from '@/core/load-list';

/**
 * The executor of a Promise runs at once, so `resolve` is set before the return, which is what the
 * `!` tells the compiler. There is no reject: a failed request is played by resolving with a text,
 * the way `runLoad` tells a failure from data.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('runLoad', () => {
  it('keeps only the latest reply when an older one ends later', async () => {
    const state = new LoadState();
    const seen: string[] = [];
    const first = deferred<string[] | string>();
    const second = deferred<string[] | string>();
    const a = runLoad(
      state,
      () => first.promise,
      (d) => seen.push(...d),
    );
    // The same state object is the target again, so this load takes ticket 2 and the first one,
    // holding ticket 1, is stale from here on.
    const b = runLoad(
      state,
      () => second.promise,
      (d) => seen.push(...d),
    );
    second.resolve(['new']);
    await b;
    expect(state.isLoading).toBe(false);
    // The late reply is a failure text on purpose: were the ticket check missing, it would show up
    // in `error`.
    first.resolve('Connection timed out');
    await a;
    expect(seen).toEqual(['new']);
    expect(state.error).toBe('');
    expect(state.isLoading).toBe(false);
  });

  // The two places a throw can come from: a rejected request is caught around the await, a
  // throwing handler inside the action that stores the reply. Both must end alike.
  const throwing = {
    'the request throws': [() => Promise.reject(new Error('boom')), () => undefined],
    'the reply handler throws': [
      () => Promise.resolve([1]),
      () => {
        throw new Error('boom');
      },
    ],
  } as const;
  // `failure` is used as it stands, while `failureOf` is given the thrown value: String(new
  // Error('boom')) is "Error: boom", hence the doubled wording.
  const failures = [
    ['a fixed text', { failure: 'Not Found' }, 'Not Found'],
    [
      'a text of the exception',
      { failureOf: (e: unknown) => `Exception: ${String(e)}` },
      'Exception: Error: boom',
    ],
  ] as const;
  // Two throwing places times two ways to word the failure give four cases; `$kind` and `$when` in
  // the title are filled from the fields of each.
  it.each(
    Object.entries(throwing).flatMap(([when, [request, onData]]) =>
      failures.map(([kind, options, text]) => ({ when, request, onData, kind, options, text })),
    ),
  )('ends with $kind and the flag cleared when $when', async ({ request, onData, options, text }) => {
    const state = new LoadState();
    const seen: string[] = [];
    const result = await runLoad<number[]>(state, request, onData, {
      ...options,
      onFailure: (t) => seen.push(t),
    });
    // The text is returned even where the request itself succeeded with [1], because a throwing
    // handler replaces the result.
    expect(result).toBe(text);
    expect(state).toMatchObject({ isLoading: false, error: text });
    expect(seen).toEqual([text]);
  });

  it('empties an old failure at the start of a retry when asked', async () => {
    const state = new LoadState();
    state.error = 'Not Found';
    const pending = deferred<number[] | string>();
    const load = runLoad(
      state,
      () => pending.promise,
      () => undefined,
      { clearError: true },
    );
    // Checked before the reply is let go: `runLoad` runs up to its first await within the call, so
    // the flags are already set here.
    expect(state).toMatchObject({ isLoading: true, error: '' });
    pending.resolve([]);
    await load;
  });
});

describe('dropLoad', () => {
  it('leaves a dropped load without effect when it ends, and the next load counts', async () => {
    const state = new LoadState();
    const seen: string[] = [];
    const pending = deferred<string[] | string>();
    const dropped = runLoad(
      state,
      () => pending.promise,
      (d) => seen.push(...d),
    );
    // Raises the ticket from 1 to 2, so the running load returns before the step that would clear
    // its flag. That is why the flag is lowered by hand next.
    dropLoad(state);
    state.isLoading = false;
    pending.resolve('Connection timed out');
    await dropped;
    expect([state.error, state.isLoading, seen]).toEqual(['', false, []]);
    // Takes ticket 3, the newest, so dropping a load does not block the target for later ones.
    await runLoad(
      state,
      () => Promise.resolve(['next']),
      (d) => seen.push(...d),
    );
    expect(seen).toEqual(['next']);
  });
});

describe('loadableAs', () => {
  it('keeps two loads of one controller apart, each on its own flag and failure field', async () => {
    const owner = { isTermLoading: false, termError: '', isTopicsLoading: false, topicsError: '' };
    // Tickets are kept per view object and not per owner, so these two views count their loads
    // separately.
    const term = loadableAs(owner, 'termError', 'isTermLoading');
    const topics = loadableAs(owner, 'topicsError', 'isTopicsLoading');
    const slow = deferred<string[] | string>();
    const topicsLoad = runLoad(
      topics,
      () => slow.promise,
      () => undefined,
    );
    // A newer term load does not make the topics reply stale.
    await runLoad(
      term,
      () => Promise.resolve('Not Found'),
      () => undefined,
    );
    expect(owner).toEqual({
      isTermLoading: false,
      termError: 'Not Found',
      isTopicsLoading: true,
      topicsError: '',
    });
    slow.resolve('Bad request.');
    await topicsLoad;
    expect(owner).toMatchObject({
      isTopicsLoading: false,
      topicsError: 'Bad request.',
      termError: 'Not Found',
    });
  });
});

describe('FilledListController', () => {
  it('starts on its empty reply, takes a reply with its count, and keeps it when a reload fails', async () => {
    // Each call shifts one entry off: the first load gets three rows, the reload gets a failure
    // text.
    const replies: ({ record: number[] } | string)[] = [{ record: [4, 5, 6] }, 'Not Found'];
    const c = new FilledListController(
      { record: [] as number[] },
      () => Promise.resolve(replies.shift()!),
      (d) => d.record,
    );
    expect(c).toMatchObject({ data: { record: [] }, length: 0, isLoading: false, error: '' });
    await c.getData();
    expect(c).toMatchObject({ data: { record: [4, 5, 6] }, length: 3, error: '' });
    // A text never reaches the reply handler, so rows and count stay as the first load left them
    // and only the error changes.
    await c.getData();
    expect(c).toMatchObject({ data: { record: [4, 5, 6] }, length: 3, error: 'Not Found', isLoading: false });
  });
});
