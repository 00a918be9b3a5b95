// `npm run bench:details` (first): builds the app, then measures in Chromium (4x CPU throttling) what a user waits
// for. A benchmark, not a test: it prints numbers and fails only when it cannot run.
import { median, phoneContext, runMain, startServers, throttled, twoFrames } from './bench-kit';
import { gzipBytes, loadToFirstPaint } from './initial-js';

const APP_PORT = 4290;
const DEMO_PORT = 8890;
const RUNS = 5;

async function main(): Promise<void> {
  const dist = '/tmp/bench-dist';
  const { browser, app, demo, stop } = await startServers({
    dist,
    appPort: APP_PORT,
    demoPort: DEMO_PORT,
    demoEnv: { DEMO_RESULT_STUDENTS: '60' },
  });
  try {
    // Only the list of scripts is taken from this load, not a time, so its page goes without the
    // CPU throttling.
    const { scripts } = await loadToFirstPaint(await browser.newPage(), `${app}/`);
    console.log(
      `Sign-in road, JS loaded before the first paint: ${(gzipBytes(dist, scripts) / 1024).toFixed(1)} KB gzip (${scripts.length} file(s))`,
    );
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      // A new context for each run keeps what one run stored or cached from speeding up the next.
      const context = await phoneContext(browser, undefined, false);
      const page = await context.newPage();
      await throttled(page);
      // The clock starts once the context, page and throttling are ready, so their setup cost
      // stays out of the figure.
      const t0 = Date.now();
      await page.goto(`${app}/`);
      await page.locator('.app-shell').waitFor();
      await twoFrames(page);
      times.push(Date.now() - t0);
      await context.close();
    }
    console.log(
      `Sign-in road, navigation to first screen painted (4x CPU throttle): median ${median(times)} ms of ${RUNS} (${times.join(', ')})`,
    );

    // A module that fails to load gives null and its part is skipped, but an error thrown inside
    // benchTeacher still ends the run.
    const extra = await import('./bench-teacher').catch(() => null);
    if (extra) await extra.benchTeacher(browser, app, demo, throttled);
    const results = await import('./bench-results');
    // A failure here is only logged, so the figures already printed stand and main still
    // completes.
    await results
      .benchResults(browser, app, demo, throttled)
      .catch((e: unknown) => console.error('grade sheet benchmark failed:', e));
  } finally {
    await stop();
  }
}

runMain(main);
