/*
 * Drives the branch picker through the real navigator, registry and session, with the network
 * answered by the mock server. Most tests sign in with a list of sessions, render the picker, tap
 * a row and then look at the navigation stack, the session's fields or the requests recorded.
 * Sign-in data must be in the registry before the picker is rendered, and a failing reply must be
 * set up before the tap, because the tap itself sends the request for today's classes.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { back, navStore } from '@/frame/navigator';
import { find, put } from '@/frame/registry';
import { ddMMMyyyy } from '@/core/dates';
import { LoginController, type TeacherData } from '@/login/portal/teacher-login';
import { teacherSession } from '@/core/session/teacher-session';
import { demo, demoUrl, dropConnection, failWith, recordRequests } from '../../../../tests/msw';
import { renderScreen, screen, stackNames } from '../../../../tests/render';
import { TodayClassesController } from '../controllers';
import { BranchesClass, branchNameFor, firstCharat } from './BranchesClass';

/**
 * Compared with the recorded addresses by strict equality, and also the target of the simulated
 * failures, so both must name the same endpoint.
 */
const TODAY = demoUrl('learning', '/api/Teacher/TeacherClass/GetEmployeeTodayClasses');

/**
 * Registers a login controller holding just enough data for the picker, hence the cast. The
 * assignment is wrapped in an action because the controller's state is observed by MobX.
 */
function signIn(userSessions: Record<string, unknown>[]): void {
  const login = put(LoginController);
  runInAction(() => {
    login.teacherData = { user: {}, userBranches: [], userSessions } as TeacherData;
  });
}

/**
 * Each entry carries an edge case: branch 7 occurs twice under different names, one session name
 * starts with a blank, and the last entry has no session name at all. Changing one breaks the
 * expected values of several tests below.
 */
const SESSIONS = [
  { branchId: 7, branchName: 'Main Campus', sessionId: 31, sessionName: '2024-2025' },
  { branchId: 8, branchName: 'north wing', sessionId: 32, sessionName: ' Summer' },
  { branchId: 7, branchName: 'Main Campus (Boys)', sessionId: 33 },
];

beforeEach(() => {
  teacherSession().token = demo.state.issueToken(501, 2);
});

describe('initials and branch names', () => {
  // The first character is taken without trimming, so a name with a leading blank has no visible
  // initial, and a lower-case letter is raised. `%j` prints the names in quotes, which keeps the
  // blank and empty ones readable in the test titles.
  it.each([
    ['Main Campus', 'M'],
    ['2024-2025', '2'],
    ['north wing', 'N'],
    [' leading blank', ''],
    ['', ''],
  ])('%j gives %j', (name, initial) => expect(firstCharat(name)).toBe(initial));

  it('a row shows the name of the last entry with its branch identifier', () => {
    // Index 0 has branch 7, and the last entry with branch 7 is index 2, so both rows read 'Main
    // Campus (Boys)'. Index 1 is the sole entry of branch 8 and keeps its own name.
    expect([0, 1, 2].map((i) => branchNameFor(SESSIONS, i))).toEqual([
      'Main Campus (Boys)',
      'north wing',
      'Main Campus (Boys)',
    ]);
  });
});

