// The teacher dashboard's figures for `npm run bench`: how long a tap on a branch takes to paint the
// dashboard, and which requests that first opening makes (a path asked for twice is wasted work on a
// slow line).
import type { Browser, Page, Request } from '@playwright/test';

const RUNS = 5;
/** The dashboard counts as settled once nothing has been requested for this long. */
const QUIET_MS = 1000;
const SETTLE_CAP_MS = 20_000;

const DEMO_ACCOUNT = {
  dialCode: '92',
  phone: '3001234567',
  mpin: '1234',
  appUserId: '501',
  name: 'Ayesha Khan',
};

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

/** Stored settings and a session token, as a finished first sign-in leaves them. */
export async function signedInState(demoUrl: string): Promise<{ prefs: Record<string, string>; token: string }> {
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

interface Run {
  /** Tap to the first of today's classes strip or the events list shown, plus two frames. */
  paintedMs: number;
  /** Tap to today's classes strip out of its placeholder, plus two frames. */
  classesMs: number;
  /** Requests from the tap until the dashboard settled, "METHOD path" each. */
  requests: string[];
}

type Times = { painted: number; classes: number };

/**
 * Watches, in the page, for the times from the next click to each of the two states, each taken two
 * animation frames after the state was first seen (so the frame showing it has been painted). Plain
 * page JavaScript in a string: the script runner's compiled helpers do not exist in the page.
 */
const WATCH_DASHBOARD = `
window.__dashboard = new Promise((resolve) => {
  let tapAt = -1;
  const times = { painted: -1, classes: -1 };
  let pending = 2;
  document.addEventListener('click', () => { tapAt = performance.now(); }, { capture: true, once: true });
  const shown = (el) => {
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  };
  const after2Frames = (key) => {
    times[key] = 0;
    requestAnimationFrame(() => requestAnimationFrame(() => {
      times[key] = performance.now() - tapAt;
      if (--pending === 0) resolve(times);
    }));
  };
  const check = () => {
    const pages = document.querySelectorAll('.nav-page');
    const top = pages[pages.length - 1];
    if (tapAt >= 0 && top && top.querySelector('nav[aria-label="Features"]')) {
      const strip = top.querySelector('.today-classes');
      const classes = strip !== null && strip.querySelector('[role="progressbar"]') === null &&
        (shown(strip.querySelector('.swiper-slide')) || /No Active Classes/.test(strip.textContent || ''));
      const events = shown(top.querySelector('ul[aria-label="Upcoming Events"] li'));
      if (times.painted < 0 && (classes || events)) after2Frames('painted');
      if (times.classes < 0 && classes) after2Frames('classes');
    }
    if (times.painted < 0 || times.classes < 0) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
});
// The value of the script: not the promise, which the caller must not wait for yet.
undefined;
`;

async function watchDashboard(page: Page): Promise<void> {
  await page.evaluate(WATCH_DASHBOARD);
}

async function dashboardTimes(page: Page): Promise<Times> {
  const times = page.evaluate(() => (window as unknown as { __dashboard: Promise<Times> }).__dashboard);
  const timeout = new Promise<never>((_, reject) =>
    setTimeout(() => reject(new Error('the dashboard did not show within 60 s of the branch tap')), 60_000),
  );
  try {
    return await Promise.race([times, timeout]);
  } catch (e) {
    const top = await page
      .locator('.nav-page')
      .last()
      .innerText()
      .catch(() => '(no page)');
    throw new Error(`${String(e)}; the top page shows:\n${top.slice(0, 600)}`);
  }
}

async function oneRun(
  browser: Browser,
  appUrl: string,
  demoUrl: string,
  throttle: (page: Page) => Promise<void>,
): Promise<Run> {
  const { prefs, token } = await signedInState(demoUrl);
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
    await throttle(page);
    const requests: string[] = [];
    let inFlight = 0;
    let lastActivity = Date.now();
    const demoOrigin = new URL(demoUrl).origin;
    const appOrigin = new URL(appUrl).origin;
    page.on('request', (r: Request) => {
      const url = new URL(r.url());
      if (url.protocol === 'data:' || url.protocol === 'blob:') return;
      const where = url.origin === demoOrigin ? 'demo' : url.origin === appOrigin ? 'app' : url.origin;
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
      const start = Date.now();
      while (Date.now() - start < SETTLE_CAP_MS && (inFlight > 0 || Date.now() - lastActivity < QUIET_MS)) {
        await new Promise((r) => setTimeout(r, 100));
      }
    };

    await page.goto(`${appUrl}/`);
    await page.getByRole('button', { name: 'Teacher Portal', exact: true }).click({ timeout: 60_000 });
    const branch = page
      .locator('.nav-page')
      .last()
      .getByRole('list', { name: 'Branches' })
      .getByRole('button')
      .first();
    await branch.waitFor({ timeout: 60_000 });
    // The picker's own loading (news, profile) is over before the tap, so it is not counted.
    await settled();

    await watchDashboard(page);
    requests.length = 0;
    await branch.click();
    const { painted, classes } = await dashboardTimes(page);
    await settled();
    return { paintedMs: Math.round(painted), classesMs: Math.round(classes), requests: [...requests] };
  } finally {
    await context.close();
  }
}

function tally(requests: string[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const r of requests) counts.set(r, (counts.get(r) ?? 0) + 1);
  return counts;
}

/** The teacher dashboard's figures: requests on first open, and branch tap to dashboard painted. */
export async function benchTeacher(
  browser: Browser,
  appUrl: string,
  demoUrl: string,
  throttle: (page: Page) => Promise<void>,
): Promise<void> {
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, appUrl, demoUrl, throttle));

  const painted = runs.map((r) => r.paintedMs);
  const classes = runs.map((r) => r.classesMs);
  console.log(
    `Teacher dashboard, branch tap to dashboard painted (4x CPU throttle): median ${median(painted)} ms of ${RUNS} (${painted.join(', ')})`,
  );
  console.log(
    `Teacher dashboard, branch tap to today's classes shown (4x CPU throttle): median ${median(classes)} ms of ${RUNS} (${classes.join(', ')})`,
  );

  const first = tally(runs[0].requests);
  console.log(
    `Teacher dashboard, requests on first open (branch tap until settled): ${runs[0].requests.length}`,
  );
  for (const [request, n] of [...first].sort((a, b) => a[0].localeCompare(b[0]))) {
    console.log(`  ${n > 1 ? '!!' : '  '} ${n}x ${request}${n > 1 ? '   <- requested more than once' : ''}`);
  }
  const repeated = [...first].filter(([, n]) => n > 1).map(([r]) => r);
  console.log(
    repeated.length === 0
      ? '  no path requested twice'
      : `  ${repeated.length} path(s) requested more than once`,
  );
  // Runs are fresh profiles each; a different set of requests between them is worth knowing.
  const key = (r: Run): string =>
    [...tally(r.requests)]
      .map(([p, n]) => `${n}x ${p}`)
      .sort()
      .join('\n');
  const differing = runs.slice(1).filter((r) => key(r) !== key(runs[0])).length;
  if (differing > 0)
    console.log(`  note: ${differing} of the other ${RUNS - 1} runs made a different set of requests`);
}
