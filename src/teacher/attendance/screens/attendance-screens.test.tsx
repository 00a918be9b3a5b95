/*
 * Drives the class list and the marking screen through the rendered page, against demo server
 * replies that single tests replace with their own. Most marking tests start with openMarking,
 * which goes through the class list as a teacher would, and then check accessible names, the
 * navigator's stack, toasts and recorded requests. Marks, steps and navigation land after short
 * pauses, so the tests wait for the visible result before going on. Counts such as 40 students, 25
 * of them present, come from the demo fixtures and change with them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, configure, fireEvent, waitFor, within } from '@testing-library/react';
import { feedback } from '@/frame/feedback';
import { navStore } from '@/frame/navigator';
import { find } from '@/frame/registry';
import { AttendanceController } from '@/teacher/attendance/controllers';
import { signInTeacher } from '@/teacher/classes/test-support';
import { AllClassesAttendance } from '@/teacher/attendance/screens/AllClassesAttendance';
import { demoUrl, failWith, recordRequests } from '../../../../tests/msw';
import { renderScreen, screen, snackText, stackNames } from '../../../../tests/render';
import { ATTENDANCE_GROUPS } from '../../../../demo-server/fixtures/attendance';

const GROUPS_URL = demoUrl('learning', '/api/Teacher/TeacherDashboard/GetEmployeeAcademicGroups');
const DAY_URL = demoUrl('learning', '/api/Teacher/TeacherAttendance/GetDailyGroupAttendanceData');
const SAVE_URL = demoUrl('learning', '/api/Teacher/TeacherAttendance/MarkDailyAttendance');
/**
 * Only the texts, so a test can compare the full list and also prove that no toast was shown.
 */
const toasts = () => feedback.toasts.map((t) => t.text);
/**
 * Spelled out here so that the expected dates do not come from the formatters under test.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// A save closes the screen after the request and the navigator's waits; a busy machine needs longer.
configure({ asyncUtilTimeout: 4000 });

beforeEach(signInTeacher);

/** Opens the class list and the marking screen of the first demo group (40 students). */
async function openMarking(): Promise<void> {
  // Waits for the students' list before returning, so callers can query rows at once. A test whose
  // reply holds no students cannot use this, as that list never appears.
  renderScreen(<AllClassesAttendance />);
  fireEvent.click(await screen.findByRole('button', { name: ATTENDANCE_GROUPS[0].text }));
  await screen.findByRole('list', { name: 'Students' });
}

/** The first row of the list as it stands. */
const firstRow = () => {
  // Looked up anew on each call, because a save or a visit to the editor draws the list again and
  // an element kept from before may be detached.
  const el = document.querySelector('[data-student]');
  if (!(el instanceof HTMLElement)) throw new Error('no row');
  return el;
};
/**
 * The digits in the pattern tell a gauge from a chip: "Absent, 5 of 40" matches, "Absent, Adil"
 * does not. The end is left open because the Present gauge adds "mark all present".
 */
const gauge = (label: string) => screen.getByLabelText(new RegExp(`^${label}, \\d+ of \\d+`));

