/*
 * Checks the sessions screen on its own, opened directly with fixed props instead of through the
 * group list. The helpers build a session row and wrap rows in an accepted reply, so each test
 * states just the fields it is about. The first block covers order, texts and the loading, empty
 * and error views; the second checks what a tap writes to the session holder and passes to the
 * hub.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, waitFor, within } from '@testing-library/react';
import { navStore } from '@/frame/navigator';
import { teacherSession } from '@/core/session/teacher-session';
import { signInTeacher } from '@/teacher/classes/test-support';
import { TeacherSpecificClass } from '@/teacher/classes/screens/TeacherSpecificClass';
import { demoUrl, failWith, server, slowDown } from '../../../../tests/msw';
import { renderScreen, screen, stackNames } from '../../../../tests/render';

// The hub is another feature's screen; only what it is opened with matters here.
vi.mock('@/teacher/subject/screens/SubjectClass', () => ({
  // vi.mock is hoisted above the imports, so the screen under test already receives this stub. It
  // keeps the name SubjectClass, which the stack check below expects.
  SubjectClass: function SubjectClass() {
    return null;
  },
}));

const SESSIONS_URL = demoUrl('learning', '/api/Teacher/TeacherClass/GetEmployeeClassBySubjectId');

/**
 * The date also goes into the attendance and detail identifiers, so rows with different dates can
 * be told apart by any of them: '12-Mar-2024' gives 'sa-12-Mar-2024' and 'td-12-Mar-2024'. Fields
 * in extra come last and override the defaults.
 */
const row = (attendanceDate: string, extra: Record<string, unknown> = {}) => ({
  subjectAttendanceId: `sa-${attendanceDate}`,
  attendanceDate,
  timeTableDetailId: `td-${attendanceDate}`,
  timeTableGroupId: 4101,
  groupId: 'grp-1',
  subjectId: 'sub-1',
  subjectName: 'Mathematics',
  groupName: 'Grade 5 - A',
  startTime: '09:45 AM',
  endTime: '10:30 AM',
  classId: 'cls-1',
  ...extra,
});

/**
 * The status must be "OK" in capitals; with "Ok" the service returns the message instead of the
 * rows.
 */
const reply = (...details: unknown[]) => ({ status: 'OK', details, message: '', success: true });

const open = () =>
  renderScreen(<TeacherSpecificClass groupId="grp-1" subjectId="sub-1" title="Grade 5 - A (Mathematics)" />);

beforeEach(signInTeacher);

describe('the class-session list', () => {
  it('lists the sessions newest first under the group title', async () => {
    // Sent as 5 March, 12 March, 1 February, which is sorted in neither direction, so the expected
    // order can't come from the reply or from simply reversing it.
    failWith(SESSIONS_URL, 200, reply(row('05-Mar-2024'), row('12-Mar-2024'), row('01-Feb-2024')));
    open();
    expect(await screen.findByRole('heading', { name: 'Grade 5 - A (Mathematics)' })).toBeInTheDocument();
    // Matches texts ending in a hyphen and four digits, which picks the dates and skips the title
    // and the times.
    expect(screen.getAllByText(/-\d{4}$/).map((el) => el.textContent)).toEqual([
      '12-Mar-2024',
      '05-Mar-2024',
      '01-Feb-2024',
    ]);
    expect(screen.getAllByText('(09:45 AM 10:30 AM)')).toHaveLength(3);
    expect(screen.getAllByText('Details >>')).toHaveLength(3);
  });

  it('shows a session without times as two parentheses round a blank', async () => {
    // JSON has no undefined, so endTime is absent from the reply while startTime is null. Both
    // turn into empty text, and the blank that separates them remains: "(" + "" + " " + "" + ")".
    failWith(SESSIONS_URL, 200, reply(row('05-Mar-2024', { startTime: null, endTime: undefined })));
    open();
    expect(await screen.findByText('( )')).toBeInTheDocument();
  });

  it('shows placeholder rows while loading', async () => {
    slowDown(SESSIONS_URL, 200);
    open();
    expect((await screen.findAllByRole('progressbar', { name: 'Loading' })).length).toBeGreaterThan(0);
    // The details are still empty at this point, so this guards against the empty view showing
    // before the answer is in.
    expect(screen.queryByText('No Data Found')).not.toBeInTheDocument();
  });

  it('shows "No Data Found" for no sessions', async () => {
    failWith(SESSIONS_URL, 200, reply());
    open();
    expect(await screen.findByText('No Data Found')).toBeInTheDocument();
  });

  it.each([
    [
      'the message of a reply not "OK"',
      { status: 'Ok', details: [], message: 'No timetable for today' },
      'No timetable for today',
    ],
    ['a row with an unreadable date', reply(row('2024-03-05')), 'Something went wrong'],
  ])('shows %s with a retry that loads again', async (_, body, text) => {
    failWith(SESSIONS_URL, 200, body);
    open();
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Removes the failing reply first, then the next line serves one good row for the retry to
    // find.
    server.resetHandlers();
    failWith(SESSIONS_URL, 200, reply(row('05-Mar-2024')));
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('05-Mar-2024')).toBeInTheDocument();
  });
});

