// Fake time for the sign-in screens' tests: their waits (2 s checks, 4 s splash, 30 s limit) run on
// a fake clock, while the in-process demo back-end still answers between the steps.
import { act } from '@testing-library/react';
import { vi } from 'vitest';

export function useFakeTime(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
}

/** Advances the clock by `ms` in steps of 50 ms, with a real turn of the event loop after each. */
export function tick(ms: number): Promise<void> {
  return act(async () => {
    for (let t = 0; t <= ms; t += 50) {
      await vi.advanceTimersByTimeAsync(Math.min(50, ms - t));
      await new Promise((r) => setImmediate(r));
    }
  });
}
