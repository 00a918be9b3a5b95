/*
 * Drives the whole result screen with its Grade, Attendance and Evaluation tabs against a demo
 * backend, checking what a teacher sees as well as which requests leave the client. Each test
 * calls open, which fills the session and renders the tab bar, and then works through roles and
 * labels. Two exams serve as fixtures: exam-102 is locked, exam-101 can be edited. Failures are
 * switched on in the middle of a test, after the data has loaded, so that only the save or the
 * pick is hit.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { demo, demoUrl, dropConnection, failWith, recordRequests, server } from '../../../../tests/msw';
import { memoryPlatform, renderScreen, screen } from '../../../../tests/render';
import { feedback } from '@/frame/feedback';
import { teacherSession } from '@/core/session/teacher-session';
import { selectedGroup } from '@/teacher/results/controllers';
import { MangeResultTabbar } from '@/teacher/results/screens/MangeResultTabbar';

/**
 * Does by hand what openResult and the login would have left behind. Everything has to be in place
 * before renderScreen, because the tab bar takes no props and reads the exam from the session.
 */
function open(examId: string): void {
  const s = teacherSession();
  s.token = demo.state.issueToken(501, 2);
  s.branchId = '3';
  s.examid = examId;
  s.subjectName = 'English';
  s.subSubjectName = 'Grammar';
  selectedGroup.selectedGroupName = 'Class 8 - B';
  void memoryPlatform().preferences.set('appUserId', '501');
  renderScreen(<MangeResultTabbar />);
}

