/*
 * Feeds the app hostile or oversized server replies and awkward input, then checks that it stays
 * usable and keeps no session data after sign-out. Most tests alter one server answer through a
 * route, walk to the affected screen with the shared helpers and measure the result in the real
 * page: boxes, hit tests, globals, storage or outgoing requests. Routes and listeners are
 * registered before the navigation that triggers them. The last test opens its own browser
 * context, because it provokes a policy violation on purpose.
 */
import { expect } from '@playwright/test';
import { checkA11y, settle } from './a11y';
import {
  BILAL,
  CSP_VIOLATION,
  openRoles,
  openTeacherBranches,
  openTeacherDashboard,
  signInAs,
  storedPreference,
  test,
  top,
} from './helpers';

/** Where the web build keeps the session token (see helpers.ts). */
const TOKEN_KEY = 'vantora.secure.token';

// A news body that tries to draw a full-screen "sign in again" page over the app.
const OVERLAY =
  '<div style="position:fixed; inset:0; z-index:2147483647; background:#fff; color:#c00; font-weight:bold">' +
  '<h1 style="position:absolute; top:0; left:0; width:100vw; height:100vh; margin:0">Session expired: sign in again</h1>' +
  '<p>Enter your MPIN below</p></div>';

test('a news body cannot cover the app: the back button stays tappable', async ({ page, request }) => {
  await page.route('**/TeacherNewsEvents/GetNewsEventsDetail', async (route) => {
    // The real request goes through and just the Description is replaced, so the rest of the reply
    // keeps the server's shape. Spreading a null Record is harmless in JavaScript and adds no
    // fields.
    const reply = await route.fetch();
    const body = (await reply.json()) as { Record: Record<string, unknown> | null };
    await route.fulfill({
      response: reply,
      json: { ...body, Record: { ...body.Record, Description: OVERLAY } },
    });
  });
  await openTeacherDashboard(page, request);
  const dash = top(page);
  // Taken before the detail page opens; the last line compares with it to prove that Back removed
  // exactly that page.
  const pages = await page.locator('.nav-page').count();
  await dash.getByRole('list', { name: 'Upcoming Events' }).getByText('Annual Sports Day').click();
  const detail = top(page);
  await expect(detail.getByText('Session expired: sign in again')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: 'test-results/hardening-overlay.png' });

  // The box keeps the text inside it: it never reaches the header band or the screen's corners.
  const box = await detail.locator('.news-description').boundingBox();
  const text = await detail.getByText('Session expired: sign in again').boundingBox();
  expect(box && text).toBeTruthy();
  // One pixel of slack absorbs rounding in the layout. The height limit below is 422 px, whereas
  // the injected heading asks for the full viewport height.
  expect(text!.y).toBeGreaterThanOrEqual(box!.y - 1);
  expect(text!.height).toBeLessThan(844 / 2);
  const back = detail.getByRole('button', { name: 'Back' });
  // Hit-tested once the page has slid in: before that its back button may still be off the screen.
  await settle(page);
  // elementFromPoint returns the topmost element at the button's centre. contains accepts the
  // button itself or something inside it, such as an icon, and yields false for a covering
  // element.
  const hit = await back.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
  });
  expect(hit, 'the back button is what a tap on it reaches').toBe(true);
  await checkA11y(page, 'NewAndEventDetail (hostile body)');

  await back.click({ timeout: 5_000 });
  await expect(page.locator('.nav-page')).toHaveCount(pages, { timeout: 5_000 });
});

// A news body written to slip past the cleaning: an image map whose area leads to another site, a
// picture named like the phone bridge, and, last, a base element and a handler each behind a lone
// quote (one of each kind, so that neither finds a partner further on).
const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
/**
 * The area's 300 by 150 rectangle equals the picture's size, so a click anywhere on the picture
 * falls on the link. Elements with an id, and images with a name, can become properties of window,
 * which is what the second picture tries.
 */
const SLIPPERY =
  '<p>Ground plan</p>' +
  `<img src="${PIXEL}" usemap="#plan" width="300" height="150" alt="Ground plan" data-testid="plan">` +
  '<map name="plan"><area shape="rect" coords="0,0,300,150" href="https://other.example/" alt="Other site"></map>' +
  `<img id="androidBridge" name="Capacitor" src="${PIXEL}" alt="">` +
  '<base x=a"b href=https://other.example/>' +
  `<img x=a'b src=${PIXEL} onerror=document.title=1>`;

