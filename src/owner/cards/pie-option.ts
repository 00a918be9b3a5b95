import { spPixels } from '@/frame/sizing';
import type { EChartsOption } from '@/core/widgets/Chart';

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

/**
 * A full pie over the slices in order, with the legend to its right: a tap on a slice pulls it out by
 * a tenth of the radius, a tap on a legend entry hides or shows its slice. No labels, no tooltip.
 */
export function pieOption(slices: Slice[]): EChartsOption {
  const { width, height } = box();
  // Room is kept around the disc for the pulled-out slice.
  const radius = Math.max(10, Math.min(height / 2, width * 0.3) / 1.12);
  return {
    animationDuration: 1500,
    tooltip: { show: false },
    legend: {
      show: true,
      type: 'plain',
      orient: 'vertical',
      left: radius * 2.3 + 8,
      right: 0,
      top: 'middle',
      icon: 'rect',
      itemWidth: 12,
      itemHeight: 12,
      itemGap: 6,
      selectedMode: true,
      textStyle: { fontFamily: 'NexaBook', fontSize: spPixels(9), color: '#414143' },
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
