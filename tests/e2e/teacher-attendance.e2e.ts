/*
 * Marks attendance as a teacher would and checks that the marks last: after a save, after a
 * refused save, and while the list reuses its rows during scrolling. Each test starts from
 * openTeacherDashboard and reaches a class either through the Attendance feature or through a
 * period's hub. Students are taken from the list as it stands and then followed by identifier,
 * never by row position. Saved marks stay on the demo server between tests, so the tests do not
 * assume an unmarked class.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { checkA11y } from './a11y';
import { DEMO, collectErrors, openTeacherDashboard, test, top } from './helpers';

// The demo's two class groups (demo-server/fixtures/attendance.ts). Only this file saves their
// attendance; the refused-save road has the second group to itself.
const GRADE_5A = 'Grade 5 - A';
/**
 * The text finds the class button on the screen; the value names the same group to the demo server
 * when its saves are to be refused.
 */
const GRADE_6B = { text: 'Grade 6 - B', value: '8b2e1d3f-5c8e-4f32-8d4b-6e9f0a112b22' };

/**
 * These helpers build their locator anew on each call, so after a page change they look inside
 * whichever page top(page) then gives.
 */
const features = (page: Page) => top(page).getByRole('navigation', { name: 'Features' });
const students = (page: Page) => top(page).getByRole('list', { name: 'Students' });
/**
 * Finds a row by the student it shows. A position would not do, because a row element can be given
 * to another student when the list scrolls.
 */
const rowOf = (page: Page, id: string) => students(page).locator(`[data-student="${id}"]`);
/** A mark chip: its word, then whose it is. */
const chip = (row: Locator, word: string) => row.getByRole('button', { name: new RegExp(`^${word}, `) });

/**
 * Starts on the dashboard and goes through the class picker. It returns only when the list is
 * visible, which firstStudents relies on.
 */
async function openClass(page: Page, name: string): Promise<void> {
  await features(page).getByText('Attendance', { exact: true }).click();
  await expect(top(page).getByRole('heading', { name: 'Classes' })).toBeVisible();
  await top(page).getByRole('button', { name, exact: true }).click();
  await expect(top(page).getByRole('heading', { name: 'Attendance' })).toBeVisible();
  await expect(students(page)).toBeVisible();
}

/** The first `n` students' identifiers, in the order the list shows them. */
async function firstStudents(page: Page, n: number): Promise<string[]> {
  // evaluateAll does not wait for elements: called before the list is drawn, it would return an
  // empty array and the callers would get undefined identifiers.
  const ids = await students(page)
    .locator('[data-student]')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-student') ?? ''));
  return ids.slice(0, n);
}

/**
 * Waits until the chip reports itself pressed, so the next step, often a save, cannot overtake the
 * mark.
 */
async function mark(row: Locator, word: string): Promise<void> {
  await chip(row, word).click();
  await expect(chip(row, word)).toHaveAttribute('aria-pressed', 'true');
}

test('daily attendance: three students marked, one late with a comment, saved and shown again', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page);
  await openTeacherDashboard(page, request);
  // Depth of the page stack on the dashboard. After the save the expected depth is one more: the
  // class picker on top, the marking page closed.
  const pages = await page.locator('.nav-page').count();

  await features(page).getByText('Attendance', { exact: true }).click();
  await expect(top(page).getByRole('button', { name: GRADE_5A, exact: true })).toBeVisible();
  await checkA11y(page, 'AllClassesAttendance');
  await top(page).getByRole('button', { name: GRADE_5A, exact: true }).click();
  await expect(students(page)).toBeVisible();
  await expect(top(page).getByLabel('Total, 40 of 40')).toBeVisible();
  await checkA11y(page, 'AttendanceClass');

  const [a, b, c] = await firstStudents(page, 3);
  await mark(rowOf(page, a), 'Absent');
  await mark(rowOf(page, b), 'Leave');
  await mark(rowOf(page, c), 'Present');
  const late = rowOf(page, c).getByRole('switch', { name: 'Late' });
  // The switch may already be on from an earlier saved run, and a click would then turn it off, so
  // it is clicked only when it is not on.
  if ((await late.getAttribute('aria-checked')) !== 'true') await late.click();
  await expect(late).toHaveAttribute('aria-checked', 'true');

  // The comment is written in the one-student view of that student.
  const comment = `Bus was late ${Date.now()}`;
  await rowOf(page, c)
    .getByRole('button', { name: /Reg No:/ })
    .click();
  const field = top(page).getByRole('textbox', { name: 'Comment' });
  await field.fill(comment);
  await checkA11y(page, 'AttendanceClass (one student)');
  // This Save belongs to the one-student view and leads back to the list; the class itself is
  // saved by the second Save further down.
  await top(page).getByRole('button', { name: 'Save', exact: true }).click();
  await expect(students(page)).toBeVisible();
  // The comment carries the current time, so one left behind by an earlier run cannot satisfy this
  // check or the one after reopening.
  await expect(rowOf(page, c).getByText(comment)).toBeVisible();

  await top(page).getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.locator('.nav-page')).toHaveCount(pages + 1);
  await expect(top(page).getByRole('heading', { name: 'Classes' })).toBeVisible();

  // Opens the class a second time, so the checks below read what was saved and not what the closed
  // page still held.
  await top(page).getByRole('button', { name: GRADE_5A, exact: true }).click();
  await expect(students(page)).toBeVisible();
  await expect(chip(rowOf(page, a), 'Absent')).toHaveAttribute('aria-pressed', 'true');
  await expect(chip(rowOf(page, b), 'Leave')).toHaveAttribute('aria-pressed', 'true');
  await expect(chip(rowOf(page, c), 'Present')).toHaveAttribute('aria-pressed', 'true');
  await expect(rowOf(page, c).getByRole('switch', { name: 'Late' })).toHaveAttribute('aria-checked', 'true');
  await expect(rowOf(page, c).getByText(comment)).toBeVisible();
  expect(errors.filter((e) => !/favicon|missing-picture/.test(e))).toEqual([]);
});