describe('MangeResultTabbar', () => {
  beforeEach(() => {
    // feedback is shared by the whole module, so a toast left by an earlier test could satisfy a
    // check on the last toast.
    feedback.toasts = [];
  });

  // Checks the lock from both sides: there is no Save button, and tapping a student brings a
  // message where the editor would open.
  it('a locked result offers no save on the Grade tab and refuses edits', async () => {
    open('exam-102');
    const students = await screen.findByRole('list', { name: 'Students' });
    expect(screen.getByText('English - Grammar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    // The list element can be there before its rows are drawn, so finding the list is not enough
    // to take the first row.
    const [first] = await waitFor(() => {
      const rows = students.querySelectorAll<HTMLElement>('[role="button"]');
      expect(rows.length).toBeGreaterThan(0);
      return [rows[0]];
    });
    await act(async () => fireEvent.click(first));
    await waitFor(() => expect(feedback.toasts.at(-1)?.text).toBe('Result is locked'));
    // Runs after the toast has appeared, so the tap has been handled by then and the absence of
    // the field means something.
    expect(screen.queryByRole('textbox', { name: 'Obtain Marks' })).toBeNull();
  });

  it('a locked result keeps its attendance open: toggles, the editor and both saves work', async () => {
    // Recording starts before the screen opens, so that both saves end up in the list that is
    // counted below.
    const seen = recordRequests();
    open('exam-102');
    await act(async () => fireEvent.click(await screen.findByRole('tab', { name: 'Attendance' })));
    const students = await screen.findByRole('list', { name: 'Students' });
    const absent = await waitFor(() => within(students).getAllByRole('button', { name: 'Absent' })[0]);
    await act(async () => fireEvent.click(absent));
    // The toggle is applied only after a short pause, so the pressed state has to be awaited
    // before saving.
    await waitFor(() => expect(absent).toHaveAttribute('aria-pressed', 'true'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    await waitFor(() => expect(feedback.toasts.at(-1)?.text).toBe('Data Saved Succesfully'));

    // Queried afresh and not reused from above, because the sheet gives way to a spinner while
    // loading and its old elements may be detached.
    const row = await waitFor(() => {
      const first = screen.getByRole('list', { name: 'Students' }).querySelector<HTMLElement>('.app-inkwell');
      expect(first).not.toBeNull();
      return first!;
    });
    await act(async () => fireEvent.click(row));
    const remarks = await screen.findByPlaceholderText('Remarks...');
    await userEvent.setup().type(remarks, 'Late');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    await waitFor(() => expect(feedback.toasts.at(-1)?.text).toBe('Data Saved Succesfully'));
    // Looks through every toast of the test and not just the last one, since a lock message in
    // between would be covered by the later confirmation.
    expect(feedback.toasts.some((t) => t.text === 'Result is locked')).toBe(false);
    // One request comes from the sheet and one from the editor. The second, saves[1], must carry
    // the remark typed in the editor.
    const saves = seen.filter((r) => r.url.includes('/UpdateResultAttendance?'));
    expect(saves).toHaveLength(2);
    expect(saves[1].body).toContain('"attendanceRemarks":"Late"');
  });

  it('sorts the students by roll number for every tab from the sheet', async () => {
    open('exam-101');
    const students = await screen.findByRole('list', { name: 'Students' });
    await waitFor(() => expect(students.textContent).toContain('Ahmed Khan'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Sort' })));
    const sheet = await screen.findByRole('dialog', { name: 'Sort' });
    // Index 2 is the third button of the sheet, the one that sorts by roll number.
    await act(async () => fireEvent.click(sheet.querySelectorAll('button')[2]));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Roll number 1 is the 30th student of the fixture.
    await waitFor(() =>
      expect(students.querySelector('[role="listitem"]')?.textContent).toContain('Maryam Raza'),
    );
  });

  // Covers the case where an error text exists although the rows were loaded: the tab must show
  // the banner above its list and not the failure view.
  it('after a refused sheet save the Evaluation tab keeps its rows under the banner with OK', async () => {
    open('exam-101');
    const students = await screen.findByRole('list', { name: 'Students' });
    await waitFor(() => expect(students.textContent).toContain('Ahmed Khan'));
    // Switched on only after the students are visible, so the load succeeds and just the save is
    // refused.
    await demo.app.request('/learning/__demo/results/refuse-saves', { method: 'POST' });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    await screen.findByText('Result is locked by the examination office');
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: 'Evaluation' })));
    const banner = await screen.findByRole('alert');
    expect(banner.textContent).toContain('Result is locked by the examination office');
    expect(within(banner).getByRole('button', { name: 'OK' })).toBeInTheDocument();
    expect((await screen.findByRole('list', { name: 'Students' })).textContent).toContain('Ahmed Khan');
    // OK must remove the banner.
    await act(async () => fireEvent.click(within(banner).getByRole('button', { name: 'OK' })));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['150', 'over the maximum'],
    ['-5', 'a negative'],
    ['12abc', 'trailing letters'],
  ])(
    'marks "%s" typed key by key (%s) are refused: the field is cleared, the row keeps its mark',
    async (typed) => {
      // Typing goes through userEvent so that each key reaches typeMarks by itself; setting the
      // value in one go would skip the states in between.
      const user = userEvent.setup();
      open('exam-101');
      const students = await screen.findByRole('list', { name: 'Students' });
      const row = await waitFor(() => {
        const first = students.querySelector<HTMLElement>('[role="button"]');
        expect(first).not.toBeNull();
        return first!;
      });
      // Captures the number in front of the slash: a row showing "45.50 / 100" would give "45.50".
      // A row without a mark shows a dash and gives undefined.
      const before = row.textContent?.match(/(\d+\.\d+) \//)?.[1];
      // Without this check a missing mark would only surface at the end, as a search for the text
      // "undefined /".
      expect(before).toBeTruthy();
      await act(async () => fireEvent.click(row));
      const field = await screen.findByRole('textbox', { name: 'Obtain Marks' });
      // The stored mark is already in the field, so it has to go first or the typed keys would be
      // added to it.
      await user.clear(field);
      await user.type(field, typed);
      await waitFor(() => expect(feedback.toasts.at(-1)?.text).toBe('Enter Valid Marks'));
      // The field must be empty after the last key, not just after the first refusal: with "12abc"
      // the letters that follow the first refused one may not stay behind either.
      expect(field).toHaveValue('');
      // Closes without saving, so the list shows what the controller holds for the row after the
      // refused entry.
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
      const list = await screen.findByRole('list', { name: 'Students' });
      await waitFor(() =>
        expect(list.querySelector('[role="button"]')?.textContent).toContain(`${before} /`),
      );
    },
  );

  const CHOICE = demoUrl('learning', '/api/Teacher/TeacherResult/UpdateResultItemEvaluations');
  // Three ways for a pick to fail: the server says no in a successful reply, it answers with
  // status 500, or the connection breaks. The screen has to treat them alike.
  it.each([
    [
      'refused inside a 200 reply',
      () => demo.app.request('/learning/__demo/results/refuse-saves', { method: 'POST' }),
    ],
    ['answered with an error status', () => failWith(CHOICE, 500)],
    ['cut off', () => dropConnection(CHOICE)],
  ])(
    'Evaluation Save sends nothing and confirms; a pick %s is owned up to until it is made again',
    async (_n, refuse) => {
      const seen = recordRequests();
      open('exam-101');
      await act(async () => fireEvent.click(await screen.findByRole('tab', { name: 'Evaluation' })));
      // Opens the first student and returns the Neatness group. The fieldset has the role group
      // and takes its name from the legend. Waiting for the name Ahmed Khan makes sure the rows
      // are drawn.
      const openFirst = async () => {
        const students = await screen.findByRole('list', { name: 'Students' });
        const row = await waitFor(() => {
          const first = students.querySelector<HTMLElement>('.app-inkwell');
          expect(first?.textContent).toContain('Ahmed Khan');
          return first!;
        });
        await act(async () => fireEvent.click(row));
        return screen.findByRole('group', { name: 'Neatness' });
      };
      // Also leaves the editor, since Save closes it whatever the message is. Each further step
      // therefore has to call openFirst again and use the new elements.
      const saveShows = async (text: string) => {
        await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
        await waitFor(() => expect(feedback.toasts.at(-1)?.text).toBe(text));
      };
      // A function, so that it counts at the moment it is called. It compares the full address,
      // which leaves out all other traffic.
      const choices = () => seen.filter((r) => r.url === CHOICE).length;

      // The stored grade shows chosen; Save confirms it without a request.
      let neatness = await openFirst();
      await waitFor(() => expect(within(neatness).getByRole('radio', { name: 'Good' })).toBeChecked());
      await saveShows('Evaluation Saved Succesfully');
      expect(choices()).toBe(0);

      neatness = await openFirst();
      // Armed after the editor is open, so only the pick that follows can fail.
      await refuse();
      await act(async () => fireEvent.click(within(neatness).getByRole('radio', { name: 'Fair' })));
      await waitFor(() => expect(choices()).toBe(1));
      // The mark returns to the stored grade once the pick has failed, although Fair was the radio
      // tapped.
      await waitFor(() => expect(within(neatness).getByRole('radio', { name: 'Good' })).toBeChecked());
      await saveShows('Not saved: Neatness');
      // Still 1: Save reports the failed pick but does not send it again.
      expect(choices()).toBe(1);

      // Undoes all three kinds of failure: resetHandlers drops the handlers added for the error
      // status and the cut connection, and the call after it turns the demo's refusal off.
      server.resetHandlers();
      await demo.app.request('/learning/__demo/results/refuse-saves?on=0', { method: 'POST' });
      neatness = await openFirst();
      await act(async () => fireEvent.click(within(neatness).getByRole('radio', { name: 'Fair' })));
      await waitFor(() => expect(within(neatness).getByRole('radio', { name: 'Fair' })).toBeChecked());
      await saveShows('Evaluation Saved Succesfully');
      // The failed pick and the repeated one make two; neither of the saves in between added a
      // request.
      expect(choices()).toBe(2);
    },
  );
});
