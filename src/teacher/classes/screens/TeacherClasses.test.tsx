/*
 * Drives the group list screen through the real navigator and session holder against mocked
 * endpoints. The first block covers what the list shows while loading, when filled, when empty and
 * after a failure. The second follows a tap: the group detail is looked up, the holder is filled,
 * and the sessions screen is pushed with the values found. Replies are arranged before rendering,
 * because the screen sends its first request as soon as it mounts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { navStore } from '@/frame/navigator';
import { teacherSession } from '@/core/session/teacher-session';
import { signInTeacher } from '@/teacher/classes/test-support';
import { DataResponse } from '@/teacher/classes/group-detail/controllers';
import { TeacherClasses } from '@/teacher/classes/screens/TeacherClasses';
import { demoUrl, failWith, recordRequests, server, slowDown } from '../../../../tests/msw';
import { renderScreen, screen, snackText, stackNames } from '../../../../tests/render';
import { GROUPS } from '../../../../demo-server/fixtures/teacher-home-classes';

/**
 * The three requests in the order a tap-through makes them: the list on mount, the detail on tap,
 * and the sessions once the next screen opens.
 */
const GROUPS_URL = demoUrl('learning', '/api/Teacher/TeacherTimeTable/GetTeacherTimeTableGroups');
const DETAIL_URL = demoUrl('learning', '/api/Teacher/TeacherTimeTable/GetTeacherTimeTableGroupDetails');
const SESSIONS_URL = demoUrl('learning', '/api/Teacher/TeacherClass/GetEmployeeClassBySubjectId');

beforeEach(signInTeacher);

describe('the group list', () => {
  it('shows a placeholder shaped like the rows while loading', async () => {
    // The delay keeps the first load pending long enough for the placeholder to be found.
    slowDown(GROUPS_URL, 200);
    renderScreen(<TeacherClasses />);
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    server.resetHandlers();
    expect(screen.getByText('Classes')).toBeInTheDocument();
  });

  it('lists the groups', async () => {
    renderScreen(<TeacherClasses />);
    await screen.findByText(GROUPS[0].text);
    // The page may hold other buttons, so rows are picked by their text. This relies on the
    // fixture texts starting with "Grade"; one that did not would be missing from the comparison,
    // which also checks the order.
    const rows = screen.getAllByRole('button').filter((b) => b.textContent?.startsWith('Grade'));
    expect(rows.map((r) => r.textContent)).toEqual(GROUPS.map((g) => g.text));
  });

  it('shows "No Data Found" for an empty list', async () => {
    // Despite its name, failWith also serves successful replies: with status 200 it just replaces
    // the body.
    failWith(GROUPS_URL, 200, { status: 'Ok', timeTable: [] });
    renderScreen(<TeacherClasses />);
    expect(await screen.findByText('No Data Found')).toBeInTheDocument();
  });

  it.each([
    ['a client failure', () => failWith(GROUPS_URL, 403), 'Forbidden by server'],
    [
      'a reply without "timeTable"',
      () => failWith(GROUPS_URL, 200, { status: 'Ok' }),
      'Something went wrong',
    ],
  ])('shows %s with a retry that loads again', async (_, arrange, text) => {
    arrange();
    renderScreen(<TeacherClasses />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Puts the default handlers back, so the retry meets a working endpoint and the fixture groups
    // can appear.
    server.resetHandlers();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText(GROUPS[0].text)).toBeInTheDocument();
    expect(screen.queryByText(text)).not.toBeInTheDocument();
  });
});

