// The owner's employee directory scrolled through all 2,000 people of the demo branch (201 pages of
// ten, the last one empty), at 4x CPU throttling: the heap after the first and the last page (bytes
// per row), the longest frame and the longest task while scrolling, and the time from a typed search
// to its row painted. Run: npx tsx scripts/bench-owner-directory.ts (builds the app, starts its own
// servers).
import type { CDPSession, Locator, Page } from '@playwright/test';
import {
  benchSettings,
  machineLoad,
  phoneContext,
  runMain,
  SCROLL_STEPS,
  spread,
  signedInState,
  startServers,
  throttled,
  topPage,
} from './bench-kit';

// BENCH_OFFSET moves the ports (and the build folder) for a run beside another developer's.
const SETTINGS = benchSettings('owner-directory', 12);
const RUNS = SETTINGS.runs;
const PEOPLE = 2000;
const SEARCHES = ['Zara Abbasi', 'Imran Qureshi', 'Sana Rizvi', 'Bilal Khan', 'Hina Zafar'];

/**
 * In the page: the longest gap between two frames and the longest task, from `__frames.reset()` on,
 * with the median, 95th and 99th percentile gaps and the frames over 50 ms (one long frame on a
 * shared machine says little; how many there are says more).
 */
const FRAMES = `
window.__frames = (() => {
  let last = performance.now(), worstFrame = 0, worstTask = 0, over50 = [], gaps = new Float64Array(100000), n = 0;
  const tick = (t) => { const d = t - last; if (d > 50) over50.push(Math.round(d)); worstFrame = Math.max(worstFrame, d); if (n < gaps.length) gaps[n++] = d; last = t; requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
  let long = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) worstTask = Math.max(worstTask, e.duration);
    }).observe({ type: 'longtask', buffered: false });
  } catch {}
  // What each frame over 50 ms held: when its rendering started, and its scripts by their invoker.
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.duration <= 50) continue;
        const scripts = e.scripts.map((s) => s.invoker + (s.sourceFunctionName ? ' ' + s.sourceFunctionName : '') + ' ' + Math.round(s.duration) + (s.forcedStyleAndLayoutDuration >= 1 ? ' (layout ' + Math.round(s.forcedStyleAndLayoutDuration) + ')' : ''));
        long.push(Math.round(e.duration) + ' ms: render at ' + Math.round(e.renderStart - e.startTime) + ', layout at ' + Math.round(e.styleAndLayoutStart - e.startTime) + (scripts.length ? '; ' + scripts.join(', ') : ''));
      }
    }).observe({ type: 'long-animation-frame', buffered: false });
  } catch {}
  return {
    reset() { worstFrame = 0; worstTask = 0; over50 = []; long = []; n = 0; last = performance.now(); },
    read() {
      const sorted = Array.from(gaps.subarray(0, n)).sort((a, b) => a - b);
      const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))] || 0;
      return { worstFrame, worstTask, over50, long, medianFrame: at(0.5), p95Frame: at(0.95), p99Frame: at(0.99), frames: n };
    },
  };
})();
undefined;
`;

/** In the page: from the next input event until the list shows exactly the searched name, painted. */
const SEARCH_WATCH = `
window.__searched = (name) => new Promise((resolve) => {
  let at = -1;
  document.addEventListener('input', () => { at = performance.now(); }, { capture: true, once: true });
  const check = () => {
    const list = [...document.querySelectorAll('[role="list"][aria-label="Employees"]')].pop();
    const rows = list ? list.querySelectorAll('[role="listitem"]') : [];
    if (at >= 0 && rows.length === 1 && rows[0].textContent.includes(name))
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - at)));
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
});
undefined;
`;

async function heap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

