/*
 * Opens each long list, has misplacedRows report on it and expects an empty result, first at
 * opening and then after whatever may shift rows: sorting, saved remarks, a narrower screen or
 * further pages. Two tests use the same lists for other questions: whether Shift+Tab reaches every
 * student, and how many times a refused page is requested. The marking list draws only part of its
 * rows at a time, so order and remark scroll through it and let it redraw before they read or
 * click. Locators are resolved anew at each use, so one list locator serves across sorts, saves
 * and reopening.
 */
import { expect, type APIRequestContext, type Locator, type Page, type Route } from '@playwright/test';
import { misplacedRows, openRoles, openTeacherDashboard, signInAs, test, top } from './helpers';

// Where the rows of the long lists stand: every row right below the one before it, whatever the
// order, the students' remarks or the screen's width.

const students = (page: Page) => top(page).getByRole('list', { name: 'Students' });
const features = (page: Page) => top(page).getByRole('navigation', { name: 'Features' });

/** The marking screen of "Grade 5 - A" (40 students), from a fresh sign-in, its first row drawn. */
async function openGrade5A(page: Page, request: APIRequestContext): Promise<Locator> {
  await openTeacherDashboard(page, request);
  await features(page).getByText('Attendance', { exact: true }).click();
  await top(page).getByRole('button', { name: 'Grade 5 - A', exact: true }).click();
  const list = students(page);
  // order reads the rows without waiting for any, so a caller handed the list before its first row
  // could collect nothing.
  await expect(list.getByRole('listitem').first()).toBeVisible();
  return list;
}

async function sortBy(page: Page, entry: string): Promise<void> {
  await top(page).getByRole('button', { name: 'Sort', exact: true }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
  // The entry's button must be gone before returning; otherwise the next measurement or click
  // could happen with the sort choices still on screen.
  await expect(page.getByRole('button', { name: entry, exact: true })).toHaveCount(0);
}

/** The students' identifiers in the order the list shows them, read from its top to its end. */
async function order(list: Locator): Promise<string[]> {
  return list.evaluate(async (el) => {
    // The second frame's callback runs only after the first frame has been rendered, which gives
    // the list time to handle the scroll and draw its new rows.
    const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    // Keyed by position, so a row still drawn at the next stop overwrites its own entry instead of
    // being counted twice.
    const seen = new Map<number, string>();
    el.scrollTop = 0;
    await frames();
    // The bound ends the walk even if the list kept growing while it is scrolled.
    for (let stop = 0; stop < 100; stop++) {
      for (const r of el.querySelectorAll('[role="listitem"]'))
        seen.set(
          Number(r.getAttribute('aria-posinset')),
          r.querySelector('[data-student]')?.getAttribute('data-student') ?? '',
        );
      // Tested after reading, so the last screenful is included. The 1 px of slack is for
      // scrollTop being fractional while the two heights are rounded. With a view of 600 and a
      // content height of 1500, the stops are 0, 600 and 900 (clamped), and 900 + 600 ends the
      // walk.
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) break;
      el.scrollTop += el.clientHeight;
      await frames();
    }
    // The map keeps the order of first sighting, which need not be the order on screen, so the
    // entries are sorted by position number before the identifiers are taken.
    return [...seen].sort((a, b) => a[0] - b[0]).map(([, id]) => id);
  });
}

/** Writes `text` as the remark of the student at `place` (1-based) in the one-student view, and saves. */
async function remark(page: Page, place: number, field: string, text: string): Promise<void> {
  const list = students(page);
  // The function runs in the browser and cannot see `place`, so it is passed in as `at`.
  await list.evaluate(async (el, at) => {
    const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    el.scrollTop = 0;
    await frames();
    while (
      !el.querySelector(`[aria-posinset="${at}"]`) &&
      el.scrollTop + el.clientHeight < el.scrollHeight - 1
    ) {
      // Half a view at a time, so that successive views overlap. If the end comes without the row,
      // the loop stops and the click further down fails by timing out.
      el.scrollTop += el.clientHeight / 2;
      await frames();
    }
    el.querySelector(`[aria-posinset="${at}"]`)?.scrollIntoView({ block: 'center' });
    await frames();
  }, place);
  await list
    .locator(`[aria-posinset="${place}"]`)
    .getByRole('button', { name: /Reg No:|Roll No\./ })
    .first()
    .click();
  const box = top(page).getByRole('textbox', { name: field });
  // Clears a remark already there; the new text is then typed key by key, so the field gets real
  // key events.
  await box.fill('');
  await box.pressSequentially(text);
  await top(page).getByRole('button', { name: 'Save', exact: true }).click();
  // The list showing again means the one-student view has been left, so the next call can start
  // scrolling at once.
  await expect(list).toBeVisible();
}

