// What every benchmark script needs around its own measurements: a build with the demo settings, the
// demo back-end and `vite preview` in their own process groups, a Chromium phone page signed in as the
// demo teacher, CPU throttling, request counting until the page is quiet, and a few timers that run
// inside the page. Page JavaScript is kept in strings: the script runner's compiled helpers do not
// exist in the page.
import { spawn, execSync, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Locator,
  type Page,
  type Request,
} from '@playwright/test';

/** The app's port and the demo back-end's port for a developer's benchmark offset. */
export function portsFor(offset: number): { appPort: number; demoPort: number } {
  return { appPort: 4300 + offset * 10, demoPort: 8900 + offset * 10 };
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

export function start(cmd: string, args: string[], env: Record<string, string> = {}): ChildProcess {
  // Its own process group, so the servers npx starts end with it.
  return spawn(cmd, args, { stdio: 'ignore', detached: true, env: { ...process.env, ...env } });
}

export async function waitFor(url: string, tries = 150): Promise<void> {
  for (let i = 0; i < tries; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

export interface BenchServers {
  browser: Browser;
  /** e.g. http://localhost:4350 */
  app: string;
  demo: string;
  /** Closes the browser and ends both servers. */
  stop: () => Promise<void>;
}

const running: ChildProcess[] = [];
function stopProcesses(): void {
  for (const p of running.splice(0)) {
    try {
      if (p.pid) process.kill(-p.pid, 'SIGTERM');
    } catch {
      // already ended
    }
  }
}
let signalsHooked = false;

/**
 * Builds the app into `dist` for the demo back-end, starts that back-end (with `demoEnv`) and
 * `vite preview`, launches Chromium and waits until both servers answer.
 */
export async function startServers(options: {
  dist: string;
  appPort: number;
  demoPort: number;
  demoEnv?: Record<string, string>;
}): Promise<BenchServers> {
  const { dist, appPort, demoPort } = options;
  const app = `http://localhost:${appPort}`;
  const demo = `http://localhost:${demoPort}`;
  execSync(`npx vite build --mode demo --outDir ${dist} --emptyOutDir --logLevel error`, {
    stdio: 'inherit',
    env: { ...process.env, VITE_DEMO_ORIGIN: demo },
  });
  if (!signalsHooked) {
    signalsHooked = true;
    // A run cut short (a time limit, Ctrl-C) still ends the servers it started.
    for (const signal of ['SIGINT', 'SIGTERM'] as const) {
      process.on(signal, () => {
        stopProcesses();
        process.exit(1);
      });
    }
  }
  running.push(
    start('npx', ['tsx', 'demo-server/main.ts'], { DEMO_PORT: String(demoPort), ...options.demoEnv }),
    start('npx', [
      'vite',
      'preview',
      '--port',
      String(appPort),
      '--strictPort',
      '--bypass-lock',
      '--outDir',
      dist,
    ]),
  );
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  const stop = async (): Promise<void> => {
    await browser.close();
    stopProcesses();
  };
  try {
    await waitFor(`${demo}/ping`);
    await waitFor(`${app}/`);
  } catch (e) {
    await stop();
    throw e;
  }
  return { browser, app, demo, stop };
}

/** Runs `main` as a script's entry: an error is printed and ends the process with 1. */
export function runMain(main: () => Promise<void>): void {
  void main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}

/** CPU throttling (4x, the rate the figures are taken at); the session can change the rate later. */
export async function throttled(page: Page, rate = 4): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

export async function post(
  url: string,
  body: unknown = {},
  token?: string,
): Promise<Record<string, unknown>> {
  const res = await fetch(url, {
    method: 'POST',
    headers: {
      CompanyCode: 'DEMO',
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${url}: ${res.status}`);
  return (await res.json()) as Record<string, unknown>;
}

export const DEMO_ACCOUNT = {
  dialCode: '92',
  phone: '3001234567',
  mpin: '1234',
  appUserId: '501',
  name: 'Ayesha Khan',
};

export interface SignedIn {
  prefs: Record<string, string>;
  token: string;
}

/** Stored settings and a session token, as a finished first sign-in of the demo account leaves them. */
export async function signedInState(demoUrl: string): Promise<SignedIn> {
  const auth = `${demoUrl}/auth/api/Account/AuthorizeAndLogin`;
  const info = await post(`${auth}/GetCompanyInfo`, {});
  const a = DEMO_ACCOUNT;
  const mpin = await post(`${auth}/ValidateMPIN`, {
    mobileNo: a.dialCode + a.phone,
    password: a.mpin,
    SecretKey: 'demo-auth-secret',
  });
  if (mpin.status !== 'ok' || typeof mpin.token !== 'string') throw new Error('demo MPIN check failed');
  return {
    token: mpin.token,
    prefs: {
      serverId: 'DEMO',
      login: 'login',
      dailCode: a.dialCode,
      phone: a.phone,
      appUserId: a.appUserId,
      userId: a.appUserId,
      getName: a.name,
      complogo: String(info.companyLogo ?? ''),
    },
  };
}

/** A fresh phone-sized context (390x844, touch); with `signedIn`, its pages start signed in. */
export async function phoneContext(
  browser: Browser,
  signedIn?: SignedIn,
  touch = true,
  pixelDensity = 1,
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: pixelDensity,
    isMobile: true,
    ...(touch ? { hasTouch: true } : {}),
  });
  if (signedIn) {
    await context.addInitScript(
      ({ prefs, token }) => {
        for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${k}`, v);
        localStorage.setItem('vantora.secure.token', token);
      },
      { prefs: signedIn.prefs, token: signedIn.token },
    );
  }
  return context;
}

/** The page on top of the app's stack. */
export function topPage(page: Page): Locator {
  return page.locator('.nav-page').last();
}

/** Opens the app, picks the Teacher Portal and gives the first branch of its picker (not tapped). */
export async function teacherBranch(page: Page, appUrl: string): Promise<Locator> {
  await page.goto(`${appUrl}/`);
  await page.getByRole('button', { name: 'Teacher Portal', exact: true }).click({ timeout: 60_000 });
  const branch = topPage(page).getByRole('list', { name: 'Branches' }).getByRole('button').first();
  await branch.waitFor({ timeout: 60_000 });
  return branch;
}

/** The page counts as settled once nothing has been requested for this long. */
const QUIET_MS = 1000;
const SETTLE_CAP_MS = 20_000;

export interface RequestLog {
  /** "METHOD ..." lines as `describe` wrote them; empty it to count from a point on. */
  requests: string[];
  /** Resolves once no counted request is open and none started or ended for a second (at most 20 s). */
  settled: () => Promise<void>;
}

/**
 * Counts the page's requests from now on. `describe` gives the line of a request, or null for one not
 * to count (nor wait for).
 */
export function logRequests(page: Page, describe: (r: Request, url: URL) => string | null): RequestLog {
  const requests: string[] = [];
  const counted = new WeakSet<Request>();
  let inFlight = 0;
  let lastActivity = Date.now();
  page.on('request', (r: Request) => {
    const line = describe(r, new URL(r.url()));
    if (line === null) return;
    counted.add(r);
    requests.push(line);
    inFlight++;
    lastActivity = Date.now();
  });
  const done = (r: Request): void => {
    if (!counted.has(r)) return;
    inFlight = Math.max(0, inFlight - 1);
    lastActivity = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  const settled = async (): Promise<void> => {
    const t0 = Date.now();
    while (Date.now() - t0 < SETTLE_CAP_MS && (inFlight > 0 || Date.now() - lastActivity < QUIET_MS)) {
      await new Promise((r) => setTimeout(r, 100));
    }
  };
  return { requests, settled };
}

/** A request line "METHOD demo|app|origin path?query", skipping data: and blob: URLs. */
export function byServer(appUrl: string, demoUrl: string): (r: Request, url: URL) => string | null {
  const app = new URL(appUrl).origin;
  const demo = new URL(demoUrl).origin;
  return (r, url) => {
    if (url.protocol === 'data:' || url.protocol === 'blob:') return null;
    const where = url.origin === demo ? 'demo' : url.origin === app ? 'app' : url.origin;
    return `${r.method()} ${where} ${url.pathname}${url.search}`;
  };
}

/** How often each request line occurs. */
export function tally(requests: string[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const r of requests) counts.set(r, (counts.get(r) ?? 0) + 1);
  return counts;
}

/** Prints each request line with its count, marking those asked for more than once, then a summary. */
export function printRequestCounts(requests: string[]): void {
  const counts = tally(requests);
  for (const [r, n] of [...counts].sort((a, b) => a[0].localeCompare(b[0])))
    console.log(`  ${n > 1 ? '!!' : '  '} ${n}x ${r}${n > 1 ? '   <- requested more than once' : ''}`);
  const repeated = [...counts].filter(([, n]) => n > 1).length;
  console.log(
    repeated === 0 ? '  no path requested twice' : `  ${repeated} path(s) requested more than once`,
  );
}

/**
 * Starts timing, in the page, from the next click until `ready` (the body of a function of the top
 * page, returning true) holds, taken two animation frames later so the frame showing it was painted.
 * `tapToReady` then gives the milliseconds.
 */
export async function watchTap(page: Page, ready: string): Promise<void> {
  await page.evaluate(`
window.__tapToReady = new Promise((resolve) => {
  let tapAt = -1;
  document.addEventListener('click', () => { tapAt = performance.now(); }, { capture: true, once: true });
  const ready = (top) => { ${ready} };
  const check = () => {
    const pages = document.querySelectorAll('.nav-page');
    const top = pages[pages.length - 1];
    if (tapAt >= 0 && ready(top)) {
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - tapAt)));
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
});
undefined;
`);
}

/** The time `watchTap` measured; with `timeoutMs`, fails with `what` when it takes longer. */
export async function tapToReady(page: Page, timeoutMs?: number, what = 'the screen'): Promise<number> {
  const ms = page.evaluate(() => (window as unknown as { __tapToReady: Promise<number> }).__tapToReady);
  if (timeoutMs === undefined) return ms;
  return Promise.race([
    ms,
    new Promise<never>((_, reject) =>
      setTimeout(() => reject(new Error(`${what} not painted within ${timeoutMs / 1000} s`)), timeoutMs),
    ),
  ]);
}

/** Records frame gaps from now on; `longestFrame` stops and gives the longest. */
export async function watchFrames(page: Page): Promise<void> {
  await page.evaluate(`
(() => {
  let last = performance.now(); let longest = 0;
  const tick = (t) => { longest = Math.max(longest, t - last); last = t; if (window.__watching) requestAnimationFrame(tick); };
  window.__watching = true; requestAnimationFrame(tick);
  window.__frames = () => { window.__watching = false; return longest; };
})();
`);
}

export async function longestFrame(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __frames: () => number }).__frames());
}

