/*
 * Exercises the strip of today's classes on the dashboard, from the mocked reply through the
 * controller to the cards, the alert and the opened subject page. A test first arranges the reply
 * with answer or failWith and then renders, because the strip loads as soon as the dashboard is
 * drawn. showStrip does the rendering, waits for the load to end and hands back the controller for
 * checks on its state. The session holder is seeded with a token alone, which lets the tests see
 * exactly what a tap writes into it.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { navStore } from '@/frame/navigator';
import { find } from '@/frame/registry';
import { teacherSession } from '@/core/session/teacher-session';
import { demo, demoUrl, failWith, server } from '../../../../tests/msw';
import { renderScreen, screen, snackText, stackNames } from '../../../../tests/render';
import { TodayClassesController } from '../controllers';
import { ddMMMyyyy, ddMMyyyy } from '@/core/dates';
import { DashBoardClass } from './DashBoardClass';

const TODAY = demoUrl('learning', '/api/Teacher/TeacherClass/GetEmployeeTodayClasses');

/**
 * Builds one class whose values follow from i: period(2) has subject "sub-2", group "grp-2" and
 * timetable group 402. The extra fields are spread last and so win; one given as undefined
 * disappears when the reply is turned into JSON. The date is today's in dd-MMM-yyyy form, the form
 * the decoder accepts.
 */
const period = (i: number, extra: Record<string, unknown> = {}) => ({
  subjectAttendanceId: `sa-${i}`,
  attendanceDate: ddMMMyyyy(new Date()),
  subjectId: `sub-${i}`,
  GroupName: `Group ${i}`,
  subjectName: `Subject ${i}`,
  groupId: `grp-${i}`,
  classId: `cls-${i}`,
  timeTableDetailId: `ttd-${i}`,
  timeTableGroupId: 400 + i,
  startTime: '08:00 AM',
  endTime: '08:45 AM',
  ...extra,
});

/**
 * The handler added here is tried before the default ones, so it has to be in place before the
 * dashboard is rendered.
 */
const answer = (details: unknown[]) =>
  server.use(http.post(TODAY, () => HttpResponse.json({ Status: 'OK', Details: details })));

beforeEach(() => {
  teacherSession().token = demo.state.issueToken(501, 2);
});

async function showStrip(): Promise<TodayClassesController> {
  renderScreen(<DashBoardClass />);
  const c = find(TodayClassesController);
  await waitFor(() => expect(c.isLoading).toBe(false));
  return c;
}