// Both tests run once per width. The width in the group's title keeps the test titles distinct,
// and the remarks carry it too, as in "Left early 390-6".
for (const width of [390, 360]) {
  test.describe(`at ${width} px wide`, () => {
    test.use({ viewport: { width, height: 844 } });

    test('class attendance: every row stands right below the one before, at opening, after each sort and after remarks are saved', async ({
      page,
      request,
    }) => {
      test.setTimeout(120_000);
      const list = await openGrade5A(page, request);
      expect(await misplacedRows(list), 'at opening').toEqual([]);

      // The order at opening is the reference for the comparison after the loop. That holds only
      // while the screen opens sorted by name and "Sort by Name" stays the last entry.
      const byName = await order(list);
      for (const entry of ['Sort by Roll No', 'Sort by Registration No', 'Sort by Name']) {
        await sortBy(page, entry);
        expect(await misplacedRows(list), entry).toEqual([]);
      }
      expect(await order(list)).toEqual(byName);

      // Remarks make a row taller; each student saved with one moves the rows below it.
      for (const place of [1, 6, 20]) await remark(page, place, 'Comment', `Left early ${width}-${place}`);
      expect(await misplacedRows(list), 'after remarks').toEqual([]);
      // Re-sorting moves the taller rows to other positions, so a height kept for a position
      // rather than for its student would show up here.
      await sortBy(page, 'Sort by Roll No');
      expect(await misplacedRows(list), 'remarks, by roll number').toEqual([]);
      await page.screenshot({ path: `test-results/list-rows-attendance-${width}.png` });
    });

    test('subject attendance: every row stands right below the one before, at opening, after each sort and after a save', async ({
      page,
      request,
    }) => {
      test.setTimeout(120_000);
      await openTeacherDashboard(page, request);
      await top(page).locator('.swiper-slide-active [role="button"]').first().click();
      const link = top(page).getByRole('button', { name: 'Update Now' });
      await expect(link).toBeVisible({ timeout: 15_000 });
      await link.click();
      const list = students(page);
      await expect(list.getByRole('listitem').first()).toBeVisible();
      expect(await misplacedRows(list), 'at opening').toEqual([]);
      for (const entry of ['Sort by Roll No', 'Sort by Name']) {
        await sortBy(page, entry);
        expect(await misplacedRows(list), entry).toEqual([]);
      }

      for (const place of [2, 9]) await remark(page, place, 'Remarks', `Came late ${width}-${place}`);
      expect(await misplacedRows(list), 'after remarks').toEqual([]);
      // remark has already saved each student and returned to the list; this Save is the list's
      // own and leads back to the screen with "Update Now".
      await top(page).getByRole('button', { name: 'Save', exact: true }).click();
      await expect(link).toBeVisible({ timeout: 15_000 });
      await link.click();
      await expect(list.getByRole('listitem').first()).toBeVisible();
      expect(await misplacedRows(list), 'opened again after the save').toEqual([]);
      await page.screenshot({ path: `test-results/list-rows-subject-${width}.png` });
    });
  });
}

test('keys only: from Save on the marking screen, Shift+Tab meets every student of the class', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const list = await openGrade5A(page, request);
  const all = new Set(await order(list));
  // Forty distinct identifiers show that the walk saw the whole class; a short set would make the
  // final comparison too easy to pass.
  expect(all.size).toBe(40);
  // Back at the top, as the screen opens: only the first rows are drawn.
  await list.evaluate((el) => (el.scrollTop = 0));
  // With the last row not in the DOM, Shift+Tab can reach it only if the list draws rows as the
  // focus moves.
  await expect(list.locator('[aria-posinset="40"]')).toHaveCount(0);

  await top(page).getByRole('button', { name: 'Skip to Save' }).focus();
  await page.keyboard.press('Enter');
  await expect(top(page).getByRole('button', { name: 'Save', exact: true })).toBeFocused();
  const met = new Set<string>();
  // Only a bound: the loop normally ends when the focus leaves the list.
  for (let step = 0; step < 600; step++) {
    await page.keyboard.press('Shift+Tab');
    // Gives null when the focus is outside the list or on the list element itself, an empty string
    // on a control with no student found, and otherwise the student's identifier.
    const where = await page.evaluate(() => {
      const active = document.activeElement;
      const list = active?.closest('[role="list"][aria-label="Students"]');
      if (!list || active === list) return null;
      return (
        active?.closest('[role="listitem"]')?.querySelector('[data-student]')?.getAttribute('data-student') ??
        ''
      );
    });
    // This also applies to the first press, so the stop just before Save must lie inside the list;
    // otherwise nothing is met and the test fails.
    if (where === null) break;
    if (where) met.add(where);
  }
  // Comparing the missed identifiers with an empty array makes a failure name the students who
  // were skipped.
  expect([...all].filter((id) => !met.has(id))).toEqual([]);
});

