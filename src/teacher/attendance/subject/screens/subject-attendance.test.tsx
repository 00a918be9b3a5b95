/*
 * Drives the subject hub and the attendance screen it opens through what a user sees and clicks,
 * while the test server answers the requests. The first group covers the hub's own load: chart,
 * empty state, failure and retry. The second goes through openPeriod, which renders the hub and
 * clicks its link, then edits, saves and checks the screen stack, the toasts and the request
 * bodies. Requests are recorded only from the moment recordRequests is called, so where that call
 * stands decides which requests a test counts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { configure, fireEvent, waitFor, within } from '@testing-library/react';
import { feedback } from '@/frame/feedback';
import { navStore } from '@/frame/navigator';
import { ddMMMyyyy } from '@/core/dates';
import { signInTeacher } from '@/teacher/classes/test-support';
import { SubjectClass } from '@/teacher/subject/screens/SubjectClass';
import { demoUrl, dropConnection, failWith, recordRequests, server } from '../../../../../tests/msw';
import { renderScreen, screen, stackNames } from '../../../../../tests/render';

const PERIOD_URL = demoUrl('learning', '/api/Teacher/TeacherAttendance/GetSubjectAttendance');
const SAVE_URL = demoUrl('learning', '/api/Employee/AddnewSubjectAttendanceDetails');
/**
 * A function rather than a value, so each call reads the toasts present at that moment.
 */
const toasts = () => feedback.toasts.map((t) => t.text);

// A save closes the screen after the request and the navigator's waits; a busy machine needs longer.
configure({ asyncUtilTimeout: 4000 });

beforeEach(signInTeacher);

/**
 * The attendance and group ids here come back in the query and route checks below, so change them
 * together.
 */
function hub(date: string) {
  return (
    <SubjectClass
      subjectName="Mathematics"
      groupName="Grade 7 - Blue"
      date={date}
      startTime="08:00 AM"
      endTime="08:45 AM"
      subjectAttendanceId="sa-7101"
      subjectId="sub-31"
      groupId="grp-201"
      classId="cls-11"
      timeTableGroupId="401"
      timeTableDetailId="ttd-5101"
    />
  );
}

/** Opens the hub of a period dated `date`, waits for its chart, and opens its attendance screen. */
async function openPeriod(date: string): Promise<void> {
  renderScreen(hub(date));
  // The label depends on the date: "Update Now" for today, "Check Attendance" for another day.
  // Matching both lets one helper open either kind.
  const link = await screen.findByRole('button', { name: /Update Now|Check Attendance/ });
  fireEvent.click(link);
  // Rows exist only once this list is shown; firstRow throws if it is called earlier.
  await screen.findByRole('list', { name: 'Students' });
}

/**
 * Queries the document on each call, so a test can look again after a re-render instead of holding
 * an old element.
 */
const firstRow = () => {
  const el = document.querySelector('[data-student]');
  if (!(el instanceof HTMLElement)) throw new Error('no row');
  return el;
};

