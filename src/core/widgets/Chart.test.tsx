/*
 * Tests the chart's plain box and the warm-up loop without drawing a real chart. Under jsdom
 * EChart renders a box with its option as JSON; warmUpRounds is driven by a fake clock and a
 * hand-run queue of idle callbacks, so the number of rounds depends on the options alone.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EChart, warmUpRounds } from '@/core/widgets/Chart';

it('stands in with a box carrying the option where there is no canvas', () => {
  const option = { series: [{ type: 'pie' as const, data: [{ name: 'Present', value: 20 }] }] };
  render(<EChart option={option} style={{ height: 120 }} />);
  const box = screen.getByTestId('echart');
  expect(JSON.parse(box.dataset.option!)).toEqual(option);
  expect(box).toHaveStyle({ height: '120px' });
});

describe('warmUpRounds', () => {
  afterEach(() => vi.restoreAllMocks());

  // Each round takes `roundMs` of a clock that starts at 0; idle times come at once.
  function rounds(o: {
    rounds: number;
    until?: number;
    roundMs?: number;
    stopAfter?: number;
    throwAt?: number;
  }) {
    // Time moves only when a round adds to it, so the deadline sums come out exact.
    let clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    const idles: Array<() => void> = [];
    let ran = 0;
    warmUpRounds(
      () => {
        // Counted before the throw, so a round that fails is included: throwAt 3 gives 3.
        ran += 1;
        clock += o.roundMs ?? 10;
        if (ran === o.throwAt) throw new Error('no canvas');
      },
      {
        rounds: o.rounds,
        until: o.until ?? Infinity,
        idle: (run) => idles.push(run),
        stop: () => o.stopAfter !== undefined && ran >= o.stopAfter,
      },
    );
    // Each further round waits for an idle time of its own.
    const firstAtOnce = ran;
    while (idles.length > 0) idles.shift()!();
    return { firstAtOnce, ran, endedAt: clock };
  }

  // With until 420 the third round starts, as 200 + 1.5 × 100 = 350 fits; the fourth would need
  // 300 + 150 = 450 and is refused. The first has no earlier round to go by, so even a deadline of
  // 50 lets it start.
  it.each([
    ['every round when nothing stops it', { rounds: 5 }, 5],
    ['none for no rounds', { rounds: 0 }, 0],
    ['until a chart has been drawn', { rounds: 5, stopAfter: 2 }, 2],
    ['until a round throws', { rounds: 5, throwAt: 3 }, 3],
    // Rounds of 100 ms: after the third (at 300) a fourth would likely end past 400.
    ['none that would likely run past the deadline', { rounds: 5, roundMs: 100, until: 420 }, 3],
    ['the first even close to the deadline', { rounds: 5, roundMs: 100, until: 50 }, 1],
  ])('draws %s', (_, options, expected) => {
    const { firstAtOnce, ran } = rounds(options);
    expect(ran).toBe(expected);
    expect(firstAtOnce).toBe(Math.min(1, expected));
  });

  it('starts no round once the deadline has passed', () => {
    expect(rounds({ rounds: 5, until: -1 }).ran).toBe(0);
  });
});