/** Waits for two animation frames: what was rendered is then painted. */
export async function twoFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/** The developer's benchmark offset (BENCH_OFFSET), or `fallback` when none is set. */
export function benchOffset(fallback: number): number {
  const set = Number(process.env.BENCH_OFFSET ?? '');
  return Number.isFinite(set) && set > 0 ? set : fallback;
}

/**
 * A benchmark's own settings: its ports and build folder for BENCH_OFFSET (else `fallback`), so two
 * runs on one machine do not meet, and its run count (BENCH_RUNS, else 5).
 */
export function benchSettings(
  name: string,
  fallback: number,
): { offset: number; appPort: number; demoPort: number; dist: string; runs: number } {
  const offset = benchOffset(fallback);
  return {
    offset,
    ...portsFor(offset),
    dist: `/tmp/bench-${name}-dist-${offset}`,
    runs: Number(process.env.BENCH_RUNS ?? 5),
  };
}

/** "median M of N (min–max: a, b, c)" for a set of figures. */
export function spread(values: number[], unit = ''): string {
  if (values.length === 0) return 'no runs';
  const r = values.map((v) => Math.round(v));
  return `median ${median(r)}${unit} of ${r.length} (range ${Math.min(...r)}–${Math.max(...r)}${unit}: ${r.join(', ')})`;
}

