// The summary doughnut of the parent cards: one series over the slices, drawn as a full disc, the
// legend at the left.
import type { EChartsOption } from 'echarts';
import { spPixels } from '@/frame/sizing';
import type { ChartData } from '@/core/chart-data';

/** The colours a slice without its own colour takes, in turn. */
export const SLICE_PALETTE = ['#7CB5EC', '#90ED7D', '#F7A35C', '#8085E9', '#F15C80', '#E4D354', '#2B908F'];

const drawn = (s: ChartData): boolean => Number.isFinite(s.value) && s.value > 0;

/**
 * The pie's data items, each with its colour. A slice keeps its own colour; one without takes the
 * palette's next colour, counted over the drawn slices only (a zero or missing value draws nothing
 * and takes no colour), and never the colour of the drawn slice before it, nor — for the last one,
 * which touches the first around the disc — the first slice's colour.
 */
export function sliceData(
  slices: readonly ChartData[],
): { name: string; value: number; itemStyle: { color: string } }[] {
  const colours: string[] = [];
  let turn = 0;
  const shown = slices.filter(drawn).length;
  for (const s of slices) {
    if (!drawn(s)) {
      colours.push(s.color || SLICE_PALETTE[turn % SLICE_PALETTE.length]);
      continue;
    }
    const before = colours.filter((_, i) => drawn(slices[i]));
    const avoid = new Set<string>();
    if (before.length > 0) avoid.add(before[before.length - 1]);
    if (before.length === shown - 1 && before.length > 1) avoid.add(before[0]);
    let colour = s.color;
    if (!colour) {
      colour = SLICE_PALETTE[turn % SLICE_PALETTE.length];
      for (let step = 1; avoid.has(colour) && step < SLICE_PALETTE.length; step++)
        colour = SLICE_PALETTE[(turn + step) % SLICE_PALETTE.length];
      turn++;
    }
    colours.push(colour);
  }
  return slices.map((s, i) => ({ name: s.category, value: s.value, itemStyle: { color: colours[i] } }));
}

export function doughnutOption(slices: readonly ChartData[]): EChartsOption {
  return {
    animationDuration: 1500,
    legend: {
      orient: 'vertical',
      left: 0,
      top: 'middle',
      textStyle: { color: '#000000', fontWeight: 700, fontFamily: 'NexaBook', fontSize: spPixels(11) },
    },
    series: [
      {
        type: 'pie',
        radius: ['0%', '100%'],
        center: ['75%', '50%'],
        startAngle: 90,
        selectedMode: 'single',
        // Amounts that are all 0 (a child without vouchers) draw no slices, not three equal ones.
        stillShowZeroSum: false,
        selectedOffset: 5,
        label: { show: false },
        data: sliceData(slices),
      },
    ],
  };
}
