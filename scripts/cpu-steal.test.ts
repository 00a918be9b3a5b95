/*
 * Feeds fixed /proc/stat texts and counter readings to the two pure functions, so the results do
 * not depend on the machine or its kernel.
 */
import { describe, expect, it } from 'vitest';
import { parseCpuTimes, stolenPercent } from './cpu-steal';

describe('the CPU time a virtual machine has stolen', () => {
  // In the first row busy is 100 + 5 + 20 + 2 + 1 = 128: idle (900) and iowait (3) are not
  // counted.
  it.each([
    [
      'a current kernel',
      'cpu  100 5 20 900 3 2 1 30 0 0\ncpu0 50 2 10 450 1 1 0 15 0 0\n',
      { busy: 128, steal: 30 },
    ],
    [
      'the totals line after the per-core lines',
      'intr 1 2\ncpu0 1 1 1 1\ncpu  10 0 5 50 0 0 0 5\n',
      { busy: 15, steal: 5 },
    ],
    ['a kernel without steal, irq or softirq columns', 'cpu  100 5 20 900\n', { busy: 125, steal: 0 }],
    ['no totals line', 'cpu0 1 2 3 4\n', null],
    ['a damaged line', 'cpu  x y z\n', null],
  ])('reads %s', (_, stat, times) => {
    expect(parseCpuTimes(stat)).toEqual(times);
  });

  // First row: 100 stolen of 300 + 100 asked for is 25. With nothing asked for, the answer is 0
  // rather than a division by zero.
  it.each([
    ['a quarter of the time asked for', { busy: 0, steal: 0 }, { busy: 300, steal: 100 }, 25],
    ['nothing asked for', { busy: 10, steal: 2 }, { busy: 10, steal: 2 }, 0],
    ['nothing stolen', { busy: 10, steal: 2 }, { busy: 110, steal: 2 }, 0],
    ['a reading missing', null, { busy: 1, steal: 1 }, null],
  ] as const)('gives %s as its share', (_, before, after, percent) => {
    expect(stolenPercent(before, after)).toBe(percent);
  });
});
