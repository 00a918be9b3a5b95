// The parent home's figures for `npm run bench`: the requests of the first opening of the family
// dashboard and of a child's dashboard (a path asked for twice is wasted work on a slow line), and the
// time from the tap on a child to its dashboard painted, at 4x CPU throttling.
// Run alone: npx tsx scripts/bench-parent-home.ts
import type { Browser } from '@playwright/test';
import {
  logRequests,
  median,
  phoneContext,
  portsFor,
  printRequestCounts,
  runMain,
  signedInState,
  startServers,
  tapToReady,
  throttled,
  topPage,
  watchTap,
} from './bench-kit';

const { appPort: APP_PORT, demoPort: DEMO_PORT } = portsFor(7);
const RUNS = 5;

/** The child dashboard painted: its classes strip and both summary cards out of their placeholders. */
const CHILD_PAINTED = `
    const strip = top && top.querySelector('.child-classes');
    return Boolean(strip && !strip.querySelector('[role="progressbar"]') &&
      top.querySelectorAll('[data-testid="summary-chart"]').length === 2);
`;

interface Run {
  paintedMs: number;
  family: string[];
  child: string[];
}

async function oneRun(browser: Browser, app: string, demo: string): Promise<Run> {
  const context = await phoneContext(browser, await signedInState(demo));
  try {
    const page = await context.newPage();
    await throttled(page);
    const demoOrigin = new URL(demo).origin;
    const { requests, settled } = logRequests(page, (r, url) =>
      url.origin === demoOrigin ? `${r.method()} ${url.pathname}` : null,
    );

    await page.goto(`${app}/`);
    const tile = page.getByRole('button', { name: 'Parent Portal', exact: true });
    await tile.waitFor({ timeout: 60_000 });
    await settled();
    requests.length = 0;
    await tile.click();
    const child = topPage(page).getByRole('list', { name: 'Students' }).getByRole('button').first();
    await child.waitFor({ timeout: 60_000 });
    await settled();
    const family = [...requests];
    requests.length = 0;
    await watchTap(page, CHILD_PAINTED);
    await child.click();
    const painted = await tapToReady(page);
    await settled();
    return { paintedMs: Math.round(painted), family, child: [...requests] };
  } finally {
    await context.close();
  }
}

function report(title: string, requests: string[]): void {
  console.log(`${title}: ${requests.length} request(s)`);
  printRequestCounts(requests);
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
  const { browser, app, demo, stop } = await startServers({
    dist: '/tmp/bench-dist-parent-home',
    appPort: APP_PORT,
    demoPort: DEMO_PORT,
  });
  try {
    await benchParentHome(browser, app, demo);
  } finally {
    await stop();
  }
}

runMain(main);
