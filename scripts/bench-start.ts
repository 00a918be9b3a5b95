// `npx tsx scripts/bench-start.ts` (and `npm run bench`): how long a returning user waits from opening
// the app to the teacher dashboard, and what of that is the app's own time beyond the waits it is
// built to make (the splash's 4 s and the 2 s role selection holds its first role reply); and the
// largest contentful paint Chromium reports on a first start and on a returning start. 4x CPU
// throttling, phone viewport. A benchmark, not a test: it prints figures and fails only when it
// cannot run. BENCH_TRACE=<file> also writes a Chromium trace of one returning start.
import type { Browser, Page } from '@playwright/test';
import {
  DASHBOARD_DRAWN,
  benchSettings,
  machineLoad,
  phoneContext,
  runMain,
  signedInState,
  spread,
  startServers,
  throttled,
  topPage,
} from './bench-kit';

const settings = benchSettings('start', 13);
const RUNS = settings.runs;
const DIST = process.env.BENCH_DIST ?? settings.dist;
const THROTTLE = 4;

/** The splash shows this long after its reads before it leaves. */
const SPLASH_WAIT_MS = 4000;
/** Role selection holds its first role reply this long before it shows the tiles. */
const ROLE_WAIT_MS = 2000;
const FIXED_MS = SPLASH_WAIT_MS + ROLE_WAIT_MS;

/**
 * In the page from its first script on: the largest-contentful-paint entries, every click, and the
 * first time each step's screen is seen, taken two frames later so the frame showing it was painted.
 * Plain page JavaScript in a string: the script runner's compiled helpers do not exist in the page.
 */
const WATCH = `
(() => {
  const b = (window.__start = { lcp: [], clicks: [], seen: {}, tasks: [] });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) b.tasks.push({ at: e.startTime, ms: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) { /* no such entries here */ }
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        const el = e.element;
        const what = el ? el.tagName.toLowerCase() + (e.url ? ' ' + (e.url.startsWith('data:') ? e.url.slice(0, 22) : e.url.split('/').pop()) : ' "' + (el.textContent || '').trim().slice(0, 40) + '"') : '(removed)';
        b.lcp.push({ at: e.startTime, size: e.size, what });
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  } catch (e) { /* no such entries here */ }
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntriesByName('first-contentful-paint')) b.fcp = e.startTime;
    }).observe({ type: 'paint', buffered: true });
  } catch (e) { /* no such entries here */ }
  document.addEventListener('click', () => b.clicks.push(performance.now()), { capture: true });
  const shown = (el) => { if (!el) return false; const r = el.getBoundingClientRect(); return r.width > 0 && r.height > 0; };
  const top = () => { const pages = document.querySelectorAll('.nav-page'); return pages[pages.length - 1] || null; };
  const steps = {
    // The page's own splash (drawn before the app's script runs) or the app's, once its picture is in.
    splash: (t) => [document.querySelector('#boot-splash img'), t.querySelector('[data-testid="splash"] img')]
      .some((img) => img !== null && img.complete && img.naturalWidth > 0 && shown(img)),
    roles: (t) => [...t.querySelectorAll('button')].some((x) => x.textContent.trim() === 'Teacher Portal' && shown(x)),
    branches: (t) => shown(t.querySelector('[role="list"][aria-label="Branches"] [role="button"]')),
    dashboard: ${DASHBOARD_DRAWN},
  };
  const check = () => {
    const t = top() || document.body;
    if (t) for (const [name, ready] of Object.entries(steps)) {
      if (b.seen[name] === undefined && ready(t)) {
        b.seen[name] = -1;
        requestAnimationFrame(() => requestAnimationFrame(() => { b.seen[name] = performance.now(); }));
      }
    }
    if (!(b.seen.dashboard > 0)) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();
`;

interface Lcp {
  at: number;
  size: number;
  what: string;
}

interface PageFigures {
  lcp: Lcp[];
  clicks: number[];
  seen: Record<string, number>;
  fcp?: number;
  tasks: { at: number; ms: number }[];
}