describe('the hub placeholder', () => {
  it("loads its period, draws the four slices and opens the period's attendance", async () => {
    const today = ddMMMyyyy(new Date());
    // Must come before the render, because seen[0] below is taken to be the hub's own load.
    const seen = recordRequests();
    renderScreen(hub(today));
    expect(await screen.findByRole('heading', { name: 'Mark Attendance' })).toBeInTheDocument();
    const option = JSON.parse((await screen.findByTestId('echart')).dataset.option ?? '{}');
    // Slice order counts as well as the values. They add up to 8 + 2 + 1 + 1 = 12, the total the
    // gauge labels show further down.
    expect(option.series[0].data.map((d: { name: string; value: number }) => [d.name, d.value])).toEqual([
      ['Present', 8],
      ['Absent', 2],
      ['Leave', 1],
      ['Holiday', 1],
    ]);
    // Compared as exact text, so the parameter names and their order are both fixed.
    expect(new URL(seen[0].url).search).toBe('?SubjectAttendanceId=sa-7101&GroupId=grp-201');
    fireEvent.click(screen.getByRole('button', { name: 'Update Now' }));
    await waitFor(() => expect(stackNames()).toEqual(['SubjectClass', 'SubjectAttendanceClass']));
    expect(navStore.routes[1].element.props).toEqual({
      attdId: 'sa-7101',
      attdDate: today,
      groupId: 'grp-201',
    });
  });

  it('offers "Check Attendance" for another day and says when there is nothing to draw', async () => {
    // A successful reply with an empty list, as distinct from the refused and failed loads tested
    // next.
    failWith(PERIOD_URL, 200, { success: true, details: [] });
    renderScreen(hub('01-Jan-2020'));
    expect(await screen.findByRole('button', { name: 'Check Attendance' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Attendance' })).toBeInTheDocument();
    expect(screen.getByText('No Data Available')).toBeInTheDocument();
  });

  // A refusal inside a 200 reply carries no details: nothing to draw, nothing to retry.
  it.each<[string, () => void, boolean]>([
    [
      'refused inside a 200 reply',
      () => failWith(PERIOD_URL, 200, { status: 'Error', message: 'No period' }),
      false,
    ],
    ['answered with an error status', () => failWith(PERIOD_URL, 500), true],
    ['cut off', () => dropConnection(PERIOD_URL), true],
  ])('a load %s shows "No Data Available" and no words of its own', async (_n, fail, retries) => {
    // The failure has to be in place before the render, since the hub loads as soon as it is
    // shown.
    fail();
    renderScreen(hub('01-Jan-2020'));
    const card = await screen.findByRole('region', { name: 'Attendance' });
    await within(card).findByText('No Data Available');
    // Only the heading, the link and the placeholder speak; no failure text shows anywhere.
    expect(card.textContent).toBe('AttendanceCheck AttendanceNo Data Available');
    expect(screen.queryByRole('alert')).toBeNull();
    const retry = within(card).queryByRole('button', { name: 'Retry' });
    expect(retry !== null).toBe(retries);
    // The refused reply offers no button, so that case ends here; the other two go on to retry.
    if (!retry) return;
    // Brings back the default handlers so the retried load can succeed; clicking first would risk
    // meeting the failure again.
    server.resetHandlers();
    fireEvent.click(retry);
    expect(await screen.findByTestId('echart')).toBeInTheDocument();
  });
});

describe('the subject attendance screen', () => {
  it('is read-only on another day: rows and gauge do nothing, the bottom button sends nothing', async () => {
    await openPeriod('01-Jan-2020');
    const chips = within(firstRow());
    expect(chips.getByRole('button', { name: /^Absent, / })).toBeDisabled();
    expect(screen.queryByRole('button', { name: /mark all present/ })).not.toBeInTheDocument();
    // The label carries the present count, so keeping its text is enough to notice a change after
    // the click.
    const before = screen.getByLabelText(/^Present, \d+ of 12/).getAttribute('aria-label');
    fireEvent.click(screen.getByLabelText(/^Present, \d+ of 12/));
    // Starts after the screen has loaded, so the opening requests do not count and the list must
    // stay empty.
    const seen = recordRequests();
    fireEvent.click(screen.getByRole('button', { name: 'Cant edit attendance' }));
    // There is no event to await when nothing should happen; the short pause gives a stray request
    // time to appear.
    await new Promise((r) => setTimeout(r, 20));
    expect(seen).toEqual([]);
    expect(screen.getByLabelText(/^Present, \d+ of 12/).getAttribute('aria-label')).toBe(before);
    expect(stackNames()).toEqual(['SubjectClass', 'SubjectAttendanceClass']);
  });

  it('shows the students in name order as received, with their roll and registration numbers', async () => {
    await openPeriod(ddMMMyyyy(new Date()));
    const rows = [...document.querySelectorAll('[data-student]')].map((r) => r.textContent ?? '');
    // Cuts from "Roll No." to the end of the row text: "Ann LeeRoll No. 7" becomes "Ann Lee".
    const names = rows.map((t) => t.replace(/Roll No\..*/, ''));
    // Sorts a copy, because sort works in place and would otherwise reorder the very array being
    // checked. The comparison is by character code, not by locale.
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    // This and the next check need demo students whose rows show these fallback texts; removing
    // them from the demo data breaks the test.
    expect(rows.some((t) => t.includes('Roll No. N/A'))).toBe(true);
    expect(rows.some((t) => t.includes('Reg No. Unknown'))).toBe(true);
  });

  it('saves today, reloads the period for the hub, says so twice and closes', async () => {
    await openPeriod(ddMMMyyyy(new Date()));
    // Edits the first row because the body check below reads the first record sent.
    fireEvent.click(within(firstRow()).getByRole('button', { name: /^Holiday, / }));
    const seen = recordRequests();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(stackNames()).toEqual(['SubjectClass']));
    expect(toasts()).toEqual(['Data Saved Successfully', 'Data Saved Succesfully']);
    // The order matters: the save goes out first and the period is reloaded after it. Using the
    // pathname leaves the query out of the comparison.
    expect(seen.map((r) => new URL(r.url).pathname.split('/').pop())).toEqual([
      'AddnewSubjectAttendanceDetails',
      'GetSubjectAttendance',
    ]);
    expect(JSON.parse(seen[0].body).Detail[0].status).toBe('Holiday');
  });

  it('stays after a refused save with the reason and every edit, reloading nothing', async () => {
    await openPeriod(ddMMMyyyy(new Date()));
    const row = within(firstRow());
    fireEvent.click(row.getByRole('button', { name: /^Leave, / }));
    // The HTTP status is 200, so only the reply's body marks the save as refused. Set after
    // opening, so the edit is made on a normally loaded screen.
    failWith(SAVE_URL, 200, { status: 'Error', message: 'Period is locked' });
    const seen = recordRequests();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The server's reason appears on the screen itself, while the toast carries only a general
    // text.
    expect(await screen.findByText('Period is locked')).toHaveAttribute('role', 'alert');
    expect(toasts()).toEqual(['Something Went Wrong']);
    expect(stackNames()).toEqual(['SubjectClass', 'SubjectAttendanceClass']);
    // A single entry shows that no reload followed; a reload could have replaced the unsaved
    // edits.
    expect(seen.map((r) => new URL(r.url).pathname.split('/').pop())).toEqual([
      'AddnewSubjectAttendanceDetails',
    ]);
    // Looks the row up afresh, so the check holds for what is on screen after the refusal.
    expect(within(firstRow()).getByRole('button', { name: /^Leave, / })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  it("the one-student view's Save returns to the list; its remarks field follows the student", async () => {
    await openPeriod(ddMMMyyyy(new Date()));
    // Each student's button has the roll number in its name; the first one opens the student whose
    // record is checked at index 0 below.
    fireEvent.click(screen.getAllByRole('button', { name: /Roll No\./ })[0]);
    const field = await screen.findByRole('textbox', { name: 'Remarks' });
    fireEvent.change(field, { target: { value: 'Left early' } });
    fireEvent.click(screen.getByRole('button', { name: 'Next student' }));
    // Waits until the field has moved on to the next student; without this step, a field that
    // never changed would pass the check after going back.
    await waitFor(() =>
      expect(screen.getByRole('textbox', { name: 'Remarks' })).not.toHaveValue('Left early'),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Previous student' }));
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Remarks' })).toHaveValue('Left early'));
    const seen = recordRequests();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    const list = await screen.findByRole('list', { name: 'Students' });
    // The spinner stood in for the whole body meanwhile: the list is new, and its student's row takes the focus.
    await waitFor(() =>
      expect(document.activeElement?.closest('[role="listitem"]')).toHaveAttribute('aria-posinset', '1'),
    );
    expect(list).toContainElement(document.activeElement as HTMLElement);
    expect(toasts()).toEqual(['Data Saved Successfully', 'Data Saved Succesfully']);
    // The remark typed before moving between students is still part of the saved record.
    expect(JSON.parse(seen[0].body).Detail[0].remarks).toBe('Left early');
    // Unlike a save from the list, this one leaves the attendance screen on the stack.
    expect(stackNames()).toEqual(['SubjectClass', 'SubjectAttendanceClass']);
  });
});
