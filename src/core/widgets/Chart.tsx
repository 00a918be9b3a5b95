import { lazy, Suspense, type CSSProperties, type ReactElement } from 'react';
import type { EChartsOption } from 'echarts';
import type { EChartImpl } from '@/core/widgets/EChartImpl';

export type { EChartsOption };

export interface EChartProps {
  option: EChartsOption;
  style?: CSSProperties;
  className?: string;
}

type Impl = typeof EChartImpl;

/** The chart code once it has arrived: a chart drawn after that needs no suspense at all. */
let loadedImpl: Impl | null = null;
let loading: Promise<Impl> | null = null;

let warmUp: (() => void) | null = null;

/** Loads the chart code (ECharts, a large chunk) once; a failed load is tried again on the next call. */
export function chartCode(): Promise<Impl> {
  loading ??= import('@/core/widgets/EChartImpl').then(
    (m) => {
      warmUp = m.warmUpCharts;
      return (loadedImpl = m.EChartImpl);
    },
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

/**
 * Fetches and compiles the chart code ahead of a screen that draws charts, once the page is idle (at
 * the latest after `maxWaitMs`): its compiling is a long task, which must not hold up a tap or a
 * frame of what is on the screen. A failure is silent; the chart itself loads again.
 */
export function preloadChartCode(maxWaitMs = 1000): void {
  if (loading || noCanvas) return;
  // Its own idle wait rather than the decoding helpers': this module is part of the start-up chunk.
  const idle = (run: () => void): void => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: maxWaitMs });
    else setTimeout(run, 0);
  };
  // The module's evaluation and a first chart drawn off the page, each in an idle time of its own.
  idle(
    () =>
      void chartCode().then(
        () =>
          idle(() => {
            try {
              warmUp?.();
            } catch {
              // Then the first chart on a screen pays for it instead.
            }
          }),
        () => undefined,
      ),
  );
}

const LazyImpl = lazy(() => chartCode().then((impl) => ({ default: impl })));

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
  if (loadedImpl) {
    const Loaded = loadedImpl;
    return <Loaded {...props} />;
  }
  // The card around the chart is drawn at once; the chart when its code has arrived.
  return (
    <Suspense fallback={<ChartBox style={props.style} className={props.className} option={{}} />}>
      <LazyImpl {...props} />
    </Suspense>
  );
}
