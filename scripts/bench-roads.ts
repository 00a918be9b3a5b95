// The roads `npm run bench` times, each in a fresh phone page at 4x CPU throttling: a returning user's
// start into each portal, the notification list short and long, the long lists scrolled, and the
// heap of a first start's server screen. Every time is taken two animation frames after its screen
// was first seen complete, so the frame showing it was painted. Page JavaScript is kept in strings:
// the script runner's compiled helpers do not exist in the page.
import type { Browser, Page } from '@playwright/test';
import {
  DASHBOARD_DRAWN,
  phoneContext,
  post,
  scrollFrames,
  throttled,
  topPage,
  type ScrollFrames,
  type SignedIn,
} from './bench-kit';

export const THROTTLE = 4;
/** The splash shows this long; role selection then holds its first role reply this long. */
export const SPLASH_WAIT_MS = 4000;
export const ROLE_WAIT_MS = 2000;
/** The owner's tile checks the connection first, after a wait of this long. */
export const OWNER_CHECK_WAIT_MS = 1000;
/** The frames a list is scrolled for at most (about five seconds): enough to reach its page loads. */
const SCROLL_FRAMES_MAX = 300;
export const SCROLL_STEP = 120;

/**
 * In the page from its first script on: every click, and the first time each screen below is seen
 * complete on the top page, taken two frames later.
 */
const WATCH = `
(() => {
  const b = (window.__road = { clicks: [], seen: {} });
  document.addEventListener('click', () => b.clicks.push(performance.now()), { capture: true });
  const shown = (el) => { if (!el) return false; const r = el.getBoundingClientRect(); return r.width > 0 && r.height > 0 && r.top < innerHeight; };
  const top = () => { const pages = document.querySelectorAll('.nav-page'); return pages[pages.length - 1] || null; };
  const branchRow = (t) => shown(t.querySelector('[role="list"][aria-label="Branches"] [role="button"], [role="list"][aria-label="Branches"] [role="listitem"]'));
  // A chart counts once it is drawn: its code may arrive after the card around it.
  const chartsDrawn = (root) => [...root.querySelectorAll('[data-testid="echart"]')].every((c) => c.querySelector('canvas') !== null);
  const screens = {
    roles: (t) => [...t.querySelectorAll('button')].some((x) => x.textContent.trim() === 'Teacher Portal' && shown(x)),
    teacherBranches: (t) => branchRow(t) && !t.querySelector('nav[aria-label="Features"]') && /Branches/.test(t.querySelector('h1')?.textContent || ''),
    ownerBranches: (t) => branchRow(t) && [...t.querySelectorAll('[role="list"][aria-label="Branches"] *')].some((x) => x.textContent === 'Main Campus') && chartsDrawn(t),
    ownerCards: (t) => screens.ownerBranches(t) && t.querySelector('canvas') !== null,
    dashboard: ${DASHBOARD_DRAWN},
    family: (t) => shown(t.querySelector('[role="list"][aria-label="Students"] [role="button"]')),
    child: (t) => {
      const strip = t.querySelector('.child-classes');
      const cards = t.querySelectorAll('[data-testid="summary-chart"]');
      return Boolean(strip && !strip.querySelector('[role="progressbar"]') && cards.length === 2 &&
        [...cards].every((c) => c.querySelector('canvas') !== null));
    },
    notifications: (t) => shown(t.querySelector('[role="list"][aria-label="Notifications"] [role="listitem"]')),
  };
  const check = () => {
    const t = top();
    if (t) for (const [name, ready] of Object.entries(screens)) {
      if (b.seen[name] === undefined && ready(t)) {
        b.seen[name] = -1;
        requestAnimationFrame(() => requestAnimationFrame(() => { b.seen[name] = performance.now(); }));
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();
`;

type Screen =
  | 'roles'
  | 'teacherBranches'
  | 'ownerBranches'
  | 'ownerCards'
  | 'dashboard'
  | 'family'
  | 'child'
  | 'notifications';