describe('tapping a session', () => {
  it('records the tapped session and opens the subject hub with its twelve texts in order', async () => {
    failWith(
      SESSIONS_URL,
      200,
      reply(
        row('12-Mar-2024', { subjectId: 'sub-tapped' }),
        // laid out after the tapped one: must not leak into the holder
        row('01-Feb-2024', { subjectId: 'sub-other', timeTableGroupId: 7 }),
      ),
    );
    open();
    // The date is a span inside the row, so the search climbs to the enclosing button role to
    // limit the next lookup to this card.
    const card = (await screen.findByText('12-Mar-2024')).closest('[role="button"]') as HTMLElement;
    // Clicks the label rather than the card: the event has to bubble up to the row's handler.
    fireEvent.click(within(card).getByText('Details >>'));
    await waitFor(() => expect(stackNames()).toEqual(['TeacherSpecificClass', 'SubjectClass']));

    const route = navStore.routes[1];
    expect([route.transition, route.duration]).toEqual(['leftToRight', 200]);
    // Object.values follows the order in which the props were set, so this pins their order as
    // well as their content. The date occurs twice, as '12-Mar-2024' and as '12-03-2024', and the
    // numeric group identifier 4101 arrives as text.
    expect(Object.values(route.element.props as object)).toEqual([
      'Mathematics',
      'Grade 5 - A',
      '12-Mar-2024',
      '09:45 AM',
      '10:30 AM',
      'sa-12-Mar-2024',
      'sub-tapped',
      'grp-1',
      'cls-1',
      '4101',
      'td-12-Mar-2024',
      '12-03-2024',
    ]);
    const s = teacherSession();
    // The holder's groupId receives the row's timeTableDetailId here, not its groupId 'grp-1',
    // which goes to the hub as a prop.
    expect([s.subjectId, s.subjectAttendanceId, s.groupId]).toEqual([
      'sub-tapped',
      'sa-12-Mar-2024',
      'td-12-Mar-2024',
    ]);
  });

  it('passes empty texts for missing values and leaves a missing attendance record absent', async () => {
    // The row has a date and nothing else of use; the date is the one field the decoder can't do
    // without.
    failWith(
      SESSIONS_URL,
      200,
      reply({ attendanceDate: '05-Mar-2024', subjectAttendanceId: null, timeTableGroupId: null }),
    );
    // Planted so that the null expected at the end proves the tap overwrote an older value.
    teacherSession().subjectAttendanceId = 'stale';
    open();
    fireEvent.click(await screen.findByText('Details >>'));
    await waitFor(() => expect(stackNames()).toHaveLength(2));
    expect(Object.values(navStore.routes[1].element.props as object)).toEqual([
      '',
      '',
      '05-Mar-2024',
      '',
      '',
      '',
      '',
      '',
      '',
      '',
      '',
      '05-03-2024',
    ]);
    // The same missing attendance identifier is null in the holder but empty text in the hub's
    // props, whereas a missing detail identifier is empty text in the holder.
    expect([teacherSession().subjectAttendanceId, teacherSession().groupId]).toEqual([null, '']);
  });
});
