// The owner dashboard's figures: which requests its first opening makes (none should be asked for
// twice) and how long a tap on a branch takes until all four statistic cards are painted, at 4x CPU
// throttling. Run: npx tsx scripts/bench-owner.ts (builds the app, starts its own servers).
import { spawn, execSync, type ChildProcess } from 'node:child_process';
import { chromium, type Browser, type Page, type Request } from '@playwright/test';

const OFFSET = 8;
const APP_PORT = 4300 + OFFSET * 10;
const DEMO_PORT = 8900 + OFFSET * 10;
const APP = `http://localhost:${APP_PORT}`;
const DEMO = `http://localhost:${DEMO_PORT}`;
const DIST = '/tmp/bench-owner-dist';
const RUNS = 5;
const QUIET_MS = 1000;
const SETTLE_CAP_MS = 20_000;

function start(cmd: string, args: string[], env: Record<string, string> = {}): ChildProcess {
  // Its own process group, so the servers npx starts end with it.
  return spawn(cmd, args, { stdio: 'ignore', detached: true, env: { ...process.env, ...env } });
}

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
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

async function post(url: string, body: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { CompanyCode: 'DEMO', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${url}: ${res.status}`);
  return (await res.json()) as Record<string, unknown>;
}

/** Stored settings and a session token, as a finished first sign-in of the demo owner leaves them. */
async function signedInState(): Promise<{ prefs: Record<string, string>; token: string }> {
  const auth = `${DEMO}/auth/api/Account/AuthorizeAndLogin`;
  const info = await post(`${auth}/GetCompanyInfo`, {});
  const mpin = await post(`${auth}/ValidateMPIN`, {
    mobileNo: '923001234567',
    password: '1234',
    SecretKey: 'demo-auth-secret',
  });
  if (mpin.status !== 'ok' || typeof mpin.token !== 'string') throw new Error('demo MPIN check failed');
  return {
    token: mpin.token,
    prefs: {
      serverId: 'DEMO',
      login: 'login',
      dailCode: '92',
      phone: '3001234567',
      appUserId: '501',
      userId: '501',
      getName: 'Ayesha Khan',
      complogo: String(info.companyLogo ?? ''),
    },
  };
}

/**
 * In the page: the time from the next click until every card of the dashboard shows its footer (the
 * card left its spinner with figures or an error), taken two animation frames later.
 */
const WATCH = `
window.__cards = new Promise((resolve) => {
  let tapAt = -1;
  document.addEventListener('click', () => { tapAt = performance.now(); }, { capture: true, once: true });
  const check = () => {
    const pages = document.querySelectorAll('.nav-page');
    const top = pages[pages.length - 1];
    const cards = top ? top.querySelectorAll('section.owner-card') : [];
    const done = tapAt >= 0 && cards.length === 4 && [...cards].every((c) =>
      c.querySelector('[role="progressbar"]') === null &&
      (c.querySelector('[data-testid="card-footer"]') !== null || c.querySelector('[aria-label^="Retry"]') !== null));
    if (done) requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - tapAt)));
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
});
undefined;
`;

async function throttled(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

interface Run {
  ms: number;
  requests: string[];
}

async function oneRun(browser: Browser): Promise<Run> {
  const { prefs, token } = await signedInState();
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    await context.addInitScript(
      ({ prefs, token }) => {
        for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${k}`, v);
        localStorage.setItem('vantora.secure.token', token);
      },
      { prefs, token },
    );
    const page = await context.newPage();
    await throttled(page);
    const requests: string[] = [];
    let inFlight = 0;
    let lastActivity = Date.now();
    page.on('request', (r: Request) => {
      const url = new URL(r.url());
      if (url.protocol === 'data:' || url.protocol === 'blob:') return;
      const where = url.origin === DEMO ? 'demo' : url.origin === APP ? 'app' : url.origin;
      requests.push(`${r.method()} ${where} ${url.pathname}${url.search}`);
      inFlight++;
      lastActivity = Date.now();
    });
    const done = (): void => {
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

    await page.goto(`${APP}/`);
    await page.getByRole('button', { name: 'Owner', exact: true }).click({ timeout: 60_000 });
    const branch = page
      .locator('.nav-page')
      .last()
      .getByRole('list', { name: 'Branches' })
      .getByText('Main Campus', { exact: true });
    await branch.waitFor({ timeout: 60_000 });
    // The branch screen's own loads are over before the tap, so they are not counted.
    await settled();
    await page.evaluate(WATCH);
    requests.length = 0;
    await branch.click();
    const ms = await Promise.race([
      page.evaluate(() => (window as unknown as { __cards: Promise<number> }).__cards),
      new Promise<never>((_, reject) =>
        setTimeout(() => reject(new Error('cards not painted within 60 s')), 60_000),
      ),
    ]);
    await settled();
    return { ms: Math.round(ms), requests: [...requests] };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  execSync(`npx vite build --mode demo --outDir ${DIST} --emptyOutDir --logLevel error`, {
    stdio: 'inherit',
    env: { ...process.env, VITE_DEMO_ORIGIN: DEMO },
  });
  const demo = start('npx', ['tsx', 'demo-server/main.ts'], { DEMO_PORT: String(DEMO_PORT) });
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
    await waitFor(`${DEMO}/ping`);
    await waitFor(`${APP}/`);
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser));
    const times = runs.map((r) => r.ms);
    console.log(
      `Owner dashboard, branch tap to all four cards painted (4x CPU throttle): median ${median(times)} ms of ${RUNS} (${times.join(', ')})`,
    );
    const counts = new Map<string, number>();
    for (const r of runs[0].requests) counts.set(r, (counts.get(r) ?? 0) + 1);
    console.log(
      `Owner dashboard, requests on first open (branch tap until settled): ${runs[0].requests.length}`,
    );
    for (const [r, n] of [...counts].sort((a, b) => a[0].localeCompare(b[0])))
      console.log(`  ${n > 1 ? '!!' : '  '} ${n}x ${r}${n > 1 ? '   <- requested more than once' : ''}`);
    const repeated = [...counts].filter(([, n]) => n > 1).length;
    console.log(
      repeated === 0 ? '  no path requested twice' : `  ${repeated} path(s) requested more than once`,
    );
  } finally {
    await browser.close();
    for (const p of [demo, app]) if (p.pid) process.kill(-p.pid);
  }
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
