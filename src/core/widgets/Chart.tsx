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
 * How many times the warm-up charts are drawn. The engine compiles a function's faster forms only
 * once it has run a number of times: at a phone's speed a child's summary pie took 88-145 ms to set
 * up after one drawing, 35-89 ms after five.
 */
const WARM_UP_ROUNDS = 5;

/** Set once a chart has been drawn on a screen: warming up after that helps nothing. */
let chartDrawn = false;

/** Called by the chart itself when it draws on a screen. */
export function noteChartDrawn(): void {
  chartDrawn = true;
}

/**
 * Fetches and compiles the chart code ahead of a screen that draws charts, once the page is idle (at
 * the latest after `maxWaitMs`), then draws the warm-up charts (`warmUpRounds`): the compiling and the
 * drawing are long tasks, which must not hold up a tap or a frame of what is on the screen. `until`
 * (a `performance.now()` time) is the end of a wait that the screen's charts follow, which the
 * warm-up must not outlast. A failure is silent; the chart itself loads again.
 */
export function preloadChartCode(maxWaitMs = 1000, until = Infinity): void {
  if (loading || noCanvas) return;
  // Its own idle wait rather than the decoding helpers': this module is part of the start-up chunk.
  const idle = (run: () => void): void => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: maxWaitMs });
    else setTimeout(run, 0);
  };
  const stop = (): boolean => chartDrawn;
  // The module's evaluation and each round of the warm-up, each in an idle time of its own.
  idle(
    () =>
      void chartCode().then(
        () => idle(() => warmUpRounds(() => warmUp?.(), { rounds: WARM_UP_ROUNDS, until, idle, stop })),
        () => undefined,
      ),
  );
}

/**
 * Runs `warm` up to `rounds` times, the first at once and each further one in an idle time of its
 * own, while `stop` says no and the next round, as long again as the one before and half as much
 * more, would end before `until`. A round that throws ends the warm-up.
 */
export function warmUpRounds(
  warm: () => void,
  options: { rounds: number; until: number; idle: (run: () => void) => void; stop: () => boolean },
): void {
  const { until, idle, stop } = options;
  let lastRound = 0;
  const round = (left: number): void => {
    if (left <= 0 || stop() || performance.now() + 1.5 * lastRound > until) return;
    const started = performance.now();
    try {
      warm();
    } catch {
      // Then the first chart on a screen pays for it instead.
      return;
    }
    lastRound = performance.now() - started;
    idle(() => round(left - 1));
  };
  round(options.rounds);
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