/** In the page: scrolls a list to its end `STEP` px a frame (120: 7,200 px/s at 60 frames a second). */
const scroller = (STEP: number): string => `
window.__scrollEnd = (el) => new Promise((resolve) => {
  const STEP = ${STEP};
  const step = () => {
    const end = el.scrollHeight - el.clientHeight;
    if (el.scrollTop >= end - 1) return resolve();
    el.scrollTop = Math.min(end, el.scrollTop + STEP);
    requestAnimationFrame(step);
  };
  step();
});
undefined;
`;

async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((el) =>
    (window as unknown as { __scrollEnd: (e: Element) => Promise<void> }).__scrollEnd(el),
  );
}

interface Run {
  worstFrame: number;
  medianFrame: number;
  p95Frame: number;
  p99Frame: number;
  /** Frames over 50 ms, per thousand frames. */
  over50PerMille: number;
  worstTask: number;
  searchMs: number[];
  /** Heap growth from the first page to the last, over the rows loaded after the first page. */
  heapPerRow: number;
  heapFirst: number;
  heapLast: number;
}

async function run(page: Page, cdp: CDPSession, app: string, step: number, first: boolean): Promise<Run> {
  await page.goto(`${app}/`);
  await page.getByRole('button', { name: 'Owner', exact: true }).click({ timeout: 60_000 });
  const top = () => topPage(page);
  await top()
    .getByRole('list', { name: 'Branches' })
    .getByText('Main Campus', { exact: true })
    .click({ timeout: 60_000 });
  await top().getByRole('button', { name: 'Employes', exact: true }).click({ timeout: 60_000 });
  await top().getByRole('tab', { name: 'Employe List' }).click({ timeout: 60_000 });
  const list = top().getByRole('list', { name: 'Employees' });
  await list.getByRole('listitem').first().waitFor({ timeout: 60_000 });

  const pages = new Set<number>();
  page.on('response', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/GetEmployeeList')) pages.add(Number(url.searchParams.get('Page')));
  });
  const firstPageHeap = await heap(cdp);
  await page.evaluate(FRAMES);
  await page.evaluate(scroller(step));
  // A locator's first evaluate makes Playwright set up its helper script in the page (some 60 ms of
  // the page's thread at 4x): done here, before frames are counted, else the first scroll frame
  // measures the tool rather than the list. After the first heap figure, so the heap growth still
  // holds it, as it always did.
  await list.evaluate(() => undefined);
  await page.evaluate(() => (window as unknown as { __frames: { reset(): void } }).__frames.reset());
  const t0 = Date.now();
  let stalls = 0;
  while (!pages.has(PEOPLE / 10 + 1) && stalls < 20) {
    const before = pages.size;
    await scrollToEnd(list);
    await page.waitForTimeout(50);
    if (pages.size === before) {
      await page.waitForTimeout(200);
      if (pages.size === before) stalls++;
    } else stalls = 0;
  }
  const scrollMs = Date.now() - t0;
  const frames = await page.evaluate(() =>
    (
      window as unknown as {
        __frames: {
          read(): {
            worstFrame: number;
            worstTask: number;
            over50: number[];
            long: string[];
            medianFrame: number;
            p95Frame: number;
            p99Frame: number;
            frames: number;
          };
        };
      }
    ).__frames.read(),
  );
  // Printed for every run: a long frame is rare, and what it held says where to look.
  for (const l of frames.long) console.log(`    ${step} px/frame, long frame ${l}`);
  await page.waitForTimeout(500);
  const lastPageHeap = await heap(cdp);
  const lastRow = await list.getByRole('listitem').last().textContent();
  const rowsInPage = await list.getByRole('listitem').count();
  const growth = lastPageHeap - firstPageHeap;
  const log = first ? console.log : () => undefined;
  log(`Employee directory, ${PEOPLE} people (4x CPU throttle), scrolled at ${step} px/frame:`);
  log(
    `  pages asked: ${pages.size} (last page number ${Math.max(...pages)}), in ${(scrollMs / 1000).toFixed(1)} s`,
  );
  log(`  rows in the page at the end: ${rowsInPage} (windowed); last row: ${lastRow?.trim().slice(0, 40)}`);
  log(
    `  heap after page 1: ${(firstPageHeap / 1e6).toFixed(2)} MB; after the last page: ${(lastPageHeap / 1e6).toFixed(2)} MB; growth ${(growth / 1e3).toFixed(0)} kB = ${Math.round(growth / (PEOPLE - 10))} bytes per row`,
  );
  log(
    `  longest frame while scrolling: ${frames.worstFrame.toFixed(1)} ms; longest task: ${frames.worstTask.toFixed(1)} ms; frames over 50 ms: ${frames.over50.length} (${frames.over50.slice(0, 12).join(', ')})`,
  );

  await page.evaluate(SEARCH_WATCH);
  const field = top().getByRole('searchbox', { name: 'Search Employees' });
  const times: number[] = [];
  for (const name of SEARCHES) {
    await page.evaluate(SEARCH_WATCH);
    const painted = page.evaluate(
      (n) => (window as unknown as { __searched: (n: string) => Promise<number> }).__searched(n),
      name,
    );
    await field.fill(name);
    times.push(Math.round(await painted));
    await field.fill('');
    await list.getByRole('listitem').nth(1).waitFor({ timeout: 30_000 });
  }
  return {
    worstFrame: frames.worstFrame,
    medianFrame: frames.medianFrame,
    p95Frame: frames.p95Frame,
    p99Frame: frames.p99Frame,
    over50PerMille: (1000 * frames.over50.length) / Math.max(1, frames.frames),
    worstTask: frames.worstTask,
    searchMs: times,
    heapPerRow: growth / (PEOPLE - 10),
    heapFirst: firstPageHeap,
    heapLast: lastPageHeap,
  };
}

