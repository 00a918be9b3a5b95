/*
 * Drives the subject diary against a mocked server: screens are rendered and worked by clicks and
 * editor input, and the results are read from the page stack, the recorded requests, the toasts
 * and the shown text. One test calls the list controller directly to force two loads to overlap,
 * and the last block checks the entry record's JSON form without a screen. The screens, the
 * session and the controllers share state, so a save made on one page is also checked in the list
 * beneath it. A request recorder is started just before the step under test wherever earlier loads
 * would blur the count.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import type { Editor } from '@tiptap/react';
import { feedback } from '@/frame/feedback';
import { find, put } from '@/frame/registry';
import { SubjectDiaryRecord } from '@/core/diary/subject-diary-record';
import { loadHtmlEditor } from '@/core/widgets/HtmlEditorWidget';
import { teacherSession } from '@/core/session/teacher-session';
import { signInTeacher } from '@/teacher/classes/test-support';
import { ShowSubjectDiaryController } from '@/teacher/diary/controllers';
import { ShowSubjectDiary } from '@/teacher/diary/screens/ShowSubjectDiary';
import { SubjectClass } from '@/teacher/subject/screens/SubjectClass';
import { DIARY_GROUPS } from '../../../../demo-server/fixtures/teacher-diary';
import { sessionsOf } from '../../../../demo-server/fixtures/teacher-home-classes';
import { delay, http } from 'msw';
import { answerWith, demo, demoUrl, failWith, recordRequests, server } from '../../../../tests/msw';
import { renderScreen, screen, stackNames } from '../../../../tests/render';

const MATHS = DIARY_GROUPS[0];
/**
 * The period id is worked out for today, while the props below carry a fixed date. It is turned
 * into text because the recorded request body is compared with a string.
 */
const PERIOD = String(sessionsOf(MATHS, new Date()).at(-1)?.subjectAttendanceId);
const BY_PERIOD = demoUrl('learning', '/api/Teacher/TeacherDiary/DiaryBySubjectAttendanceId');
/**
 * Reads the list anew on each call, so a waitFor around it sees toasts that arrive later.
 */
const toasts = () => feedback.toasts.map((t) => t.text);

/**
 * The date is in its display form. The save test expects '21-Dec-2026' to reach the server as
 * '2026-12-21'.
 */
const props = {
  groupName: MATHS.groupName,
  subjectName: MATHS.subjectName,
  date: '21-Dec-2026',
  startTime: '08:00 AM',
  endTime: '08:40 AM',
  groupId: MATHS.groupId,
  subjectId: MATHS.subjectId,
  subjectAttendanceId: PERIOD,
};

// The editor's own chunk is loaded up front: its cold load on a busy machine outlasts a find's wait.
beforeAll(() => loadHtmlEditor(), 60_000);
beforeEach(signInTeacher);

/** Writes into the shown editor the way typing does: through the editor, which reports its text. */
async function typeInto(html: string): Promise<void> {
  // Tiptap hangs its editor on the editable element, which is what the cast states. Finding the
  // textbox first also waits until the editor is mounted.
  const area = (await screen.findByRole('textbox', { name: 'Editor' })) as HTMLElement & { editor: Editor };
  act(() => {
    // The content is replaced, not appended, so a second call leaves only its own text. The update
    // event is how the editor's listeners learn of the change, and act lets React settle the state
    // it sets.
    area.editor.commands.setContent(html, { emitUpdate: true });
  });
}