/** The 1-, 5- and 15-minute load averages, from /proc/loadavg ("load 1.52 1.10 0.98"). */
export function loadAverage(): string {
  try {
    return `load ${readFileSync('/proc/loadavg', 'utf8').split(' ').slice(0, 3).join(' ')}`;
  } catch {
    return 'load unknown';
  }
}

/** The value below which `q` (0…1) of the sorted values lie: the nearest-rank percentile. */
export function percentile(values: number[], q: number): number {
  const s = [...values].sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil(q * s.length) - 1))];
}

/** The machine's load as `uptime` reports it, to print beside figures taken on a shared machine. */
export function machineLoad(): string {
  try {
    return execSync('uptime', { encoding: 'utf8' }).trim();
  } catch {
    return 'load unknown';
  }
}

export interface ScrollFrames {
  longest: number;
  median: number;
  /** The 95th percentile frame: what a user sees often, where the longest may be one collection. */
  p95: number;
  frames: number;
}

/**
 * In the page: `window.__scrollFrames(selector, step, maxFrames)` scrolls the last element matching
 * `selector` by `step` px a frame until its end (or `maxFrames`) and gives the longest and the median
 * gap between frames. Frame gaps are kept in a preallocated array, so the measure itself makes no
 * garbage while it runs.
 */