interface Road {
  clicks: number[];
  seen: Partial<Record<Screen, number>>;
}

async function road(page: Page): Promise<Road> {
  return page.evaluate(() => (window as unknown as { __road: Road }).__road);
}

/** Waits until `screen` has been painted and gives the time from the latest click. */
async function painted(page: Page, screen: Screen, timeoutMs = 60_000): Promise<number> {
  try {
    await page.waitForFunction(
      (s) => ((window as unknown as { __road: Road }).__road.seen[s as Screen] ?? -1) > 0,
      screen,
      { timeout: timeoutMs, polling: 50 },
    );
  } catch (e) {
    const shown = await topPage(page)
      .innerText()
      .catch(() => '(no page)');
    throw new Error(
      `${screen} not painted: ${String(e).slice(0, 200)}; the top page shows: ${shown.slice(0, 300)}`,
    );
  }
  const r = await road(page);
  return (r.seen[screen] ?? NaN) - r.clicks[r.clicks.length - 1];
}

async function openPage(browser: Browser, signedIn: SignedIn | undefined, dpr: number): Promise<Page> {
  const context = await phoneContext(browser, signedIn, true, dpr);
  const page = await context.newPage();
  await throttled(page, THROTTLE);
  await page.addInitScript(WATCH);
  return page;
}

/** Scrolls the list matching `selector` on the top page from its top, `SCROLL_STEP` px a frame. */
async function scrolled(page: Page, selector: string): Promise<ScrollFrames> {
  await page.evaluate((sel) => {
    const all = document.querySelectorAll(sel);
    const el = all[all.length - 1];
    if (el) el.scrollTop = 0;
  }, selector);
  await page.waitForTimeout(500);
  return scrollFrames(page, selector, SCROLL_STEP, SCROLL_FRAMES_MAX);
}

/** Goes back with the app bar's button until the teacher dashboard is the top page again. */
async function backToDashboard(page: Page): Promise<void> {
  for (let i = 0; i < 4; i++) {
    if ((await topPage(page).locator('nav[aria-label="Features"]').count()) > 0) return;
    await topPage(page).getByRole('button', { name: 'Back', exact: true }).first().click({ timeout: 30_000 });
    await page.waitForTimeout(700);
  }
  throw new Error('the dashboard did not come back');
}

export interface TeacherRun {
  /** Opening the app to the role tiles painted, less the splash's and role selection's waits. */
  toRoles: number;
  /** The Teacher Portal tap to the branch picker painted. */
  tileToBranches: number;
  /** A branch tap to the dashboard painted. */
  branchToDashboard: number;
  /** The bell to the first notification card painted, with the demo's four notifications. */
  notifications4: number;
  /** Absent when only the first screens were timed (`firstScreensOnly`). */
  attendance?: ScrollFrames;
  diary?: ScrollFrames;
}

export const ATTENDANCE_GROUP = { text: 'Grade 6 - B', value: '8b2e1d3f-5c8e-4f32-8d4b-6e9f0a112b22' };
export const ATTENDANCE_STUDENTS = 200;
export const DIARY_GROUP = 'Grade 8 - C (Physics)';
export const DIARY_ENTRIES = 300;
const GROUP_ID = 'c2e4f6a8-1b3d-4f5a-9c7e-8a0b2c4d6e05';
const SUBJECT_ID = 'c9f5e3a2-7b4d-4abc-93e4-5f6a7b8c9da3';