/** The longest task that started between `from` and `to` (0 when none over 50 ms). */
function longestTask(f: PageFigures, from: number, to: number): number {
  return Math.max(0, ...f.tasks.filter((t) => t.at >= from && t.at <= to).map((t) => t.ms));
}

async function figures(page: Page): Promise<PageFigures> {
  return page.evaluate(() => (window as unknown as { __start: PageFigures }).__start);
}

async function waitSeen(page: Page, step: string, timeoutMs = 60_000): Promise<number> {
  await page.waitForFunction(
    (s) => ((window as unknown as { __start: PageFigures }).__start.seen[s] ?? -1) > 0,
    step,
    { timeout: timeoutMs, polling: 50 },
  );
  return (await figures(page)).seen[step];
}

interface StartRun {
  /** Opening the app to the role tiles painted. */
  toRoles: number;
  /** The Teacher Portal tap to the branch picker painted. */
  toBranches: number;
  /** The branch tap to the dashboard painted. */
  toDashboard: number;
  splashPainted: number;
  /** The page's first contentful paint: the splash's picture, drawn by the page itself. */
  fcp: number;
  lcp: Lcp | null;
  /** The longest task of each step: opening to the tiles, the portal tap, the branch tap. */
  longest: [number, number, number];
}

async function returningStart(
  browser: Browser,
  app: string,
  demo: string,
  trace?: string,
): Promise<StartRun> {
  const context = await phoneContext(browser, await signedInState(demo));
  try {
    const page = await context.newPage();
    await throttled(page, THROTTLE);
    await page.addInitScript(WATCH);
    if (trace) await browser.startTracing(page, { path: trace, screenshots: true });
    await page.goto(`${app}/`);
    const toRoles = await waitSeen(page, 'roles');
    const lcp = (await figures(page)).lcp;
    await page.getByRole('button', { name: 'Teacher Portal', exact: true }).click({ timeout: 60_000 });
    const branchesAt = await waitSeen(page, 'branches');
    await topPage(page)
      .getByRole('list', { name: 'Branches' })
      .getByRole('button')
      .first()
      .click({ timeout: 60_000 });
    const dashboardAt = await waitSeen(page, 'dashboard');
    if (trace) await browser.stopTracing();
    const f = await figures(page);
    return {
      toRoles,
      toBranches: branchesAt - f.clicks[0],
      toDashboard: dashboardAt - f.clicks[1],
      splashPainted: f.seen.splash,
      fcp: f.fcp ?? NaN,
      lcp: lcp.length > 0 ? lcp[lcp.length - 1] : null,
      longest: [
        longestTask(f, 0, toRoles),
        longestTask(f, f.clicks[0], branchesAt),
        longestTask(f, f.clicks[1], dashboardAt),
      ],
    };
  } catch (e) {
    const page = context.pages()[0];
    const shown = page
      ? await topPage(page)
          .innerText()
          .catch(() => '(no page)')
      : '(no page)';
    throw new Error(`${String(e)}\nthe top page shows: ${shown.slice(0, 300)}`);
  } finally {
    await context.close();
  }
}

interface FirstStart {
  /** The entries up to the server screen shown, as Chromium reported them. */
  lcp: Lcp[];
}

/** A first start (nothing stored): the splash, then the server screen. */
async function firstStart(browser: Browser, app: string): Promise<FirstStart> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await throttled(page, THROTTLE);
    await page.addInitScript(WATCH);
    await page.goto(`${app}/`);
    await page.getByText('Connect to your Server').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(500);
    return { lcp: (await figures(page)).lcp };
  } finally {
    await context.close();
  }
}

/** The last (largest) entry before `by` ms, as Lighthouse would read it from a trace that long. */
function lcpBefore(entries: Lcp[], by: number): Lcp | null {
  const before = entries.filter((e) => e.at <= by);
  return before.length > 0 ? before[before.length - 1] : null;
}

