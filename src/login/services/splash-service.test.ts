/*
 * Checks on fake time when splashTime resolves for the different ways a first paint can be
 * reported, late or not at all. A fake PerformanceObserver supplies the entry; the clock then
 * moves to one millisecond before the expected end and one further, so leaving early and leaving
 * late both fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SPLASH_MS, splashTime } from '@/login/services/splash-service';

/**
 * A paint observer that files the first contentful paint `filedAfter` ms after it is asked, with the
 * given start time (in the page's clock), or never.
 */
function paintsReported(paint: { startTime: () => number; filedAfter: number } | null): void {
  class FakeObserver {
    static supportedEntryTypes = ['paint'];
    private timer: ReturnType<typeof setTimeout> | undefined;
    constructor(private readonly callback: (list: { getEntriesByName: (n: string) => unknown[] }) => void) {}
    observe(): void {
      if (!paint) return;
      // Read when observing starts, on the same fake clock that splashTime measures with.
      const startTime = paint.startTime();
      this.timer = setTimeout(
        () =>
          this.callback({
            getEntriesByName: (n) => (n === 'first-contentful-paint' ? [{ startTime }] : []),
          }),
        paint.filedAfter,
      );
    }
    disconnect(): void {
      clearTimeout(this.timer);
    }
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

// For a paint 1500 ms before the call and filed after 200 ms, 4000 - (200 + 1500) leaves 2300 ms
// to wait, so the splash ends 2500 ms after the call.
describe('the time the splash shows', () => {
  // `painted` is how long before the call the page painted the splash (negative: after it).
  it.each<[string, { painted: number; filedAfter: number } | null | 'unsupported', number]>([
    ['where paints are not reported, four seconds from now', 'unsupported', SPLASH_MS],
    ['painted 1.5 s before, the rest of the four seconds', { painted: 1500, filedAfter: 0 }, 2500],
    ['a paint filed late still counts from when it was painted', { painted: 1500, filedAfter: 200 }, 2500],
    ['painted over four seconds before, at once', { painted: 6000, filedAfter: 0 }, 0],
    ['no paint filed within four seconds (a page opened unseen), four seconds', null, SPLASH_MS],
    [
      'painted only after the call, four seconds from the call',
      { painted: -300, filedAfter: 400 },
      SPLASH_MS,
    ],
  ])('%s', async (_name, paint, leavesAfter) => {
    // performance is faked with the timers because the remaining time is computed from
    // performance.now(), which would otherwise hardly move.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    if (paint === 'unsupported') vi.stubGlobal('PerformanceObserver', undefined);
    else
      paintsReported(
        paint && { startTime: () => performance.now() - paint.painted, filedAfter: paint.filedAfter },
      );
    let left = false;
    void splashTime().then(() => {
      left = true;
    });
    // With nothing left to wait there is no earlier moment to check; the single millisecond below
    // still lets the paint be filed.
    if (leavesAfter > 0) {
      await vi.advanceTimersByTimeAsync(leavesAfter - 1);
      expect(left).toBe(false);
    }
    await vi.advanceTimersByTimeAsync(1);
    expect(left).toBe(true);
  });
});