describe('BranchesClass', () => {
  it('lists the sessions with alternating avatars, then the news card', async () => {
    signIn(SESSIONS);
    renderScreen(<BranchesClass />);
    const avatars = screen.getAllByTestId('branch-avatar');
    // The text is the branch initial followed by the session initial: 'M' and '2' for the first
    // row. The second shows only 'N' because ' Summer' starts with a blank, and the third only 'M'
    // because it has no session name. The colours go by position, so rows one and three match.
    expect(avatars.map((a) => [a.textContent, a.style.background])).toEqual([
      ['M2', 'rgb(14, 26, 104)'],
      ['N', 'rgb(196, 87, 4)'],
      ['M', 'rgb(14, 26, 104)'],
    ]);
    const rows = within(screen.getByRole('list', { name: 'Branches' })).getAllByRole('listitem');
    expect(rows[1]).toHaveTextContent('north wing Summer');
    expect(await screen.findByText('Annual Sports Day')).toBeInTheDocument();
  });

  it('a tap stores the branch and session as text and slides the dashboard in over 600 ms', async () => {
    signIn(SESSIONS);
    renderScreen(<BranchesClass />);
    fireEvent.click(screen.getByText('north wing'));
    await waitFor(() => expect(stackNames()).toEqual(['BranchesClass', 'DashBoardClass']));
    expect(navStore.routes[1]).toMatchObject({ transition: 'leftToRight', duration: 600 });
    const s = teacherSession();
    // The numbers 8 and 32 of the entry are stored as strings, while the session name keeps its
    // leading blank.
    expect([s.branchId, s.sessionId, s.sessionName]).toEqual(['8', '32', ' Summer']);
  });

  it("once drawn, it reads the picture of the dashboard's header band ahead: the one the dashboard draws", async () => {
    const read: string[] = [];
    // The descriptor is kept so the prototype can be put back afterwards. It is undefined where
    // the test environment has no `decode` of its own.
    const own = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'decode');
    Object.defineProperty(HTMLImageElement.prototype, 'decode', {
      configurable: true,
      value(this: HTMLImageElement) {
        read.push(this.src);
        return Promise.resolve();
      },
    });
    try {
      signIn(SESSIONS);
      renderScreen(<BranchesClass />);
      // Not while the picker itself is being drawn.
      expect(read).toEqual([]);
      await waitFor(() => expect(read).toHaveLength(1));
      fireEvent.click(screen.getByText('north wing'));
      await waitFor(() => expect(stackNames()).toEqual(['BranchesClass', 'DashBoardClass']));
      // Only inline SVG pictures are kept, which leaves out those drawn from ordinary image paths.
      // The comparison below then demands exactly one such picture, with the same address as the
      // one decoded ahead.
      const drawn = [...document.querySelectorAll('img')]
        .map((img) => img.getAttribute('src') ?? '')
        .filter((src) => src.startsWith('data:image/svg+xml,'));
      expect(drawn).toEqual(read);
    } finally {
      if (own) Object.defineProperty(HTMLImageElement.prototype, 'decode', own);
      else delete (HTMLImageElement.prototype as { decode?: unknown }).decode;
    }
  });

  /** Taps a branch of the picker and waits for the dashboard's classes of today to have loaded. */
  async function tapBranchUntilLoaded() {
    signIn(SESSIONS);
    teacherSession().employeeId = '1001';
    renderScreen(<BranchesClass />);
    // Recording starts after the render and before the tap, so the request sent by the tap is
    // certain to be caught.
    const seen = recordRequests();
    fireEvent.click(screen.getByText('north wing'));
    await waitFor(() => expect(stackNames()).toEqual(['BranchesClass', 'DashBoardClass']));
    // Looked up only once the dashboard is on the stack, when the controller is sure to be
    // registered.
    const today = find(TodayClassesController);
    await waitFor(() => expect(today.isLoading).toBe(false));
    // `asked` filters the list anew at each call, so it also counts requests that arrive after
    // this helper has returned.
    return { today, asked: () => seen.filter((r) => r.url === TODAY) };
  }

  it("a tap asks once for the chosen branch's classes of today, which the dashboard then shows", async () => {
    const { today, asked: askedToday } = await tapBranchUntilLoaded();
    const asked = askedToday();
    // Comparing the whole array checks the count as well as the body: a second request would add
    // an element and fail. The identifiers are the texts the tap stored in the session.
    expect(asked.map((r) => JSON.parse(r.body) as unknown)).toEqual([
      { SessionId: '32', BranchId: '8', EmployeeId: '1001', attendanceDate: ddMMMyyyy(new Date()) },
    ]);
    // The dashboard shows the reply of that one request.
    expect(today.length).toBeGreaterThan(0);
    expect(
      within(screen.getByRole('region', { name: "Today's classes" })).getAllByRole('group'),
    ).toHaveLength(today.length);
  });

  // Each row pairs the wording for the title with a function that arms the failure. It is a
  // function so that it runs inside the test, before the tap, and not while the table is being
  // built.
  it.each<[string, () => void]>([
    ['refused inside a 200 reply', () => failWith(TODAY, 200, { status: 'Error', message: 'No periods' })],
    ['answered with an error status', () => failWith(TODAY, 500)],
    ['cut off', () => dropConnection(TODAY)],
  ])(
    'a request asked at the tap and %s leaves the dashboard on its empty strip, asked once',
    async (_n, fail) => {
      fail();
      const { today, asked } = await tapBranchUntilLoaded();
      expect(today.error).not.toBe('');
      expect(await screen.findByText('No Active Classes')).toBeInTheDocument();
      expect(screen.queryByRole('region', { name: "Today's classes" })).toBeNull();
      // A failed load must not be repeated when the dashboard mounts, so the count stays at one.
      expect(asked()).toHaveLength(1);
    },
  );

  it('starts the news load and the profile load at once, news first, each asked once', async () => {
    signIn(SESSIONS);
    const seen = recordRequests();
    renderScreen(<BranchesClass />);
    // Reduces each address to the name of the call it contains and drops all others, keeping the
    // order in which the requests were made.
    const asked = () =>
      seen.map((r) => /GetNewsEvents|GetTeacherProfile/.exec(r.url)?.[0]).filter((u) => u !== undefined);
    await waitFor(() => expect(asked()).toHaveLength(2));
    // Leaves time for a repeated request to turn up; without the pause, a duplicate sent slightly
    // later would go unnoticed.
    await new Promise((r) => setTimeout(r, 20));
    expect(asked()).toEqual(['GetNewsEvents', 'GetTeacherProfile']);
  });

  it('an entry without a session name stores an empty one', async () => {
    signIn(SESSIONS);
    renderScreen(<BranchesClass />);
    // The name stands on the first and third rows, since both belong to branch 7. Index 1 picks
    // the third entry, the one with session 33 and no session name.
    fireEvent.click(screen.getAllByText('Main Campus (Boys)')[1]);
    await waitFor(() => expect(teacherSession().sessionId).toBe('33'));
    expect(teacherSession().sessionName).toBe('');
  });

  it('refuses the back action', async () => {
    signIn(SESSIONS);
    renderScreen(<BranchesClass />);
    await back();
    expect(stackNames()).toEqual(['BranchesClass']);
  });

  it('the drawer shows the name line, the mobile number and the photo once the profile arrives', async () => {
    // An empty list is enough, because the drawer takes its content from the session and the
    // profile rather than from the branches.
    signIn([]);
    const s = teacherSession();
    s.mobileNo = '923001234567';
    runInAction(() => {
      s.displayName = 'Ayesha Khan';
    });
    renderScreen(<BranchesClass />);
    // Before the profile has arrived: the placeholder picture.
    const photo = screen.getByTestId('drawer-photo');
    expect(photo.getAttribute('src')).toMatch(/images\/images\.png$/);
    fireEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    const drawer = await screen.findByRole('navigation', { name: 'Menu' });
    expect(within(drawer).getByText('Ayesha Khan')).toBeInTheDocument();
    expect(within(drawer).getByText('923001234567')).toBeInTheDocument();
    // The element found before the profile arrived is checked again, so the test also proves that
    // the photo changes on the same image instead of a new one being mounted.
    await waitFor(() => expect(photo.getAttribute('src')).toMatch(/^data:image\//));
    expect(within(drawer).getByRole('button', { name: 'Log Out' })).toBeInTheDocument();
  });
});
