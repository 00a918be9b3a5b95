/*
 * Renders the family screen and the child's dashboard against mocked server replies and judges
 * them by the requests sent, the session, the route stack and the snack bars. The first group
 * starts with a family signed in and no child chosen, the second with a child chosen, so it can
 * render the dashboard without a pick. Special replies are installed before rendering, because the
 * screens load as they open. Section switches come from the sections reply or, midway through a
 * test, from `applySections`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { back, navStore } from '@/frame/navigator';
import { find } from '@/frame/registry';
import { feedback } from '@/frame/feedback';
import { parentSession } from '@/core/session/parent-session';
import { NewsAndEventController } from '@/parent/news/controllers';
import { TodayClassesController } from '@/parent/today/controllers';
import { AttendanceController } from '@/parent/attendance/controllers';
import { FeeVocherStudentController } from '@/parent/fees/controllers';
import { signInFamily } from '@/parent/shared/test-support';
import { answerWith, demoUrl, dropConnection, failWith, recordRequests, server } from '../../../../tests/msw';
import { memoryPlatform, renderScreen, screen, snackText, stackNames } from '../../../../tests/render';
import { AuthController } from '@/login/controllers/auth-controller';
import { StudentsController } from '../controllers';
import { applySections } from '../sections';
import { DashBoardClass } from './DashBoardClass';
import { ParentDashboardClass } from './ParentDashboardClass';

/** A tile ignores taps until its previous tap has settled (one opening per tap). */
const tapGuardFree = () => act(() => new Promise<void>((r) => setTimeout(r, 20)));

/**
 * These addresses serve as handler targets and as exact strings compared with the recorded
 * requests, so the mix of `/Api` and `/api` has to stay as the services send it.
 */
const CHILDREN = demoUrl('learning', '/Api/Parent/StudentFamily/GetStudentsByFamilyId');
const NEWS = demoUrl('learning', '/api/Student/StudentEvents/GetNewsEvents');
const SECTIONS = demoUrl('learning', '/api/Student/GetAppSections');
const TODAY = demoUrl('learning', '/Api/Student/StudentClass/StudentTodayClasses');
/**
 * Spelled out instead of imported from `../sections`, so a change of the wording there makes these
 * tests fail.
 */
const NOTICE = 'This feature is temporarily unavailable';

/** The ways a server refuses: inside a 200 reply, with an error status, and by dropping the line. */
const FAULTS: [string, (url: string, refusal: Record<string, unknown>) => void][] = [
  ['a 200 reply', (url, refusal) => answerWith(url, refusal)],
  ['an error status', (url) => failWith(url, 404)],
  ['a dropped connection', (url) => dropConnection(url)],
];

/**
 * Looks the list up again at each call, because it may not exist before the children load. The
 * scope keeps a child's name elsewhere on the screen from matching.
 */
const students = () => within(screen.getByRole('list', { name: 'Students' }));
/**
 * A handler added with `server.use` wins over the default one. A switch left out of `on` counts as
 * off, so `{ fee: false }` leaves the other sections off too.
 */
const sections = (on: Record<string, boolean>) =>
  server.use(http.post(SECTIONS, () => HttpResponse.json({ status: 'OK', data: { sections: on } })));

/**
 * The end of loading is not enough, since a refused load ends as well; the second wait demands at
 * least one child.
 */
async function showFamily(): Promise<void> {
  renderScreen(<ParentDashboardClass />);
  await waitFor(() => expect(find(StudentsController).isLoading).toBe(false));
  await waitFor(() => expect(find(StudentsController).length).toBeGreaterThan(0));
}

