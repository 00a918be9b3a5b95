/*
 * Checks how long decoding jobs are cut into slices and how long an idle wait says the page may be
 * held. In the slicing tests performance.now reads a variable that moves when a row is decoded, so
 * slice lengths do not depend on the machine's speed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { z } from 'zod';
import { decodeRows, whenIdle } from '@/core/models';

afterEach(() => vi.restoreAllMocks());

/**
 * Decodes `count` rows while another task keeps asking for a turn, and gives the rows decoded
 * between two of its turns: the slices the page was held for.
 */
async function slicesOf(count: number, sliceSize: number, budgetMs?: number, msPerRow = 0) {
  let clock = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => clock);
  const slices: number[][] = [[]];
  // Each row moves the clock by its cost and is noted in the latest slice; the doubling shows
  // later that the transformed values come back in order.
  const schema = z.number().transform((n) => {
    clock += msPerRow;
    slices[slices.length - 1].push(n);
    return n * 2;
  });
  const channel = new MessageChannel();
  let running = true;
  // Each turn closes the slice in progress and asks for the next turn, so a new slice starts
  // wherever decoding let go of the event loop.
  channel.port1.onmessage = () => {
    if (slices[slices.length - 1].length > 0) slices.push([]);
    if (running) channel.port2.postMessage(null);
  };
  channel.port2.postMessage(null);
  const rows = Array.from({ length: count }, (_, i) => i);
  const decoded = await decodeRows(rows, schema, sliceSize, { budgetMs });
  // Ends the exchange of messages, which would otherwise keep renewing itself after the test.
  running = false;
  channel.port1.close();
  expect(decoded).toEqual(rows.map((n) => n * 2));
  return slices.filter((s) => s.length > 0).map((s) => s.length);
}

describe('decodeRows', () => {
  // At 1 ms a row and a budget of 3, the third row reaches the limit, so ten rows fall into 3, 3,
  // 3 and 1. With a budget of 50 the size of 4 is reached first.
  it.each([
    ['slices of the given size', 10, 4, undefined, 0, [4, 4, 2]],
    ['shorter slices where rows take long, within the budget', 10, 200, 3, 1, [3, 3, 3, 1]],
    ['the size, where the budget is not reached', 10, 4, 50, 1, [4, 4, 2]],
  ] as const)('lets the page in between %s', async (_name, count, size, budget, perRow, expected) => {
    expect(await slicesOf(count, size, budget, perRow)).toEqual(expected);
  });

  it('waits for the given pause before every slice, and keeps a slice within the time it offers', async () => {
    let clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    const log: string[] = [];
    const offered = [2, 5, 50];
    const schema = z.number().transform((n) => {
      clock += 1;
      log.push(String(n));
      return n;
    });
    const pause = async () => {
      log.push('|');
      return offered.shift();
    };
    // Each slice gets the smaller of 4 and the time offered: 2, 4 and 4 rows, which makes ten
    // after three pauses.
    expect(
      await decodeRows([0, 1, 2, 3, 4, 5, 6, 7, 8, 9], schema, 100, { budgetMs: 4, pause }),
    ).toHaveLength(10);
    // 2 ms offered, then 5 (more than the budget's 4), then 50, then nothing said (the budget).
    expect(log.join('')).toBe('|01|2345|6789');
  });

  it('gives null for a row that does not fit, in any slice', async () => {
    // The bad row opens the second slice, so the two rows already decoded are given up as well.
    expect(await decodeRows([1, 2, 'three', 4], z.number(), 2)).toBeNull();
  });
});

describe('whenIdle', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['the idle time the browser offers', { didTimeout: false, timeRemaining: () => 7.5 }, 7.5],
    ['the fallback once the wait timed out', { didTimeout: true, timeRemaining: () => 0 }, 12],
  ])('gives %s', async (_name, deadline, expected) => {
    const asked: (IdleRequestOptions | undefined)[] = [];
    // Calls back from a timer, since the real function also answers after the call has returned,
    // and keeps the options to check the timeout passed on.
    vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback, options?: IdleRequestOptions) => {
      asked.push(options);
      setTimeout(() => cb(deadline as IdleDeadline), 0);
      return 1;
    });
    expect(await whenIdle(150)).toBe(expected);
    expect(asked).toEqual([{ timeout: 150 }]);
  });

  it('is the next turn where the browser cannot tell idle time', async () => {
    // whenIdle tests for a function, so undefined sends it down the message channel path, and the
    // 9 given here replaces the default of 12.
    vi.stubGlobal('requestIdleCallback', undefined);
    expect(await whenIdle(150, 9)).toBe(9);
  });
});
