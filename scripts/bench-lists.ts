// `npx tsx scripts/bench-lists.ts` (and `npm run bench`): how the app copes with a long list and how
// light its first paint is, in Chromium at 4x CPU throttling. The demo back-end answers 2,000
// notifications (DEMO_NOTIFICATIONS). A benchmark, not a test: it prints figures and fails only when
// it cannot run.
import { spawn, execSync, type ChildProcess } from 'node:child_process';
import { chromium, type Browser, type Page } from '@playwright/test';
import { signedInState } from './bench-teacher';
import { gzipBytes, loadToFirstPaint } from './initial-js';

const OFFSET = 2;
const APP_PORT = 4300 + OFFSET * 10;
const DEMO_PORT = 8900 + OFFSET * 10;
const DIST = '/tmp/bench-lists-dist';
const NOTIFICATIONS = 2000;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const THROTTLE = 4;
/** Pixels scrolled per frame while scrolling to the end: a fast fling. */
const SCROLL_STEP = Number(process.env.BENCH_SCROLL_STEP ?? 400);

function start(cmd: string, args: string[], env: Record<string, string> = {}): ChildProcess {
  // Its own process group, so the servers npx starts end with it.
  return spawn(cmd, args, { stdio: 'ignore', detached: true, env: { ...process.env, ...env } });
}

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 150; i++) {
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

async function throttled(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
}

async function phonePage(browser: Browser, init?: (page: Page) => Promise<unknown>): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  if (init) await init(page);
  await throttled(page);
  return page;
}

interface FirstPaintFigures {
  fcp: number[];
  scripts: string[];
}

async function firstPaint(browser: Browser): Promise<FirstPaintFigures> {
  const fcp: number[] = [];
  let scripts: string[] = [];
  for (let i = 0; i < RUNS; i++) {
    const page = await phonePage(browser);
    try {
      const run = await loadToFirstPaint(page, `http://localhost:${APP_PORT}/`);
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

async function listRun(browser: Browser): Promise<ListRun> {
  const demoUrl = `http://localhost:${DEMO_PORT}`;
  const { prefs, token } = await signedInState(demoUrl);
  const page = await phonePage(browser, (p) =>
    p.context().addInitScript(
      ({ prefs, token }) => {
        for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${k}`, v);
        localStorage.setItem('vantora.secure.token', token);
      },
      { prefs, token },
    ),
  );
  try {
    await page.goto(`http://localhost:${APP_PORT}/`);
    await page.getByRole('button', { name: 'Teacher Portal', exact: true }).click({ timeout: 60_000 });
    const branch = page
      .locator('.nav-page')
      .last()
      .getByRole('list', { name: 'Branches' })
      .getByRole('button')
      .first();
    await branch.click({ timeout: 60_000 });
    const bell = page.locator('.nav-page').last().getByRole('button', { name: 'Notifications' }).first();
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
  execSync(`npx vite build --mode demo --outDir ${DIST} --emptyOutDir --logLevel error`, {
    stdio: 'inherit',
    env: { ...process.env, VITE_DEMO_ORIGIN: `http://localhost:${DEMO_PORT}` },
  });
  const demo = start('npx', ['tsx', 'demo-server/main.ts'], {
    DEMO_PORT: String(DEMO_PORT),
    DEMO_NOTIFICATIONS: String(NOTIFICATIONS),
  });
  const app = start('npx', [
    'vite',
    'preview',
    '--port',
    String(APP_PORT),
    '--strictPort',
    '--bypass-lock',
    '--outDir',
    DIST,
  ]);
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    await waitFor(`http://localhost:${DEMO_PORT}/ping`);
    await waitFor(`http://localhost:${APP_PORT}/`);

    const paint = await firstPaint(browser);
    console.log(`First paint (${THROTTLE}x CPU throttle, ${RUNS} runs):`);
    console.log(
      `  JS before first paint: ${(gzipBytes(DIST, paint.scripts) / 1024).toFixed(1)} KB gzip in ${paint.scripts.length} file(s) (${paint.scripts.join(', ')}); target 175 KB`,
    );
    line('first contentful paint', paint.fcp, ' ms', 'lower than before');

    const runs: ListRun[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await listRun(browser));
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
    await browser.close();
    for (const p of [demo, app]) if (p.pid) process.kill(-p.pid);
  }
}

const direct = process.argv[1]?.endsWith('bench-lists.ts');
if (direct)
  void benchLists().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
