/*
 * Checks when the chart component hands its option to ECharts again. The first group renders it
 * over a faked ECharts and counts `setOption` calls; the second pins down the MobX comparison that
 * decision rests on, case by case.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { compareStructural } from 'mobx';

/**
 * `vi.mock` is moved above the imports, so the spy its factory uses has to be created by
 * `vi.hoisted` to exist by then.
 */
const { setOption } = vi.hoisted(() => ({ setOption: vi.fn() }));
// jsdom has no canvas: the chart itself is a stand-in that counts what it is given.
vi.mock('echarts/core', () => ({
  use: () => undefined,
  init: () => ({
    setOption,
    getWidth: () => 0,
    getHeight: () => 0,
    resize: () => undefined,
    dispose: () => undefined,
  }),
}));

const { EChartImpl } = await import('./EChartImpl');

// jsdom has no ResizeObserver, and the component creates one on mount. This one never calls back,
// so no resize happens in these tests.
globalThis.ResizeObserver ??= class {
  observe(): void {}
  disconnect(): void {}
} as unknown as typeof ResizeObserver;

/**
 * Builds new objects at each call, so two equal pies share no reference and only a comparison by
 * content can match them.
 */
const pie = (present: number) => ({
  animationDuration: 1500,
  legend: { left: 0, textStyle: { fontWeight: 700 } },
  series: [
    { type: 'pie' as const, data: [{ name: 'Present', value: present, itemStyle: { color: '#90ED7D' } }] },
  ],
});

describe('an option built anew on every render', () => {
  it('is set again only when it says something else, so an equal one does not restart the chart', () => {
    setOption.mockClear();
    const { rerender } = render(<EChartImpl option={pie(20)} />);
    expect(setOption).toHaveBeenCalledTimes(1);
    rerender(<EChartImpl option={pie(20)} />);
    expect(setOption).toHaveBeenCalledTimes(1);
    rerender(<EChartImpl option={pie(21)} />);
    expect(setOption).toHaveBeenCalledTimes(2);
    // The second call must carry the new value: 21 sits four levels down, so a shallow comparison
    // would not do.
    expect(setOption.mock.calls[1][0].series[0].data[0].value).toBe(21);
  });
});

describe('options compared as the chart compares them', () => {
  const format = (v: number): string => String(v);
  it.each([
    ['equal nested members', pie(3), pie(3), true],
    ['a changed value deep inside', pie(3), pie(4), false],
    ['a member more on one side', { a: 1 }, { a: 1, b: undefined }, false],
    ['arrays of another length', [1, 2], [1, 2, 3], false],
    ['an array against an object with its keys', [1], { 0: 1 }, false],
    ['the same formatter', { formatter: format }, { formatter: format }, true],
    [
      'a formatter made anew',
      { formatter: (v: number) => String(v) },
      { formatter: (v: number) => String(v) },
      false,
    ],
    ['NaN against NaN', { value: NaN }, { value: NaN }, true],
    ['null against an empty object', { a: null }, { a: {} }, false],
  ])('%s', (_, a, b, same) => {
    // Functions are equal only by identity, so an option holding an inline formatter counts as
    // changed at every render; a formatter kept outside the render does not.
    expect(compareStructural(a, b)).toBe(same);
  });
});