export const SCROLL_FRAMES = `
window.__scrollFrames = (selector, step, maxFrames) => new Promise((resolve) => {
  const all = document.querySelectorAll(selector);
  const el = all[all.length - 1];
  const gaps = new Float64Array(maxFrames + 2);
  let n = 0, last = 0, settle = 0;
  const frame = (now) => {
    if (last > 0) gaps[n++] = now - last;
    last = now;
    const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    if ((atEnd && ++settle > 3) || n >= maxFrames) {
      const used = Array.from(gaps.subarray(0, n)).sort((a, b) => a - b);
      return resolve({ longest: used[used.length - 1] || 0, median: used[Math.floor(used.length / 2)] || 0, p95: used[Math.max(0, Math.ceil(used.length * 0.95) - 1)] || 0, frames: n });
    }
    if (!atEnd) el.scrollTop += step;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame((t) => { last = t; requestAnimationFrame(frame); });
});
undefined;
`;

/** Scrolls the list matching `selector` in the page, `step` px a frame (after `SCROLL_FRAMES` ran). */
export async function scrollFrames(
  page: Page,
  selector: string,
  step: number,
  maxFrames = 600,
): Promise<ScrollFrames> {
  await page.evaluate(SCROLL_FRAMES);
  return page.evaluate(
    ([s, st, m]) =>
      (
        window as unknown as {
          __scrollFrames: (s: string, st: number, m: number) => Promise<ScrollFrames>;
        }
      ).__scrollFrames(s as string, st as number, m as number),
    [selector, step, maxFrames] as const,
  );
}

/** The scroll steps every list benchmark uses: a steady scroll and a fast fling, in px per frame. */
export const SCROLL_STEPS = [120, 400] as const;

/**
 * In-page test (a function's source, for the scripts the benchmarks add to the page) of the teacher
 * dashboard drawn: its tiles and today's strip settled, or its events shown. Needs `shown(el)` in scope.
 */
export const DASHBOARD_DRAWN = `(t) => {
      if (!t.querySelector('nav[aria-label="Features"]')) return false;
      const strip = t.querySelector('.today-classes');
      const classes = strip !== null && strip.querySelector('[role="progressbar"]') === null &&
        (shown(strip.querySelector('.swiper-slide')) || /No Active Classes/.test(strip.textContent || ''));
      return classes || shown(t.querySelector('ul[aria-label="Upcoming Events"] li'));
    }`;
