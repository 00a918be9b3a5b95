/*
 * Puts both waits of whenIdleAfterFirstFrame under the test's control. Fake timers carry it past
 * the frame, while a stubbed requestIdleCallback only records each request in `idle`, so idle time
 * comes when a test calls the recorded callback itself. The tests then check what was requested
 * and whether `run` was called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenIdleAfterFirstFrame } from './after-first-frame';

describe('whenIdleAfterFirstFrame', () => {
  let idle: { callback: IdleRequestCallback; options?: IdleRequestOptions; cancelled: boolean }[];

  beforeEach(() => {
    vi.useFakeTimers();
    idle = [];
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback, options?: IdleRequestOptions) => {
      idle.push({ callback, options, cancelled: false });
      // Ids start at 1 because the code under test reads 0 as "no idle request pending"; the
      // cancel stub therefore looks up `id - 1`.
      return idle.length;
    });
    vi.stubGlobal('cancelIdleCallback', (id: number) => {
      idle[id - 1].cancelled = true;
    });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  /** Past the first frame (in a page without frames, its 200 ms limit). */
  const pastTheFrame = () => vi.advanceTimersByTime(250);

  it('waits for the frame, then for the idle time, asked with its limit', () => {
    const run = vi.fn();
    whenIdleAfterFirstFrame(run);
    expect(idle).toHaveLength(0);
    pastTheFrame();
    expect(run).not.toHaveBeenCalled();
    expect(idle.map((i) => i.options)).toEqual([{ timeout: 1000 }]);
    idle[0].callback({ didTimeout: false, timeRemaining: () => 10 });
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', () => undefined, 0],
    ['while it waits for idle time', pastTheFrame, 1],
  ])('cancelled %s, it never runs', (_when, until, asked) => {
    const run = vi.fn();
    const cancel = whenIdleAfterFirstFrame(run);
    until();
    cancel();
    pastTheFrame();
    expect(idle).toHaveLength(asked);
    // With nothing requested, `every` holds on the empty list, so the count above is what proves
    // the first case.
    expect(idle.every((i) => i.cancelled)).toBe(true);
    expect(run).not.toHaveBeenCalled();
  });

  it('cancelled on a page that cannot cancel idle callbacks, the idle callback does not run it', () => {
    vi.stubGlobal('cancelIdleCallback', undefined);
    const run = vi.fn();
    const cancel = whenIdleAfterFirstFrame(run);
    pastTheFrame();
    cancel();
    // The request could not be withdrawn, so firing it by hand shows that the cancelled flag alone
    // holds `run` back.
    idle[0].callback({ didTimeout: false, timeRemaining: () => 10 });
    expect(run).not.toHaveBeenCalled();
  });

  it('without idle callbacks it runs right after the frame', () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const run = vi.fn();
    whenIdleAfterFirstFrame(run);
    pastTheFrame();
    expect(run).toHaveBeenCalledTimes(1);
  });
});
