// The owner dashboard's figures: which requests its first opening makes (none should be asked for
// twice) and how long a tap on a branch takes until all four statistic cards are painted, at 4x CPU
// throttling. Run: npx tsx scripts/bench-owner.ts (builds the app, starts its own servers).
import type { Browser } from '@playwright/test';
import {
  byServer,
  logRequests,
  median,
  phoneContext,
  benchSettings,
  printRequestCounts,
  runMain,
  signedInState,
  startServers,
  tapToReady,
  throttled,
  topPage,
  watchTap,
} from './bench-kit';

const SETTINGS = benchSettings('owner', 8);
const RUNS = SETTINGS.runs;

/**
 * Every card of the dashboard shows its footer (the card left its spinner with figures or an error).
 */
const CARDS_DONE = `
    const cards = top ? top.querySelectorAll('section.owner-card') : [];
    return cards.length === 4 && [...cards].every((c) =>
      c.querySelector('[role="progressbar"]') === null &&
      (c.querySelector('[data-testid="card-footer"]') !== null || c.querySelector('[aria-label^="Retry"]') !== null));
`;

interface Run {
  ms: number;
  requests: string[];
}

async function oneRun(browser: Browser, app: string, demo: string): Promise<Run> {
  const context = await phoneContext(browser, await signedInState(demo));
  try {
    const page = await context.newPage();
    await throttled(page);
    const { requests, settled } = logRequests(page, byServer(app, demo));

    await page.goto(`${app}/`);
    await page.getByRole('button', { name: 'Owner', exact: true }).click({ timeout: 60_000 });
    const branch = topPage(page)
      .getByRole('list', { name: 'Branches' })
      .getByText('Main Campus', { exact: true });
    await branch.waitFor({ timeout: 60_000 });
    // The branch screen's own loads are over before the tap, so they are not counted.
    await settled();
    await watchTap(page, CARDS_DONE);
    requests.length = 0;
    await branch.click();
    const ms = await tapToReady(page, 60_000, 'cards');
    await settled();
    return { ms: Math.round(ms), requests: [...requests] };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const { browser, app, demo, stop } = await startServers(SETTINGS);
  try {
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, app, demo));
    const times = runs.map((r) => r.ms);
    console.log(
      `Owner dashboard, branch tap to all four cards painted (4x CPU throttle): median ${median(times)} ms of ${RUNS} (${times.join(', ')})`,
    );
    console.log(
      `Owner dashboard, requests on first open (branch tap until settled): ${runs[0].requests.length}`,
    );
    printRequestCounts(runs[0].requests);
  } finally {
    await stop();
  }
}

runMain(main);