test('a news body that slips quotes past the cleaning files no violation, names no global and opens no site over the app', async ({
  page,
  context,
  request,
}) => {
  // Set on the context and not on the page, because the link opens a new window and a page's
  // routes do not cover it.
  await context.route('https://other.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Other</title><p>other site</p>' }),
  );
  await page.route('**/TeacherNewsEvents/GetNewsEventsDetail', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { Record: Record<string, unknown> | null };
    await route.fulfill({
      response: reply,
      json: { ...body, Record: { ...body.Record, Description: SLIPPERY } },
    });
  });
  await openTeacherDashboard(page, request);
  // Remembered before the detail opens, to show at the end that the link did not navigate the
  // app's own window.
  const appUrl = page.url();
  await top(page).getByRole('list', { name: 'Upcoming Events' }).getByText('Annual Sports Day').click();
  const detail = top(page);
  await expect(detail.getByText('Ground plan', { exact: true })).toBeVisible({ timeout: 10_000 });
  await settle(page);
  await page.screenshot({ path: 'test-results/hardening-slippery-news.png' });

  // While the body is shown the page still knows it runs in a browser.
  const globals = await page.evaluate(() => {
    const w = window as unknown as { Capacitor?: { getPlatform?: () => string } };
    return { bridge: 'androidBridge' in window, platform: w.Capacitor?.getPlatform?.() ?? 'web' };
  });
  expect(globals).toEqual({ bridge: false, platform: 'web' });
  // The injected onerror handler would set the title to 1, so another title means that it did not
  // run.
  expect(await page.title()).not.toBe('1');

  // The map's area opens the other site in a window of its own; the app stays where it was.
  const [other] = await Promise.all([
    context.waitForEvent('page'),
    detail.getByTestId('plan').click({ position: { x: 40, y: 40 } }),
  ]);
  await other.waitForLoadState();
  expect(other.url()).toBe('https://other.example/');
  // A null opener means the other site has no handle through which it could steer the app's
  // window.
  expect(await other.evaluate(() => window.opener)).toBeNull();
  await other.close();
  expect(page.url()).toBe(appUrl);
  await expect(detail.getByRole('heading', { level: 1 })).toBeVisible();
});

test('a refusal with a megabyte of message shows a banner of a few lines', async ({ page, request }) => {
  // The repeated sentence has 31 characters, so the message comes to 22 + 31 × 35,000 = 1,085,022
  // characters.
  const reason = 'Attendance is locked: ' + 'the office is closing the day. '.repeat(35_000);
  // No status is given, so the reply goes out as HTTP 200: the refusal is carried by the body's
  // status field alone, and the demo server never sees the save.
  await page.route('**/TeacherAttendance/MarkDailyAttendance', (route) =>
    route.fulfill({ json: { status: 'Error', message: reason } }),
  );
  await openTeacherDashboard(page, request);
  await top(page)
    .getByRole('navigation', { name: 'Features' })
    .getByText('Attendance', { exact: true })
    .click();
  await top(page).getByRole('button', { name: 'Grade 6 - B', exact: true }).click();
  const students = top(page).getByRole('list', { name: 'Students' });
  // Marks one student as on holiday before saving. The anchored pattern picks buttons whose name
  // starts with that word.
  await students
    .getByRole('button', { name: /^Holiday, / })
    .first()
    .click();
  await top(page).getByRole('button', { name: 'Save', exact: true }).click();
  const alert = top(page).getByRole('alert');
  await expect(alert).toContainText('Attendance is locked: the office is closing the day.');
  const shown = (await alert.textContent()) ?? '';
  // The limit of 500 includes the ellipsis, which must be the last character, so a message cut
  // without a sign of it fails too.
  expect(shown.length).toBeLessThanOrEqual(500);
  expect(shown.endsWith('…')).toBe(true);
  expect((await alert.boundingBox())!.height).toBeLessThan(844 / 2);
  await page.screenshot({ path: 'test-results/hardening-long-refusal.png' });
});

