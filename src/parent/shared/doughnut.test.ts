// Slice colours: a slice's own colour is kept; the palette's turn counts only the drawn slices, and
// neighbours — the last and the first touch around the disc — never share a colour.
import { describe, expect, it } from 'vitest';
import { ChartData } from '@/core/chart-data';
import { SLICE_PALETTE, sliceData } from './doughnut';

const slice = (value: number, color = '') => new ChartData(`s${value}`, value, color);
const drawnColours = (slices: ChartData[]) =>
  sliceData(slices)
    .filter((d) => d.value > 0)
    .map((d) => d.itemStyle.color);

describe('sliceData', () => {
  it('keeps the colours the slices bring', () => {
    expect(drawnColours([slice(1, '#7CB5EC'), slice(2, '#90ED7D'), slice(3, '#F7A35C')])).toEqual([
      '#7CB5EC',
      '#90ED7D',
      '#F7A35C',
    ]);
  });

  it.each([
    ['skipped zero slices take no turn', [slice(1), slice(0), slice(0), slice(2)]],
    ['a palette and one more', Array.from({ length: SLICE_PALETTE.length + 1 }, (_, i) => slice(i + 1))],
    [
      'two palettes and one more',
      Array.from({ length: 2 * SLICE_PALETTE.length + 1 }, (_, i) => slice(i + 1)),
    ],
    ['a palette exactly', Array.from({ length: SLICE_PALETTE.length }, (_, i) => slice(i + 1))],
  ])('%s: no two neighbours share a colour, around the disc too', (_n, slices) => {
    const colours = drawnColours(slices);
    colours.forEach((c, i) => {
      expect(c).not.toBe(colours[(i + 1) % colours.length]);
    });
  });

  it('the turn counts drawn slices: after skipped ones the next slice takes the next colour', () => {
    expect(drawnColours([slice(1), slice(0), slice(Number.NaN), slice(2)])).toEqual(
      SLICE_PALETTE.slice(0, 2),
    );
  });
});
