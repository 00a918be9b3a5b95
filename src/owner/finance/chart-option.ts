import { spPixels } from '@/frame/sizing';
import type { EChartsOption } from '@/core/widgets/Chart';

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

/**
 * A pie or doughnut of the slices in order, unsorted, with the legend to its right wrapping onto
 * further lines. A slice without an amount keeps its legend entry and draws nothing.
 */
export function financeOption(slices: readonly FinanceSlice[], shape: FinanceChartShape): EChartsOption {
  const { radius, hole, seriesName } = shape;
  return {
    animationDuration: 1000,
    tooltip: { show: false },
    legend: {
      show: true,
      orient: 'horizontal',
      left: radius * 2 + 24,
      right: 4,
      top: 'middle',
      icon: 'circle',
      itemWidth: 8,
      itemHeight: 8,
      itemGap: 6,
      textStyle: { fontFamily: 'NexaXBold', fontSize: spPixels(9), color: '#414143' },
      data: slices.map((s) => s.title ?? ''),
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
}
