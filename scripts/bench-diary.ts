// The diary's figures for `npm run bench`: a diary list of 300 entries with HTML bodies, from the tap
// on its chip to the list painted and the longest frame while scrolling it (4x CPU throttling), and
// the HTML editor's chunk: its size, and that it loads only when an editor opens.
import { readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import {
  benchSettings,
  machineLoad,
  median,
  phoneContext,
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
import { DIARY_ENTRIES as ENTRIES, DIARY_GROUP, seedDiary } from './bench-roads';

/**
 * Each run opens a new signed-in phone context, walks to the diary unthrottled, then slows the CPU
 * to time one tap and three scroll passes. Only after those does it open the editor, so script
 * requests can be split into before and after. The build, the servers and the seeded entries are
 * shared by all runs, while figures gather in per-run arrays that are printed once the loop ends.
 * With no BENCH_OFFSET, the fallback 6 gives ports 4360 and 8960.
 */
const SETTINGS = benchSettings('diary', 6);
const { dist: DIST, runs: RUNS } = SETTINGS;
const LIST = '.nav-page:last-child [aria-label="Diary entries"]';
/**
 * Progress goes to stderr, so the figures on stdout stay free of it.
 */
const step = (text: string): void => {
  if (process.env.BENCH_DEBUG) console.error(text);
};
const GROUP = DIARY_GROUP;

/** The first diary card painted, the list's loading over. */
const LIST_PAINTED = `
    const list = document.querySelector('.nav-page:last-child [aria-label="Diary entries"]');
    return Boolean(list && list.querySelector('.diary-card') && !document.querySelector('.nav-page:last-child [aria-label="Loading"]'));
`;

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

/**
 * Stops on the group's page with "This Term" still untapped, because that tap is the one being
 * timed.
 */
async function openList(page: Page, app: string): Promise<void> {
  await (await teacherBranch(page, app)).click({ timeout: 60_000 });
  // `topPage` is asked for again at each step, since a tap can put another page on top of the
  // stack.
  await topPage(page)
    .getByRole('navigation', { name: 'Features' })
    .getByText('Diary', { exact: true })
    .click({ timeout: 60_000 });
  await topPage(page).getByRole('button', { name: GROUP }).click({ timeout: 60_000 });
  await topPage(page).getByRole('button', { name: 'Today' }).waitFor();
  // Today's first load is over before the tap.
  await page.waitForTimeout(1500);
}

/**
 * Needs the finished build, so it can run only after `startServers`. The file name found here is
 * also what the request URLs are matched against.
 */
function editorChunk(): { name: string; gzip: number } {
  const dir = `${DIST}/assets`;
  const name = readdirSync(dir).find((f) => /^HtmlEditorImpl.*\.js$/.test(f));
  if (!name) throw new Error('no editor chunk in the build');
  return { name, gzip: gzipSync(readFileSync(`${dir}/${name}`)).length };
}

async function main(): Promise<void> {
  const { browser, app, demo, stop } = await startServers(SETTINGS);
  try {
    step('servers up');
    const signedIn = await signedInState(demo);
    await seedDiary(demo, signedIn.token);
    step('seeded');
    const chunk = editorChunk();
    const painted: number[] = [];
    const frames: number[] = [];
    const scrolls: ScrollFrames[][] = [];
    let editorBefore = false;
    let editorAfter = false;
    for (let i = 0; i < RUNS; i++) {
      const context = await phoneContext(browser, signedIn);
      const page = await context.newPage();
      const scripts: string[] = [];
      // Attached before the first navigation, so scripts of the initial load are counted too.
      page.on('request', (r) => {
        if (r.url().endsWith('.js')) scripts.push(r.url());
      });
      await openList(page, app);
      step('list open');
      // Throttling starts here so that sign-in and navigation run at full speed and only the
      // measured part is slowed.
      const cdp = await throttled(page);
      // Must be in place before the tap: it times from the next click it sees, and a click made
      // earlier would leave it waiting.
      await watchTap(page, LIST_PAINTED);
      await topPage(page).getByRole('button', { name: 'This Term' }).click();
      painted.push(Math.round(await tapToReady(page)));
      step('painted');
      const cards = await page.evaluate(
        () =>
          document.querySelectorAll('.nav-page:last-child [aria-label="Diary entries"] .diary-card').length,
      );
      if (i === 0)
        console.log(`Diary list: ${ENTRIES}+ entries of this term, ${cards} cards in the page at a time`);
      // The string evaluates to a promise, which `evaluate` awaits. At 180 px a frame, 150 frames
      // ask for at most 27,000 px.
      frames.push(Math.round((await page.evaluate(SCROLL_LIST)) as number));
      const scroll: ScrollFrames[] = [];
      for (const px of SCROLL_STEPS) {
        // The previous pass left the list scrolled down; each step size has to start from the top
        // to cover the same distance. The selector is passed in because the page cannot see this
        // script's constants.
        await page.evaluate((sel) => {
          const el = document.querySelector(sel);
          if (el) el.scrollTop = 0;
        }, LIST);
        // Lets the jump back to the top finish drawing, so its work does not count as a scroll
        // frame.
        await page.waitForTimeout(500);
        scroll.push(await scrollFrames(page, LIST, px));
      }
      scrolls.push(scroll);
      step('scrolled');
      // Read before the editor is opened. `||=` keeps a yes from any run, so one early load is
      // enough to show in the summary.
      editorBefore ||= scripts.some((u) => u.includes(chunk.name));
      // Opening the editor is not timed, so it runs at normal speed.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await topPage(page).getByRole('button', { name: 'Add diary entry' }).click();
      await topPage(page).getByRole('textbox', { name: 'Editor' }).waitFor({ timeout: 30_000 });
      // `scripts` still holds everything since the page opened, so a chunk loaded early counts as
      // yes here as well.
      editorAfter ||= scripts.some((u) => u.includes(chunk.name));
      await context.close();
    }
    // For an even number of runs `median` takes the upper middle value: 290, 300, 310 and 350 give
    // 310.
    console.log(
      `Diary list of ${ENTRIES} entries, tap on "This Term" to the list painted (4x CPU throttle): median ${median(painted)} ms of ${RUNS} (${painted.join(', ')})`,
    );
    console.log(
      `Diary list, longest frame while scrolling 150 frames (4x CPU throttle): median ${median(frames)} ms of ${RUNS} (${frames.join(', ')})`,
    );
    console.log(`Diary list, machine: ${machineLoad()}`);
    // `scrolls` is indexed by run, then by step in `SCROLL_STEPS` order, so `r[i]` picks the same
    // step size from every run.
    for (const [i, px] of SCROLL_STEPS.entries()) {
      console.log(
        `Diary list, scroll to the end at ${px} px/frame (4x CPU throttle): longest frame ${spread(
          scrolls.map((r) => r[i].longest),
          ' ms',
        )}; median frame ${spread(
          scrolls.map((r) => r[i].median),
          ' ms',
        )}; targets 50 ms and 17 ms`,
      );
    }
    console.log(
      `HTML editor chunk ${chunk.name}: ${(chunk.gzip / 1024).toFixed(1)} KB gzip; loaded before an editor opened: ${editorBefore ? 'yes' : 'no'}, when one opened: ${editorAfter ? 'yes' : 'no'}`,
    );
  } finally {
    // Also reached when a run throws, so the browser and both servers end before `runMain` prints
    // the error and exits with 1.
    await stop();
  }
}

runMain(main);
