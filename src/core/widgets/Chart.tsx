import { lazy, Suspense, type CSSProperties, type ReactElement } from 'react';
import type { EChartsOption } from 'echarts';

export type { EChartsOption };

export interface EChartProps {
  option: EChartsOption;
  style?: CSSProperties;
  className?: string;
}

const EChartImpl = lazy(() => import('@/core/widgets/EChartImpl').then((m) => ({ default: m.EChartImpl })));

// jsdom has no canvas: screen tests get a plain box that carries the option for assertions.
const noCanvas = typeof navigator !== 'undefined' && /jsdom/i.test(navigator.userAgent);

function ChartBox({ option, style, className }: EChartProps): ReactElement {
  return (
    <div
      data-testid="echart"
      data-option={noCanvas ? safeJson(option) : undefined}
      className={className}
      style={{ width: '100%', height: 300, ...style }}
    />
  );
}

function safeJson(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}

/** A chart from an ECharts option; ECharts itself arrives in its own chunk on first use. */
export function EChart(props: EChartProps): ReactElement {
  if (noCanvas) return <ChartBox {...props} />;
  return (
    <Suspense fallback={<ChartBox style={props.style} className={props.className} option={{}} />}>
      <EChartImpl {...props} />
    </Suspense>
  );
}