describe('the class list', () => {
  it("lists the groups under today's date and opens a group's marking screen", async () => {
    const d = new Date();
    renderScreen(<AllClassesAttendance />);
    expect(await screen.findByRole('button', { name: 'Grade 5 - A' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Grade 6 - B' })).toBeInTheDocument();
    const today = `${String(d.getDate()).padStart(2, '0')} ${MONTHS[d.getMonth()]}, ${d.getFullYear()}`;
    expect(screen.getByText(today)).toBeInTheDocument();
    // Recording starts after the groups are on screen, so the first request seen is the one for
    // the day's attendance, which the checks on seen[0] rely on.
    const seen = recordRequests();
    fireEvent.click(screen.getByRole('button', { name: 'Grade 6 - B' }));
    await waitFor(() => expect(stackNames()).toEqual(['AllClassesAttendance', 'AttendanceClass']));
    const route = navStore.routes[1];
    // The whole props object is compared, so handing the marking screen anything besides the
    // group's identifier fails here.
    expect([route.element.props, route.transition, route.duration]).toEqual([
      { groupId: ATTENDANCE_GROUPS[1].value },
      'leftToRight',
      200,
    ]);
    await waitFor(() => expect(seen.some((r) => r.url.startsWith(DAY_URL))).toBe(true));
    // The date is checked on the raw address, since searchParams would decode it and hide whether
    // the slashes were escaped. For 5 March 2026 the text is 05%2FMar%2F2026, and it must be the
    // last parameter.
    const day = `${String(d.getDate()).padStart(2, '0')}%2F${MONTHS[d.getMonth()]}%2F${d.getFullYear()}`;
    expect(new URL(seen[0].url).searchParams.get('GroupId')).toBe(ATTENDANCE_GROUPS[1].value);
    expect(seen[0].url.endsWith(`&date=${day}`)).toBe(true);
  });

  it('shows "No Data Found" for no groups, and a failure with a retry that loads again', async () => {
    // An empty array is a valid reply, so it leads to the notice and not to the error widget.
    failWith(GROUPS_URL, 200, { status: 'Ok', groups: [] });
    renderScreen(<AllClassesAttendance />);
    expect(await screen.findByText('No Data Found')).toBeInTheDocument();
  });

  it('retries a failed load', async () => {
    // The status is 200, but the groups array is missing, which the schema does not accept; the
    // failure comes from decoding and not from the connection.
    failWith(GROUPS_URL, 200, { status: 'Ok' });
    renderScreen(<AllClassesAttendance />);
    expect(await screen.findByText('Not Found')).toBeInTheDocument();
    // The new reply is set before Retry is tapped, so the row can appear only if the button really
    // loads again. Of a group's fields only `disabled` is required; the others may be left out.
    failWith(GROUPS_URL, 200, { groups: [{ disabled: false, text: '7-C', value: 'g7' }] });
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: '7-C' })).toBeInTheDocument();
  });

  it('says so for a group without an identifier and opens nothing', async () => {
    // The missing value decodes to null, which stops the tap before anything is pushed; the
    // unchanged stack confirms it.
    failWith(GROUPS_URL, 200, { groups: [{ disabled: false, text: 'Lost group' }] });
    renderScreen(<AllClassesAttendance />);
    fireEvent.click(await screen.findByRole('button', { name: 'Lost group' }));
    await waitFor(() => expect(snackText()).toBe('Error / This class has no identifier'));
    expect(stackNames()).toEqual(['AllClassesAttendance']);
  });
});

