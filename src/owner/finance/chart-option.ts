import { spPixels } from '@/frame/sizing';
import type { EChartsOption } from '@/core/widgets/Chart';
import {
  flowLines,
  LEGEND_PADDING,
  lineHeight,
  MARK_GAP,
  measureText,
  type Measure,
} from '@/owner/cards/legend-fit';

export interface FinanceSlice {
  title: string | null;
  amount: number | null;
  color: string;
}

export interface FinanceChartShape {
  seriesName: string;
  /** Outer radius in px. */
  radius: number;
  /** A doughnut's hole as a share of the radius; 0 for a pie. */
  hole: number;
}

export interface FinanceChart {
  option: EChartsOption;
  /** The height in px the legend needs, with its padding: the chart's box is at least this tall. */
  legendHeight: number;
}

/** The chart's width on the phone: the card's content, 88 % of the screen width. */
const boxWidth = (): number => (typeof window === 'undefined' ? 390 : window.innerWidth) * 0.88;

const MARK = 8;
const ITEM_GAP = 6;
const RIGHT = 4;
const EDGE = 2;

/**
 * A pie or doughnut of the slices in order, unsorted, with the legend to its right wrapping onto
 * further lines. A slice without an amount keeps its legend entry and draws nothing. The legend's
 * lines are counted from the measured entries, so the card can grow to hold all of them; an entry
 * wider than the legend's box (a very large text) wraps inside it rather than being cut.
 */
export function financeChart(
  slices: readonly FinanceSlice[],
  shape: FinanceChartShape,
  width: number = boxWidth(),
  measure: Measure = measureText,
): FinanceChart {
  const { radius, hole, seriesName } = shape;
  const fontSize = spPixels(9);
  const font = `${fontSize}px NexaXBold`;
  const left = radius * 2 + 24;
  const room = width - left - RIGHT - 2 * LEGEND_PADDING - EDGE;
  const titles = slices.map((s) => s.title ?? '');
  const texts = titles.map((t) => measure(t, font));
  const textRoom = room - MARK - MARK_GAP;
  const wraps = texts.some((t) => t > textRoom);
  const line = lineHeight(fontSize);
  const frame = 2 * LEGEND_PADDING + 2 * EDGE;
  let legendHeight: number;
  if (wraps) {
    // Each entry then takes the whole box's width, as many lines tall as its text needs.
    const textLines = texts.map((t) => Math.max(1, Math.ceil(t / textRoom)));
    legendHeight =
      textLines.reduce((sum, n) => sum + n * line, 0) + Math.max(0, texts.length - 1) * ITEM_GAP + frame;
  } else {
    const lines = flowLines(
      texts.map((t) => MARK + MARK_GAP + t),
      room,
      ITEM_GAP,
    );
    // ECharts steps its lines by the entries' marks and the gap; the first and last line's text
    // reaches past its mark by up to half a line.
    legendHeight = lines === 0 ? 0 : (lines - 1) * (MARK + ITEM_GAP) + line + frame;
  }
  const option: EChartsOption = {
    animationDuration: 1000,
    tooltip: { show: false },
    legend: {
      show: true,
      orient: 'horizontal',
      left,
      right: RIGHT,
      top: 'middle',
      icon: 'circle',
      itemWidth: MARK,
      itemHeight: MARK,
      itemGap: ITEM_GAP,
      textStyle: {
        fontFamily: 'NexaXBold',
        fontSize,
        color: '#414143',
        // A wrapped entry's lines a line apart, as its height was counted above.
        ...(wraps ? { width: textRoom, overflow: 'break' as const, lineHeight: line } : {}),
      },
      data: titles,
    },
    series: [
      {
        type: 'pie',
        name: seriesName,
        radius: [hole * radius, radius],
        center: [radius + 12, '50%'],
        selectedMode: 'single',
        label: { show: false },
        labelLine: { show: false },
        data: slices.map((s) => ({
          name: s.title ?? '',
          value: s.amount ?? '-',
          itemStyle: { color: s.color },
        })),
      },
    ],
  };
  return { option, legendHeight };
}
