import {
  test as base,
  expect,
  type APIRequestContext,
  type CDPSession,
  type Locator,
  type Page,
} from '@playwright/test';

/** How Chromium reports a blocked load or request in the console. */
export const CSP_VIOLATION = /Content Security Policy/i;

/**
 * The suite's `test` (import it from here, not from '@playwright/test'): every test also fails when its
 * page broke the built app's content security policy.
 */
/**
 * Personal data a console line must never carry, whichever portal wrote it: a pupil's registration
 * number (the demo's are "REG-…"), a date of birth or appointment (the demo's fall before 2020, in
 * the forms the app writes dates: 1990-05-01, 01-05-1990, 01 May 1990, 01-May-1990), or a user
 * identifier's value in a logged address.
 */
export const PERSONAL_DATA =
  /REG-\d|\b(?:19\d\d|20[01]\d)-\d\d-\d\d|\b\d\d?[-/. ](?:\d\d|[A-Z][a-z]{2})[-/. ](?:19\d\d|20[01]\d)\b|[?&]user_?id=\w/i;

export const test = base.extend<{ policyWatch: void; personalDataWatch: void }>({
  personalDataWatch: [
    async ({ page }, use) => {
      const lines: string[] = [];
      page.on('console', (m) => {
        if (PERSONAL_DATA.test(m.text())) lines.push(m.text());
      });
      await use();
      expect(lines, 'console lines with personal data').toEqual([]);
    },
    { auto: true },
  ],
  policyWatch: [
    async ({ page }, use) => {
      const violations: string[] = [];
      page.on('console', (m) => {
        if (CSP_VIOLATION.test(m.text())) violations.push(m.text());
      });
      // A refusal that the page catches (a probe of `new Function`, say) logs nothing, but the
      // document still hears of it.
      await page.exposeFunction('__policyViolation', (line: string) => violations.push(line));
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) => {
          const report = (window as unknown as { __policyViolation?: (l: string) => void }).__policyViolation;
          report?.(
            `Content Security Policy: ${e.effectiveDirective} refused ${e.blockedURI} (${e.sourceFile}:${e.lineNumber})`,
          );
        });
      });
      await use();
      expect(violations, 'content security policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export const DEMO = `http://localhost:${process.env.DEMO_PORT ?? 8787}`;

const AUTH = `${DEMO}/auth/api/Account/AuthorizeAndLogin`;
const SERVER_ID = 'DEMO';
const AUTH_SECRET = 'demo-auth-secret';
/** Where the web build keeps the session token (a browser has no protected storage). */
const TOKEN_KEY = 'vantora.secure.token';

/** A demo account as the sign-in screens take it (see demo-server/fixtures/school.ts). */
export interface DemoAccount {
  dialCode: string;
  phone: string;
  mpin: string;
  appUserId: string;
  name: string;
}

/** Holds all three roles: Teacher Portal, Parent Portal, Owner. */
export const AYESHA: DemoAccount = {
  dialCode: '92',
  phone: '3001234567',
  mpin: '1234',
  appUserId: '501',
  name: 'Ayesha Khan',
};

/** Holds the teacher role only. */
export const BILAL: DemoAccount = {
  dialCode: '92',
  phone: '3007654321',
  mpin: '4321',
  appUserId: '502',
  name: 'Bilal Ahmed',
};

/** Seeds stored settings (the preferences store) before every load of the page. */
export async function seedPreferences(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((v) => {
    for (const [k, val] of Object.entries(v)) localStorage.setItem(`CapacitorStorage.${k}`, val);
  }, values);
}

/** A fresh session token from the demo server's MPIN check. */
export async function demoToken(request: APIRequestContext, account: DemoAccount = AYESHA): Promise<string> {
  const res = await request.post(`${AUTH}/ValidateMPIN`, {
    headers: { CompanyCode: SERVER_ID },
    data: {
      mobileNo: account.dialCode + account.phone,
      SecretKey: AUTH_SECRET,
      password: account.mpin,
      otp: account.mpin,
    },
  });
  const body = (await res.json()) as { status?: string; token?: string };
  expect(body.status, `MPIN check for ${account.phone}`).toBe('ok');
  expect(body.token).toBeTruthy();
  return String(body.token);
}

/**
 * Leaves the page as a finished first sign-in would: the stored settings the MPIN step writes and the
 * session token. Seeded on the tab's first load only, so a restart (reload) finds what the app itself
 * stored since, as on a phone.
 */
export async function signInAs(
  page: Page,
  request: APIRequestContext,
  account: DemoAccount = AYESHA,
): Promise<void> {
  const headers = { CompanyCode: SERVER_ID };
  const info = (await (await request.post(`${AUTH}/GetCompanyInfo`, { headers, data: {} })).json()) as {
    companyLogo: string;
  };
  const token = await demoToken(request, account);
  const prefs: Record<string, string> = {
    serverId: SERVER_ID,
    login: 'login',
    dailCode: account.dialCode,
    phone: account.phone,
    appUserId: account.appUserId,
    userId: account.appUserId,
    getName: account.name,
    complogo: info.companyLogo,
  };
  await page.addInitScript(
    ({ prefs, token, tokenKey }) => {
      if (sessionStorage.getItem('e2e.seeded') === '1') return;
      sessionStorage.setItem('e2e.seeded', '1');
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${k}`, v);
      localStorage.setItem(tokenKey, token);
    },
    { prefs, token, tokenKey: TOKEN_KEY },
  );
}

/** The page on top of the app's page stack. */
export const top = (page: Page): Locator => page.locator('.nav-page').last();

/** Starts the app as a returning user and waits for role selection (splash 4 s, roles about 2 s). */
export async function openRoles(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Teacher Portal' })).toBeVisible({ timeout: 15_000 });
}

/** From role selection into the teacher portal's branch picker, its news loaded. */
export async function openTeacherBranches(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Teacher Portal', exact: true }).click();
  await expect(top(page).getByRole('heading', { name: 'Branches' })).toBeVisible({ timeout: 15_000 });
  await expect(top(page).getByText('Annual Sports Day')).toBeVisible();
}

/** Signs in (seeded), goes through role selection and the branch picker to the dashboard. */
export async function openTeacherDashboard(
  page: Page,
  request: APIRequestContext,
  account: DemoAccount = AYESHA,
): Promise<void> {
  await signInAs(page, request, account);
  await openRoles(page);
  await openTeacherBranches(page);
  await top(page).getByRole('list', { name: 'Branches' }).getByRole('button').first().click();
  await expect(top(page).getByRole('navigation', { name: 'Features' })).toBeVisible({ timeout: 10_000 });
}

/** Goes back one page with the app bar's back button and waits until the stack has `pagesBefore`. */
export async function goBack(page: Page, pagesBefore: number): Promise<void> {
  await top(page)
    .getByRole('button', { name: /^back$/i })
    .first()
    .click();
  await expect(page.locator('.nav-page')).toHaveCount(pagesBefore);
}

/** Reads the stored setting `key` as the app sees it. */
export async function storedPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

/** Collects console errors and page errors of a page. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

/**
 * What `pattern` finds in each row of a windowed list, in list order, read while the list is scrolled
 * a screenful at a time to its end: only a window of its rows is in the page at any time.
 */
export async function windowedRowTexts(list: Locator, pattern: RegExp): Promise<string[]> {
  const rows = new Map<number, string>();
  for (let screenful = 0; screenful < 500; screenful++) {
    const drawn = await list
      .getByRole('listitem')
      .evaluateAll(
        (els, source) =>
          els.map(
            (el) =>
              [
                Number(el.getAttribute('aria-posinset')),
                (el.textContent ?? '').match(new RegExp(source))?.[0] ?? '',
              ] as const,
          ),
        pattern.source,
      );
    for (const [at, text] of drawn) rows.set(at, text);
    const atEnd = await list.evaluate(
      (el) =>
        new Promise<boolean>((resolve) => {
          const end = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
          el.scrollTop += el.clientHeight;
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(end)));
        }),
    );
    if (atEnd) break;
  }
  return [...rows].sort((a, b) => a[0] - b[0]).map(([, text]) => text);
}

/** Signs the family in and opens the first child's dashboard (Ali Khan's). */
export async function openChildDashboard(page: Page, request: APIRequestContext): Promise<void> {
  await signInAs(page, request, AYESHA);
  await page.goto('/');
  await page.getByRole('button', { name: 'Parent Portal', exact: true }).click({ timeout: 15_000 });
  await top(page)
    .getByRole('list', { name: 'Students' })
    .getByRole('button', { name: /ali khan/ })
    .click({ timeout: 15_000 });
  await expect(top(page).getByTestId('child-name')).toBeVisible({ timeout: 10_000 });
}

/** A one-finger sideways swipe of `dx` px from `from`, as the touch screen sends it (start, eight moves, end). */
export async function touchSwipe(cdp: CDPSession, from: { x: number; y: number }, dx: number): Promise<void> {
  const point = (x: number) => [{ x, y: from.y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x) });
  for (let i = 1; i <= 8; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from.x + (dx * i) / 8),
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Where the drawn rows of a windowed list stand that do not follow the row before them: scrolled from
 * its top to its end a part of a screen at a time, each drawn row must start where the previous row of
 * the list ends (2 px either way), so no two rows overlap and no band is left empty between them.
 */
export async function misplacedRows(list: Locator): Promise<string[]> {
  return list.evaluate(async (el) => {
    const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const wrong: string[] = [];
    el.scrollTop = 0;
    await frames();
    for (let stop = 0; stop < 400; stop++) {
      const rows = [...el.querySelectorAll<HTMLElement>('[role="listitem"]')]
        .map((r) => ({ at: Number(r.getAttribute('aria-posinset')), box: r.getBoundingClientRect() }))
        .sort((a, b) => a.at - b.at);
      for (let i = 1; i < rows.length; i++) {
        const [above, row] = [rows[i - 1], rows[i]];
        if (row.at !== above.at + 1) continue;
        const gap = row.box.top - above.box.bottom;
        if (Math.abs(gap) > 2) wrong.push(`row ${row.at} at ${Math.round(gap)} px from row ${above.at}`);
      }
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) break;
      el.scrollTop += Math.round(el.clientHeight * 0.6);
      await frames();
    }
    return [...new Set(wrong)];
  });
}