describe('marking a class', () => {
  it('shows the counts and moves them with each chip', async () => {
    await openMarking();
    expect(gauge('Total')).toHaveAccessibleName('Total, 40 of 40');
    expect(gauge('Present')).toHaveAccessibleName('Present, 25 of 40, mark all present');
    const first = firstRow();
    const chips = within(first);
    // Whatever the first student's status, marking Absent twice moves one count once.
    const before = Number(/Absent, (\d+)/.exec(gauge('Absent').getAttribute('aria-label') ?? '')?.[1]);
    // Read before the taps, because the expected count depends on it. With 5 absent, a first
    // student who is not yet absent makes it 6, and one who already is leaves it at 5.
    const wasAbsent =
      chips.getByRole('button', { name: /^Absent, / }).getAttribute('aria-pressed') === 'true';
    // Both taps come before the pause of the first is over, so the same mark is set twice and the
    // second must not count again.
    fireEvent.click(chips.getByRole('button', { name: /^Absent, / }));
    fireEvent.click(chips.getByRole('button', { name: /^Absent, / }));
    await waitFor(() =>
      expect(chips.getByRole('button', { name: /^Absent, / })).toHaveAttribute('aria-pressed', 'true'),
    );
    expect(gauge('Absent')).toHaveAccessibleName(`Absent, ${before + (wasAbsent ? 0 : 1)} of 40`);
    // Not present: no Late switch. Present: one, named with its student as the chips are.
    const late = `Late, ${first.querySelector('.att-row-name')?.textContent}`;
    // The wait above has already seen the Absent mark land, so the switch's absence can be checked
    // without waiting. Its return after Present has to be awaited.
    expect(chips.queryByRole('switch', { name: /^Late/ })).not.toBeInTheDocument();
    fireEvent.click(chips.getByRole('button', { name: /^Present, / }));
    expect(await chips.findByRole('switch', { name: late })).toBeInTheDocument();
  });

  it('names each chip with its student, and leads from the first Tab stop straight to Save', async () => {
    await openMarking();
    // Forty rows of four chips each: every chip says whose it is.
    for (const row of document.querySelectorAll<HTMLElement>('[data-student]')) {
      // The row's first span is taken for the name, so a span drawn ahead of it would change what
      // this compares.
      const name = row.querySelector('span')?.textContent ?? '';
      expect(name).not.toBe('');
      for (const word of ['Present', 'Absent', 'Leave', 'Holiday'])
        expect(within(row).getByRole('button', { name: `${word}, ${name}` })).toBeInTheDocument();
    }
    // No wait is needed here: the skip button moves the focus directly in its click handler.
    fireEvent.click(screen.getByRole('button', { name: 'Skip to Save' }));
    expect(screen.getByRole('button', { name: 'Save' })).toHaveFocus();
  });

  it('marks everyone present from the gauge', async () => {
    await openMarking();
    // The gauge's own label is the click target, as the Present gauge doubles as the button that
    // marks everyone.
    fireEvent.click(gauge('Present'));
    await waitFor(() => expect(gauge('Present')).toHaveAccessibleName('Present, 40 of 40, mark all present'));
    expect(gauge('Absent')).toHaveAccessibleName('Absent, 0 of 40');
  });

  it('saves, says so and closes', async () => {
    await openMarking();
    const seen = recordRequests();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The stack is awaited first because closing is the last step; by then the toast and the
    // request are both there to check.
    await waitFor(() => expect(stackNames()).toEqual(['AllClassesAttendance']));
    expect(toasts()).toEqual(['Data Saved Succesfully']);
    expect(seen.filter((r) => r.url === SAVE_URL)).toHaveLength(1);
  });

  it('sends one save for a double tap on Save', async () => {
    await openMarking();
    const seen = recordRequests();
    const save = screen.getByRole('button', { name: 'Save' });
    // The second click follows with no wait between, so the first save cannot have been answered
    // yet.
    fireEvent.click(save);
    fireEvent.click(save);
    await waitFor(() => expect(stackNames()).toEqual(['AllClassesAttendance']));
    expect(seen.filter((r) => r.url === SAVE_URL)).toHaveLength(1);
  });

  it('stays open after a refused save with the reason and every mark', async () => {
    await openMarking();
    const chips = within(firstRow());
    fireEvent.click(chips.getByRole('button', { name: /^Holiday, / }));
    // The mark lands after the tap's pause. Saving earlier would test a save without it, and the
    // check that marks are kept would prove nothing.
    await waitFor(() =>
      expect(chips.getByRole('button', { name: /^Holiday, / })).toHaveAttribute('aria-pressed', 'true'),
    );
    // A refusal arrives with status 200 and is told only by the body, whose message must reach the
    // teacher word for word.
    failWith(SAVE_URL, 200, { status: 'Error', message: 'The office has closed the day' });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('The office has closed the day');
    expect(stackNames()).toEqual(['AllClassesAttendance', 'AttendanceClass']);
    expect(toasts()).toEqual([]);
    // The row is looked up again, since the list may have been redrawn during the save.
    expect(within(firstRow()).getByRole('button', { name: /^Holiday, / })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // An enabled button shows that the saving state has ended and the teacher can try again.
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  it('walks one student at a time, each keeping its own comment', async () => {
    await openMarking();
    // Only the part of a row that opens the editor has "Reg No:" in its name, which keeps the mark
    // chips out of this query.
    const firstName = screen.getAllByRole('button', { name: /Reg No:/ })[0];
    fireEvent.click(firstName);
    const comment = await screen.findByRole('textbox', { name: 'Comment' });
    const first = screen.getByRole('heading', { level: 2 }).textContent;
    fireEvent.change(comment, { target: { value: 'Late bus' } });
    fireEvent.click(screen.getByRole('button', { name: 'Next student' }));
    // Stepping waits before it moves, so the heading has to change first; typing sooner would
    // write the second comment over the first student's.
    await waitFor(() => expect(screen.getByRole('heading', { level: 2 }).textContent).not.toBe(first));
    fireEvent.change(screen.getByRole('textbox', { name: 'Comment' }), { target: { value: 'Second' } });
    fireEvent.click(screen.getByRole('button', { name: 'Previous student' }));
    await waitFor(() => expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(first));
    expect(screen.getByRole('textbox', { name: 'Comment' })).toHaveValue('Late bus');
    // Back on the first student returns to the list, which shows the comment.
    fireEvent.click(screen.getByRole('button', { name: 'Previous student' }));
    expect(await screen.findByRole('list', { name: 'Students' })).toBeInTheDocument();
    expect(screen.getByText('Late bus')).toBeInTheDocument();
  });

  // Each case gives the title text, the zero-based position the editor is moved to and the button
  // that leaves it. Position 0 covers stepping out past the start, position 29 a row that is not
  // drawn until the list scrolls to it.
  it.each([
    ['"Previous student" on the first student', 0, 'Previous student'],
    ['its Save, on a student far down the list', 29, 'Save'],
  ])(
    'the editor takes the focus on the name it shows, and %s gives it back to that row',
    async (_, at, leaveWith) => {
      await openMarking();
      fireEvent.click(screen.getAllByRole('button', { name: /Reg No:/ })[0]);
      await screen.findByRole('textbox', { name: 'Comment' });
      // Sets the position on the controller instead of tapping Next 29 times. The editor stays
      // mounted, so its heading keeps the focus while the name in it changes.
      act(() => find(AttendanceController).setCurrentIndex(at));
      const name = screen.getByRole('heading', { level: 2 });
      await waitFor(() => expect(name).toHaveFocus());
      // Read before leaving, as the heading goes away with the editor.
      const shown = name.textContent ?? '';
      fireEvent.click(screen.getByRole('button', { name: leaveWith }));
      const list = await screen.findByRole('list', { name: 'Students' });
      // The focus returns over several frames: for position 29 the list first scrolls to about 29
      // × 120 = 3480 pixels less half its height, then the row is focused once drawn. Positions in
      // aria-posinset start at 1, so this expects 30.
      await waitFor(() =>
        expect(document.activeElement?.closest('[role="listitem"]')).toHaveAttribute(
          'aria-posinset',
          String(at + 1),
        ),
      );
      expect(list).toContainElement(document.activeElement as HTMLElement);
      // Text content joins the name and the registration line without a space, hence the pattern
      // with nothing between them.
      expect(document.activeElement).toHaveTextContent(new RegExp(`^${shown}Reg No`));
    },
  );

  it('sorts from the sheet, which marks the order in force; its "Sort by" title only closes it', async () => {
    // The three students stand in a different order under each sort, and the reply's own order
    // matches none of them, so no check can pass by leaving the list as it was.
    failWith(DAY_URL, 200, {
      status: 'Ok',
      data: {
        dailyGroupAttendanceHead: { createdOn: '2026-03-05T08:00:00Z', date: '2026-03-05T00:00:00' },
        dailyGroupAttendanceItems: [
          ['Bina', 3, 'R-2'],
          ['Adil', 2, 'R-3'],
          ['Cyra', 1, 'R-1'],
        ].map(([fullName, rollNumber, registrationNumber], i) => ({
          studentId: 10 - i,
          attendanceDate: '2026-03-05T00:00:00',
          attendanceStatus: 'Present',
          fullName,
          rollNumber,
          registrationNumber,
        })),
      },
    });
    await openMarking();
    // Cuts each row's text at "Reg No" to leave the name, in the order drawn.
    const names = () =>
      screen.getAllByRole('button', { name: /Reg No:/ }).map((b) => b.textContent?.replace(/Reg No.*/, ''));
    // Bina comes first in the reply, so this shows that the list is sorted by name before any
    // choice is made.
    expect(names()).toEqual(['Adil', 'Bina', 'Cyra']);
    /** Opens the sheet: the entry marked as the order in force, then taps `entry` (an order or the title). */
    const sortWith = async (entry: string, marked: string) => {
      fireEvent.click(screen.getByRole('button', { name: 'Sort' }));
      const sheet = within(await screen.findByRole('dialog', { name: 'Sort' }));
      // The title is the sheet's heading: no button of the sheet chooses nothing.
      expect(sheet.getByRole('heading', { name: 'Sort by' })).toBeInTheDocument();
      expect(sheet.getAllByRole('button').map((b) => b.textContent)).toEqual([
        'Sort by Name',
        'Sort by Roll No',
        'Sort by Registration No',
      ]);
      // Compared as a full list, so exactly one entry may be marked. It is the order in force
      // before this tap, not the one about to be chosen.
      expect(
        sheet
          .getAllByRole('button')
          .filter((b) => b.getAttribute('aria-current') === 'true')
          .map((b) => b.textContent),
      ).toEqual([marked]);
      fireEvent.click(sheet.getByText(entry));
      // Waits until the sheet is gone, so the next call cannot find the old one still closing.
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    };
    await sortWith('Sort by Roll No', 'Sort by Name');
    expect(names()).toEqual(['Cyra', 'Adil', 'Bina']);
    // A string given to getByText must match the whole text, so this taps the title and none of
    // the three entries. The names stay in roll number order, and the next call still finds that
    // order marked.
    await sortWith('Sort by', 'Sort by Roll No');
    expect(names()).toEqual(['Cyra', 'Adil', 'Bina']);
    await sortWith('Sort by Registration No', 'Sort by Roll No');
    expect(names()).toEqual(['Cyra', 'Bina', 'Adil']);
    await sortWith('Sort by Name', 'Sort by Registration No');
    expect(names()).toEqual(['Adil', 'Bina', 'Cyra']);
  });

  it('shows only "No Data Found" for a class without students', async () => {
    failWith(DAY_URL, 200, {
      status: 'Ok',
      data: {
        dailyGroupAttendanceHead: { createdOn: '2026-03-05T08:00:00Z', date: '2026-03-05T00:00:00' },
        dailyGroupAttendanceItems: [],
      },
    });
    renderScreen(<AllClassesAttendance />);
    // Opened by hand, because openMarking would wait for a students' list that this reply never
    // produces.
    fireEvent.click(await screen.findByRole('button', { name: ATTENDANCE_GROUPS[0].text }));
    expect(await screen.findByText('No Data Found')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Save' })).not.toBeInTheDocument();
  });

  it('shows a failed first load with a retry', async () => {
    failWith(DAY_URL, 200, { status: 'Error', message: 'No timetable today' });
    renderScreen(<AllClassesAttendance />);
    fireEvent.click(await screen.findByRole('button', { name: ATTENDANCE_GROUPS[0].text }));
    expect(await screen.findByText('No timetable today')).toBeInTheDocument();
    // The retry fails in another way on purpose: the changed message proves that a second request
    // was made and that its error replaced the first.
    failWith(DAY_URL, 500);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    });
    expect(await screen.findByText('Could not connect to server')).toBeInTheDocument();
  });
});