const pad = (n: number): string => String(n).padStart(2, '0');
const isoDay = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** 300 entries of the Physics group spread over the last 50 days (this term). */
export async function seedDiary(demo: string, token: string): Promise<void> {
  const today = new Date();
  for (let i = 0; i < DIARY_ENTRIES; i++) {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - (i % 50));
    await post(
      `${demo}/learning/api/Teacher/TeacherDiary/AddDiaryBySubjectAttandence?UserId=501`,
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
}

/**
 * A returning teacher: the splash, the tiles, the branch picker, the dashboard; then the short
 * notification list, the attendance list of 200 students and the diary's term, each scrolled.
 */
export async function teacherRun(
  browser: Browser,
  app: string,
  signedIn: SignedIn,
  dpr: number,
  firstScreensOnly = false,
): Promise<TeacherRun> {
  const page = await openPage(browser, signedIn, dpr);
  try {
    await page.goto(`${app}/`);
    await painted(page, 'roles');
    const toRoles = (await road(page)).seen.roles! - SPLASH_WAIT_MS - ROLE_WAIT_MS;
    await page.getByRole('button', { name: 'Teacher Portal', exact: true }).click({ timeout: 60_000 });
    const tileToBranches = await painted(page, 'teacherBranches');
    await topPage(page).getByRole('list', { name: 'Branches' }).getByRole('button').first().click();
    const branchToDashboard = await painted(page, 'dashboard');
    if (firstScreensOnly) return { toRoles, tileToBranches, branchToDashboard, notifications4: NaN };
    // The dashboard's own loads are over before the bell.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    await topPage(page).getByRole('button', { name: 'Notifications' }).first().click();
    const notifications4 = await painted(page, 'notifications');
    await page.waitForTimeout(500);
    await backToDashboard(page);

    const top = () => topPage(page);
    await top()
      .getByRole('navigation', { name: 'Features' })
      .getByText('Attendance', { exact: true })
      .click();
    await top().getByRole('button', { name: ATTENDANCE_GROUP.text, exact: true }).click({ timeout: 60_000 });
    // The count's name as the screen reads it ("Total, 200 of 200"; builds before it read "200 Total
    // of 200"), so that builds of either kind can be compared.
    const n = ATTENDANCE_STUDENTS;
    await top()
      .getByLabel(new RegExp(`^(Total, ${n} of ${n}|${n} Total of ${n})$`))
      .waitFor({ timeout: 60_000 });
    const attendance = await scrolled(page, '.nav-page:last-child [aria-label="Students"]');
    await backToDashboard(page);

    await top().getByRole('navigation', { name: 'Features' }).getByText('Diary', { exact: true }).click();
    await top().getByRole('button', { name: DIARY_GROUP }).click({ timeout: 60_000 });
    await top().getByRole('button', { name: 'Today' }).waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    await top().getByRole('button', { name: 'This Term' }).click();
    await top().locator('[aria-label="Diary entries"] .diary-card').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    const diary = await scrolled(page, '.nav-page:last-child [aria-label="Diary entries"]');
    return { toRoles, tileToBranches, branchToDashboard, notifications4, attendance, diary };
  } finally {
    await page.context().close();
  }
}

export interface LongListRun {
  /** The bell to the first card painted, with 2,000 notifications. */
  notificationsLong: number;
  scroll: ScrollFrames;
}

export const LONG_NOTIFICATIONS = 2000;

/** The teacher's bell with 2,000 notifications waiting, then that list scrolled. */
export async function longListRun(
  browser: Browser,
  app: string,
  demo: string,
  signedIn: SignedIn,
  dpr: number,
): Promise<LongListRun> {
  await post(`${demo}/learning/__demo/notifications?count=${LONG_NOTIFICATIONS}`);
  const page = await openPage(browser, signedIn, dpr);
  try {
    await page.goto(`${app}/`);
    await page.getByRole('button', { name: 'Teacher Portal', exact: true }).click({ timeout: 60_000 });
    await topPage(page)
      .getByRole('list', { name: 'Branches' })
      .getByRole('button')
      .first()
      .click({ timeout: 60_000 });
    await painted(page, 'dashboard');
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    await topPage(page).getByRole('button', { name: 'Notifications' }).first().click();
    const notificationsLong = await painted(page, 'notifications');
    // The rest of the reply is read before the list is scrolled.
    await page.waitForTimeout(1500);
    const scroll = await scrolled(page, '[role="list"][aria-label="Notifications"]');
    return { notificationsLong, scroll };
  } finally {
    await page.context().close();
    await post(`${demo}/learning/__demo/notifications?count=4`);
  }
}

export interface OwnerRun {
  /**
   * The Owner tap to the branch list painted, less the connection check's wait: its branch rows, and
   * any chart on it drawn, not left as its placeholder box.
   */
  tileToBranches: number;
  /** The same to the first card's chart drawn (the cards' figures arrived). */
  tileToCharts: number;
  directory?: ScrollFrames;
}

/** A returning owner: the tile, the branch list; then the employee directory scrolled. */
export async function ownerRun(
  browser: Browser,
  app: string,
  signedIn: SignedIn,
  dpr: number,
  firstScreensOnly = false,
): Promise<OwnerRun> {
  const page = await openPage(browser, signedIn, dpr);
  try {
    await page.goto(`${app}/`);
    await painted(page, 'roles');
    await page.getByRole('button', { name: 'Owner', exact: true }).click({ timeout: 60_000 });
    const tileToBranches = (await painted(page, 'ownerBranches')) - OWNER_CHECK_WAIT_MS;
    const tileToCharts = (await painted(page, 'ownerCards')) - OWNER_CHECK_WAIT_MS;
    if (firstScreensOnly) return { tileToBranches, tileToCharts };
    await page.waitForLoadState('networkidle');
    const top = () => topPage(page);
    await top().getByRole('list', { name: 'Branches' }).getByText('Main Campus', { exact: true }).click();
    await top().getByRole('button', { name: 'Employes', exact: true }).click({ timeout: 60_000 });
    await top().getByRole('tab', { name: 'Employe List' }).click({ timeout: 60_000 });
    await top()
      .getByRole('list', { name: 'Employees' })
      .getByRole('listitem')
      .first()
      .waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    const directory = await scrolled(page, '[role="list"][aria-label="Employees"]');
    return { tileToBranches, tileToCharts, directory };
  } finally {
    await page.context().close();
  }
}

export interface ParentRun {
  /** A child tap on the family dashboard to the child's dashboard painted (its charts drawn). */
  childToDashboard: number;
}

/** A returning parent: the tile, the family dashboard, a child's dashboard. */
export async function parentRun(
  browser: Browser,
  app: string,
  signedIn: SignedIn,
  dpr: number,
): Promise<ParentRun> {
  const page = await openPage(browser, signedIn, dpr);
  try {
    await page.goto(`${app}/`);
    await painted(page, 'roles');
    await page.getByRole('button', { name: 'Parent Portal', exact: true }).click({ timeout: 60_000 });
    await painted(page, 'family');
    // The family dashboard's own loads are over before the tap, as the teacher's picker's are.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    await topPage(page).getByRole('list', { name: 'Students' }).getByRole('button').first().click();
    return { childToDashboard: await painted(page, 'child') };
  } finally {
    await page.context().close();
  }
}

/**
 * The JS heap of a first start's server screen ("Connect to your Server", nothing stored), 390x844 at
 * pixel density 2, after forced collections. Only the DevTools protocol touches the page: a Playwright
 * locator would add its own script to the heap measured.
 */
export async function serverScreenHeap(browser: Browser, app: string): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.navigate', { url: `${app}/` });
    const shown = async (): Promise<boolean> => {
      const { result } = await cdp.send('Runtime.evaluate', {
        expression: `document.body.innerText.includes('Connect to your Server')`,
        returnByValue: true,
      });
      return result.value === true;
    };
    const t0 = Date.now();
    while (!(await shown())) {
      if (Date.now() - t0 > 60_000) throw new Error('the server screen did not show');
      await new Promise((r) => setTimeout(r, 100));
    }
    // Whatever the screen loads once shown has arrived.
    await new Promise((r) => setTimeout(r, 2000));
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await context.close();
  }
}