test('employee list: a further page refused is asked again, once, at the next arrival at the end or by its retry', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await signInAs(page, request);
  await openRoles(page);
  await page.getByRole('button', { name: 'Owner', exact: true }).click();
  await top(page).getByRole('list', { name: 'Branches' }).getByText('Main Campus', { exact: true }).click();
  await top(page).getByRole('button', { name: 'Employes', exact: true }).click({ timeout: 15_000 });
  const staff = top(page);
  await staff.getByRole('tab', { name: 'Employe List' }).click();
  const people = staff.getByRole('list', { name: 'Employees' });
  await expect(people.getByRole('listitem').first()).toBeVisible();

  const asked: number[] = [];
  // Requests are recorded as they are issued, so those the route handlers abort or answer
  // themselves count too. The first page was loaded before this listener was added and is not in
  // the array.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/GetEmployeeList')) asked.push(Number(url.searchParams.get('Page')));
  });
  const askedFor = (p: number) => asked.filter((n) => n === p).length;
  // The pause gives a scroll time to cause a request; without it, a check that the count has not
  // changed could pass too early.
  const toEnd = async () => {
    await people.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(150);
  };
  // Moves 150 px away from the end first, because scrolling to the end while already there is no
  // new arrival.
  const arriveAgain = async () => {
    await people.evaluate((el) => el.scrollBy(0, -150));
    await page.waitForTimeout(150);
    await toEnd();
  };
  const retry = staff.getByRole('button', { name: 'Retry Employees' });

  // Each entry holds a label for failure messages, the way the request is refused, the text the
  // screen must then show, and whether the successful third request comes from scrolling or from
  // the retry button.
  const refusals: [string, (route: Route) => Promise<void>, string, 'arrival' | 'retry'][] = [
    ['dropped', (route) => route.abort('internetdisconnected'), 'No internet connection', 'arrival'],
    [
      'refused inside a 200 reply',
      (route) => route.fulfill({ status: 200, json: { Status: 'Error', Message: 'Server busy' } }),
      'Error parsing response to model',
      'retry',
    ],
    [
      'refused with an error status',
      (route) => route.fulfill({ status: 500, body: '' }),
      'Could not connect to server',
      'arrival',
    ],
  ];
  for (const [i, [how, refuse, why, again]] of refusals.entries()) {
    // Each round ends with one more page of ten loaded: i = 0 refuses page 2 with 10 rows present,
    // i = 1 page 3 with 20, i = 2 page 4 with 30.
    const next = i + 2;
    const rows = 10 * (i + 1);
    // The closing & keeps Page=2 from also matching Page=20.
    const pattern = new RegExp(`/GetEmployeeList\\?.*&Page=${next}&`);
    await page.route(pattern, refuse);
    await toEnd();
    await expect(staff.getByText(why), how).toBeVisible();
    await expect(retry).toBeVisible();
    if (i === 0) await page.screenshot({ path: 'test-results/list-rows-directory-refused.png' });
    await expect(people.locator(`[aria-posinset="${rows}"]`)).toBeVisible();
    await expect(people.locator(`[aria-posinset="${rows + 1}"]`)).toHaveCount(0);
    expect(askedFor(next), how).toBe(1);
    // Staying at the end asks nothing more; coming to it again asks the same page, once.
    await toEnd();
    expect(askedFor(next), how).toBe(1);
    await arriveAgain();
    // The second request is refused as well, since the route is still in place; it is removed only
    // afterwards, so that the third gets through.
    await expect.poll(() => askedFor(next), { message: how }).toBe(2);
    await expect(staff.getByText(why)).toBeVisible();
    await page.unroute(pattern);

    if (again === 'retry') await retry.click();
    else await arriveAgain();
    // Attached rather than visible, because the new row may be drawn below the edge of the view.
    await expect(people.locator(`[aria-posinset="${rows + 1}"]`)).toBeAttached();
    expect(askedFor(next), how).toBe(3);
    await expect(staff.getByText(why)).toHaveCount(0);
  }
  // Loading page 4 must not set off a request for page 5 on its own.
  expect(asked.filter((n) => n > 4)).toEqual([]);
});

