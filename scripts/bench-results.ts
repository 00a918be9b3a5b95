// The grade sheet's figures for `npm run bench`: the time from the tap on a result to its students
// painted, and the longest frame while a mark is typed, at 4x CPU throttle. The demo back-end serves
// the sheet with the number of students that DEMO_RESULT_STUDENTS sets (60 here).
import type { Browser, Page } from '@playwright/test';
import {
  longestFrame,
  median,
  phoneContext,
  signedInState,
  teacherBranch,
  topPage,
  twoFrames,
  watchFrames,
} from './bench-kit';

const RUNS = 3;

async function oneRun(
  browser: Browser,
  appUrl: string,
  demoUrl: string,
  throttle: (p: Page) => Promise<unknown>,
) {
  const context = await phoneContext(browser, await signedInState(demoUrl));
  try {
    const page = await context.newPage();
    const top = () => topPage(page);
    await (await teacherBranch(page, appUrl)).click({ timeout: 60_000 });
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
    await twoFrames(page);
    const openMs = Date.now() - t0;
    await top().getByRole('list', { name: 'Students' }).getByRole('button').first().click();
    const marks = top().getByRole('textbox', { name: 'Obtain Marks' });
    await marks.waitFor();
    await marks.fill('');
    await watchFrames(page);
    await marks.pressSequentially('87.5', { delay: 120 });
    return { openMs, longestFrame: Math.round(await longestFrame(page)) };
  } finally {
    await context.close();
  }
}

export async function benchResults(
  browser: Browser,
  appUrl: string,
  demoUrl: string,
  throttle: (page: Page) => Promise<unknown>,
): Promise<void> {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, appUrl, demoUrl, throttle));
  const students = 60;
  console.log(
    `Grade sheet of ${students} students (4x CPU throttle): tap to students painted median ${median(runs.map((r) => r.openMs))} ms; ` +
      `longest frame while typing a mark median ${median(runs.map((r) => r.longestFrame))} ms (${runs.map((r) => r.longestFrame).join(', ')})`,
  );
}