describe('tapping a group', () => {
  it('looks it up, records subject, group and title, and opens its class sessions', async () => {
    // Not the first row, so a screen that opened the first group whatever was tapped would fail
    // here.
    const group = GROUPS[2];
    const seen = recordRequests();
    renderScreen(<TeacherClasses />);
    fireEvent.click(await screen.findByText(group.text));
    // The push happens after the lookup has answered, so the stack has to be polled rather than
    // read right after the click.
    await waitFor(() => expect(stackNames()).toEqual(['TeacherClasses', 'TeacherSpecificClass']));

    const s = teacherSession();
    expect([s.subjectId, s.groupId, s.label]).toEqual([group.subjectId, group.groupId, group.text]);
    // Index 0 is the list itself; index 1 is the sessions screen pushed over it.
    const route = navStore.routes[1];
    expect(route.element.props).toEqual({
      groupId: group.groupId,
      subjectId: group.subjectId,
      title: group.text,
    });
    expect([route.transition, route.duration]).toEqual(['leftToRight', 200]);
    expect(DataResponse.get('subjectName')).toBe(group.subjectName);

    // The sessions screen asks for that group's sessions and shows them under the group's title.
    expect(await screen.findByRole('heading', { name: group.text })).toBeInTheDocument();
    // The fallback "{}" turns a request that was never sent into a failed comparison instead of a
    // parse error.
    const body = JSON.parse(seen.find((r) => r.url === SESSIONS_URL)?.body ?? '{}');
    expect([body.GroupId, body.SubjectId]).toEqual([group.groupId, group.subjectId]);
  });

  it('sends empty texts, not "null", for a group without value or detail identifiers', async () => {
    // Both the text and the value are null, so the lookup has no identifier to send and the title
    // has nothing to show.
    failWith(GROUPS_URL, 200, { timeTable: [{ text: null, value: null }] });
    // The detail exists but lacks subjectId and groupId, so the lookup succeeds and the screen
    // still opens.
    failWith(DETAIL_URL, 200, { timeTableGroupDetail: { timeTableGroupId: 9 } });
    const seen = recordRequests();
    renderScreen(<TeacherClasses />);
    const row = await waitFor(() => {
      // The row has no text to search by, so it is found by role inside the content, which leaves
      // the header's buttons out.
      const el = document.querySelector('ion-content [role="button"]');
      if (!el) throw new Error('no row yet');
      return el;
    });
    fireEvent.click(row);
    await waitFor(() => expect(stackNames()).toHaveLength(2));
    expect(JSON.parse(seen.find((r) => r.url === DETAIL_URL)?.body ?? '{}').timeTableGroupId).toBe('');
    expect(navStore.routes[1].element.props).toEqual({ groupId: '', subjectId: '', title: '' });
    // The two targets differ for a missing text: the screen's title becomes an empty string, while
    // the holder's label is null.
    expect(teacherSession().label).toBeNull();
  });

  it.each([
    ['a failed status', () => failWith(DETAIL_URL, 500), 'Error / Could not connect to server'],
    [
      'a reply without a detail',
      () => failWith(DETAIL_URL, 200, { status: 'Ok', timeTableGroupDetail: null }),
      'Error / Something went wrong',
    ],
  ])('after %s says so and stays, holder untouched', async (_, arrange, snack) => {
    arrange();
    renderScreen(<TeacherClasses />);
    fireEvent.click(await screen.findByText(GROUPS[0].text));
    await waitFor(() => expect(snackText()).toBe(snack));
    expect(stackNames()).toEqual(['TeacherClasses']);
    // Signing in sets neither field, so null shows that the failed lookup wrote nothing.
    expect([teacherSession().subjectId, teacherSession().groupId]).toEqual([null, null]);
  });

  it('opens the sessions once for a double tap', async () => {
    renderScreen(<TeacherClasses />);
    const row = await screen.findByText(GROUPS[0].text);
    // Both clicks go out in one act without waiting in between, so the second arrives while the
    // first lookup is still open.
    await act(async () => {
      fireEvent.click(row);
      fireEvent.click(row);
    });
    await waitFor(() => expect(stackNames()).toHaveLength(2));
    // The wait above is satisfied as soon as the first push lands. These 50 ms give a second push
    // time to show up before the stack is counted again.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(stackNames()).toHaveLength(2);
  });
});
