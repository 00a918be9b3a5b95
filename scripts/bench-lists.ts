// `npx tsx scripts/bench-lists.ts` (and `npm run bench`): how the app copes with a long list and how
// light its first paint is, in Chromium at 4x CPU throttling. The demo back-end answers 2,000
// notifications (DEMO_NOTIFICATIONS). A benchmark, not a test: it prints figures and fails only when
// it cannot run.
import type { Browser, Page } from '@playwright/test';
import {
  benchOffset,
  machineLoad,
  median,
  phoneContext,
  portsFor,
  post,
  SCROLL_STEPS,
  scrollFrames,
  spread,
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
const OFFSET = benchOffset(2);
const { appPort: APP_PORT, demoPort: DEMO_PORT } = portsFor(OFFSET);
const DIST = OFFSET === 2 ? '/tmp/bench-lists-dist' : `/tmp/bench-lists-dist-${OFFSET}`;
const NOTIFICATIONS = 2000;
/** The short list the long one is compared with: the demo's own four notifications. */
const SHORT = 4;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const THROTTLE = 4;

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
window.__bench = { tapAt: -1, firstCard: -1, longTasks: [], marks: [] };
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
        window.__bench.marks.push({ name: 'first card', at: performance.now() });
        resolve(window.__bench.firstCard);
      }));
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
});
undefined;
`;

/** A long task, its start from the tap and the phase of the run it started in. */
interface LongTask {
  at: number;
  ms: number;
  phase: string;
}

interface ListRun {
  shortFirstCardMs: number;
  firstCardMs: number;
  longestTaskMs: number;
  domNodes: number;
  /** Per scroll step: the longest and the median frame scrolling the long list to its end. */
  scroll: { step: number; longest: number; median: number; frames: number }[];
  lastRow: string | null;
  longTasks: LongTask[];
}

const LIST = '[role="list"][aria-label="Notifications"]';

/** Signs in, opens the teacher dashboard and taps the bell with `count` notifications waiting. */
async function openNotifications(page: Page, app: string, demo: string, count: number): Promise<number> {
  await post(`${demo}/learning/__demo/notifications?count=${count}`);
  await (await teacherBranch(page, app)).click({ timeout: 60_000 });
  const bell = topPage(page).getByRole('button', { name: 'Notifications' }).first();
  await bell.waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  await page.evaluate(WATCH);
  await bell.click();
  return Math.round((await page.evaluate('window.__firstCard')) as number);
}

async function listRun(browser: Browser, app: string, demo: string): Promise<ListRun> {
  const signedIn = await signedInState(demo);
  const short = await phonePage(browser, signedIn);
  let shortFirstCardMs: number;
  try {
    shortFirstCardMs = await openNotifications(short, app, demo, SHORT);
  } finally {
    await short.context().close();
  }
  const page = await phonePage(browser, signedIn);
  try {
    const firstCardMs = await openNotifications(page, app, demo, NOTIFICATIONS);
    // Whatever the opening still does after the first card (the rest of its work) counts as well.
    await page.waitForTimeout(1500);
    const domNodes = (await page.evaluate(`(() => {
      let n = 0;
      const walk = (root) => { for (const el of root.querySelectorAll('*')) { n++; if (el.shadowRoot) walk(el.shadowRoot); } };
      walk(document);
      return n;
    })()`)) as number;
    const scroll: ListRun['scroll'] = [];
    for (const step of SCROLL_STEPS) {
      await page.evaluate((sel) => {
        const all = document.querySelectorAll(sel);
        all[all.length - 1].scrollTop = 0;
      }, LIST);
      await page.waitForTimeout(500);
      await mark(page, `scroll ${step}`);
      scroll.push({ step, ...(await scrollFrames(page, LIST, step, 2000)) });
      await mark(page, `after scroll ${step}`);
    }
    const lastRow = await page.evaluate((sel) => {
      const rows = [...document.querySelectorAll(`${sel} [role="listitem"]`)];
      return rows.length ? rows[rows.length - 1].getAttribute('aria-posinset') : null;
    }, LIST);
    const {
      tapAt,
      longTasks: tasks,
      marks,
    } = (await page.evaluate('window.__bench')) as {
      tapAt: number;
      longTasks: { at: number; ms: number }[];
      marks: { name: string; at: number }[];
    };
    return {
      shortFirstCardMs,
      firstCardMs,
      longestTaskMs: Math.round(Math.max(0, ...tasks.map((t) => t.ms))),
      domNodes,
      scroll,
      lastRow,
      longTasks: tasks.map((t) => ({
        at: Math.round(t.at - tapAt),
        ms: Math.round(t.ms),
        phase: marks.filter((m) => m.at <= t.at).pop()?.name ?? 'open',
      })),
    };
  } finally {
    await page.context().close();
  }
}

/** Marks the start of a phase of the run, in the page's clock, for the long tasks to be placed in. */
async function mark(page: Page, name: string): Promise<void> {
  await page.evaluate((n) => {
    (window as unknown as { __bench: { marks: { name: string; at: number }[] } }).__bench.marks.push({
      name: n,
      at: performance.now(),
    });
  }, name);
}

function line(name: string, values: number[], unit: string, target: string): void {
  console.log(`  ${name}: ${spread(values, unit)}; target ${target}`);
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
    console.log(
      `Notifications, ${SHORT} and ${NOTIFICATIONS} rows (${THROTTLE}x CPU throttle, ${RUNS} runs):`,
    );
    console.log(`  machine: ${machineLoad()}`);
    line(
      `tap on the bell to the first card, ${SHORT} rows`,
      runs.map((r) => r.shortFirstCardMs),
      ' ms',
      'lower than before',
    );
    line(
      `tap on the bell to the first card, ${NOTIFICATIONS} rows`,
      runs.map((r) => r.firstCardMs),
      ' ms',
      '350 ms',
    );
    const ratios = runs.map((r) => r.firstCardMs / r.shortFirstCardMs);
    console.log(
      `  ratio ${NOTIFICATIONS}-row open / ${SHORT}-row open: median ${median(ratios).toFixed(2)} (${ratios.map((x) => x.toFixed(2)).join(', ')}); target 1.25`,
    );
    line(
      'longest task from the tap to the end of the scrolls',
      runs.map((r) => r.longestTaskMs),
      ' ms',
      'under 100 ms',
    );
    line(
      'DOM nodes with the list shown',
      runs.map((r) => r.domNodes),
      '',
      'under 1,500',
    );
    for (const [i, step] of SCROLL_STEPS.entries()) {
      line(
        `scroll to the end at ${step} px/frame, longest frame`,
        runs.map((r) => r.scroll[i].longest),
        ' ms',
        '50 ms',
      );
      line(
        `scroll to the end at ${step} px/frame, median frame`,
        runs.map((r) => r.scroll[i].median),
        ' ms',
        '17 ms',
      );
    }
    console.log('  long tasks of each run (start from the tap, length, phase it started in):');
    for (const [i, r] of runs.entries()) {
      const tasks = r.longTasks.map((t) => `${t.at}+${t.ms} ms (${t.phase})`).join(', ');
      console.log(`    run ${i + 1}: ${tasks || 'none'}`);
    }
    console.log(`  last row drawn at the end: ${runs.map((r) => r.lastRow).join(', ')}`);
  } finally {
    await stop();
  }
}

const direct = process.argv[1]?.endsWith('bench-lists.ts');
if (direct) runMain(benchLists);
