// The attendance marking screen with a class of 200 for `npm run bench`: the time from the tap on the
// class to its student list painted, and the longest frame while a chip is tapped and while the list
// is scrolled to its end, in Chromium with 4x CPU throttling. A benchmark, not a test: it prints.
import { spawn, execSync, type ChildProcess } from 'node:child_process';
import { chromium, type Browser, type Page } from '@playwright/test';

const OFFSET = 5;
const APP_PORT = 4300 + OFFSET * 10;
const DEMO_PORT = 8900 + OFFSET * 10;
const APP = `http://localhost:${APP_PORT}`;
const DEMO = `http://localhost:${DEMO_PORT}`;
const RUNS = 3;
const STUDENTS = 200;
/** The demo's second class group, resized for the run. */
const GROUP = { text: 'Grade 6 - B', value: '8b2e1d3f-5c8e-4f32-8d4b-6e9f0a112b22' };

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

const median = (v: number[]): number => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];

async function post(path: string, body: unknown = {}): Promise<Record<string, unknown>> {
  const res = await fetch(DEMO + path, {
    method: 'POST',
    headers: { CompanyCode: 'DEMO', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
  return (await res.json()) as Record<string, unknown>;
}

async function signedIn(): Promise<{ prefs: Record<string, string>; token: string }> {
  const auth = '/auth/api/Account/AuthorizeAndLogin';
  const info = await post(`${auth}/GetCompanyInfo`);
  const mpin = await post(`${auth}/ValidateMPIN`, {
    mobileNo: '923001234567',
    password: '1234',
    SecretKey: 'demo-auth-secret',
  });
  if (typeof mpin.token !== 'string') throw new Error('demo MPIN check failed');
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

// Plain page JavaScript in strings: the script runner's compiled helpers do not exist in the page.
/** Resolves with the time from the next click to the student list drawn, plus two frames. */
const WATCH_LIST = `
window.__listShown = new Promise((resolve) => {
  let tapAt = -1;
  document.addEventListener('click', () => { tapAt = performance.now(); }, { capture: true, once: true });
  const check = () => {
    const pages = document.querySelectorAll('.nav-page');
    const top = pages[pages.length - 1];
    const row = top && top.querySelector('[aria-label="Students"] [data-student]');
    if (tapAt >= 0 && row && row.getBoundingClientRect().height > 0) {
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - tapAt)));
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
});
undefined;
`;

/**
 * Runs one interaction inside the page and gives the longest gap between two animation frames from
 * just before it until two frames after it ended: the longest frame the user saw. Everything happens
 * in one call, so no message of the test driver falls into the measured frames.
 */
const MEASURE = `
(async (action) => {
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  const topPage = () => { const p = document.querySelectorAll('.nav-page'); return p[p.length - 1]; };
  let last = await frame();
  let longest = 0;
  let on = true;
  const tick = (t) => { longest = Math.max(longest, t - last); last = t; if (on) requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
  await frame();
  await frame();
  if (action === 'chip') {
    const row = topPage().querySelector('[data-student]');
    const chip = [...row.querySelectorAll('button[aria-pressed]')].find((b) => b.textContent === 'Holiday');
    chip.click();
    while (chip.getAttribute('aria-pressed') !== 'true') await frame();
  } else {
    const list = topPage().querySelector('[aria-label="Students"]');
    // A finger's fling, frame by frame, to the last student.
    while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
      list.scrollTop += 120;
      await frame();
    }
  }
  await frame();
  await frame();
  on = false;
  return Math.round(longest);
})
`;

async function longestFrame(page: Page, action: 'chip' | 'scroll'): Promise<number> {
  return page.evaluate(`${MEASURE}(${JSON.stringify(action)})`) as Promise<number>;
}

interface Run {
  listMs: number;
  chipFrameMs: number;
  scrollFrameMs: number;
}

async function oneRun(browser: Browser): Promise<Run> {
  const { prefs, token } = await signedIn();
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
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const top = () => page.locator('.nav-page').last();

    await page.goto(`${APP}/`);
    await page.getByRole('button', { name: 'Teacher Portal', exact: true }).click({ timeout: 60_000 });
    await top()
      .getByRole('list', { name: 'Branches' })
      .getByRole('button')
      .first()
      .click({ timeout: 60_000 });
    await top()
      .getByRole('navigation', { name: 'Features' })
      .getByText('Attendance', { exact: true })
      .click({ timeout: 60_000 });
    const group = top().getByRole('button', { name: GROUP.text, exact: true });
    await group.waitFor({ timeout: 60_000 });
    await page.waitForTimeout(500);

    await page.evaluate(WATCH_LIST);
    await group.click();
    const listMs = await page.evaluate(
      () => (window as unknown as { __listShown: Promise<number> }).__listShown,
    );
    await top().getByLabel(`Total ${STUDENTS} of ${STUDENTS}`).waitFor();
    await page.waitForTimeout(500);

    const chipFrameMs = await longestFrame(page, 'chip');
    const scrollFrameMs = await longestFrame(page, 'scroll');
    return { listMs: Math.round(listMs), chipFrameMs, scrollFrameMs };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  execSync('npx vite build --mode demo --outDir /tmp/bench-attendance-dist --emptyOutDir --logLevel error', {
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
    '/tmp/bench-attendance-dist',
  ]);
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    await waitFor(`${DEMO}/ping`);
    await waitFor(`${APP}/`);
    await post(`/learning/__demo/attendance/class-size?group=${GROUP.value}&students=${STUDENTS}`);
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser));
    const list = runs.map((r) => r.listMs);
    const chip = runs.map((r) => r.chipFrameMs);
    const scroll = runs.map((r) => r.scrollFrameMs);
    console.log(
      `Attendance marking, ${STUDENTS} students (4x CPU throttle), tap on the class to the list painted: ` +
        `median ${median(list)} ms of ${RUNS} (${list.join(', ')})`,
    );
    console.log(
      `Attendance marking, longest frame on a chip tap: median ${median(chip)} ms (${chip.join(', ')})`,
    );
    console.log(
      `Attendance marking, longest frame scrolling to the last student: median ${median(scroll)} ms (${scroll.join(', ')})`,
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
