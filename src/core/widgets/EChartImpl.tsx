// The ECharts side of `EChart`; loaded only when a screen shows a chart, so it stays out of the
// first chunk.
import { useEffect, useRef, type CSSProperties, type ReactElement } from 'react';
import * as echarts from 'echarts/core';
import * as charts from 'echarts/charts';
import * as components from 'echarts/components';
import * as features from 'echarts/features';
import { CanvasRenderer } from 'echarts/renderers';
import type { EChartsOption } from 'echarts';

// Only the parts named here reach the bundle (the namespaces are read statically).
echarts.use([
  charts.BarChart,
  charts.GaugeChart,
  charts.LineChart,
  charts.PieChart,
  charts.RadarChart,
  charts.ScatterChart,
  components.DatasetComponent,
  components.DataZoomComponent,
  components.GraphicComponent,
  components.GridComponent,
  components.LegendComponent,
  components.MarkLineComponent,
  components.MarkPointComponent,
  components.PolarComponent,
  components.TitleComponent,
  components.TooltipComponent,
  features.LabelLayout,
  features.UniversalTransition,
  CanvasRenderer,
]);

/**
 * Draws one small pie with a legend, off the page, and throws it away: the code a chart runs is
 * compiled only when it first runs, and a first chart otherwise pays that (a long task on a phone)
 * in the frame of the screen that shows it. Called ahead of screens whose first frame has charts.
 */
export function warmUpCharts(): void {
  const box = document.createElement('div');
  const chart = echarts.init(box, undefined, { width: 160, height: 120 });
  try {
    chart.setOption({
      legend: { left: 0, orient: 'vertical' },
      series: [
        {
          type: 'pie',
          radius: ['30%', '70%'],
          data: [
            { name: 'a', value: 2 },
            { name: 'b', value: 1 },
          ],
        },
      ],
    });
  } finally {
    chart.dispose();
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

  useEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    const instance = echarts.init(el);
    chart.current = instance;
    // Pages slide in and change size after mounting; follow the box rather than the window.
    const observer = new ResizeObserver(() => instance.resize());
    observer.observe(el);
    return () => {
      observer.disconnect();
      instance.dispose();
      chart.current = null;
    };
  }, []);

  useEffect(() => {
    chart.current?.setOption(option, { notMerge: true });
  }, [option]);

  return <div ref={ref} className={className} style={{ width: '100%', height: 300, ...style }} />;
}
