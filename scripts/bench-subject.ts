// The subject hub for `npm run bench`: the time from the tap on today's class to the hub painted, next
// to the dashboard's own paint, and the requests the opening sends (one per card, none twice), in
// Chromium with 4x CPU throttling. A benchmark, not a test: it prints.
import { execSync } from 'node:child_process';
import { median, signedInState, start, waitFor } from './bench-kit';
import { chromium, type Browser, type Page } from '@playwright/test';

const OFFSET = 13;
/**
 * With an offset of 13 the app is served on 4300 + 130 = 4430 and the demo server on 8900 + 130 =
 * 9030.
 */
const APP_PORT = 4300 + OFFSET * 10;
const DEMO_PORT = 8900 + OFFSET * 10;
const APP = `http://localhost:${APP_PORT}`;
const DEMO = `http://localhost:${DEMO_PORT}`;
const RUNS = 3;
/** Quiet this long after the last request: the screen has settled. */
const SETTLE_MS = 1500;

/** Resolves with the time from the next click until `selector` is drawn on the top page, plus two frames. */
const watch = (selector: string): string => `
window.__shown = new Promise((resolve) => {
  let tapAt = -1;
  document.addEventListener('click', () => { tapAt = performance.now(); }, { capture: true, once: true });
  const check = () => {
    const pages = document.querySelectorAll('.nav-page');
    const top = pages[pages.length - 1];
    const el = top && top.querySelector(${JSON.stringify(selector)});
    if (tapAt >= 0 && el && el.getBoundingClientRect().height > 0) {
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - tapAt)));
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
});
undefined;
`;

/**
 * Waits in the page for the promise that watch() left on window, so watch() and the click must
 * both come first.
 */
const shown = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as { __shown: Promise<number> }).__shown);

interface Run {
  dashboardMs: number;
  hubMs: number;
  /**
   * Each entry is "METHOD path" without the query string, so requests that differ only in their
   * query count as the same.
   */
  requests: string[];
}

/**
 * Needs the live array that the request listener pushes to, not a copy. Starting at -1 forces at
 * least one wait: with 7 entries at first and 9 after 1.5 s, it waits once more, finds 9 again and
 * returns after 3 s.
 */
async function settled(seen: string[]): Promise<void> {
  let count = -1;
  while (count !== seen.length) {
    count = seen.length;
    await new Promise((r) => setTimeout(r, SETTLE_MS));
  }
}

async function oneRun(browser: Browser): Promise<Run> {
  const { prefs, token } = await signedInState(DEMO);
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    // Init scripts run before the page's own, so the app finds the signed-in state on its very
    // first read.
    await context.addInitScript(
      ({ prefs, token }) => {
        for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${k}`, v);
        localStorage.setItem('vantora.secure.token', token);
      },
      { prefs, token },
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Pages stack up in the DOM and the last one is on top; the locator is resolved anew at each
    // use, so it follows navigation.
    const top = () => page.locator('.nav-page').last();

    await page.goto(`${APP}/`);
    await page.getByRole('button', { name: 'Teacher Portal', exact: true }).click({ timeout: 60_000 });
    const branch = top().getByRole('list', { name: 'Branches' }).getByRole('button').first();
    await branch.waitFor({ timeout: 60_000 });
    await page.waitForTimeout(500);
    // Must be in place before the tap, because its one-time listener takes the next click as time
    // zero.
    await page.evaluate(watch('[aria-label="Features"]'));
    await branch.click();
    const dashboardMs = await shown(page);
    const card = top().locator('.swiper-slide-active [role="button"]').first();
    await card.waitFor({ timeout: 60_000 });
    // Lets the dashboard's own requests go out before the listener below is attached, so they are
    // not counted as the hub's.
    await page.waitForTimeout(2000);

    const requests: string[] = [];
    page.on('request', (r) => {
      if (r.url().startsWith(DEMO)) requests.push(`${r.method()} ${new URL(r.url()).pathname}`);
    });
    // The hub has painted when its attendance card shows its chart (or its empty text) and its tiles.
    await page.evaluate(watch('nav[aria-label="Class period"] + *, section[aria-label="Attendance"]'));
    await card.click();
    // Read before settled(), whose quiet period would otherwise be part of the wait; requests sent
    // after the paint are still collected.
    const hubMs = await shown(page);
    await settled(requests);
    return { dashboardMs: Math.round(dashboardMs), hubMs: Math.round(hubMs), requests };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  // Blocks until the build is done, and throws before any server has started if it fails. Vite
  // writes VITE_ variables into the bundle, so the demo origin has to be set here, at build time.
  execSync('npx vite build --mode demo --outDir /tmp/bench-subject-dist --emptyOutDir --logLevel error', {
    stdio: 'inherit',
    env: { ...process.env, VITE_DEMO_ORIGIN: DEMO },
  });
  const demo = start('npx', ['tsx', 'demo-server/main.ts'], { DEMO_PORT: String(DEMO_PORT) });
  // With --strictPort a taken port makes the preview exit instead of moving to another port, where
  // APP would not find it.
  const app = start('npx', [
    'vite',
    'preview',
    '--port',
    String(APP_PORT),
    '--strictPort',
    '--bypass-lock',
    '--outDir',
    '/tmp/bench-subject-dist',
  ]);
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    await waitFor(`${DEMO}/ping`);
    await waitFor(`${APP}/`);
    const runs: Run[] = [];
    // One run at a time, so that runs do not compete for the CPU and distort each other's times.
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser));
    const hub = runs.map((r) => r.hubMs);
    const dash = runs.map((r) => r.dashboardMs);
    console.log(
      `Subject hub (4x CPU throttle), tap on today's class to the attendance card painted: median ${median(hub)} ms of ${RUNS} (${hub.join(', ')})`,
    );
    console.log(
      `Teacher dashboard, same runs, tap on the branch to painted: median ${median(dash)} ms (${dash.join(', ')})`,
    );
    const requests = runs[0].requests;
    // Keeps every occurrence after the first, so a request sent three times is listed twice.
    const twice = requests.filter((r, i) => requests.indexOf(r) !== i);
    console.log(`Subject hub opening: ${requests.length} request(s): ${requests.join('; ')}`);
    console.log(`Subject hub opening, requests sent twice: ${twice.length ? twice.join('; ') : 'none'}`);
  } finally {
    await browser.close();
    // A negative pid signals the whole process group, which reaches the servers npx launched and
    // not just npx itself.
    for (const p of [demo, app]) if (p.pid) process.kill(-p.pid);
  }
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
