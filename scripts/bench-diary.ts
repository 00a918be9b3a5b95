// The diary's figures for `npm run bench`: a diary list of 300 entries with HTML bodies, from the tap
// on its chip to the list painted and the longest frame while scrolling it (4x CPU throttling), and
// the HTML editor's chunk: its size, and that it loads only when an editor opens.
import { spawn, execSync, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from '@playwright/test';

const OFFSET = 6;
const APP_PORT = 4300 + OFFSET * 10;
const DEMO_PORT = 8900 + OFFSET * 10;
const DIST = '/tmp/bench-diary-dist';
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const step = (text: string): void => {
  if (process.env.BENCH_DEBUG) console.error(text);
};
const ENTRIES = 300;
const APP = `http://localhost:${APP_PORT}`;
const DEMO = `http://localhost:${DEMO_PORT}`;
const GROUP = 'Grade 8 - C (Physics)';
const GROUP_ID = 'c2e4f6a8-1b3d-4f5a-9c7e-8a0b2c4d6e05';
const SUBJECT_ID = 'c9f5e3a2-7b4d-4abc-93e4-5f6a7b8c9da3';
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

async function post(url: string, body: unknown, token?: string): Promise<Record<string, unknown>> {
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

const pad = (n: number): string => String(n).padStart(2, '0');
const isoDay = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** A session token, and 300 entries of the Physics group spread over the last 50 days (this term). */
async function seed(): Promise<{ token: string; companyLogo: string }> {
  const auth = `${DEMO}/auth/api/Account/AuthorizeAndLogin`;
  const info = await post(`${auth}/GetCompanyInfo`, {});
  const mpin = await post(`${auth}/ValidateMPIN`, {
    mobileNo: ACCOUNT.dialCode + ACCOUNT.phone,
    password: ACCOUNT.mpin,
    SecretKey: 'demo-auth-secret',
  });
  const token = String(mpin.token);
  const today = new Date();
  for (let i = 0; i < ENTRIES; i++) {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - (i % 50));
    await post(
      `${DEMO}/learning/api/Teacher/TeacherDiary/AddDiaryBySubjectAttandence?UserId=501`,
      {
        employeeId: '1001',
        subjectAttendanceId: null,
        branchId: '1',
        description:
          `<p><strong>Lesson ${i + 1}:</strong> forces and motion, worked examples ${i % 7} to ${(i % 7) + 4}.</p>` +
          `<ul><li>Read pages ${10 + i} and ${11 + i}</li><li><em>Bring</em> the lab notebook</li></ul>` +
          (i % 3 === 0 ? `<p>Parents, please sign the <u>safety sheet</u> for the practical.</p>` : ''),
        groupId: GROUP_ID,
        subjectId: SUBJECT_ID,
        diaryItemDate: isoDay(day),
      },
      token,
    );
  }
  return { token, companyLogo: String(info.companyLogo ?? '') };
}

/** Time from the next click to the first diary card painted (two frames after it appears). */
const WATCH_LIST = `
void (window.__listPainted = new Promise((resolve) => {
  let tapAt = -1;
  document.addEventListener('click', () => { if (tapAt < 0) tapAt = performance.now(); }, { capture: true, once: true });
  const check = () => {
    const list = document.querySelector('.nav-page:last-child [aria-label="Diary entries"]');
    if (tapAt >= 0 && list && list.querySelector('.diary-card') && !document.querySelector('.nav-page:last-child [aria-label="Loading"]')) {
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - tapAt)));
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}));`;

/** Scrolls the list through 150 frames and gives the longest frame in milliseconds. */
const SCROLL_LIST = `
new Promise((resolve) => {
  const list = document.querySelector('.nav-page:last-child [aria-label="Diary entries"]');
  let last = performance.now();
  let longest = 0;
  let frames = 0;
  const step = (now) => {
    longest = Math.max(longest, now - last);
    last = now;
    list.scrollTop += 180;
    if (++frames < 150) requestAnimationFrame(step);
    else resolve(longest);
  };
  requestAnimationFrame((now) => { last = now; requestAnimationFrame(step); });
})`;

async function openList(page: Page): Promise<void> {
  await page.goto(`${APP}/`);
  await page.getByRole('button', { name: 'Teacher Portal', exact: true }).click({ timeout: 60_000 });
  const top = page.locator('.nav-page').last();
  await top.getByRole('list', { name: 'Branches' }).getByRole('button').first().click({ timeout: 60_000 });
  await page
    .locator('.nav-page')
    .last()
    .getByRole('navigation', { name: 'Features' })
    .getByText('Diary', { exact: true })
    .click({ timeout: 60_000 });
  await page.locator('.nav-page').last().getByRole('button', { name: GROUP }).click({ timeout: 60_000 });
  await page.locator('.nav-page').last().getByRole('button', { name: 'Today' }).waitFor();
  // Today's first load is over before the tap.
  await page.waitForTimeout(1500);
}

function editorChunk(): { name: string; gzip: number } {
  const dir = `${DIST}/assets`;
  const name = readdirSync(dir).find((f) => /^HtmlEditorImpl.*\.js$/.test(f));
  if (!name) throw new Error('no editor chunk in the build');
  return { name, gzip: gzipSync(readFileSync(`${dir}/${name}`)).length };
}

const started: ChildProcess[] = [];
function stopServers(): void {
  for (const p of started.splice(0)) if (p.pid) process.kill(-p.pid);
}
// A run cut short (a time limit, Ctrl-C) still ends the servers it started.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    stopServers();
    process.exit(1);
  });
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
  started.push(demo, app);
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    await waitFor(`${DEMO}/ping`);
    await waitFor(`${APP}/`);
    step('servers up');
    const { token, companyLogo } = await seed();
    step('seeded');
    const prefs = {
      serverId: 'DEMO',
      login: 'login',
      dailCode: ACCOUNT.dialCode,
      phone: ACCOUNT.phone,
      appUserId: ACCOUNT.appUserId,
      userId: ACCOUNT.appUserId,
      getName: ACCOUNT.name,
      complogo: companyLogo,
    };
    const chunk = editorChunk();
    const painted: number[] = [];
    const frames: number[] = [];
    let editorBefore = false;
    let editorAfter = false;
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
      });
      await context.addInitScript(
        ({ prefs, token }) => {
          for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${k}`, v);
          localStorage.setItem('vantora.secure.token', token);
        },
        { prefs, token },
      );
      const page = await context.newPage();
      const scripts: string[] = [];
      page.on('request', (r) => {
        if (r.url().endsWith('.js')) scripts.push(r.url());
      });
      await openList(page);
      step('list open');
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.evaluate(WATCH_LIST);
      await page.locator('.nav-page').last().getByRole('button', { name: 'This Term' }).click();
      painted.push(Math.round((await page.evaluate('window.__listPainted')) as number));
      step('painted');
      const cards = await page.evaluate(
        () =>
          document.querySelectorAll('.nav-page:last-child [aria-label="Diary entries"] .diary-card').length,
      );
      if (i === 0)
        console.log(`Diary list: ${ENTRIES}+ entries of this term, ${cards} cards in the page at a time`);
      frames.push(Math.round((await page.evaluate(SCROLL_LIST)) as number));
      step('scrolled');
      editorBefore ||= scripts.some((u) => u.includes(chunk.name));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.locator('.nav-page').last().getByRole('button', { name: 'Add diary entry' }).click();
      await page
        .locator('.nav-page')
        .last()
        .getByRole('textbox', { name: 'Editor' })
        .waitFor({ timeout: 30_000 });
      editorAfter ||= scripts.some((u) => u.includes(chunk.name));
      await context.close();
    }
    console.log(
      `Diary list of ${ENTRIES} entries, tap on "This Term" to the list painted (4x CPU throttle): median ${median(painted)} ms of ${RUNS} (${painted.join(', ')})`,
    );
    console.log(
      `Diary list, longest frame while scrolling 150 frames (4x CPU throttle): median ${median(frames)} ms of ${RUNS} (${frames.join(', ')})`,
    );
    console.log(
      `HTML editor chunk ${chunk.name}: ${(chunk.gzip / 1024).toFixed(1)} KB gzip; loaded before an editor opened: ${editorBefore ? 'yes' : 'no'}, when one opened: ${editorAfter ? 'yes' : 'no'}`,
    );
  } finally {
    await browser.close();
    stopServers();
  }
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
