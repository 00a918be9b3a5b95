/*
 * Drives the timetable screen through what it renders: the day tabs, the page of the chosen tab,
 * and what stands in the periods' place when a day is empty or the load fails. The first test
 * relies on the default mock reply, while the others put their own reply in place before
 * rendering, so that the first load already meets it. After that they click tabs and look for
 * texts inside the tab panel, or across the whole screen where a text must be gone altogether.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, waitFor, within } from '@testing-library/react';
import { signInTeacher } from '@/teacher/classes/test-support';
import { TimeTableClass } from '@/teacher/timetable/screens/TimeTableClass';
import { demoUrl, failWith, server } from '../../../../tests/msw';
import { renderScreen, screen } from '../../../../tests/render';

/**
 * Ends in the same path as TIMETABLE_PATH in services.ts but is written out, so a change of path
 * there has to be repeated here.
 */
const TIMETABLE_URL = demoUrl('learning', '/api/Teacher/TeacherTimeTable/GetEmployeeTimetable');

/** The page on show (the other five are hidden from assistive technology). */
const page = () => within(screen.getByRole('tabpanel'));
const tab = (name: string) => screen.getByRole('tab', { name });

beforeEach(signInTeacher);
// Undoes the fake clock of the first test even when that test fails halfway.
afterEach(() => vi.useRealTimers());

describe('the weekly timetable', () => {
  it('opens on Monday with six day tabs, showing a placeholder first', async () => {
    // A Thursday: the screen still opens on Monday.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 14 March 2024. With just Date faked, the timers that
    // findByRole waits on still run.
    vi.setSystemTime(new Date(2024, 2, 14, 9));
    renderScreen(<TimeTableClass />);
    // Checked before the first await, while the reply cannot have arrived yet.
    expect(screen.getAllByRole('progressbar', { name: 'Loading' }).length).toBeGreaterThan(0);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'Mon',
      'Tue',
      'Wed',
      'Thur',
      'Fri',
      'Sat',
    ]);
    expect(await screen.findByRole('tabpanel')).toBeInTheDocument();
    expect(tab('Mon')).toHaveAttribute('aria-selected', 'true');
    expect(page().getByText('Grade 5 - A')).toBeInTheDocument();
    expect(page().getByText('08:00 AM - 08:40 AM')).toBeInTheDocument();
    expect(page().getByText('R-101')).toBeInTheDocument();
  });

  it('shows the chosen day and "No Timetable Found" on a day without periods only', async () => {
    // With status 200 this is an ordinary reply with its own body. "THURSDAY" must still land
    // under Thur, whatever its case, and Sunday has no tab to land under.
    failWith(TIMETABLE_URL, 200, {
      TimeTable: [
        { DayName: 'Monday', GroupName: 'Grade 5 - A', SubjectName: 'Mathematics', PeriodTime: '08:00 AM' },
        { DayName: 'THURSDAY', GroupName: 'Grade 8 - C', SubjectName: 'Physics', RoomNo: 'Lab' },
        { DayName: 'Sunday', GroupName: 'Weekend club' },
      ],
    });
    renderScreen(<TimeTableClass />);
    await screen.findByRole('tabpanel');
    expect(page().getByText('Mathematics')).toBeInTheDocument();

    fireEvent.click(tab('Thur'));
    expect(tab('Thur')).toHaveAttribute('aria-selected', 'true');
    expect(page().getByText('Physics')).toBeInTheDocument();
    expect(page().queryByText('Mathematics')).not.toBeInTheDocument();

    for (const day of ['Tue', 'Wed', 'Fri', 'Sat']) {
      fireEvent.click(tab(day));
      expect(page().getByText('No Timetable Found')).toBeInTheDocument();
    }
    expect(screen.queryByText('Weekend club')).not.toBeInTheDocument();
  });

  it.each([
    ['a client failure', () => failWith(TIMETABLE_URL, 403), 'Forbidden by server'],
    [
      'a reply that cannot be read',
      () => failWith(TIMETABLE_URL, 200, '<html></html>'),
      'Something went wrong',
    ],
  ])('shows %s on every day with a retry that loads again', async (_, arrange, text) => {
    arrange();
    renderScreen(<TimeTableClass />);
    await screen.findByRole('tabpanel');
    expect(page().getByText(text)).toBeInTheDocument();
    fireEvent.click(tab('Sat'));
    expect(page().getByText(text)).toBeInTheDocument();

    // Drops the failing reply, so the retry meets the default one. Saturday is still selected, and
    // that is where "Grade 8 - C" is expected.
    server.resetHandlers();
    fireEvent.click(page().getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(page().getByText('Grade 8 - C')).toBeInTheDocument());
    expect(screen.queryByText(text)).not.toBeInTheDocument();
  });
});
