// The attendance marking screen with a class of 200 for `npm run bench`: the time from the tap on the
// class to its student list painted, and the longest frame while a chip is tapped and while the list
// is scrolled to its end, in Chromium with 4x CPU throttling. A benchmark, not a test: it prints.
import type { Browser, Page } from '@playwright/test';
import {
  benchSettings,
  machineLoad,
  median,
  phoneContext,
  post,
  runMain,
  SCROLL_STEPS,
  scrollFrames,
  type ScrollFrames,
  spread,
  signedInState,
  startServers,
  tapToReady,
  teacherBranch,
  throttled,
  topPage,
  watchTap,
} from './bench-kit';

const SETTINGS = benchSettings('attendance', 5);
const RUNS = SETTINGS.runs;
const LIST = '.nav-page:last-child [aria-label="Students"]';
const STUDENTS = 200;
/** The demo's second class group, resized for the run. */
const GROUP = { text: 'Grade 6 - B', value: '8b2e1d3f-5c8e-4f32-8d4b-6e9f0a112b22' };

/** The student list drawn. */
const LIST_SHOWN = `
    const row = top && top.querySelector('[aria-label="Students"] [data-student]');
    return Boolean(row && row.getBoundingClientRect().height > 0);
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

async function longestFrameOf(page: Page, action: 'chip' | 'scroll'): Promise<number> {
  return page.evaluate(`${MEASURE}(${JSON.stringify(action)})`) as Promise<number>;
}

interface Run {
  listMs: number;
  chipFrameMs: number;
  scrollFrameMs: number;
  scroll: ScrollFrames[];
}

async function oneRun(browser: Browser, app: string, demo: string): Promise<Run> {
  const context = await phoneContext(browser, await signedInState(demo));
  try {
    const page = await context.newPage();
    await throttled(page);
    const top = () => topPage(page);

    await (await teacherBranch(page, app)).click({ timeout: 60_000 });
    await top()
      .getByRole('navigation', { name: 'Features' })
      .getByText('Attendance', { exact: true })
      .click({ timeout: 60_000 });
    const group = top().getByRole('button', { name: GROUP.text, exact: true });
    await group.waitFor({ timeout: 60_000 });
    await page.waitForTimeout(500);

    await watchTap(page, LIST_SHOWN);
    await group.click();
    const listMs = await tapToReady(page);
    await top().getByLabel(`Total, ${STUDENTS} of ${STUDENTS}`).waitFor();
    await page.waitForTimeout(500);

    const chipFrameMs = await longestFrameOf(page, 'chip');
    const scrollFrameMs = await longestFrameOf(page, 'scroll');
    const scroll: ScrollFrames[] = [];
    for (const step of SCROLL_STEPS) {
      await page.evaluate((sel) => {
        const el = document.querySelector(sel);
        if (el) el.scrollTop = 0;
      }, LIST);
      await page.waitForTimeout(500);
      scroll.push(await scrollFrames(page, LIST, step));
    }
    return { listMs: Math.round(listMs), chipFrameMs, scrollFrameMs, scroll };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const { browser, app, demo, stop } = await startServers(SETTINGS);
  try {
    await post(`${demo}/learning/__demo/attendance/class-size?group=${GROUP.value}&students=${STUDENTS}`);
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, app, demo));
    const list = runs.map((r) => r.listMs);
    const chip = runs.map((r) => r.chipFrameMs);
    const scroll = runs.map((r) => r.scrollFrameMs);
    console.log(`Attendance marking, machine: ${machineLoad()}`);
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
    for (const [i, step] of SCROLL_STEPS.entries()) {
      console.log(
        `Attendance marking, scroll to the end at ${step} px/frame: longest frame ${spread(
          runs.map((r) => r.scroll[i].longest),
          ' ms',
        )}; median frame ${spread(
          runs.map((r) => r.scroll[i].median),
          ' ms',
        )}; targets 50 ms and 17 ms`,
      );
    }
  } finally {
    await stop();
  }
}

runMain(main);