describe('the subject diary', () => {
  it('the hub opens it with the period values; it lists the period entries under the period date', async () => {
    renderScreen(
      <SubjectClass
        {...props}
        classId={MATHS.classId}
        timeTableDetailId="td-1"
        attendanceDate="21-12-2026"
      />,
    );
    fireEvent.click(await screen.findByText('Diary', { exact: true }));
    await waitFor(() => expect(stackNames()).toEqual(['SubjectClass', 'ShowSubjectDiary']));
    expect(await screen.findByText(/worked examples/)).toBeInTheDocument();
    // A plain string matches an element's whole text, so the period line, which goes on with the
    // times, is not one of these two.
    expect(screen.getAllByText('21-Dec-2026')).toHaveLength(2);
    // The hub beneath shows the same period line; the diary on top shows it once.
    const diaryPage = [...document.querySelectorAll<HTMLElement>('.nav-page')].at(-1)!;
    expect(within(diaryPage).getByText('21-Dec-2026 (08:00 AM - 08:40 AM)')).toBeInTheDocument();
  });

  it('a failed load shows the error with a retry, not "No Data Found"', async () => {
    failWith(BY_PERIOD, 500);
    renderScreen(<ShowSubjectDiary {...props} />);
    expect(await screen.findByText('Could not connect to server')).toBeInTheDocument();
    expect(screen.queryByText('No Data Found')).not.toBeInTheDocument();
    // Drops the failing handler; without this the retry would meet the same 500.
    server.resetHandlers();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText(/worked examples/)).toBeInTheDocument();
  });

  it('a reload started over a slower load lists each entry once', async () => {
    let calls = 0;
    server.use(
      http.post(BY_PERIOD, async ({ request }) => {
        // Only the first request is held back, so the reply to the second load overtakes it.
        if (++calls === 1) await delay(80);
        return demo.app.fetch(request);
      }),
    );
    const c = put(ShowSubjectDiaryController);
    // Not awaited on purpose: the load must still be under way when the list is cleared and loaded
    // again.
    const first = c.getData(PERIOD);
    c.clear();
    // Both loads have to finish before the check, or the late first reply could add its entries
    // unnoticed.
    await Promise.all([first, c.getData(PERIOD)]);
    const ids = c.entries.map((e) => e.diaryItemId);
    // An empty list would pass the duplicate check below, as 0 equals 0.
    expect(ids.length).toBeGreaterThan(0);
    // Entries added by both loads would show here: ids 7, 8, 7, 8 make a set of 2 against a length
    // of 4.
    expect(new Set(ids).size).toBe(ids.length);
    expect(c.isLoading).toBe(false);
  });

  it("asks for each entry's attachments at once, except for an entry whose text is empty", async () => {
    answerWith(BY_PERIOD, {
      statusCode: '200',
      status: 'OK',
      record: [
        { diaryItemId: 41, description: '<p>Read page 4</p>' },
        { diaryItemId: 42, description: '' },
        // No text at all is not an empty text.
        { diaryItemId: 43 },
      ],
    });
    const seen = recordRequests();
    renderScreen(<ShowSubjectDiary {...props} />);
    await screen.findByText('Read page 4');
    // Evaluated again on each try of the waitFor. Query values are text, hence '41' and not 41.
    const asked = () =>
      seen
        .filter((r) => r.url.includes('/GetDiaryAttachments'))
        .map((r) => new URL(r.url).searchParams.get('DiaryItemId'));
    await waitFor(() => expect(asked()).toEqual(['41', '43']));
  });

  it('a period without entries shows "No Data Found"', async () => {
    // The later prop wins, so the unknown period has to stand after the spread.
    renderScreen(<ShowSubjectDiary {...props} subjectAttendanceId="no-such-period" />);
    expect(await screen.findByText('No Data Found')).toBeInTheDocument();
  });

  it('an entry written here: Files stays closed until the save, which opens it; a second save edits', async () => {
    renderScreen(<ShowSubjectDiary {...props} />);
    await screen.findByText(/worked examples/);
    fireEvent.click(screen.getByRole('button', { name: 'Add diary entry' }));
    await waitFor(() => expect(stackNames().at(-1)).toBe('AddSubjectDiaryTabs'));
    fireEvent.click(await screen.findByRole('tab', { name: 'Files' }));
    expect(screen.getByRole('tab', { name: 'Description' })).toHaveAttribute('aria-selected', 'true');

    // Started after the list and the page have opened, so the zero expected below counts only what
    // the save sends.
    const seen = recordRequests();
    // An empty editor sends nothing: the editor is shown first, so the save is the shown editor's.
    await screen.findByRole('textbox', { name: 'Editor' });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // That nothing is sent cannot be waited for, since such a check passes at once. The short real
    // pause gives an unwanted request time to show up.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(seen).toHaveLength(0);

    await typeInto('<p>First words</p>');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: 'Files' })).toHaveAttribute('aria-selected', 'true'),
    );
    const add = seen.find((r) => r.url.includes('AddDiaryBySubjectAttandence'));
    // With no request found, the empty object fails the comparison with a readable difference.
    expect(JSON.parse(add?.body ?? '{}')).toMatchObject({
      subjectAttendanceId: PERIOD,
      description: '<p>First words</p>',
      diaryItemDate: '2026-12-21',
    });
    expect(toasts()).toContain('Diary Saved Succesfully');
    // The save leaves the new entry's id in the session; the list and the update are both checked
    // against it.
    const id = teacherSession().diaryItemId;
    await waitFor(() =>
      expect(find(ShowSubjectDiaryController).entries.map((e) => e.diaryItemId)).toContain(id),
    );
    // The new entry's files are what this visit adds: nothing loads, no empty cards, only the add buttons.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    const files = screen.getByRole('tabpanel');
    expect(within(files).getByRole('button', { name: 'Add document' })).toBeInTheDocument();
    for (const empty of ['No Image Found', 'No Documents Found', 'No Video Link Found'])
      expect(within(files).queryByText(empty)).toBeNull();

    // Back to the text: a second save updates the same entry.
    fireEvent.click(screen.getByRole('tab', { name: 'Description' }));
    await typeInto('<p>Second words</p>');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(toasts()).toContain('Diary Updated Succesfully'));
    // The recorder has run since before the first save, so a single add shows that the second save
    // took the update path.
    const adds = seen.filter((r) => r.url.includes('AddDiaryBySubjectAttandence'));
    const update = new URL(seen.find((r) => r.url.includes('UpdateDiary'))?.url ?? '').searchParams;
    expect(adds).toHaveLength(1);
    // Reading through searchParams undoes the percent-encoding, so the HTML compares as it was
    // typed.
    expect([update.get('DiaryItemId'), update.get('Description')]).toEqual([
      String(id),
      '<p>Second words</p>',
    ]);
  });

  it("an edit saved here reloads the general diary's last filter for the entry's group, and this list", async () => {
    // Set by hand, as the general diary is never opened here; the save has to take the filter from
    // the session.
    teacherSession().diaryFilter = 'ThisWeekDairy';
    renderScreen(<ShowSubjectDiary {...props} />);
    const card = (await screen.findByText(/worked examples/)).closest('.diary-card') as HTMLElement;
    fireEvent.click(card);
    fireEvent.click(await screen.findByRole('button', { name: 'Edit' }));
    await waitFor(() => expect(stackNames().at(-1)).toBe('EditDiaryClass'));
    await typeInto('<p>Edited words</p>');
    // Started only now, so the list's first load cannot pass for the reload checked at the end.
    const seen = recordRequests();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(stackNames().at(-1)).toBe('AddSubjectDiaryTabs'));
    // The inner expect throws until the request exists, which makes waitFor try again; it then
    // hands back the query.
    const general = await waitFor(() => {
      const load = seen.find((r) => r.url.includes('/EmployeeDiaryItems'));
      expect(load).toBeDefined();
      return new URL(load!.url).searchParams;
    });
    expect([general.get('Filter'), general.get('GroupId')]).toEqual(['ThisWeekDairy', MATHS.groupId]);
    expect(seen.some((r) => r.url.startsWith(BY_PERIOD))).toBe(true);
  });

  it('an opened entry shows its text and both tabs can be reached', async () => {
    renderScreen(<ShowSubjectDiary {...props} />);
    const card = (await screen.findByText(/worked examples/)).closest('.diary-card') as HTMLElement;
    fireEvent.click(card);
    await waitFor(() => expect(stackNames().at(-1)).toBe('AddSubjectDiaryTabs'));
    fireEvent.click(screen.getByRole('tab', { name: 'Files' }));
    expect(await screen.findByText('No Image Found')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'Description' }));
    // The list page beneath holds the same words, so the search is kept to the open panel.
    const panel = screen.getByRole('tabpanel');
    expect(within(panel).getByText(/worked examples/)).toBeInTheDocument();
  });
});

describe('the entry record', () => {
  it('writes back the eleven keys it read, absent ones as null', () => {
    const read = SubjectDiaryRecord.fromJson({ diaryItemId: 4, description: '<p>x</p>', search: { a: 1 } });
    // A key left undefined would not equal null, so each absent key must really be written.
    expect(SubjectDiaryRecord.toJson(read)).toEqual({
      diaryItemId: 4,
      diaryItemDate: null,
      description: '<p>x</p>',
      status: null,
      subjectName: null,
      groupName: null,
      groupId: null,
      subjectId: null,
      employeeId: null,
      search: { a: 1 },
      formattedDiaryItemDateDate: null,
    });
    // A fractional id is refused on reading. The call is wrapped so that expect can catch the
    // throw.
    expect(() => SubjectDiaryRecord.fromJson({ employeeId: 1.5 })).toThrow();
  });
});