async function main(): Promise<void> {
  console.log(`machine at the start: ${machineLoad()}`);
  const servers = await startServers(SETTINGS);
  try {
    const signedIn = await signedInState(servers.demo);
    const byStep = new Map<number, Run[]>();
    for (const step of SCROLL_STEPS) {
      const runs: Run[] = [];
      for (let i = 0; i < RUNS; i++) {
        const context = await phoneContext(servers.browser, signedIn);
        const page = await context.newPage();
        runs.push(
          await run(page, await throttled(page), servers.app, step, i === 0 && step === SCROLL_STEPS[0]),
        );
        await context.close();
      }
      byStep.set(step, runs);
    }
    console.log(`Employee directory, ${RUNS} runs per scroll step; machine: ${machineLoad()}`);
    for (const [step, runs] of byStep) {
      console.log(
        `  scroll through every page at ${step} px/frame: longest frame ${spread(
          runs.map((r) => r.worstFrame),
          ' ms',
        )}; median frame ${spread(
          runs.map((r) => r.medianFrame),
          ' ms',
        )}; longest task ${spread(
          runs.map((r) => r.worstTask),
          ' ms',
        )}; targets 50, 17 ms`,
      );
      console.log(
        `    95th percentile frame ${spread(
          runs.map((r) => r.p95Frame),
          ' ms',
        )}; 99th ${spread(
          runs.map((r) => r.p99Frame),
          ' ms',
        )}; frames over 50 ms per thousand ${spread(runs.map((r) => r.over50PerMille))}`,
      );
    }
    const all = [...byStep.values()].flat();
    console.log(
      `  heap per loaded row (growth from the first page to the last over ${PEOPLE - 10} rows): ${spread(
        all.map((r) => r.heapPerRow),
        ' bytes',
      )}; heap after page 1 ${spread(
        all.map((r) => r.heapFirst / 1e3),
        ' kB',
      )}; after the last page ${spread(
        all.map((r) => r.heapLast / 1e3),
        ' kB',
      )}`,
    );
    console.log(
      `  typed search to its row painted: ${spread(
        [...byStep.values()].flat().flatMap((r) => r.searchMs),
        ' ms',
      )}`,
    );
  } finally {
    await servers.stop();
  }
}

runMain(main);