test('daily attendance: a refused save keeps the marks and shows the reason', async ({ page, request }) => {
  // Switches the refusal on the demo server for this one group; other classes can be saved
  // meanwhile.
  const refuse = (on: boolean) =>
    request.post(`${DEMO}/learning/__demo/attendance/refuse-saves?group=${GRADE_6B.value}&on=${on ? 1 : 0}`);
  // If the server had not accepted the switch, the save below would go through and the test would
  // fail for a misleading reason.
  expect((await refuse(true)).ok()).toBe(true);
  // The refusal lives on the server and outlasts the page, so it is lifted in finally even when an
  // expectation fails.
  try {
    await openTeacherDashboard(page, request);
    await openClass(page, GRADE_6B.text);
    const [first, second] = await firstStudents(page, 2);
    await mark(rowOf(page, first), 'Holiday');
    await mark(rowOf(page, second), 'Absent');
    await top(page).getByRole('button', { name: 'Save', exact: true }).click();
    await expect(top(page).getByRole('alert')).toHaveText(
      'Attendance is locked: the office is closing the day',
    );
    // Still on the marking page: a refused save must not close it, or the teacher's marks would be
    // lost.
    await expect(top(page).getByRole('heading', { name: 'Attendance' })).toBeVisible();
    await expect(chip(rowOf(page, first), 'Holiday')).toHaveAttribute('aria-pressed', 'true');
    await expect(chip(rowOf(page, second), 'Absent')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await checkA11y(page, 'AttendanceClass (save refused)');
  } finally {
    await refuse(false);
  }
});

test('subject attendance: a period opened from its hub is marked, saved and shown on the next visit', async ({
  page,
  request,
}) => {
  await openTeacherDashboard(page, request);
  // The carousel keeps other slides in the document too, so the search is limited to the active
  // one.
  await top(page).locator('.swiper-slide-active [role="button"]').first().click();
  // A locator is looked up again at each use, so the same constant serves for the hub before and
  // after the save.
  const link = top(page).getByRole('button', { name: 'Update Now' });
  await expect(link).toBeVisible({ timeout: 15_000 });
  // The chart may still be a placeholder or already a canvas; either will do, and first() covers
  // the moment when both match.
  await expect(top(page).getByTestId('echart').or(top(page).locator('canvas')).first()).toBeVisible();
  await checkA11y(page, 'SubjectClass');
  await link.click();
  await expect(students(page)).toBeVisible();
  await checkA11y(page, 'SubjectAttendanceClass');

  const [first, second] = await firstStudents(page, 2);
  await mark(rowOf(page, first), 'Holiday');
  await mark(rowOf(page, second), 'Leave');
  const remark = `Sports trials ${Date.now()}`;
  await rowOf(page, second)
    .getByRole('button', { name: /Roll No\./ })
    .click();
  await top(page).getByRole('textbox', { name: 'Remarks' }).fill(remark);
  // The view is open on the second student, so the first tap goes to the first student and the
  // next one, with nobody before him, returns to the list.
  await top(page).getByRole('button', { name: 'Previous student' }).click();
  await top(page).getByRole('button', { name: 'Previous student' }).click();
  await expect(students(page)).toBeVisible();

  await top(page).getByRole('button', { name: 'Save', exact: true }).click();
  // Back on the hub, which reloads the saved period.
  await expect(link).toBeVisible({ timeout: 15_000 });
  await link.click();
  await expect(students(page)).toBeVisible();
  await expect(chip(rowOf(page, first), 'Holiday')).toHaveAttribute('aria-pressed', 'true');
  await expect(chip(rowOf(page, second), 'Leave')).toHaveAttribute('aria-pressed', 'true');
  await expect(rowOf(page, second).getByText(remark)).toBeVisible();
});

// Works on a list that draws only part of its 40 rows at a time. One pass down records what each
// place shows; after a mark on student 30, a pass up and a pass down are compared with that
// record. Save is never pressed here, so the mark stays within the page.
test('daily attendance: scrolled down and back, each row shows its own student, and a mark stays with its student', async ({
  page,
  request,
}) => {
  await openTeacherDashboard(page, request);
  await openClass(page, GRADE_5A);
  await expect(top(page).getByLabel('Total, 40 of 40')).toBeVisible();
  const list = students(page);

  /** Every drawn row: its place, its student, its name and the names its chips carry, and its mark. */
  const drawnRows = () =>
    list.locator('[role="listitem"]').evaluateAll((rows) =>
      rows.map((r) => ({
        place: Number(r.getAttribute('aria-posinset')),
        id: r.querySelector('[data-student]')?.getAttribute('data-student') ?? '',
        name: r.querySelector('.att-row-name')?.textContent ?? '',
        chipNames: [...r.querySelectorAll('button[aria-pressed]')].map((b) => b.getAttribute('aria-label')),
        mark: r.querySelector('button[aria-pressed="true"]')?.textContent ?? '',
      })),
    );
  /** Scrolls the list through, a screen's third at a time, and gives what each place showed. */
  const pass = async (down: boolean) => {
    // Keyed by place in the list, from 1 to 40, because neighbouring steps of the scroll show
    // partly the same rows.
    const seen = new Map<number, Awaited<ReturnType<typeof drawnRows>>[number]>();
    const height = await list.evaluate((el) => el.scrollHeight - el.clientHeight);
    // Runs one step past the end so that the last rows are reached whatever the height. With a
    // height of 1000, y goes 0, 300 and so on to 1200; the browser limits 1200 to 1000 on the way
    // down, and 1000 - 1200 = -200 to 0 on the way up.
    for (let y = 0; y <= height + 300; y += 300) {
      await list.evaluate((el, top) => (el.scrollTop = top), down ? y : height - y);
      await page.waitForTimeout(50);
      const rows = await drawnRows();
      for (const r of rows) {
        // The chips' labels end in the student's name. A reused row that took the new name but
        // kept old chips would be caught here.
        expect(r.chipNames.every((n) => n?.endsWith(`, ${r.name}`))).toBe(true);
        const before = seen.get(r.place);
        // A place seen in an earlier step must show the same student, names and mark again.
        if (before) expect(r).toEqual(before);
        seen.set(r.place, r);
      }
      // Once the scroll has stopped, the rows stand in the list's order in the page, whatever rows
      // were reused.
      await expect
        .poll(async () => {
          // Places must rise strictly: 12, 13, 14 passes, while 13, 14, 12 fails. It is polled
          // because the rows may be put in order only after the scrolling ends.
          const places = (await drawnRows()).map((r) => r.place);
          return places.every((p, i) => i === 0 || p > places[i - 1]);
        })
        .toBe(true);
    }
    return seen;
  };

  const first = await pass(true);
  // The numeric comparison is needed: the default sort compares as text and would put 10 before 2.
  expect([...first.keys()].sort((a, b) => a - b)).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
  // Forty places with forty different identifiers: nobody is shown twice and nobody is left out.
  expect(new Set([...first.values()].map((r) => r.id)).size).toBe(40);

  // Student 30 marked, far down the list: scrolled back up to it, as a user would.
  const target = first.get(30)!;
  // Chosen to differ from the present mark, so the change can be seen whatever an earlier test
  // saved.
  const word = target.mark === 'Absent' ? 'Leave' : 'Absent';
  // The pass ended at the bottom, where row 30 may not be drawn. The list moves up 100 pixels at a
  // time, at most 20 times, until the row exists.
  for (let i = 0; i < 20 && (await rowOf(page, target.id).count()) === 0; i++) {
    await list.evaluate((el) => (el.scrollTop -= 100));
    await page.waitForTimeout(50);
  }
  await mark(rowOf(page, target.id), word);

  // Up first, then down, so that rows are reused in both directions after the mark.
  for (const down of [false, true]) {
    const again = await pass(down);
    for (const [place, r] of again) {
      expect(r.id).toBe(first.get(place)!.id);
      // Only place 30 may have changed. A mark that stuck to the reused row element instead of the
      // student would turn up at another place.
      expect(r.mark).toBe(place === 30 ? word : first.get(place)!.mark);
    }
  }
});
