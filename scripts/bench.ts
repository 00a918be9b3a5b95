// `npm run bench`: builds the app, then measures in Chromium (4x CPU throttling) what a user waits
// for. A benchmark, not a test: it prints numbers and fails only when it cannot run.
import { spawn, execSync, type ChildProcess } from 'node:child_process';
import { chromium, type Page } from '@playwright/test';
import { gzipBytes, loadToFirstPaint } from './initial-js';

const APP_PORT = 4290;
const DEMO_PORT = 8890;
const RUNS = 5;

function start(cmd: string, args: string[], env: Record<string, string> = {}): ChildProcess {
  // Its own process group, so the servers npx starts end with it.
  return spawn(cmd, args, { stdio: 'ignore', detached: true, env: { ...process.env, ...env } });
}

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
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
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

async function main(): Promise<void> {
  execSync(`npx vite build --mode demo --outDir /tmp/bench-dist --emptyOutDir --logLevel error`, {
    stdio: 'inherit',
    env: { ...process.env, VITE_DEMO_ORIGIN: `http://localhost:${DEMO_PORT}` },
  });

  const demo = start('npx', ['tsx', 'demo-server/main.ts'], {
    DEMO_PORT: String(DEMO_PORT),
    DEMO_RESULT_STUDENTS: '60',
  });
  const app = start('npx', [
    'vite',
    'preview',
    '--port',
    String(APP_PORT),
    '--strictPort',
    '--bypass-lock',
    '--outDir',
    '/tmp/bench-dist',
  ]);
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    await waitFor(`http://localhost:${DEMO_PORT}/ping`);
    await waitFor(`http://localhost:${APP_PORT}/`);
    const { scripts } = await loadToFirstPaint(await browser.newPage(), `http://localhost:${APP_PORT}/`);
    console.log(
      `Sign-in road, JS loaded before the first paint: ${(gzipBytes('/tmp/bench-dist', scripts) / 1024).toFixed(1)} KB gzip (${scripts.length} file(s))`,
    );
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
      const page = await context.newPage();
      await throttled(page);
      const t0 = Date.now();
      await page.goto(`http://localhost:${APP_PORT}/`);
      await page.locator('.app-shell').waitFor();
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      times.push(Date.now() - t0);
      await context.close();
    }
    console.log(
      `Sign-in road, navigation to first screen painted (4x CPU throttle): median ${median(times)} ms of ${RUNS} (${times.join(', ')})`,
    );

    const extra = await import('./bench-teacher').catch(() => null);
    if (extra)
      await extra.benchTeacher(
        browser,
        `http://localhost:${APP_PORT}`,
        `http://localhost:${DEMO_PORT}`,
        throttled,
      );
    const results = await import('./bench-results');
    await results
      .benchResults(browser, `http://localhost:${APP_PORT}`, `http://localhost:${DEMO_PORT}`, throttled)
      .catch((e: unknown) => console.error('grade sheet benchmark failed:', e));
  } finally {
    await browser.close();
    for (const p of [demo, app]) if (p.pid) process.kill(-p.pid, 'SIGTERM');
  }
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