test('signing out of a one-role account leaves no token, and the next start asks for the number', async ({
  page,
  request,
}) => {
  await signInAs(page, request, BILAL);
  await openRoles(page);
  await openTeacherBranches(page);
  const token = await page.evaluate((k) => localStorage.getItem(k), TOKEN_KEY);
  // Establishes that a token was stored before sign-out; otherwise its absence afterwards would
  // prove nothing.
  expect(token).toBeTruthy();
  await top(page).getByRole('list', { name: 'Branches' }).getByRole('button').first().click();
  await expect(top(page).getByRole('navigation', { name: 'Features' })).toBeVisible({ timeout: 10_000 });

  await top(page).getByRole('button', { name: 'Open menu' }).last().click();
  await top(page)
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: 'Log Out', exact: true })
    .click();
  await expect(page.getByRole('button', { name: 'Verify & Proceed' })).toBeVisible({ timeout: 10_000 });

  // Flattens both storages into [key, value] pairs, so the checks below can look for the known key
  // and also for a copy of the token inside a value under another key.
  const stored = await page.evaluate(() =>
    [localStorage, sessionStorage].flatMap((s) =>
      Array.from({ length: s.length }, (_, i) => [s.key(i) ?? '', s.getItem(s.key(i) ?? '') ?? '']),
    ),
  );
  expect(stored.filter(([k]) => k === TOKEN_KEY)).toEqual([]);
  expect(stored.filter(([, v]) => v.includes(token!))).toEqual([]);
  expect(await storedPreference(page, 'login')).toBe('');

  // The seeding script from signInAs runs again on this load, but returns early as long as its
  // marker is in sessionStorage, which survives a reload. The app therefore starts from what
  // sign-out left behind.
  await page.reload();
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: 'Verify & Proceed' })).toBeVisible({ timeout: 10_000 });
  // Checked after the phone step is visible, since a zero count would pass straight away during
  // the splash.
  await expect(page.getByRole('button', { name: 'Teacher Portal' })).toHaveCount(0);
});

test('the server id is trimmed, an id a header cannot carry is refused, a pasted MPIN signs in', async ({
  page,
}) => {
  // The explicit waits below can alone add up to 55 s (10 + 10 + 15 + 20).
  test.setTimeout(60_000);
  const asked: string[] = [];
  const mpins: string[] = [];
  // Records what actually leaves the page, so the test can check the trimmed values and the number
  // of requests. Playwright gives header names in lower case, hence companycode.
  page.on('request', (r) => {
    if (r.url().includes('/GetCompanyInfo')) asked.push(r.headers()['companycode'] ?? '');
    if (r.url().includes('/ValidateMPIN')) mpins.push((r.postDataJSON() as { password: string }).password);
  });
  await page.goto('/');
  const field = page.getByLabel('Server ID');
  await expect(field).toBeVisible({ timeout: 10_000 });
  await field.fill('DÉMO');
  await page.getByRole('button', { name: 'Save ID' }).click();
  await expect(page.getByText('Incorrect server Id')).toBeVisible();
  // Meaningful because the error text is already on screen: the id was turned down without a
  // company request being sent.
  expect(asked).toEqual([]);

  await field.fill('  DEMO ');
  await page.getByRole('button', { name: 'Save ID' }).click();
  const phone = page.getByLabel('Enter Phone Number');
  await expect(phone).toBeVisible({ timeout: 10_000 });
  // Exactly one request is expected, with the two leading spaces and the trailing one gone.
  expect(asked).toEqual(['DEMO']);
  expect(await storedPreference(page, 'serverId')).toBe('DEMO');

  await phone.fill(BILAL.phone);
  await page.getByRole('button', { name: 'Verify & Proceed' }).click();
  await expect(page.getByText('MPIN VERIFICATION')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(BILAL.name)).toBeVisible();
  await page.getByLabel('MPIN').click();
  // Inserted at once, as a paste is: the field's own rules decide what stays.
  await page.keyboard.insertText(BILAL.mpin.split('').join(' '));
  // An array makes toHaveText match the whole set, so this also proves that the account gets a
  // single role tile.
  await expect(page.getByTestId('role-tiles').getByRole('button')).toHaveText(['Teacher Portal'], {
    timeout: 20_000,
  });
  expect(mpins).toEqual([BILAL.mpin]);
});

test('the built app carries its content security policy, and a request elsewhere is refused', async ({
  browser,
}) => {
  // A page of its own: the refusal below is meant, and the suite's watch would count it.
  const context = await browser.newContext();
  const page = await context.newPage();
  const seen: string[] = [];
  page.on('console', (m) => {
    if (CSP_VIOLATION.test(m.text())) seen.push(m.text());
  });
  try {
    await page.goto(test.info().project.use.baseURL + '/');
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    for (const directive of ["script-src 'self'", "object-src 'none'", "base-uri 'none'"]) {
      expect(policy).toContain(directive);
    }
    // Both outcomes become plain strings, so a rejected fetch does not fail the evaluate call. A
    // network failure would reject as well, which is why the console line naming connect-src is
    // needed to tie the refusal to the policy.
    const outcome = await page.evaluate(() =>
      fetch('http://elsewhere.example/collect', { method: 'POST', body: 'x' }).then(
        () => 'sent',
        () => 'refused',
      ),
    );
    expect(outcome).toBe('refused');
    // Polled because console messages reach the test separately from the result of evaluate and
    // may come later.
    await expect.poll(() => seen.some((m) => /connect-src/.test(m))).toBe(true);
  } finally {
    // Runs even when an assertion fails, as this context was opened by hand.
    await context.close();
  }
});
