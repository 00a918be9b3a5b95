/*
 * Renders the teacher dashboard against the mocked back-end and follows what a teacher can do from
 * it: tiles, bell, branch icon, side drawer and upcoming events. The session holder is filled
 * before every test, because the requests made while the screen draws take their identifiers from
 * it. Tests then go through showDashboard, which returns once today's classes have settled. The
 * events are a separate load that the last group starts by hand through the news controller, so
 * replies for them have to be arranged before that call. Navigation is judged by the names on the
 * route stack, not by what the opened pages draw.
 */
import { runInAction } from 'mobx';
import { fireEvent, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { back, navStore } from '@/frame/navigator';
import { find, put } from '@/frame/registry';
import { teacherSession } from '@/core/session/teacher-session';
import { memoryPlatform } from '../../../../tests/render';
import { NewsAndEventController } from '@/teacher/news/controllers';
import { demo, demoUrl, failWith, recordRequests, server } from '../../../../tests/msw';
import { openSideDrawer, renderScreen, screen, snackText, stackNames } from '../../../../tests/render';
import { TodayClassesController } from '../controllers';
import { DashBoardClass } from './DashBoardClass';

const TODAY = demoUrl('learning', '/api/Teacher/TeacherClass/GetEmployeeTodayClasses');
const NEWS = demoUrl('learning', '/api/Teacher/TeacherNewsEvents/GetNewsEvents');

beforeEach(() => {
  const s = teacherSession();
  s.token = demo.state.issueToken(501, 2);
  s.branchId = '7';
  s.sessionId = '31';
  s.sessionName = '2024-2025';
  s.employeeId = '1001';
});

/**
 * The controller is looked up after rendering and polled until its load ends. This covers today's
 * classes and not the events, so tests about events start and await those themselves.
 */
async function showDashboard(): Promise<void> {
  renderScreen(<DashBoardClass />);
  await waitFor(() => expect(find(TodayClassesController).isLoading).toBe(false));
}

describe('DashBoardClass', () => {
  it('loads today once, shows who is signed in and refuses the back action', async () => {
    teacherSession().username = 'Ayesha Khan';
    // Recording starts before the screen is rendered; started later, it would miss the request
    // sent on opening and the count of one would fail.
    const seen = recordRequests();
    await showDashboard();
    expect(seen.filter((r) => r.url === TODAY)).toHaveLength(1);
    expect(screen.getByTestId('header-name')).toHaveTextContent('Ayesha Khan');
    // The role query proves that the photo is announced with the teacher's name, and the identity
    // check that it is the header's photo and not another image with the same label.
    expect(screen.getByRole('img', { name: 'Photo of Ayesha Khan' })).toBe(
      screen.getByTestId('header-photo'),
    );
    expect(screen.getByText('2024-2025')).toBeInTheDocument();
    // The dashboard is the sole route here, so a back action that was not refused would leave the
    // stack empty or changed.
    await back();
    expect(stackNames()).toEqual(['DashBoardClass']);
  });

  it('without a user name the first header line is empty', async () => {
    await showDashboard();
    expect(screen.getByTestId('header-name')).toHaveTextContent('');
  });

  it.each([
    ['Attendance', 'AllClassesAttendance'],
    ['Time Table', 'TimeTableClass'],
    ['Lesson Plan', 'LessonPlanClasses'],
    ['Datesheet', 'DatesheetClass'],
    ['Diary', 'DairyClass'],
    ['Results', 'ResultChartClass'],
    ['Classes', 'TeacherClasses'],
    ['Expertise', 'ExpertiesClass'],
    ['My Attendance', 'EmpAttendanceClass'],
  ])('the tile "%s" opens %s from the left in 200 ms', async (label, name) => {
    await showDashboard();
    // The search is limited to the Features navigation because labels such as "Attendance" and
    // "Diary" are also titles of drawer entries, and a match on the whole screen could be
    // ambiguous.
    fireEvent.click(within(screen.getByRole('navigation', { name: 'Features' })).getByText(label));
    await waitFor(() => expect(stackNames()).toEqual(['DashBoardClass', name]));
    // Index 0 is the dashboard itself, so index 1 is the page the tile has just pushed.
    expect(navStore.routes[1]).toMatchObject({ transition: 'leftToRight', duration: 200 });
  });

  it('the bell opens the notifications; the branch icon leaves only a new picker', async () => {
    await showDashboard();
    fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    await waitFor(() => expect(stackNames()).toEqual(['DashBoardClass', 'NotificationClass']));
    // Cuts the stack back to the dashboard directly, without going through back(). The change runs
    // as a MobX action, and the next query waits for the button because the redraw may come later.
    runInAction(() => {
      navStore.routes = navStore.routes.slice(0, 1);
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Branches' }));
    // The stack holds the picker alone: the dashboard was replaced and not covered, so there is
    // nothing to go back to.
    await waitFor(() => expect(stackNames()).toEqual(['BranchesClass']));
  });
});

describe('dashboard drawer', () => {
  // The order of these pairs matters, because the first test compares it with the order drawn.
  // "Share" and "Log Out" are added there and left out here, since the table also drives the test
  // that expects each title to push a page.
  const ENTRIES: [string, string][] = [
    ['Attendance', 'AllClassesAttendance'],
    ['Time Table', 'TimeTableClass'],
    ['Expertise', 'ExpertiesClass'],
    ['Diary', 'DairyClass'],
    ['My Attendance', 'EmpAttendanceClass'],
    ['Results', 'ResultChartClass'],
    ['Notifications', 'NotificationClass'],
    ['Profile', 'ProfileClass'],
    ['App Setting', 'AppSettingDB'],
  ];

  async function openDrawer(): Promise<HTMLElement> {
    await showDashboard();
    return openSideDrawer();
  }

  it('lists the eleven entries in order; only "App Setting" has an icon instead of a picture', async () => {
    const drawer = await openDrawer();
    const entries = within(drawer).getAllByRole('button');
    expect(entries.map((e) => e.textContent)).toEqual([...ENTRIES.map(([t]) => t), 'Share', 'Log Out']);
    // Each entry is reduced to "picture" or "icon" by whether it contains an element with
    // data-image. The expected list is built from the same entries, so a wrong kind shows up at
    // its own position.
    expect(entries.map((e) => (e.querySelector('[data-image]') ? 'picture' : 'icon'))).toEqual(
      entries.map((e) => (e.textContent === 'App Setting' ? 'icon' : 'picture')),
    );
  });

  it.each(ENTRIES)('"%s" opens %s and the drawer is still open on the way back', async (title, name) => {
    const drawer = await openDrawer();
    fireEvent.click(within(drawer).getByText(title));
    await waitFor(() => expect(stackNames()).toEqual(['DashBoardClass', name]));
    expect(navStore.routes[1]).toMatchObject({ transition: 'leftToRight', duration: 200 });
    await back();
    await waitFor(() => expect(stackNames()).toEqual(['DashBoardClass']));
    // The drawer element was taken before the page opened. Checking that same element shows that
    // the drawer stayed open underneath, and was not closed and opened anew.
    expect(drawer.closest('.side-drawer')).toHaveClass('is-open');
  });

  it('"Share" offers the store page through the share sheet', async () => {
    const drawer = await openDrawer();
    fireEvent.click(within(drawer).getByText('Share'));
    await waitFor(() => expect(memoryPlatform().state.shares).toHaveLength(1));
    expect(memoryPlatform().state.shares[0]).toMatchObject({ title: 'Example share', text: 'Vantora' });
  });
});

describe('upcoming events', () => {
  it('lists the events with "View Detail"; the last row has no divider', async () => {
    await showDashboard();
    // Starts the events load and waits for it, since showDashboard does not wait for the events.
    await put(NewsAndEventController).newsAndEvent();
    const list = await screen.findByRole('list', { name: 'Upcoming Events' });
    expect(within(list).getAllByText('View Detail')).toHaveLength(4);
    // Four rows have three dividers, one between each pair of neighbours, so the last row ends
    // without one.
    expect(list.querySelectorAll('hr')).toHaveLength(3);
    expect(within(list).getAllByRole('listitem').at(-1)?.querySelector('hr')).toBeNull();
  });

  it('an empty reply shows the picture and "No Upcoming Events Found"', async () => {
    server.use(http.post(NEWS, () => HttpResponse.json({ Status: 'Ok', Record: [] })));
    await showDashboard();
    await put(NewsAndEventController).newsAndEvent();
    expect(await screen.findByText('No Upcoming Events Found')).toBeInTheDocument();
    // Refresh belongs to a failed load, not to an empty one. The query covers the whole screen, so
    // the strip of today's classes must have loaded normally as well.
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });

  it('a failed load offers refresh, which alerts when nothing was held and loads again', async () => {
    failWith(NEWS, 500);
    await showDashboard();
    await put(NewsAndEventController).newsAndEvent();
    // Removes the failing handler before the tap, so that the refresh reaches the demo back-end
    // and can succeed.
    server.resetHandlers();
    const events = screen.getByRole('region', { name: 'Upcoming Events' });
    fireEvent.click(within(events).getByRole('button', { name: 'Refresh' }));
    // The alert depends on what is held at the moment of the tap, which is nothing after the
    // failure. It does not stop the new load, whose first event is awaited next.
    await waitFor(() => expect(snackText()).toBe('Alert / No Upcoming News Found'));
    expect(await within(events).findByText('Annual Sports Day')).toBeInTheDocument();
  });

  it('an event without "News_Id" opens the detail, which asks for the empty identifier', async () => {
    server.use(
      http.post(NEWS, () =>
        HttpResponse.json({ Status: 'Ok', Record: [{ Title: 'No id', CreatedOn: '2024-03-05T09:30:00' }] }),
      ),
    );
    await showDashboard();
    await put(NewsAndEventController).newsAndEvent();
    // Started after the list has loaded, so what is recorded comes from opening the detail.
    const seen = recordRequests();
    const list = await screen.findByRole('list', { name: 'Upcoming Events' });
    expect(within(list).getByText('05-Mar-2024')).toBeInTheDocument();
    fireEvent.click(within(list).getByText('No id'));
    await waitFor(() => expect(stackNames()).toEqual(['DashBoardClass', 'NewAndEventDetail']));
    // The exact text matters: JSON.stringify drops a key whose value is undefined, so an
    // identifier left undefined would send {} instead of an empty News_Id.
    await waitFor(() => expect(seen.map((r) => r.body)).toContain(JSON.stringify({ News_Id: '' })));
  });
});