/** Opens a drawer entry of the teacher dashboard (the drawer may be open already). */
async function openDrawerEntry(page: Page, entry: string): Promise<void> {
  const drawer = top(page).getByRole('navigation', { name: 'Menu' });
  // isVisible answers at once without waiting, which suits a drawer that may rightly be closed.
  if (!(await drawer.isVisible())) await top(page).getByRole('button', { name: 'Open menu' }).last().click();
  await drawer.getByRole('button', { name: entry, exact: true }).click();
}

async function back(page: Page): Promise<void> {
  const pages = await page.locator('.nav-page').count();
  await top(page).getByRole('button', { name: 'Back' }).first().click();
  // Waits until the page left behind is removed, so that the next step does not run while both are
  // still present.
  await expect(page.locator('.nav-page')).toHaveCount(pages - 1);
}

/** Waits for `list` to show rows, then checks where they stand from its top to its end. */
async function expectStacked(list: Locator, what: string): Promise<void> {
  // Without this wait, a list that has not loaded yet could be measured with no rows in it.
  await expect(list.getByRole('listitem').first(), what).toBeVisible({ timeout: 15_000 });
  expect(await misplacedRows(list), what).toEqual([]);
}

test("the teacher's other long lists: news, notifications, own attendance, a class's sessions, the diary", async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await openTeacherDashboard(page, request);
  await expectStacked(top(page).getByRole('list', { name: 'Upcoming Events' }), 'news');

  await features(page).getByText('Classes', { exact: true }).click();
  await top(page).getByText('Grade 6 - A (General Science)', { exact: true }).click();
  await expectStacked(top(page).getByRole('list', { name: 'Class sessions' }), "a class's sessions");
  await back(page);
  await back(page);

  await features(page).getByText('Diary', { exact: true }).click();
  await top(page).getByRole('button', { name: 'Grade 5 - A (Mathematics)' }).click();
  await top(page).getByRole('button', { name: 'This Term' }).click();
  // The filter must be in force before measuring, or the entries of the previous period could be
  // the ones checked.
  await expect(top(page).getByRole('button', { name: 'This Term' })).toHaveAttribute('aria-pressed', 'true');
  await expectStacked(top(page).getByRole('list', { name: 'Diary entries' }), 'diary');
  await back(page);
  await back(page);

  // The drawer stays open under the screens opened from it.
  await openDrawerEntry(page, 'Notifications');
  await expectStacked(top(page).getByRole('list', { name: 'Notifications' }), 'notifications');
  await back(page);
  await openDrawerEntry(page, 'My Attendance');
  await expectStacked(top(page).getByRole('list', { name: 'Attendance History' }), 'own attendance');
});

test("the owner's directories: employees and students", async ({ page, request }) => {
  test.setTimeout(120_000);
  await signInAs(page, request);
  await openRoles(page);
  await page.getByRole('button', { name: 'Owner', exact: true }).click();
  await top(page).getByRole('list', { name: 'Branches' }).getByText('Main Campus', { exact: true }).click();
  await top(page).getByRole('button', { name: 'Employes', exact: true }).click({ timeout: 15_000 });
  await top(page).getByRole('tab', { name: 'Employe List' }).click();
  const people = top(page).getByRole('list', { name: 'Employees' });
  await top(page).getByRole('searchbox', { name: 'Search Employees' }).pressSequentially('Ahmed');
  // The search result has to be in before scrolling starts; otherwise the scrolls could load
  // further pages of the unfiltered list.
  await expect(people.getByText('Ahmed Akhtar')).toBeVisible();
  // Five pages of Ahmeds, loaded as the end comes into view, then checked from the top.
  for (let i = 0; i < 8; i++) {
    // Eight rounds leave some to spare over the four pages that follow the first; scrolling at the
    // true end changes nothing.
    await people.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(300);
  }
  await expectStacked(people, 'employees');
  await back(page);

  await top(page).getByRole('button', { name: 'Student', exact: true }).click();
  await top(page).getByRole('tab', { name: 'Student List' }).click();
  await expectStacked(top(page).getByRole('list', { name: 'Students' }), 'students');
});