describe('ParentDashboardClass', () => {
  // With no child chosen beforehand, the session values checked after a tap are those `pickChild`
  // wrote.
  beforeEach(() => signInFamily({ child: false }));

  it('loads children, switches and news once each, lists the three children and refuses back', async () => {
    // Recording has to begin before the render, or the requests sent on opening would be missed.
    const seen = recordRequests();
    await showFamily();
    for (const url of [CHILDREN, SECTIONS, NEWS]) expect(seen.filter((r) => r.url === url)).toHaveLength(1);
    expect(students().getByText('ali khan')).toBeInTheDocument();
    expect(students().getByText('sara khan')).toBeInTheDocument();
    expect(students().getByText('omar khan')).toBeInTheDocument();
    // `getByText` fails on two matches, so exactly one child shows dashes in place of a
    // registration number.
    expect(students().getByText(/^Reg No\. ----\s*$/)).toBeInTheDocument();
    // "Students" holds the three children only; the news is a list of its own.
    expect(students().getAllByRole('listitem')).toHaveLength(3);
    // The news arrives by its own load, which `showFamily` does not wait for, hence the awaited
    // heading.
    expect(
      await within(screen.getByRole('list', { name: 'News & Events' })).findByRole('heading', {
        name: 'News & Events',
      }),
    ).toBeInTheDocument();
    expect(screen.getByText('Welcome')).toBeInTheDocument();
    await back();
    expect(stackNames()).toEqual(['ParentDashboardClass']);
  });

  it.each(FAULTS)(
    'children refused by %s: "Retry" without the failure text; the retry loads only the children',
    async (_how, refuse) => {
      refuse(CHILDREN, { status: 'Error', message: 'Family not found' });
      renderScreen(<ParentDashboardClass />);
      const retry = await screen.findByRole('button', { name: 'Retry' });
      // The controller keeps the failure while the alert's whole text is "Retry", as the anchored
      // pattern below demands. Without this line the test would also pass if the failure were
      // never recorded.
      expect(find(StudentsController).error).not.toBe('');
      expect(retry.closest('[role="alert"]')).toHaveTextContent(/^Retry$/);
      // Drops the refusal so that the default handler answers the retry. Recording starts after
      // it, which leaves out the requests of the opening: a reload of the news or the switches
      // would show up as an extra address.
      server.resetHandlers();
      const seen = recordRequests();
      fireEvent.click(retry);
      await waitFor(() => expect(students().getByText('ali khan')).toBeInTheDocument());
      expect(seen.map((r) => r.url)).toEqual([CHILDREN]);
    },
  );

  it.each(FAULTS)(
    'news refused by %s: "No News & Events Found" and nothing of the failure',
    async (_how, refuse) => {
      refuse(NEWS, { status: 'Error', message: 'No branch given' });
      renderScreen(<ParentDashboardClass />);
      const reload = await screen.findByRole('button', { name: 'Reload news' });
      // The refusal reaches the controller, yet the alert may hold nothing beyond the notice; the
      // anchors in the next pattern rule out an appended server message.
      expect(find(NewsAndEventController).error).not.toBe('');
      expect(reload.closest('[role="alert"]')).toHaveTextContent(/^No News & Events Found$/);
    },
  );

  it('picking a child whose photo is not base64 opens the dashboard with no picture bytes', async () => {
    await showFamily();
    fireEvent.click(students().getByText('sara khan'));
    await waitFor(() => expect(stackNames()).toEqual(['ParentDashboardClass', 'DashBoardClass']));
    const s = parentSession();
    // `pickChild` turns the student id into a string but hands the branch id on as a number. A
    // photo that cannot be decoded must become an empty byte array: null would give undefined
    // here, not 0.
    expect([s.studentId, s.groupId, s.classId, s.branchId, s.photo?.length]).toEqual([
      '7002',
      'G-4B',
      'C-4',
      11,
      0,
    ]);
    // Route 0 is the family screen and route 1 the dashboard; 230 is the duration `pickChild`
    // passes to `push`.
    expect(navStore.routes[1].duration).toBe(230);
  });

  it("a child tap starts the dashboard's three loads before the dashboard is drawn, each sent once", async () => {
    await showFamily();
    const seen = recordRequests();
    const loads = [
      TODAY,
      demoUrl('learning', '/Api/StudentAttendence/AttendanceBySelectedMonth'),
      demoUrl('fee', '/Api/Fee/Voucher/SummaryByStudentId'),
    ];
    // The spies sit on the prototypes because the controllers do not exist until the tap creates
    // them. They still call the real `getData`, so the requests go out and can be counted.
    const started = [TodayClassesController, AttendanceController, FeeVocherStudentController].map((c) =>
      vi.spyOn(c.prototype, 'getData'),
    );
    // Null means the dashboard has not been seen yet. The first change that finds `.parent-home`
    // stores the call counts, and later changes leave them alone, so loads started afterwards
    // cannot improve the result.
    let startedBeforeDrawn: number[] | null = null;
    const drawn = new MutationObserver(() => {
      if (startedBeforeDrawn === null && document.querySelector('.parent-home'))
        startedBeforeDrawn = started.map((spy) => spy.mock.calls.length);
    });
    // Watching must begin before the tap, or the dashboard's first appearance could pass unseen.
    drawn.observe(document.body, { childList: true, subtree: true });
    try {
      fireEvent.click(students().getByText('sara khan'));
      await waitFor(() => expect(stackNames()).toEqual(['ParentDashboardClass', 'DashBoardClass']));
      // Two charts mean that both summaries have arrived, which also gives the dashboard time to
      // send a second request if it were going to.
      await waitFor(() => expect(screen.getAllByTestId('summary-chart')).toHaveLength(2));
    } finally {
      // Runs even when a wait above fails, so that no observer or spied prototype leaks into later
      // tests.
      drawn.disconnect();
      for (const spy of started) spy.mockRestore();
    }
    // Attendance and fee reach 1 only because the switches are loaded and both sections are on;
    // otherwise `loadsAhead` leaves them to the dashboard. If the dashboard also loaded for
    // itself, an address below would be counted twice.
    expect(startedBeforeDrawn).toEqual([1, 1, 1]);
    for (const url of loads) expect(seen.filter((r) => r.url === url)).toHaveLength(1);
  });

  it('after a failed news load the refresh simply loads again, with no success snack bar', async () => {
    failWith(NEWS, 500);
    renderScreen(<ParentDashboardClass />);
    const reload = await screen.findByRole('button', { name: 'Reload news' });
    server.resetHandlers();
    fireEvent.click(reload);
    await waitFor(() => expect(find(NewsAndEventController).length).toBe(3));
    // An empty list excludes a failure message as well as a success one.
    expect(feedback.snacks).toEqual([]);
    expect(screen.getByText("Parents' Day on Friday")).toBeInTheDocument();
  });
});

