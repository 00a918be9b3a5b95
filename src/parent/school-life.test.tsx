// The school-life screens the child dashboard opens: what they show, and a failed load with its retry.
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { answerWith, demoUrl, dropConnection, failWith, recordRequests, server } from '../../tests/msw';
import { renderScreen, screen } from '../../tests/render';
import { signInFamily } from '@/parent/shared/test-support';
import { PtmClass } from '@/parent/ptm/screens/PtmClass';
import { TimeTableClass } from '@/parent/timetable/screens/TimeTableClass';
import { DateSheetClass } from '@/parent/datesheet/screens/DateSheetClass';
import { StudentNotificationClass } from '@/parent/notifications/screens/StudentNotificationClass';
import { AllClasses, StudentSpecificClassDetails } from '@/parent/classes/screens/AllClasses';

/**
 * Renders the parent screens against the mocked learning server and checks what a parent would
 * read on them. Tests that need another reply install it before rendering, since the screens load
 * as they open. The retry tests then call server.resetHandlers(), which removes that reply and
 * lets the second load succeed. Absence checks come after an awaited text, because a screen that
 * is still loading would pass them for the wrong reason.
 */
const L = (path: string): string => demoUrl('learning', path);
const PTM = L('/Api/Parent/StudentFamily/GetPTMs');
const WEEK = L('/Api/Parent/StudentFamily/GetStudentTimeTableDetails');

beforeEach(() => signInFamily());

describe('PtmClass', () => {
  it('shows each meeting, a missing time as the bare separator', async () => {
    renderScreen(<PtmClass />);
    expect(await screen.findByText('Progress review (G-7A)')).toBeInTheDocument();
    expect(screen.getByText('10:00 AM ---- 11:00 AM')).toBeInTheDocument();
    // By default the query trims text and collapses its spaces, which would leave '----' and miss
    // the wanted string. The identity normalizer keeps the outer spaces, and the full match leaves
    // out '10:00 AM ---- 11:00 AM'.
    expect(screen.getByText(' ---- ', { normalizer: (t) => t })).toBeInTheDocument();
  });

  it('no meetings: "No Data Found" without the child header', async () => {
    server.use(http.post(PTM, () => HttpResponse.json({ status: 'Ok', record: [] })));
    renderScreen(<PtmClass />);
    expect(await screen.findByText('No Data Found')).toBeInTheDocument();
    // queryByText gives null where getByText would throw, which is what an absence check needs.
    expect(screen.queryByText('ali khan')).toBeNull();
  });
});

describe('TimeTableClass', () => {
  it('starts on Monday; missing names read as not specified; a free Saturday shows "No Data Found"', async () => {
    renderScreen(<TimeTableClass />);
    const tabs = within(await screen.findByRole('tablist', { name: 'Days' }));
    expect(tabs.getByRole('tab', { name: 'Mon' })).toHaveAttribute('aria-selected', 'true');
    // Each text is looked for on the day shown: the pages of the other days are laid out beside it.
    const shownDay = () => within(screen.getByRole('tabpanel'));
    // A subject can stand several times on one day, so findAllByText is used; findByText would
    // fail on a second match.
    expect(await shownDay().findAllByText('Mathematics')).not.toHaveLength(0);
    fireEvent.click(tabs.getByRole('tab', { name: 'Fri' }));
    // shownDay() is called again after each click, so the panel is looked up anew and the search
    // does not stay on the day left behind.
    expect(await shownDay().findByText('Subject not specified')).toBeInTheDocument();
    fireEvent.click(tabs.getByRole('tab', { name: 'Sat' }));
    expect(await shownDay().findByText('No Data Found')).toBeInTheDocument();
  });
});

describe('a failed load shows its text and a retry that loads again', () => {
  // Each row gives a title, a function that makes the screen, the address to fail and a text found
  // only after a good load. The same address is used to count the retry's request.
  it.each<[string, () => ReactElement, string, string]>([
    ['meetings', () => <PtmClass />, PTM, 'Progress review (G-7A)'],
    ['timetable', () => <TimeTableClass />, WEEK, 'Mathematics'],
    [
      'date sheet',
      () => <DateSheetClass />,
      L('/Api/Student/StudentExam/GetUpcomingExams'),
      'Science - Physics',
    ],
    [
      'notifications',
      () => <StudentNotificationClass />,
      L('/api/Student/StudentDashboard/GetAllNotifications'),
      'Fee voucher issued',
    ],
    [
      'class history',
      () => <AllClasses studentId="7001" />,
      L('/api/Student/StudentClass/GetStudentClassesHistoryList'),
      'English',
    ],
  ])('%s', async (_, make, url, shown) => {
    failWith(url, 403);
    renderScreen(make());
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Forbidden by server');
    // Removes the 403 handler before the retry; otherwise the second load would fail like the
    // first.
    server.resetHandlers();
    // Recording starts after the failed load, so the single request expected below is the one made
    // by the retry.
    const seen = recordRequests();
    fireEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
    expect((await screen.findAllByText(shown)).length).toBeGreaterThan(0);
    await waitFor(() => expect(seen.filter((r) => r.url === url)).toHaveLength(1));
  });
});

describe("a subject's class sessions", () => {
  const ITEM = L('/api/Student/StudentClass/GetStudentClassesHistoryItem');
  // A refusal without the list does not decode; every failure of the request itself reads the same.
  it.each<[string, () => void, string]>([
    [
      'a 200 reply without the list',
      () => answerWith(ITEM, { status: 'Error', message: 'No record' }),
      'Something went wrong',
    ],
    ['an error status', () => failWith(ITEM, 403), 'Something Went Wrong'],
    ['a dropped connection', () => dropConnection(ITEM), 'Something Went Wrong'],
  ])('refused by %s: "%s" with a refresh that loads again', async (_how, refuse, text) => {
    refuse();
    renderScreen(
      <StudentSpecificClassDetails
        subjectId="SUB-1"
        empName="Mr. Imran"
        studentId="7001"
        subjectName="Mathematics"
        groupName="Class 7 - A"
      />,
    );
    const alert = await screen.findByRole('alert');
    // The exact comparison matters because the two texts differ only in capitals: 'Something went
    // wrong' for a reply that does not decode, 'Something Went Wrong' for a failed request. A
    // match that ignores case would not tell them apart.
    expect(alert.textContent).toBe(text);
    server.resetHandlers();
    fireEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
    // The heading joins two of the props with a space: 'Mathematics' and 'Class 7 - A'.
    expect(await screen.findByText('Mathematics Class 7 - A')).toBeInTheDocument();
  });
});

describe('DateSheetClass', () => {
  it('lists the last exam of the reply first', async () => {
    renderScreen(<DateSheetClass />);
    const first = await screen.findByText('Science - Physics');
    // No wait is needed here: both exams come from the same reply, and the first one is already on
    // the page.
    const last = screen.getByText('Mathematics - Algebra');
    // compareDocumentPosition returns a bit mask, so the FOLLOWING bit is picked out with &. It is
    // set when the algebra exam comes after the physics exam in the document.
    expect(first.compareDocumentPosition(last) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('names the group as the school does, never by its identifier', async () => {
    renderScreen(<DateSheetClass />);
    // Waits for the loaded list first; on an empty page the check that 'G-7A' is absent would
    // prove nothing.
    await screen.findByText('Science - Physics');
    expect(screen.getAllByText('Class 7 - A').length).toBeGreaterThan(0);
    expect(screen.queryByText('G-7A')).toBeNull();
  });
});
