// The teacher dashboard's figures for `npm run bench`: how long a tap on a branch takes to paint the
// dashboard, and which requests that first opening makes (a path asked for twice is wasted work on a
// slow line).
import type { Browser, Page } from '@playwright/test';
import {
  byServer,
  logRequests,
  median,
  phoneContext,
  printRequestCounts,
  signedInState,
  tally,
  teacherBranch,
  topPage,
} from './bench-kit';

const RUNS = 5;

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
    const top = await topPage(page)
      .innerText()
      .catch(() => '(no page)');
    throw new Error(`${String(e)}; the top page shows:\n${top.slice(0, 600)}`);
  }
}

async function oneRun(
  browser: Browser,
  appUrl: string,
  demoUrl: string,
  throttle: (page: Page) => Promise<unknown>,
): Promise<Run> {
  const context = await phoneContext(browser, await signedInState(demoUrl));
  try {
    const page = await context.newPage();
    await throttle(page);
    const { requests, settled } = logRequests(page, byServer(appUrl, demoUrl));
    const branch = await teacherBranch(page, appUrl);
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

/** The teacher dashboard's figures: requests on first open, and branch tap to dashboard painted. */
export async function benchTeacher(
  browser: Browser,
  appUrl: string,
  demoUrl: string,
  throttle: (page: Page) => Promise<unknown>,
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

  console.log(
    `Teacher dashboard, requests on first open (branch tap until settled): ${runs[0].requests.length}`,
  );
  printRequestCounts(runs[0].requests);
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
