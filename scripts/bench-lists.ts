// `npx tsx scripts/bench-lists.ts` (and `npm run bench`): how the app copes with a long list and how
// light its first paint is, in Chromium at 4x CPU throttling. The demo back-end answers 2,000
// notifications (DEMO_NOTIFICATIONS). A benchmark, not a test: it prints figures and fails only when
// it cannot run.
import type { Browser, Page } from '@playwright/test';
import {
  median,
  phoneContext,
  portsFor,
  runMain,
  signedInState,
  startServers,
  teacherBranch,
  throttled,
  topPage,
  type SignedIn,
} from './bench-kit';
import { gzipBytes, loadToFirstPaint } from './initial-js';

// BENCH_OFFSET gives a developer's own ports and build folder, so two runs on one machine do not meet.
const OFFSET = Number(process.env.BENCH_OFFSET ?? 2);
const { appPort: APP_PORT, demoPort: DEMO_PORT } = portsFor(OFFSET);
const DIST = OFFSET === 2 ? '/tmp/bench-lists-dist' : `/tmp/bench-lists-dist-${OFFSET}`;
const NOTIFICATIONS = 2000;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const THROTTLE = 4;
/** Pixels scrolled per frame while scrolling to the end: a fast fling. */
const SCROLL_STEP = Number(process.env.BENCH_SCROLL_STEP ?? 400);

async function phonePage(browser: Browser, signedIn?: SignedIn): Promise<Page> {
  const page = await (await phoneContext(browser, signedIn)).newPage();
  await throttled(page, THROTTLE);
  return page;
}

interface FirstPaintFigures {
  fcp: number[];
  scripts: string[];
}

async function firstPaint(browser: Browser, app: string): Promise<FirstPaintFigures> {
  const fcp: number[] = [];
  let scripts: string[] = [];
  for (let i = 0; i < RUNS; i++) {
    const page = await phonePage(browser);
    try {
      const run = await loadToFirstPaint(page, `${app}/`);
      fcp.push(Math.round(run.fcpMs));
      // The largest set seen: a script that sometimes starts before the paint counts.
      if (run.scripts.length > scripts.length) scripts = run.scripts;
    } finally {
      await page.context().close();
    }
  }
  return { fcp, scripts };
}

/**
 * Watches, in the page, from the next click: the time to the first notification card painted (two
 * frames after it shows), the long tasks, and then on request the frames while the list is scrolled
 * to its end. Plain page JavaScript in a string: the script runner's helpers do not exist in the page.
 */
const WATCH = `
window.__bench = { tapAt: -1, firstCard: -1, longTasks: [] };
new PerformanceObserver((list) => {
  for (const e of list.getEntries()) window.__bench.longTasks.push({ at: e.startTime, ms: e.duration });
}).observe({ type: 'longtask', buffered: false });
document.addEventListener('click', () => { window.__bench.tapAt = performance.now(); }, { capture: true, once: true });
window.__firstCard = new Promise((resolve) => {
  const check = () => {
    const card = document.querySelector('[role="list"][aria-label="Notifications"] [role="listitem"]');
    const r = card && card.getBoundingClientRect();
    if (window.__bench.tapAt >= 0 && r && r.height > 0 && r.top < innerHeight) {
      requestAnimationFrame(() => requestAnimationFrame(() => {
        window.__bench.firstCard = performance.now() - window.__bench.tapAt;
        resolve(window.__bench.firstCard);
      }));
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
});
window.__scrollToEnd = (step) => new Promise((resolve) => {
  const list = document.querySelector('[role="list"][aria-label="Notifications"]');
  const frames = [];
  let last = performance.now();
  let settle = 0;
  const frame = (now) => {
    frames.push(now - last);
    last = now;
    const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    if (atEnd && ++settle > 10) {
      const rows = [...list.querySelectorAll('[role="listitem"]')];
      const lastRow = rows.length ? rows[rows.length - 1].getAttribute('aria-posinset') : null;
      return resolve({ frames: frames.slice(1), lastRow });
    }
    if (!atEnd) list.scrollTop += step;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
});
undefined;
`;

