// The summary doughnut of the parent cards: one series over the slices, drawn as a full disc, the
// legend at the left.
import type { EChartsOption } from 'echarts';
import { spPixels } from '@/frame/sizing';
import type { ChartData } from '@/core/chart-data';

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
        data: slices.map((s) => ({ name: s.category, value: s.value, itemStyle: { color: s.color } })),
      },
    ],
  };
}
