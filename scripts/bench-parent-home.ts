// The parent home's figures for `npm run bench`: the requests of the first opening of the family
// dashboard and of a child's dashboard (a path asked for twice is wasted work on a slow line), and the
// time from the tap on a child to its dashboard painted, at 4x CPU throttling.
// Run alone: npx tsx scripts/bench-parent-home.ts
import { spawn, execSync, type ChildProcess } from 'node:child_process';
import { chromium, type Browser, type Page, type Request } from '@playwright/test';

const OFFSET = 7;
const APP_PORT = 4300 + OFFSET * 10;
const DEMO_PORT = 8900 + OFFSET * 10;
const RUNS = 5;
const QUIET_MS = 1000;
const SETTLE_CAP_MS = 20_000;
const ACCOUNT = { dialCode: '92', phone: '3001234567', mpin: '1234', appUserId: '501', name: 'Ayesha Khan' };

function start(cmd: string, args: string[], env: Record<string, string> = {}): ChildProcess {
  return spawn(cmd, args, { stdio: 'ignore', detached: true, env: { ...process.env, ...env } });
}

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

const median = (v: number[]): number => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];

async function post(url: string, body: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { CompanyCode: 'DEMO', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${url}: ${res.status}`);
  return (await res.json()) as Record<string, unknown>;
}

async function signedIn(demo: string): Promise<{ prefs: Record<string, string>; token: string }> {
  const auth = `${demo}/auth/api/Account/AuthorizeAndLogin`;
  const info = await post(`${auth}/GetCompanyInfo`, {});
  const mpin = await post(`${auth}/ValidateMPIN`, {
    mobileNo: ACCOUNT.dialCode + ACCOUNT.phone,
    password: ACCOUNT.mpin,
    SecretKey: 'demo-auth-secret',
  });
  if (typeof mpin.token !== 'string') throw new Error('demo MPIN check failed');
  return {
    token: mpin.token,
    prefs: {
      serverId: 'DEMO',
      login: 'login',
      dailCode: ACCOUNT.dialCode,
      phone: ACCOUNT.phone,
      appUserId: ACCOUNT.appUserId,
      userId: ACCOUNT.appUserId,
      getName: ACCOUNT.name,
      complogo: String(info.companyLogo ?? ''),
    },
  };
}

/** Tap to the child dashboard painted: its classes strip and both summary cards out of their placeholders. */
const WATCH = `
window.__child = new Promise((resolve) => {
  let tapAt = -1;
  document.addEventListener('click', () => { tapAt = performance.now(); }, { capture: true, once: true });
  const check = () => {
    const pages = document.querySelectorAll('.nav-page');
    const top = pages[pages.length - 1];
    const strip = top && top.querySelector('.child-classes');
    const ready = tapAt >= 0 && strip && !strip.querySelector('[role="progressbar"]') &&
      top.querySelectorAll('[data-testid="summary-chart"]').length === 2;
    if (ready) requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - tapAt)));
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
});
undefined;
`;

interface Run {
  paintedMs: number;
  family: string[];
  child: string[];
}

async function oneRun(browser: Browser, app: string, demo: string): Promise<Run> {
  const { prefs, token } = await signedIn(demo);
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
    const page: Page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const requests: string[] = [];
    let inFlight = 0;
    let last = Date.now();
    const demoOrigin = new URL(demo).origin;
    page.on('request', (r: Request) => {
      const url = new URL(r.url());
      if (url.origin !== demoOrigin) return;
      requests.push(`${r.method()} ${url.pathname}`);
      inFlight++;
      last = Date.now();
    });
    const done = (r: Request): void => {
      if (new URL(r.url()).origin !== demoOrigin) return;
      inFlight = Math.max(0, inFlight - 1);
      last = Date.now();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
    const settled = async (): Promise<void> => {
      const t = Date.now();
      while (Date.now() - t < SETTLE_CAP_MS && (inFlight > 0 || Date.now() - last < QUIET_MS)) {
        await new Promise((r) => setTimeout(r, 100));
      }
    };

    await page.goto(`${app}/`);
    const tile = page.getByRole('button', { name: 'Parent Portal', exact: true });
    await tile.waitFor({ timeout: 60_000 });
    await settled();
    requests.length = 0;
    await tile.click();
    const child = page
      .locator('.nav-page')
      .last()
      .getByRole('list', { name: 'Students' })
      .getByRole('button')
      .first();
    await child.waitFor({ timeout: 60_000 });
    await settled();
    const family = [...requests];
    requests.length = 0;
    await page.evaluate(WATCH);
    await child.click();
    const painted = await page.evaluate(() => (window as unknown as { __child: Promise<number> }).__child);
    await settled();
    return { paintedMs: Math.round(painted), family, child: [...requests] };
  } finally {
    await context.close();
  }
}

function report(title: string, requests: string[]): void {
  const counts = new Map<string, number>();
  for (const r of requests) counts.set(r, (counts.get(r) ?? 0) + 1);
  console.log(`${title}: ${requests.length} request(s)`);
  for (const [r, n] of [...counts].sort((a, b) => a[0].localeCompare(b[0]))) {
    console.log(`  ${n > 1 ? '!!' : '  '} ${n}x ${r}${n > 1 ? '   <- requested more than once' : ''}`);
  }
  const twice = [...counts].filter(([, n]) => n > 1).length;
  console.log(twice === 0 ? '  no path requested twice' : `  ${twice} path(s) requested more than once`);
}

export async function benchParentHome(browser: Browser, app: string, demo: string): Promise<void> {
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, app, demo));
  const painted = runs.map((r) => r.paintedMs);
  console.log(
    `Parent home, child tap to child dashboard painted (4x CPU throttle): median ${median(painted)} ms of ${RUNS} (${painted.join(', ')})`,
  );
  report('Parent home, family dashboard first open (tile tap until settled)', runs[0].family);
  report('Parent home, child dashboard first open (child tap until settled)', runs[0].child);
}

async function main(): Promise<void> {
  const dist = '/tmp/bench-dist-parent-home';
  execSync(`npx vite build --mode demo --outDir ${dist} --emptyOutDir --logLevel error`, {
    stdio: 'inherit',
    env: { ...process.env, VITE_DEMO_ORIGIN: `http://localhost:${DEMO_PORT}` },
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
    dist,
  ]);
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    await waitFor(`http://localhost:${DEMO_PORT}/ping`);
    await waitFor(`http://localhost:${APP_PORT}/`);
    await benchParentHome(browser, `http://localhost:${APP_PORT}`, `http://localhost:${DEMO_PORT}`);
  } finally {
    await browser.close();
    for (const p of [demo, app]) if (p.pid) process.kill(-p.pid);
  }
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
