/*
 * Runs the teacher's diary screens against a mocked server, from the class picker through the list
 * and the new entry form to publishing and editing. Each test starts signed in, and most go on
 * from openList, which fills the session and renders the list. Results are read from the screen,
 * the navigation stack, the toasts and the recorded requests, and some from the live controllers
 * through find. The order matters: failures are set up just before the action they should hit, and
 * recording mostly starts right before the tap whose requests are examined.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { http, HttpResponse, delay } from 'msw';
import { feedback } from '@/frame/feedback';
import { navStore, pop, push } from '@/frame/navigator';
import { find } from '@/frame/registry';
import { teacherSession } from '@/core/session/teacher-session';
import { signInTeacher } from '@/teacher/classes/test-support';
import { AddDairyController, ShowDairyController, SubDiaryTabController } from '@/teacher/diary/controllers';
import { DairyClass } from '@/teacher/diary/screens/DairyClass';
import { EditDiaryClass } from '@/teacher/diary/screens/EditDiaryClass';
import { ShowDiaryTeacher } from '@/teacher/diary/screens/ShowDiaryTeacher';
import { DIARY_GROUPS, SCRIPT_ENTRY_TEXT } from '../../../../demo-server/fixtures/teacher-diary';
import { demoUrl, failWith, recordRequests, server } from '../../../../tests/msw';
import { renderScreen, screen, stackNames } from '../../../../tests/render';

const L = (path: string) => demoUrl('learning', path);
const ITEMS = L('/api/Teacher/TeacherDiary/EmployeeDiaryItems');
const DETAIL = L('/api/Teacher/TeacherTimeTable/GetTeacherTimeTableGroupDetails');
const MATHS = DIARY_GROUPS[0];
const SCIENCE = DIARY_GROUPS[1];
/**
 * A function, so each call reads the toasts of that moment; waitFor can poll it until the expected
 * text turns up.
 */
const toasts = () => feedback.toasts.map((t) => t.text);

/**
 * Fills the session fields as the class picker would, since the list page takes its heading from
 * the session and not from a prop.
 */
function openList(group = MATHS) {
  const s = teacherSession();
  s.subjectId = group.subjectId;
  s.groupId = group.groupId;
  s.label = group.text;
  return renderScreen(<ShowDiaryTeacher groupId={group.groupId} subjectId={group.subjectId} isAll={false} />);
}

beforeEach(signInTeacher);

describe('the class picker', () => {
  it('a second tap during the lookup opens nothing more; the group becomes the session context', async () => {
    server.use(
      http.post(DETAIL, async () => {
        // Keeps the lookup open for 60 ms, so that the second tap falls into it.
        await delay(60);
        return HttpResponse.json({
          status: 'Ok',
          timeTableGroupDetail: { subjectId: MATHS.subjectId, groupId: MATHS.groupId },
        });
      }),
    );
    // Recording starts before the screen is rendered, so the count of lookups below covers the
    // whole test.
    const seen = recordRequests();
    renderScreen(<DairyClass />);
    const row = await screen.findByRole('button', { name: MATHS.text });
    fireEvent.click(row);
    // The second tap must not come before the first lookup is on its way, or it would not test a
    // tap during a lookup.
    await waitFor(() => expect(seen.some((r) => r.url === DETAIL)).toBe(true));
    fireEvent.click(screen.getByRole('button', { name: SCIENCE.text }));
    await waitFor(() => expect(stackNames()).toEqual(['DairyClass', 'ShowDiaryTeacher']));
    // Longer than the 60 ms delay: a lookup started by the second tap would have been answered by
    // now and would have pushed another page, which the next two checks would catch.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(stackNames()).toHaveLength(2);
    expect(seen.filter((r) => r.url === DETAIL)).toHaveLength(1);
    const s = teacherSession();
    // The ids and the label must be those of the first row tapped, not of the second.
    expect([s.subjectId, s.groupId, s.label]).toEqual([MATHS.subjectId, MATHS.groupId, MATHS.text]);
    // Index 0 is the picker, so index 1 is the list it pushed.
    expect(navStore.routes[1].element.props).toMatchObject({
      groupId: MATHS.groupId,
      subjectId: MATHS.subjectId,
      isAll: false,
    });
  });

  it('a failed lookup opens nothing and changes no session field', async () => {
    failWith(DETAIL, 500);
    // A known value beforehand shows that the failed lookup left the label alone; an empty one
    // could not tell this apart from a reset.
    teacherSession().label = 'before';
    renderScreen(<DairyClass />);
    fireEvent.click(await screen.findByRole('button', { name: MATHS.text }));
    // The snack marks the end of the failed lookup. Checking the stack earlier would pass even if
    // a page were still to open.
    await waitFor(() => expect(feedback.snacks.length).toBe(1));
    expect([stackNames(), teacherSession().label]).toEqual([['DairyClass'], 'before']);
  });
});

