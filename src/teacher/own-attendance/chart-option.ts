/*
 * Maps chart slices to the ECharts option of a pie with a side legend, without fetching or storing
 * anything.
 */
import { spPixels } from '@/frame/sizing';
import type { EChartsOption } from '@/core/widgets/Chart';
import type { ChartData } from '@/core/chart-data';

/** A full disc (inner radius 0 %) with the legend on the right and no data labels. */
export function summaryOption(slices: ChartData[]): EChartsOption {
  // Legend entries find their pie slices by name, so both lists must take the same category text.
  // The pie's centre sits at 28 % of the width, which leaves the right side to the legend.
  return {
    title: { text: '' },
    animation: true,
    legend: {
      show: true,
      orient: 'vertical',
      right: 0,
      top: 'middle',
      icon: 'circle',
      itemWidth: spPixels(9),
      itemHeight: spPixels(9),
      textStyle: { fontFamily: 'NexaBook', fontSize: spPixels(11), color: '#2D2D2D' },
      data: slices.map((s) => s.category),
    },
    series: [
      {
        type: 'pie',
        radius: ['0%', '100%'],
        center: ['28%', '50%'],
        startAngle: 0,
        endAngle: 360,
        clockwise: true,
        label: { show: false },
        labelLine: { show: false },
        emphasis: { scale: false },
        data: slices.map((s) => ({ name: s.category, value: s.value, itemStyle: { color: s.color } })),
      },
    ],
  };
}
