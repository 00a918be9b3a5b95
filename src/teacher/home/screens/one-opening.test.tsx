// A quick second tap on the portal's rows and tiles opens nothing more: one page, one request.
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { put } from '@/frame/registry';
import { LoginController, type TeacherData } from '@/login/portal/teacher-login';
import { teacherSession } from '@/core/session/teacher-session';
import { demo, demoUrl, recordRequests } from '../../../../tests/msw';
import { renderScreen, screen, stackNames } from '../../../../tests/render';
import { BranchesClass } from './BranchesClass';
import { DashBoardClass } from './DashBoardClass';
import { NewsAndEventController } from '@/teacher/news/controllers';

const TODAY = demoUrl('learning', '/api/Teacher/TeacherClass/GetEmployeeTodayClasses');
const GROUPS = demoUrl('learning', '/api/Teacher/TeacherTimeTable/GetTeacherTimeTableGroups');
const DETAIL = demoUrl('learning', '/Api/Teacher/TeacherNewsEvents/GetNewsEventsDetail');

/**
 * Waits in real time inside act, so that React applies the updates that arrive meanwhile before
 * the test goes on.
 */
const settle = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

beforeEach(() => {
  const s = teacherSession();
  s.token = demo.state.issueToken(501, 2);
  s.employeeId = '1001';
  // The branch screen draws its rows from the login data, so one entry in userSessions gives the
  // one row that the first test taps. The cast is needed because just part of the data is filled
  // in.
  runInAction(() => {
    put(LoginController).teacherData = {
      user: {},
      userBranches: [],
      userSessions: [{ branchId: 7, branchName: 'Main Campus', sessionId: 31, sessionName: '2024-2025' }],
    } as TeacherData;
  });
});

/** Two taps 40 ms apart, as a quick double tap on a phone. */
async function doubleTap(target: HTMLElement): Promise<void> {
  // Both clicks go to the same element, looked up once before the first one. The second therefore
  // still reaches the old row or tile, even when the first has already begun to open a page.
  fireEvent.click(target);
  await settle(40);
  fireEvent.click(target);
}

describe('a double tap', () => {
  it('on a branch row opens one dashboard, which loads today once', async () => {
    renderScreen(<BranchesClass />);
    const seen = recordRequests();
    const row = within(screen.getByRole('list', { name: 'Branches' })).getAllByRole('button')[0];
    await doubleTap(row);
    await waitFor(() => expect(stackNames()).toEqual(['BranchesClass', 'DashBoardClass']));
    // waitFor is satisfied by the first matching stack, which a late second opening could still
    // change. The stack and the request count are therefore checked again after a further 700 ms.
    await settle(700);
    expect(stackNames()).toEqual(['BranchesClass', 'DashBoardClass']);
    expect(seen.filter((r) => r.url === TODAY)).toHaveLength(1);
  });

  // The targets are functions because this table is built before a screen exists; each one is
  // resolved inside the test, after rendering.
  it.each([
    [
      'a dashboard tile',
      () => within(screen.getByRole('navigation', { name: 'Features' })).getByText('Classes'),
      'TeacherClasses',
      GROUPS,
    ],
    [
      'a news item',
      () => within(screen.getByRole('list', { name: 'Upcoming Events' })).getByText('Annual Sports Day'),
      'NewAndEventDetail',
      DETAIL,
    ],
  ])('on %s opens one page with one request', async (_name, target, page, url) => {
    // The dashboard is rendered directly, without a branch row having been tapped, so the test
    // sets the branch and session itself.
    teacherSession().branchId = '7';
    teacherSession().sessionId = '31';
    renderScreen(<DashBoardClass />);
    await put(NewsAndEventController).newsAndEvent();
    await screen.findByText('Annual Sports Day');
    // Recording begins once the dashboard and its events are up, which keeps their own loading out
    // of the count.
    const seen = recordRequests();
    await doubleTap(target());
    await settle(400);
    expect(stackNames()).toEqual(['DashBoardClass', page]);
    expect(seen.filter((r) => r.url === url)).toHaveLength(1);
  });
});