/**
 * `studentId` and `subId` are equal because `pickChild` passes the same id for both, and an empty
 * photo is what it passes for a child without one. `ahead` is left out, since no tap on the family
 * list comes first.
 */
const props = { studentId: '7001', photo: '', displayRegistrationNumber: 'R-12', subId: '7001' };

/**
 * Without an argument every section is off. The wait covers today's classes only, so the tests
 * await the summary cards themselves.
 */
async function showChild(on: Record<string, boolean> = {}): Promise<void> {
  sections(on);
  renderScreen(<DashBoardClass {...props} />);
  await waitFor(() => expect(find(TodayClassesController).isLoading).toBe(false));
}

/**
 * The drawer's menu has entries with the same labels, such as "Results" and "Fee", so the search
 * is limited to the tiles.
 */
const tile = (label: string) =>
  within(screen.getByRole('navigation', { name: 'Sections' })).getByText(label, { exact: true });

describe('DashBoardClass', () => {
  beforeEach(() => signInFamily());

  it('shows the header from the session and stores the display registration number', async () => {
    await showChild();
    expect(screen.getByTestId('child-name')).toHaveTextContent('Ali Khan');
    // The number in brackets comes from the `displayRegistrationNumber` prop, and the dashboard
    // must also write it to the session, as checked next.
    expect(screen.getByText('Class 7 - A (R-12)')).toBeInTheDocument();
    expect(parentSession().displayRegistrationNumber).toBe('R-12');
    expect(await screen.findByText('Mathematics')).toBeInTheDocument();
  });

  it.each<[string, string, string]>([
    ['Results', 'results', 'ResultMainScreen'],
    ['Time Table', 'timeTable', 'TimeTableClass'],
    ['Diary', 'diary', 'DairyClass'],
    ['Fee', 'fee', 'FeeClass'],
    ['PTM', 'ptMs', 'PtmClass'],
    ['Datesheet', 'dateSheet', 'DateSheetClass'],
    ['Classes', 'classes', 'AllClasses'],
    ['Attendance', 'attendance', 'AttandanceTabbarClass'],
    ['Lesson Plan', 'lessonPlan', 'LessonPlaneClasses'],
  ])('"%s" follows its own switch (%s)', async (label, key, name) => {
    // The reply names this one switch as off, and later only this one is turned on while the rest
    // stay off. A tile tied to a neighbour's switch would therefore never open its page.
    await showChild({ [key]: false });
    fireEvent.click(tile(label));
    await waitFor(() => expect(snackText()).toBe(`Alert / ${NOTICE}`));
    expect(stackNames()).toEqual(['DashBoardClass']);
    feedback.clear();
    // The next tap reads the switches as they are then.
    applySections({ data: { sections: { [key]: true } } });
    await tapGuardFree();
    fireEvent.click(tile(label));
    await waitFor(() => expect(stackNames()).toEqual(['DashBoardClass', name]));
  });

  it('the Diary tile hands the diary the chosen child group', async () => {
    await showChild({ diary: true });
    fireEvent.click(tile('Diary'));
    await waitFor(() => expect(stackNames()).toEqual(['DashBoardClass', 'DairyClass']));
    // The group is not among the dashboard's props, so `G-7A` can only have come from the chosen
    // child in the session.
    expect((navStore.routes[1].element.props as { groupId: string }).groupId).toBe('G-7A');
  });

  it.each([
    ['Fee Summary', 'fee', 'FeeClass'],
    ['Attendance Summary', 'attendance', 'AttandanceTabbarClass'],
  ])('the %s card is gated by %s', async (card, key, name) => {
    await showChild({ [key]: false });
    // Only the start of the name is matched, because the label goes on with the notice or the
    // figures, as in "Fee Summary: " and the notice. A card that is off stays a button, and its
    // tap gives the snack bar.
    const button = await screen.findByRole('button', { name: new RegExp(`^${card}`) });
    fireEvent.click(button);
    await waitFor(() => expect(snackText()).toBe(`Alert / ${NOTICE}`));
    expect(stackNames()).toEqual(['DashBoardClass']);
    applySections({ data: { sections: { [key]: true } } });
    await tapGuardFree();
    fireEvent.click(button);
    await waitFor(() => expect(stackNames()).toEqual(['DashBoardClass', name]));
  });

  it('the summary cards say the figures their doughnuts draw', async () => {
    await showChild({ fee: true, attendance: true });
    // A string name has to equal the whole label: title, colon, then the figures in chart order.
    // "Abesnt" is compared letter for letter.
    for (const name of [
      'Fee Summary: Total 45,000, Paid 30,000, Balance 15,000',
      'Attendance Summary: Total 20, Present 14, Abesnt 3',
    ])
      expect(await screen.findByRole('button', { name })).toBeInTheDocument();
  });

  it.each([
    ['Fee Summary', 'fee', demoUrl('fee', '/Api/Fee/Voucher/SummaryByStudentId'), /Total/],
    [
      'Attendance Summary',
      'attendance',
      demoUrl('learning', '/Api/StudentAttendence/AttendanceBySelectedMonth'),
      /Present/,
    ],
  ])(
    'the %s card of a school whose %s section is off shows the notice and no figures',
    async (card, key, url, figure) => {
      const seen = recordRequests();
      // The computed key comes last and overrides its earlier value: for the fee card the switches
      // become fee false and attendance true.
      await showChild({ fee: true, attendance: true, [key]: false });
      // Until the switches are known, `off` is null and the card is a glimmer instead of the
      // labelled button, so the button has to be awaited.
      const button = await screen.findByRole('button', { name: new RegExp(`^${card}`) });
      await waitFor(() => expect(within(button).getByText(NOTICE)).toBeInTheDocument());
      expect(within(button).queryByTestId('summary-chart')).toBeNull();
      expect(button.textContent).not.toMatch(figure);
      // Hiding the figures is not enough: the summary of a section that is off must not be
      // requested at all.
      expect(seen.filter((r) => r.url === url)).toHaveLength(0);
      // The other card still shows its figures.
      const other = card === 'Fee Summary' ? 'Attendance Summary' : 'Fee Summary';
      await waitFor(() =>
        expect(
          within(screen.getByRole('button', { name: new RegExp(`^${other}`) })).getByTestId('summary-chart'),
        ).toBeInTheDocument(),
      );
    },
  );

  it('a day without classes shows "No Active Classes"; its refresh warns and loads again', async () => {
    server.use(http.post(TODAY, () => HttpResponse.json({ status: 'Ok', message: '', record: [] })));
    await showChild();
    expect(screen.getByText('No Active Classes')).toBeInTheDocument();
    const seen = recordRequests();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh classes' }));
    // No wait is needed: the refresh raises the snack bar in the tap itself, judging by the list
    // as it stands, before the new load is sent.
    expect(snackText()).toBe('Alert / No Active Classes Found');
    await waitFor(() => expect(seen.filter((r) => r.url === TODAY)).toHaveLength(1));
  });

  it.each(FAULTS)(
    'classes refused by %s: "No Active Classes" and nothing of the failure',
    async (_how, refuse) => {
      refuse(TODAY, { status: 'Error', message: 'Timetable closed' });
      await showChild();
      expect(find(TodayClassesController).error).not.toBe('');
      // The button's parent is the whole notice card, so the anchored text proves that no server
      // message stands beside the notice.
      const card = screen.getByRole('button', { name: 'Refresh classes' }).parentElement as HTMLElement;
      expect(card).toHaveTextContent(/^No Active Classes$/);
    },
  );

  it('a class card opens the subject hub for this child in 600 ms', async () => {
    await showChild();
    fireEvent.click(await screen.findByText('Mathematics'));
    await waitFor(() => expect(stackNames()).toEqual(['DashBoardClass', 'StudentSubject']));
    const route = navStore.routes[1];
    expect(route.duration).toBe(600);
    // The subject comes from the tapped record and the student id from the dashboard.
    // `toMatchObject` lets the page have further props.
    expect(route.element.props).toMatchObject({
      subjectId: 'SUB-1',
      studentId: '7001',
      subjectName: 'Mathematics',
    });
  });

  it('the drawer opens a section over itself; Conversations closes it first', async () => {
    await showChild({ results: true, conversations: true });
    fireEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    await waitFor(() => expect(document.querySelector('.side-drawer')).toHaveClass('is-open'));
    // `hidden: true` makes the queries reach the menu even while it is outside the accessibility
    // tree, and the same menu is used again after a page has covered it.
    const menu = within(screen.getByRole('navigation', { name: 'Menu', hidden: true }));
    fireEvent.click(menu.getByRole('button', { name: 'Results', hidden: true }));
    await waitFor(() => expect(stackNames()).toEqual(['DashBoardClass', 'ResultMainScreen']));
    // The page is pushed above an open drawer, so going back lands on the menu and the next entry
    // can be tapped at once.
    expect(document.querySelector('.side-drawer')).toHaveClass('is-open');
    await back();
    fireEvent.click(menu.getByRole('button', { name: 'Conversations', hidden: true }));
    await waitFor(() => expect(stackNames()).toEqual(['DashBoardClass', 'ConversationPage']));
    expect(document.querySelector('.side-drawer')).not.toHaveClass('is-open');
  });

  it.each([
    ['Attendance', 'attendance'],
    ['Conversations', 'conversations'],
    ['Student Diary', 'diary'],
    ['Results', 'results'],
    ['Time Table', 'timeTable'],
    ['Notifications', 'notifications'],
    ['Fee', 'fee'],
    ['Datesheet', 'dateSheet'],
    ['Lesson Plan', 'lessonPlan'],
  ])('the drawer entry "%s" switched off (%s) shows the notice and stays open', async (entry, key) => {
    await showChild({ [key]: false });
    fireEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    await waitFor(() => expect(document.querySelector('.side-drawer')).toHaveClass('is-open'));
    const menu = within(screen.getByRole('navigation', { name: 'Menu', hidden: true }));
    fireEvent.click(menu.getByRole('button', { name: entry, hidden: true }));
    await waitFor(() => expect(snackText()).toBe(`Alert / ${NOTICE}`));
    expect(stackNames()).toEqual(['DashBoardClass']);
    // This holds for Conversations too, which closes the drawer when allowed: the switch has to be
    // checked before the drawer is closed.
    expect(document.querySelector('.side-drawer')).toHaveClass('is-open');
  });

  it('the drawer diary gets the chosen child group; share offers the store page; one role signs out to the sign-in screen', async () => {
    await showChild({ diary: true });
    fireEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    await waitFor(() => expect(document.querySelector('.side-drawer')).toHaveClass('is-open'));
    const menu = within(screen.getByRole('navigation', { name: 'Menu', hidden: true }));
    fireEvent.click(menu.getByRole('button', { name: 'Student Diary', hidden: true }));
    await waitFor(() => expect(stackNames()).toEqual(['DashBoardClass', 'DairyClass']));
    expect((navStore.routes[1].element.props as { groupId: string }).groupId).toBe('G-7A');
    await back();
    fireEvent.click(menu.getByRole('button', { name: 'Share', hidden: true }));
    await waitFor(() => expect(memoryPlatform().state.shares).toHaveLength(1));
    expect(memoryPlatform().state.shares[0]).toMatchObject({ title: 'Example share', text: 'Vantora' });
    // With one role the sign-out ends at the sign-in screen; with two it would end at the role
    // choice.
    AuthController.roleCount = 1;
    fireEvent.click(menu.getByRole('button', { name: 'Log Out', hidden: true }));
    // The sign-in screen must be the only route left, so going back cannot return to the child's
    // pages.
    await waitFor(() => expect(stackNames()).toEqual(['LoginScreen']));
    expect(parentSession().studentId).toBeNull();
    // The preference has to be present and empty; a removed key would give undefined and fail.
    expect(memoryPlatform().state.preferences.get('login')).toBe('');
  });

  it('photo bytes that are no picture fall back to the placeholder at 8.2 % of the height', async () => {
    renderScreen(<DashBoardClass {...props} photo="iVBORw0KGgo=" />);
    const img = screen.getByTestId('header-photo');
    // The error event is fired by hand, so the fallback does not depend on the test environment
    // really loading pictures.
    fireEvent.error(img);
    await waitFor(() =>
      expect(screen.getByTestId('header-photo')).toHaveAttribute(
        'src',
        expect.stringMatching(/parent\/images\.png$/),
      ),
    );
    // `vh` is one hundredth of the viewport height, so the placeholder must keep the 8.2 % size.
    expect(screen.getByTestId('header-photo').style.height).toBe('8.2vh');
  });
});
