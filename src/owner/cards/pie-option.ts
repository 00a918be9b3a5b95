import { spPixels } from '@/frame/sizing';
import type { EChartsOption } from '@/core/widgets/Chart';
import { LEGEND_PADDING, MARK_GAP, measureText, type Measure } from './legend-fit';

export interface Slice {
  name: string;
  value: number;
  color: string;
}

/** The pie's box on the phone: 63 % of the width by 16 % of the height. */
function box(): { width: number; height: number } {
  const width = typeof window === 'undefined' ? 390 : window.innerWidth;
  const height = typeof window === 'undefined' ? 844 : window.innerHeight;
  return { width: width * 0.63, height: height * 0.16 };
}

const MARK = 12;
/** The legend starts this far right of the disc's box. */
const LEGEND_GAP = 8;
/** The disc takes 2.3 radii of the width: its box and room for a pulled-out slice. */
const DISC_WIDTH = 2.3;
/** The disc never shrinks below this share of its full size to make room for the legend. */
const SMALLEST_DISC = 0.6;
/** Kept clear at the canvas edge. */
const EDGE = 2;

/**
 * A full pie over the slices in order, with the legend to its right: a tap on a slice pulls it out by
 * a tenth of the radius, a tap on a legend entry hides or shows its slice. No labels, no tooltip.
 * The disc gives up some of its size for a legend whose widest entry would not fit beside it; an
 * entry still too wide (a very large text) wraps inside the box rather than being cut.
 */
export function pieOption(
  slices: Slice[],
  size: { width: number; height: number } = box(),
  measure: Measure = measureText,
): EChartsOption {
  const { width, height } = size;
  const fontSize = spPixels(9);
  const font = `${fontSize}px NexaBook`;
  const widest = Math.max(0, ...slices.map((s) => measure(s.name, font)));
  // Room is kept around the disc for the pulled-out slice.
  const full = Math.max(10, Math.min(height / 2, width * 0.3) / 1.12);
  // The text's room: the box past the legend's start, its padding, the mark and an edge pixel.
  const textRoom = (left: number): number => width - left - LEGEND_PADDING - MARK - MARK_GAP - EDGE;
  const fitting = (width - LEGEND_PADDING - MARK - MARK_GAP - EDGE - widest - LEGEND_GAP) / DISC_WIDTH;
  const radius = Math.max(10, Math.min(full, Math.max(fitting, full * SMALLEST_DISC)));
  const left = radius * DISC_WIDTH + LEGEND_GAP;
  return {
    animationDuration: 1500,
    tooltip: { show: false },
    legend: {
      show: true,
      type: 'plain',
      orient: 'vertical',
      left,
      right: 0,
      top: 'middle',
      icon: 'rect',
      itemWidth: MARK,
      itemHeight: MARK,
      itemGap: 6,
      selectedMode: true,
      textStyle: {
        fontFamily: 'NexaBook',
        fontSize,
        // Without a line height of its own a wrapped entry's lines are drawn over each other, and
        // the entries after it do not move down for its second line. One line is as tall as the
        // mark (or the text, when larger), so an entry that does not wrap stands as before. Set for
        // every entry: whether the chart wraps one depends on the font it draws with, which may
        // not be the one measured above.
        lineHeight: Math.max(MARK, Math.ceil(fontSize)),
        color: '#414143',
        width: Math.max(1, textRoom(left)),
        overflow: 'break',
      },
      data: slices.map((s) => s.name),
    },
    series: [
      {
        type: 'pie',
        radius: [0, radius],
        center: [radius * 1.12, '50%'],
        startAngle: 90,
        endAngle: 'auto',
        selectedMode: 'single',
        selectedOffset: radius * 0.1,
        label: { show: false },
        labelLine: { show: false },
        emphasis: { scale: false },
        data: slices.map((s) => ({ name: s.name, value: s.value, itemStyle: { color: s.color } })),
      },
    ],
  };
}