describe("today's classes", () => {
  it('shows a placeholder card while loading, then one card per class', async () => {
    server.use(
      http.post(TODAY, async () => {
        // Holds the reply back for a moment, so that the loading state lasts long enough to be
        // seen.
        await delay(50);
        return HttpResponse.json({ Status: 'OK', Details: [period(1), period(2)] });
      }),
    );
    renderScreen(<DashBoardClass />);
    expect(await screen.findAllByRole('progressbar')).not.toHaveLength(0);
    expect(await screen.findByText('Subject 2')).toBeInTheDocument();
    expect(screen.getByText('Group 1')).toBeInTheDocument();
  });

  it('a class without times shows the date followed by " | " and " - "', async () => {
    answer([period(1, { startTime: undefined, endTime: undefined })]);
    await showStrip();
    // By default the query trims text and collapses runs of spaces. With both times empty the line
    // is the date, " | ", nothing, " - " and nothing, which gives two spaces in the middle and one
    // at the end, so the text must be compared unchanged.
    const exact = { normalizer: (t: string) => t };
    expect(screen.getByText(`${ddMMMyyyy(new Date())} |  - `, exact)).toBeInTheDocument();
  });

  // Four different causes lead to the same view. The refused status differs from the accepted one
  // just in case, "Ok" against "OK", and the unreadable reply has its date as 2025-03-07 instead
  // of dd-MMM-yyyy.
  it.each([
    ['a failed request', () => failWith(TODAY, 500)],
    ['an empty list', () => answer([])],
    [
      'a refused status',
      () => server.use(http.post(TODAY, () => HttpResponse.json({ Status: 'Ok', Message: 'x' }))),
    ],
    ['an unreadable reply', () => answer([period(1, { attendanceDate: '2025-03-07' })])],
  ])('%s shows "No Active Classes" with refresh, never the error text', async (_name, arrange) => {
    arrange();
    const c = await showStrip();
    expect(screen.getAllByText('No Active Classes')).toHaveLength(1);
    // Passes when the controller holds no error, when its error equals the words already shown, or
    // when its error text is nowhere on the screen.
    expect(c.error === '' || c.error === 'No Active Classes' || !screen.queryByText(c.error)).toBe(true);
  });

  it('refresh with no classes held alerts at once, whatever the new load brings', async () => {
    failWith(TODAY, 500);
    const c = await showStrip();
    server.resetHandlers();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    // Checked without waiting, right after the tap: the alert follows from the empty list held at
    // that moment, and the old error is cleared before the new reply arrives.
    expect(snackText()).toBe('Alert / No Active Classes Found');
    expect(c.error).toBe('');
    expect(await screen.findByText('Mathematics')).toBeInTheDocument();
  });

  it('a tap remembers the tapped class, writes its identifiers and opens its subject hub', async () => {
    answer([period(1), period(2, { timeTableGroupId: undefined, subjectAttendanceId: undefined })]);
    const c = await showStrip();
    fireEvent.click(screen.getByText('Subject 2'));
    await waitFor(() => expect(stackNames()).toEqual(['DashBoardClass', 'SubjectClass']));
    const s = teacherSession();
    // The session's group ends as null although the class carries groupId "grp-2", while the
    // missing attendance identifier becomes an empty string. The page below gets "grp-2" as its
    // group and an empty string for both missing values.
    expect([s.groupId, s.subjectId, s.subjectAttendanceId]).toEqual([null, 'sub-2', '']);
    expect(c.selected?.subjectName).toBe('Subject 2');
    const hub = navStore.routes[1];
    expect(hub).toMatchObject({ transition: 'leftToRight', duration: 200 });
    // The same day is handed over twice in different forms: date as dd-MMM-yyyy and attendanceDate
    // through ddMMyyyy.
    expect(hub.element.props).toEqual({
      subjectName: 'Subject 2',
      groupName: 'Group 2',
      date: ddMMMyyyy(new Date()),
      startTime: '08:00 AM',
      endTime: '08:45 AM',
      subjectAttendanceId: '',
      subjectId: 'sub-2',
      groupId: 'grp-2',
      classId: 'cls-2',
      timeTableGroupId: '',
      timeTableDetailId: 'ttd-2',
      attendanceDate: ddMMyyyy(new Date()),
    });
  });

  it("the cards are drawn at once with the carousel's names and roles, which it keeps once it moves", async () => {
    answer([period(1), period(2), period(3)]);
    await showStrip();
    // Takes a snapshot of what assistive technology and the eye get: the label of each slide, and
    // the text of whichever slide is marked active.
    const names = () => {
      const carousel = screen.getByRole('region', { name: "Today's classes" });
      const slides = within(carousel).getAllByRole('group');
      return {
        slides: slides.map((s) => s.getAttribute('aria-label')),
        shown: slides.filter((s) => s.classList.contains('swiper-slide-active')).map((s) => s.textContent),
      };
    };
    const drawn = names();
    expect(drawn).toEqual({
      slides: ['1 / 3', '2 / 3', '3 / 3'],
      shown: [expect.stringContaining('Subject 1')],
    });
    // The first snapshot is taken without waiting for this class to appear. Once the carousel has
    // initialised, the second must equal it, so taking over may not rename slides or change the
    // one shown.
    await waitFor(() => expect(document.querySelector('.today-classes .swiper-initialized')).not.toBeNull());
    expect(names()).toEqual(drawn);
  });

  it('drawing the cards writes nothing into the session holder', async () => {
    answer([period(1), period(2)]);
    await showStrip();
    expect(screen.getByText('Subject 1')).toBeInTheDocument();
    const s = teacherSession();
    // The three values are still null after two cards were drawn, so writing them is left to the
    // tap; otherwise a card that was just drawn could overwrite the chosen class.
    expect([s.groupId, s.subjectId, s.subjectAttendanceId]).toEqual([null, null, null]);
  });
});
