/*
 * Renders the class-period screens against the mocked server and checks what a teacher would see
 * or open. Tile taps are judged by the navigator stack, that is by the names of the routes and the
 * props of the top one. The failure cases first override a handler, then restore the defaults and
 * press retry, so the order of those steps matters. A teacher is signed in before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { fireEvent, waitFor, within } from '@testing-library/react';
import { navStore } from '@/frame/navigator';
import { signInTeacher } from '@/teacher/classes/test-support';
import { SubjectClass } from '@/teacher/subject/screens/SubjectClass';
import { ResourcesClass } from '@/teacher/subject/screens/ResourcesClass';
import { ShowAssignmentClass } from '@/teacher/subject/screens/ShowAssignmentClass';
import { StudentAssignmentResponseClass } from '@/teacher/subject/screens/StudentAssignmentResponseClass';
import { demoUrl, failWith, recordRequests, server } from '../../../../tests/msw';
import { renderScreen, screen, stackNames } from '../../../../tests/render';

const L = (path: string) => demoUrl('learning', path);
const period = {
  groupName: 'Grade 7 - Blue',
  date: '21-Dec-2026',
  startTime: '08:00 AM',
  endTime: '08:45 AM',
};
/**
 * Leaves out the optional timeTableGroupId, which is why the assignments row below expects an
 * empty text for it.
 */
const hubProps = {
  ...period,
  subjectName: 'Mathematics',
  subjectAttendanceId: 'sa-7101',
  subjectId: 'sub-31',
  groupId: 'grp-201',
  classId: 'cls-11',
  timeTableDetailId: 'ttd-5101',
};

beforeEach(signInTeacher);

/**
 * Reads the props straight from the element on top of the stack, so a test can check what was
 * handed over without depending on how the opened screen draws it.
 */
const topProps = () => navStore.routes[navStore.routes.length - 1].element.props as Record<string, unknown>;

describe('the subject hub', () => {
  it.each<[string, string, Record<string, unknown>]>([
    [
      'Resources',
      'ResourcesClass',
      { classId: 'cls-11', subjectAttendanceId: 'sa-7101', subjectId: 'sub-31', date: '21-Dec-2026' },
    ],
    [
      'Assignments / Homework',
      'ShowAssignmentClass',
      { subjectAttendanceId: 'sa-7101', timeTableGroupId: '', timeTableDetailId: 'ttd-5101' },
    ],
    ['Topics', 'TopicsTermInfoClass', { subjectName: 'Mathematics', subjectId: 'sub-31' }],
  ])('the %s tile opens %s with the period values', async (tile, name, values) => {
    renderScreen(<SubjectClass {...hubProps} />);
    fireEvent.click(await screen.findByText(tile, { exact: true }));
    // The tap handler pauses before it pushes, and Topics also loads its chunk, so the stack has
    // to be polled rather than read at once.
    await waitFor(() => expect(stackNames()).toEqual(['SubjectClass', name]));
    expect(topProps()).toMatchObject(values);
  });

  it('opening sends one attendance load and nothing twice', async () => {
    const seen = recordRequests();
    renderScreen(<SubjectClass {...hubProps} />);
    await screen.findByRole('region', { name: 'Attendance' });
    const paths = seen.map((r) => new URL(r.url).pathname);
    expect(paths.filter((p) => p.endsWith('GetSubjectAttendance'))).toHaveLength(1);
    // A Set drops duplicates, so equal sizes mean no pathname was requested twice.
    expect(new Set(paths).size).toBe(paths.length);
  });
});

describe('failed loads show the error with a retry', () => {
  // The third entry is a function, so the element is created inside the test, after the failing
  // handler is in place.
  it.each<[string, string, () => ReactElement, string]>([
    [
      'assignments',
      L('/api/Teacher/TeacherAssignment/GetSubjectAssignmentList'),
      () => (
        <ShowAssignmentClass
          {...period}
          subjectName="Mathematics"
          subjectAttendanceId="sa-7101"
          timeTableGroupId=""
          timeTableDetailId="ttd-5101"
        />
      ),
      'Solve the exercise',
    ],
    [
      'responses',
      L('/api/Employee/GetSubjectAssignmentListItem'),
      () => <StudentAssignmentResponseClass {...period} examId="sa-7101-asg-1" />,
      'Ayesha Khan',
    ],
    [
      'resources',
      L('/api/Student/StudentSubject/GetResourceBySubjectAttandence'),
      () => <ResourcesClass {...period} classId="cls-11" subjectAttendanceId="sa-7101" subjectId="sub-31" />,
      'lesson-notes.pdf',
    ],
  ])('%s', async (_name, url, make, shown) => {
    failWith(url, 403);
    renderScreen(make());
    const errors = await screen.findAllByText('Forbidden by server');
    expect(errors.length).toBeGreaterThan(0);
    // The empty picture must not stand in for a failure: an error and an empty list are different
    // outcomes.
    expect(screen.queryByText('No Data Found')).toBeNull();
    // Drops the 403 override, so the retry reaches the default handler and can bring the row text.
    server.resetHandlers();
    fireEvent.click(screen.getAllByRole('button', { name: /retry|refresh/i })[0]);
    expect(await screen.findByText(new RegExp(shown))).toBeInTheDocument();
    expect(screen.queryByText('Forbidden by server')).toBeNull();
  });
});

describe('the responses', () => {
  it('numbers each answer from 1, shows its text as plain text and a file picture only with a file', async () => {
    renderScreen(<StudentAssignmentResponseClass {...period} examId="sa-7101-asg-1" />);
    const list = await screen.findByRole('list', { name: 'Responses' });
    const rows = within(list).getAllByRole('listitem');
    expect(rows).toHaveLength(5);
    // The first span of a row holds its number, counted from 1 and not from the list index 0.
    expect(rows.map((r) => r.querySelector('span')?.textContent)).toEqual(['1', '2', '3', '4', '5']);
    // Rows 1, 3 and 5 carry a file and show one picture; rows 2 and 4 have none and must show no
    // image.
    expect(rows.map((r) => r.querySelectorAll('img').length)).toEqual([1, 0, 1, 0, 1]);
    expect(within(rows[0]).getByText('My answers to questions 1 to 10, part 1.')).toBeInTheDocument();
  });

  // This load succeeds with no rows, so the empty text appears instead of an error.
  it('an assignment without answers shows "No Data Found"', async () => {
    renderScreen(<StudentAssignmentResponseClass {...period} examId="sa-7101-asg-3" />);
    expect(await screen.findByText('No Data Found')).toBeInTheDocument();
  });
});
