// The ECharts side of `EChart`; loaded only when a screen shows a chart, so it stays out of the
// first chunk.
import { useEffect, useRef, type CSSProperties, type ReactElement } from 'react';
import * as echarts from 'echarts/core';
import { BarChart, PieChart } from 'echarts/charts';
import { GridComponent, LegendComponent, TitleComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';
import type { EChartsOption } from 'echarts';
import { compareStructural } from 'mobx';
import { noteChartDrawn } from '@/core/widgets/Chart';

// Only what the app's charts use (pies and bars, their legend, axes, title and tooltip settings). Every
// part registered here is visited by every chart's every option change, and weighs on the chunk.
echarts.use([
  BarChart,
  PieChart,
  GridComponent,
  LegendComponent,
  TitleComponent,
  TooltipComponent,
  CanvasRenderer,
]);

/**
 * Draws two small pies with legends, off the page, and throws them away: the code a chart runs is
 * compiled only when it first runs, and a first chart otherwise pays that (a long task on a phone)
 * in the frame of the screen that shows it. The pies take the options the portals' cards use (a
 * legend whose entries wrap at a width, a hidden tooltip, a slice pulled out on a tap, a doughnut), so
 * the code compiled here is the code those cards run, their first paint included. Called a few
 * times ahead of screens whose first frame has charts (`preloadChartCode`).
 */
export function warmUpCharts(): void {
  const slices = [
    { name: 'a b', value: 2, itemStyle: { color: '#7CB5EC' } },
    { name: 'c', value: 1, itemStyle: { color: '#90ED7D' } },
  ];
  const options: EChartsOption[] = [
    {
      animationDuration: 1500,
      tooltip: { show: false },
      legend: {
        orient: 'vertical',
        left: 60,
        right: 0,
        top: 'middle',
        icon: 'rect',
        itemWidth: 12,
        itemHeight: 12,
        selectedMode: true,
        textStyle: { fontFamily: 'NexaBook', fontSize: 12, width: 80, overflow: 'break' },
        data: slices.map((s) => s.name),
      },
      series: [
        {
          type: 'pie',
          radius: [0, 30],
          center: [30, '50%'],
          startAngle: 90,
          endAngle: 'auto',
          selectedMode: 'single',
          selectedOffset: 3,
          label: { show: false },
          labelLine: { show: false },
          emphasis: { scale: false },
          data: slices,
        },
      ],
    },
    {
      animationDuration: 1500,
      legend: {
        orient: 'vertical',
        left: 0,
        top: 'middle',
        textStyle: { fontFamily: 'NexaBook', fontSize: 12, fontWeight: 700 },
      },
      series: [
        {
          type: 'pie',
          radius: ['0%', '100%'],
          center: ['75%', '50%'],
          selectedMode: 'single',
          stillShowZeroSum: false,
          label: { show: false },
          data: slices,
        },
      ],
    },
  ];
  for (const option of options) {
    const chart = echarts.init(document.createElement('div'), undefined, { width: 160, height: 120 });
    try {
      chart.setOption(option);
      chart.getZr().refreshImmediately();
    } finally {
      chart.dispose();
    }
  }
}

export interface EChartImplProps {
  option: EChartsOption;
  style?: CSSProperties;
  className?: string;
}

export function EChartImpl({ option, style, className }: EChartImplProps): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const chart = useRef<echarts.ECharts | null>(null);
  // What the chart was last given. A screen builds its option anew at every render; setting an
  // equal one again would lay the chart out anew and start its entry animation over, so it is
  // compared member by member (a function only equals itself) and not set again.
  const shown = useRef<EChartsOption | null>(null);

  useEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    const instance = echarts.init(el);
    noteChartDrawn();
    chart.current = instance;
    // Pages slide in and change size after mounting; follow the box rather than the window. The
    // observer's first call (and any other that finds the size the chart has) changes nothing: a
    // resize lays the whole chart out again, a long task on a phone.
    // The chart reads its size in whole pixels, the observer in fractions of one.
    const observer = new ResizeObserver(([entry]) => {
      const { width, height } = entry.contentRect;
      if (Math.abs(width - instance.getWidth()) >= 1 || Math.abs(height - instance.getHeight()) >= 1)
        instance.resize();
    });
    observer.observe(el);
    return () => {
      observer.disconnect();
      instance.dispose();
      chart.current = null;
      shown.current = null;
    };
  }, []);

  useEffect(() => {
    const instance = chart.current;
    if (!instance || (shown.current && compareStructural(shown.current, option))) return;
    instance.setOption(option, { notMerge: true });
    shown.current = option;
  }, [option]);

  return <div ref={ref} className={className} style={{ width: '100%', height: 300, ...style }} />;
}