async function main(): Promise<void> {
  const { browser, app, demo, stop } = await startServers({ ...settings, dist: DIST });
  try {
    console.log(`Machine load: ${machineLoad()}`);
    const runs: StartRun[] = [];
    for (let i = 0; i < RUNS; i++) {
      // A loaded machine can fail a step (role selection's connection check timing out, say): such a
      // run is reported and taken again, at most twice.
      for (let attempt = 1; ; attempt++) {
        try {
          runs.push(await returningStart(browser, app, demo));
          break;
        } catch (e) {
          console.log(`  run ${i + 1} failed (attempt ${attempt}): ${String(e).slice(0, 400)}`);
          if (attempt === 3) throw e;
        }
      }
    }
    const trace = process.env.BENCH_TRACE;
    if (trace) {
      await returningStart(browser, app, demo, trace);
      console.log(`Trace of one returning start written to ${trace}`);
    }
    const total = runs.map((r) => r.toRoles + r.toBranches + r.toDashboard);
    console.log(
      `Returning user, open to teacher dashboard painted (${THROTTLE}x CPU throttle, ${RUNS} runs):`,
    );
    console.log(
      `  splash painted:                      ${spread(
        runs.map((r) => r.splashPainted),
        ' ms',
      )}`,
    );
    console.log(
      `  first contentful paint (splash):     ${spread(
        runs.map((r) => r.fcp),
        ' ms',
      )}`,
    );
    console.log(
      `  open to role tiles painted:          ${spread(
        runs.map((r) => r.toRoles),
        ' ms',
      )}`,
    );
    console.log(
      `  Teacher Portal tap to branches:      ${spread(
        runs.map((r) => r.toBranches),
        ' ms',
      )}`,
    );
    console.log(
      `  branch tap to dashboard painted:     ${spread(
        runs.map((r) => r.toDashboard),
        ' ms',
      )}`,
    );
    console.log(`  total (taps excluded):               ${spread(total, ' ms')}`);
    console.log(`  fixed waits: splash ${SPLASH_WAIT_MS} ms + role load ${ROLE_WAIT_MS} ms = ${FIXED_MS} ms`);
    console.log(
      `  app's own time (total - fixed):      ${spread(
        total.map((t) => t - FIXED_MS),
        ' ms',
      )}`,
    );
    for (const [i, step] of ['open to tiles', 'portal tap', 'branch tap'].entries())
      console.log(
        `  longest task, ${step}:`.padEnd(39) +
          spread(
            runs.map((r) => r.longest[i]),
            ' ms',
          ),
      );
    const lcps = runs.map((r) => r.lcp);
    console.log(
      `  largest contentful paint before the first tap: ${
        lcps.every((l) => l)
          ? spread(
              lcps.map((l) => l?.at ?? 0),
              ' ms',
            )
          : 'none in ' + lcps.filter((l) => !l).length + ' run(s)'
      } (${lcps[0]?.what ?? 'none'})`,
    );

    const first: FirstStart[] = [];
    for (let i = 0; i < RUNS; i++) first.push(await firstStart(browser, app));
    // A page-load audit stops its trace once the page is quiet, well before the splash's 4 s are over:
    // only what is painted by then can be its largest contentful paint.
    const early = first.map((f) => lcpBefore(f.lcp, SPLASH_WAIT_MS));
    const last = first.map((f) => lcpBefore(f.lcp, Infinity));
    const show = (list: (Lcp | null)[]): string =>
      list.every((l) => l)
        ? `${spread(
            list.map((l) => l?.at ?? 0),
            ' ms',
          )} (${list[0]?.what}, ${list[0]?.size} px²)`
        : `none in ${list.filter((l) => !l).length} of ${list.length} run(s)`;
    console.log(`First start (nothing stored), largest contentful paint (${THROTTLE}x CPU throttle):`);
    console.log(`  during the splash:                   ${show(early)}`);
    console.log(`  up to the server screen:             ${show(last)}`);
  } finally {
    await stop();
  }
}

runMain(main);
