// The grade sheet's figures for `npm run bench`: the time from the tap on a result to its students
// painted, and the longest frame while a mark is typed, at 4x CPU throttle. The demo back-end serves
// the sheet with the number of students that DEMO_RESULT_STUDENTS sets (60 here).
import type { Browser, Page } from '@playwright/test';
import { signedInState } from './bench-teacher';

const RUNS = 3;

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** Records frame gaps from now on; `window.__frames()` gives the longest. Page JavaScript in a string. */
const WATCH_FRAMES = `
(() => {
  let last = performance.now(); let longest = 0;
  const tick = (t) => { longest = Math.max(longest, t - last); last = t; if (window.__watching) requestAnimationFrame(tick); };
  window.__watching = true; requestAnimationFrame(tick);
  window.__frames = () => { window.__watching = false; return longest; };
})();
`;

async function oneRun(
  browser: Browser,
  appUrl: string,
  demoUrl: string,
  throttle: (p: Page) => Promise<void>,
) {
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
    const top = () => page.locator('.nav-page').last();
    await page.goto(`${appUrl}/`);
    await page.getByRole('button', { name: 'Teacher Portal', exact: true }).click({ timeout: 60_000 });
    await top()
      .getByRole('list', { name: 'Branches' })
      .getByRole('button')
      .first()
      .click({ timeout: 60_000 });
    await top()
      .getByRole('navigation', { name: 'Features' })
      .getByRole('button', { name: 'Results' })
      .click();
    await top().getByRole('list', { name: 'Terms' }).getByRole('button').first().click();
    const result = top().getByRole('list', { name: 'Results' }).getByRole('button').first();
    await result.waitFor();
    await throttle(page);
    const t0 = Date.now();
    await result.click();
    await top()
      .getByRole('list', { name: 'Students' })
      .getByRole('listitem')
      .first()
      .waitFor({ timeout: 30_000 });
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const openMs = Date.now() - t0;
    await top().getByRole('list', { name: 'Students' }).getByRole('button').first().click();
    const marks = top().getByRole('textbox', { name: 'Obtain Marks' });
    await marks.waitFor();
    await marks.fill('');
    await page.evaluate(WATCH_FRAMES);
    await marks.pressSequentially('87.5', { delay: 120 });
    const longestFrame = await page.evaluate(() =>
      (window as unknown as { __frames: () => number }).__frames(),
    );
    return { openMs, longestFrame: Math.round(longestFrame) };
  } finally {
    await context.close();
  }
}

export async function benchResults(
  browser: Browser,
  appUrl: string,
  demoUrl: string,
  throttle: (page: Page) => Promise<void>,
): Promise<void> {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, appUrl, demoUrl, throttle));
  const students = 60;
  console.log(
    `Grade sheet of ${students} students (4x CPU throttle): tap to students painted median ${median(runs.map((r) => r.openMs))} ms; ` +
      `longest frame while typing a mark median ${median(runs.map((r) => r.longestFrame))} ms (${runs.map((r) => r.longestFrame).join(', ')})`,
  );
}
