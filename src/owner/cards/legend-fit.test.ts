import { describe, expect, it } from 'vitest';
import { spPixels } from '@/frame/sizing';
import { financeChart } from '@/owner/finance/chart-option';
import { flowLines, LEGEND_PADDING, lineHeight, MARK_GAP } from './legend-fit';
import { pieOption, type Slice } from './pie-option';

// 7 px a character, whatever the font: the layout is judged against the widths it was given.
const measure = (text: string): number => text.length * 7;
const slices = (...names: string[]): Slice[] => names.map((name) => ({ name, value: 1, color: '#000' }));

interface PieLegend {
  left: number;
  itemWidth: number;
  textStyle: { width: number; overflow: string; fontSize: number; lineHeight?: number };
}
const pieParts = (names: string[], size: { width: number; height: number }) => {
  const option = pieOption(slices(...names), size, measure) as unknown as {
    legend: PieLegend;
    series: { radius: [number, number]; center: [number, string] }[];
  };
  const radius = option.series[0].radius[1];
  const legend = option.legend;
  const textStart = legend.left + LEGEND_PADDING + legend.itemWidth + MARK_GAP;
  return { radius, legend, textStart, widest: Math.max(...names.map(measure)) };
};

describe('pie legends at the largest text size', () => {
  // 360 px wide at 800 px tall: the pie's box is 63 % by 16 %.
  const phone = { width: 226.8, height: 128 };

  it('short entries leave the disc its full size', () => {
    const { radius } = pieParts(['Paid', 'Unpaid'], phone);
    expect(radius).toBeCloseTo(Math.min(64, 226.8 * 0.3) / 1.12, 5);
  });

  it.each([
    [['91.43% Present', '1.79% Leave', '2.5% Unmarked']],
    [['5.0% Discount', '95.0% Net Total', '71.25% Recieved', '9.5% Defaulter']],
  ])('the disc gives way so the widest entry of %j ends inside the canvas', (names) => {
    const { radius, textStart, widest, legend } = pieParts(names, phone);
    expect(radius).toBeLessThan(64 / 1.12);
    expect(textStart + widest).toBeLessThanOrEqual(phone.width);
    // The disc with its pulled-out slice stays left of the legend.
    expect(radius * 1.12 + radius * 1.1).toBeLessThan(legend.left);
  });

  it('an entry too wide even beside the smallest disc wraps inside the canvas', () => {
    const { radius, textStart, legend } = pieParts(['a legend entry far too long for the box'], phone);
    expect(radius).toBeCloseTo((64 / 1.12) * 0.6, 5);
    expect(legend.textStyle.overflow).toBe('break');
    expect(textStart + legend.textStyle.width).toBeLessThanOrEqual(phone.width);
    // Its lines a whole line apart, never closer than the text's size: without a line height the
    // chart draws them over each other.
    expect(legend.textStyle.lineHeight).toBeGreaterThanOrEqual(Math.max(12, legend.textStyle.fontSize));
  });
});

describe('finance legends', () => {
  const shape = { seriesName: 'Bills', radius: 45, hole: 0 };
  const accounts = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ title: `Account ${i + 1}`, amount: 1, color: '#000' }));

  it('counts the lines of entries flowing left to right', () => {
    expect(flowLines([], 100, 6)).toBe(0);
    expect(flowLines([40, 40], 100, 6)).toBe(1);
    expect(flowLines([40, 40, 40], 100, 6)).toBe(2);
    // An entry wider than the box still takes one line of its own.
    expect(flowLines([150, 40], 100, 6)).toBe(2);
  });

  it('the legend asks for more height as its entries take more lines', () => {
    const few = financeChart(accounts(4), shape, 316.8, measure);
    const many = financeChart(accounts(20), shape, 316.8, measure);
    expect(many.legendHeight).toBeGreaterThan(few.legendHeight);
    // Entries of 83 px in a legend 187 px wide: two a line, ten lines stepped by mark and gap.
    expect(many.legendHeight).toBeGreaterThanOrEqual(9 * (8 + 6));
    expect(many.legendHeight).toBeLessThan(10 * (8 + 6) + 40);
    expect((many.option.legend as { textStyle: { width?: number } }).textStyle.width).toBeUndefined();
  });

  it('an entry wider than the legend wraps inside it and is counted by its lines', () => {
    const long = [{ title: 'An account whose title runs far past the legend', amount: 1, color: '#000' }];
    const { option, legendHeight } = financeChart(long, shape, 316.8, measure);
    const text = (option.legend as { textStyle: { width: number; overflow: string; lineHeight: number } })
      .textStyle;
    expect(text.overflow).toBe('break');
    expect(text.lineHeight).toBe(lineHeight(spPixels(9)));
    expect(316.8 - (45 * 2 + 24) - LEGEND_PADDING - 8 - MARK_GAP).toBeGreaterThanOrEqual(text.width);
    expect(legendHeight).toBeGreaterThan(financeChart(accounts(1), shape, 316.8, measure).legendHeight);
  });
});