interface ListRun {
  firstCardMs: number;
  longestTaskMs: number;
  domNodes: number;
  longestFrameMs: number;
  framesOver50: number;
  frames: number;
  lastRow: string | null;
}

async function listRun(browser: Browser, app: string, demo: string): Promise<ListRun> {
  const page = await phonePage(browser, await signedInState(demo));
  try {
    await (await teacherBranch(page, app)).click({ timeout: 60_000 });
    const bell = topPage(page).getByRole('button', { name: 'Notifications' }).first();
    await bell.waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);

    await page.evaluate(WATCH);
    await bell.click();
    const firstCardMs = (await page.evaluate('window.__firstCard')) as number;
    // Whatever the opening still does after the first card (the rest of its work) counts as well.
    await page.waitForTimeout(1500);
    const domNodes = (await page.evaluate(`(() => {
      let n = 0;
      const walk = (root) => { for (const el of root.querySelectorAll('*')) { n++; if (el.shadowRoot) walk(el.shadowRoot); } };
      walk(document);
      return n;
    })()`)) as number;
    const scrolled = (await page.evaluate(`window.__scrollToEnd(${SCROLL_STEP})`)) as {
      frames: number[];
      lastRow: string | null;
    };
    const tasks = (await page.evaluate('window.__bench.longTasks')) as { at: number; ms: number }[];
    return {
      firstCardMs: Math.round(firstCardMs),
      longestTaskMs: Math.round(Math.max(0, ...tasks.map((t) => t.ms))),
      domNodes,
      longestFrameMs: Math.round(Math.max(...scrolled.frames)),
      framesOver50: scrolled.frames.filter((f) => f > 50).length,
      frames: scrolled.frames.length,
      lastRow: scrolled.lastRow,
    };
  } finally {
    await page.context().close();
  }
}

function line(name: string, values: number[], unit: string, target: string): void {
  console.log(
    `  ${name}: median ${median(values)}${unit} of ${values.length} (${values.join(', ')}); target ${target}`,
  );
}

/** The figures of the lists and of the first paint, printed. */
export async function benchLists(): Promise<void> {
  const { browser, app, demo, stop } = await startServers({
    dist: DIST,
    appPort: APP_PORT,
    demoPort: DEMO_PORT,
    demoEnv: { DEMO_NOTIFICATIONS: String(NOTIFICATIONS) },
  });
  try {
    const paint = await firstPaint(browser, app);
    console.log(`First paint (${THROTTLE}x CPU throttle, ${RUNS} runs):`);
    console.log(
      `  JS before first paint: ${(gzipBytes(DIST, paint.scripts) / 1024).toFixed(1)} KB gzip in ${paint.scripts.length} file(s) (${paint.scripts.join(', ')}); target 175 KB`,
    );
    line('first contentful paint', paint.fcp, ' ms', 'lower than before');

    const runs: ListRun[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await listRun(browser, app, demo));
    console.log(`Notifications, ${NOTIFICATIONS} rows (${THROTTLE}x CPU throttle, ${RUNS} runs):`);
    line(
      'tap on the bell to the first card',
      runs.map((r) => r.firstCardMs),
      ' ms',
      '400 ms',
    );
    line(
      'longest task from the tap to the end of the scroll',
      runs.map((r) => r.longestTaskMs),
      ' ms',
      'under 200 ms',
    );
    line(
      'DOM nodes with the list shown',
      runs.map((r) => r.domNodes),
      '',
      'under 1,500',
    );
    line(
      'longest frame scrolling to the end',
      runs.map((r) => r.longestFrameMs),
      ' ms',
      '50 ms',
    );
    line(
      'frames over 50 ms scrolling to the end',
      runs.map((r) => r.framesOver50),
      '',
      '0',
    );
    console.log(
      `  frames per scroll: ${runs.map((r) => r.frames).join(', ')}; last row drawn at the end: ${runs.map((r) => r.lastRow).join(', ')}`,
    );
  } finally {
    await stop();
  }
}

const direct = process.argv[1]?.endsWith('bench-lists.ts');
if (direct) runMain(benchLists);