describe('the diary list', () => {
  it("shows today's entries under the label; a failed chip shows its error with a retry, never the empty view", async () => {
    openList();
    expect(await screen.findByText(/exercise 4\.2/)).toBeInTheDocument();
    expect(screen.getByText(MATHS.text)).toBeInTheDocument();
    // Set up after today's entries have loaded, so the failure hits the request of the chip and
    // not the first one.
    failWith(ITEMS, 503);
    fireEvent.click(screen.getByRole('button', { name: 'This Week' }));
    expect(await screen.findByText('Could not connect to server')).toBeInTheDocument();
    expect(screen.queryByText('No Diary Found')).not.toBeInTheDocument();
    // The failed chip stays the chosen one, so the teacher sees which filter the error and the
    // retry belong to.
    expect(screen.getByRole('button', { name: 'This Week' })).toHaveAttribute('aria-pressed', 'true');
    // Removes the 503 answer, so the retry reaches the normal handlers again.
    server.resetHandlers();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText(/quiz on/)).toBeInTheDocument();
  });

  it('an entry whose HTML carries a script shows its text, and neither the script nor the handler survive', async () => {
    openList(SCIENCE);
    fireEvent.click(await screen.findByRole('button', { name: 'This Month' }));
    const text = await screen.findByText(SCRIPT_ENTRY_TEXT);
    // Climbs from the text to its card, so the checks below look at the markup of this entry only.
    const card = text.closest('.diary-card') as HTMLElement;
    expect(card.querySelector('script')).toBeNull();
    expect(card.innerHTML).not.toMatch(/onerror|__diaryInjected/);
    // The picture the writer gave no description is marked decorative.
    expect(card.querySelector('img')?.getAttribute('alt')).toBe('');
    // The markup checks alone would miss code that ran before its element was removed; a value on
    // window would show that.
    expect((window as { __diaryInjected?: unknown }).__diaryInjected).toBeUndefined();
  });

  it('the range sheet sends the picked days and shows what it will send', async () => {
    openList();
    await screen.findByText(/exercise 4\.2/);
    fireEvent.click(screen.getByRole('button', { name: 'Select Date' }));
    const sheet = await screen.findByRole('dialog', { name: 'Please Select the Date' });
    // Looked up inside the sheet, so fields of the page behind it can't be hit by mistake.
    fireEvent.change(within(sheet).getByLabelText('From'), { target: { value: '2026-01-05' } });
    fireEvent.change(within(sheet).getByLabelText('To'), { target: { value: '2026-02-07' } });
    // The field shows the day as 05-Jan-2026, while the request below carries the same day as
    // 2026-01-05.
    expect(sheet).toHaveTextContent('From : 05-Jan-2026');
    // Started after both picks, so exactly one request is expected: the one from "Get Diary".
    const seen = recordRequests();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Get Diary' }));
    await waitFor(() => expect(seen).toHaveLength(1));
    const q = new URL(seen[0].url).searchParams;
    expect([q.get('FromDate'), q.get('ToDate')]).toEqual(['2026-01-05', '2026-02-07']);
    // The sheet closes without waiting for the entries.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Opened again, the sheet shows the range that "Get Diary" would send.
    fireEvent.click(screen.getByRole('button', { name: 'Select Date' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent('To : 07-Feb-2026');
  });
});

describe('new entry', () => {
  it('is saved with the day picked in the calendar; the list reloads the chosen chip', async () => {
    openList();
    await screen.findByText(/exercise 4\.2/);
    fireEvent.click(screen.getByRole('button', { name: 'Add diary entry' }));
    const date = await screen.findByLabelText('Entry date');
    fireEvent.change(date, { target: { value: '2026-11-03' } });
    expect(await screen.findByText('03-Nov-2026')).toBeInTheDocument();
    // Covers the save as well as the reload that follows when the form closes.
    const seen = recordRequests();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Only the list is left on the stack, so the form closed itself after the save.
    await waitFor(() => expect(stackNames()).toEqual(['ShowDiaryTeacher']));
    // Picked by its path, since the reload may be in the same list of requests.
    const add = seen.find((r) => r.url.includes('AddDiaryBySubjectAttandence'));
    // If no such request was sent, the empty object makes the comparison fail on the missing
    // fields instead of the parser failing.
    expect(JSON.parse(add?.body ?? '{}')).toMatchObject({
      diaryItemDate: '2026-11-03',
      groupId: MATHS.groupId,
    });
    expect(toasts()).toContain('Diary Saved Successfully ......');
    // Today's filter is the one the list opened with, so this request shows that the reload kept
    // the chosen chip.
    await waitFor(() => expect(seen.some((r) => r.url.includes('Filter=TodayDairy'))).toBe(true));
  });
});

describe('entry tabs', () => {
  it('publish acts on the opened entry even after the list reloaded, and the flag follows', async () => {
    openList();
    const card = (await screen.findByText(/exercise 4\.2/)).closest('.diary-card') as HTMLElement;
    // Remembered before the list is turned round, so the expected id doesn't depend on a position.
    const opened = find(ShowDairyController).diaryList.find((r) => r.description?.includes('exercise 4.2'));
    fireEvent.click(within(card).getByRole('button', { name: /^Open entry/ }));
    await screen.findByText('(Not Published)');
    // The list under the tabs reloads with another order.
    act(() => {
      // Changes the order under the open tabs. Code that found the entry by its index would now
      // publish another one. It runs inside act so that the observing components are redrawn
      // before the test goes on.
      find(ShowDairyController).diaryList.reverse();
    });
    fireEvent.click(screen.getByRole('button', { name: 'Publish' }));
    const sheet = await screen.findByRole('dialog', { name: 'Confirm Publish' });
    expect(sheet).toHaveTextContent('Are you sure you want to Publish this diary?');
    const seen = recordRequests();
    // The page has a Publish button of its own, so the one that confirms is looked up within the
    // sheet.
    fireEvent.click(within(sheet).getByRole('button', { name: 'Publish' }));
    // After publishing, the class picker is opened on top of the tabs, which stay in the stack.
    await waitFor(() => expect(stackNames()).toEqual(['ShowDiaryTeacher', 'AddDiaryTabs', 'DairyClass']));
    const q = new URL(seen.find((r) => r.url.includes('PublishDiary'))?.url ?? '').searchParams;
    // The id must be that of the entry opened before the reversal, and "1" asks for publication.
    expect([q.get('DiaryItemId'), q.get('Published')]).toEqual([String(opened?.diaryItemId), '1']);
    expect(toasts()).toContain('Diary Published Successfully');
    // Takes the class picker off again, so that the tabs and their changed flag can be seen.
    await act(() => pop());
    expect(await screen.findByText('(Published)')).toBeInTheDocument();
    expect(screen.getByRole('dialog')).toHaveTextContent('Confirm Unpublish');
  });

  it('a refused publication says why and keeps the flag', async () => {
    // The refusal comes with HTTP status 200 and is told only by the body, so a check of the
    // status code alone would take it for a success.
    failWith(L('/api/Teacher/TeacherDiary/PublishDiary'), 200, { status: 'Error', message: 'Not allowed' });
    openList();
    const card = (await screen.findByText(/exercise 4\.2/)).closest('.diary-card') as HTMLElement;
    fireEvent.click(within(card).getByRole('button', { name: /^Open entry/ }));
    fireEvent.click(await screen.findByRole('button', { name: 'Publish' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Publish' }));
    await waitFor(() => expect(toasts()).toContain('Failed to publish diary: Not allowed'));
    // Checked after the toast, when the answer has been handled, so a flag set too early would
    // show here.
    expect(screen.getByText('(Not Published)')).toBeInTheDocument();
  });
});

describe('editing', () => {
  // Pushes the editor straight from the list, without the tabs, and returns the entry so that a
  // test can compare its text.
  async function openEditor() {
    openList();
    await screen.findByText(/exercise 4\.2/);
    const entry = find(ShowDairyController).diaryList[0];
    void push(
      <EditDiaryClass
        description={entry.description ?? ''}
        entry={entry}
        diaryItemId={entry.diaryItemId ?? null}
        general
      />,
    );
    // The push isn't awaited, as it would resolve only when the editor closes; the top of the
    // stack tells when the page is there.
    await waitFor(() => expect(stackNames().at(-1)).toBe('EditDiaryClass'));
    return entry;
  }

  it('starts from the entry text; a refused update keeps the typed text and the screen', async () => {
    const entry = await openEditor();
    // The editor's controller comes from the registry, which lets the test read and set the HTML
    // without typing into the widget.
    const editor = find(AddDairyController).descController;
    expect(editor.getHtml()).toBe(entry.description);
    // An escaped ampersand and a tag, so that any change to the markup during the refused save
    // would show in the comparison below.
    act(() => editor.setHtml('<p>Changed &amp; <b>bold</b></p>'));
    failWith(L('/api/Teacher/TeacherDiary/UpdateDiary'), 200, {
      status: 'Error',
      message: 'Diary is locked',
    });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(toasts()).toContain('Diary is locked'));
    // The toast has appeared by now, so a page that closed in spite of the refusal would be
    // noticed.
    expect(stackNames().at(-1)).toBe('EditDiaryClass');
    expect(editor.getHtml()).toBe('<p>Changed &amp; <b>bold</b></p>');
    expect(await screen.findByRole('button', { name: 'Save' })).toBeInTheDocument();
  });

  it('a saved update closes the editor, reloads the chip, and the tabs show the new text', async () => {
    openList();
    const card = (await screen.findByText(/exercise 4\.2/)).closest('.diary-card') as HTMLElement;
    const opened = find(ShowDairyController).diaryList.find((r) => r.description?.includes('exercise 4.2'));
    fireEvent.click(within(card).getByRole('button', { name: /^Open entry/ }));
    fireEvent.click(await screen.findByRole('button', { name: 'Edit' }));
    await waitFor(() => expect(stackNames().at(-1)).toBe('EditDiaryClass'));
    act(() => find(AddDairyController).descController.setHtml('<p>New text</p>'));
    // Begun right before Save, which makes the update the first recorded request; seen[0] below
    // relies on this.
    const seen = recordRequests();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Only the editor is gone; the tabs from which it was opened are on top again.
    await waitFor(() => expect(stackNames()).toEqual(['ShowDiaryTeacher', 'AddDiaryTabs']));
    // The text travels in the query string. searchParams decodes it, so it can be compared with
    // the plain HTML.
    const q = new URL(seen[0].url).searchParams;
    expect([q.get('Description'), q.get('DiaryItemId')]).toEqual([
      '<p>New text</p>',
      String(opened?.diaryItemId),
    ]);
    expect(toasts()).toContain('Diary Updated Succesfully');
    // The tabs keep their own copy of the description, which has to follow the edit; the next
    // check looks for the same text on the screen.
    expect(find(SubDiaryTabController).description).toBe('<p>New text</p>');
    expect(await within(screen.getByRole('tabpanel')).findByText('New text')).toBeInTheDocument();
    // The list beneath the tabs is loaded again with its chosen filter, although it isn't the
    // visible page.
    await waitFor(() => expect(seen.some((r) => r.url.includes('Filter=TodayDairy'))).toBe(true));
    // A second edit starts from the edited text.
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    // Polled, because the editor opens some time after the tap and its controller is filled only
    // then.
    await waitFor(() => expect(find(AddDairyController).descController.getHtml()).toBe('<p>New text</p>'));
  });
});
