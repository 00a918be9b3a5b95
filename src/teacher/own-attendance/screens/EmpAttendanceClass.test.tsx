/*
 * Renders the attendance screen against a mocked server and checks what the user sees: the
 * spinner, the chart with its history, the empty view, and the failures with their retry. Each
 * test signs in and sets up its reply before rendering, because the screen starts its own load
 * shortly after it mounts. The chart is checked through the option it was given, not through drawn
 * pixels.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { demo, demoUrl, failWith, server } from '../../../../tests/msw';
import { renderScreen, screen } from '../../../../tests/render';
import { teacherClient } from '@/core/http/portal-clients';
import { teacherSession } from '@/core/session/teacher-session';
import { EmpAttendanceClass } from '@/teacher/own-attendance/screens/EmpAttendanceClass';

const URL = demoUrl('learning', '/api/Teacher/TeacherAttendance/GetEmployeeAttendanceByCurrentMonth');
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function signIn(): void {
  teacherSession().token = demo.state.issueToken(501, 2);
  teacherSession().employeeId = '7001';
}

/**
 * A handler added with server.use goes ahead of the default ones and stays until resetHandlers,
 * which the retry test relies on.
 */
function answer(body: Record<string, unknown>): void {
  server.use(http.post(URL, () => HttpResponse.json(body)));
}

/**
 * The option is read back from a JSON attribute on the chart's element, so only what survives JSON
 * can be checked.
 */
const chartOption = () => JSON.parse(screen.getByTestId('echart').getAttribute('data-option')!);

describe('EmpAttendanceClass', () => {
  it('shows the placeholder, then the summary chart and the history with a pill per day', async () => {
    signIn();
    answer({
      success: 'true',
      results: [
        { date: '01-Mar-2024', status: 'Present' },
        { date: '02-Mar-2024', status: 'Absent' },
        { date: '03-Mar-2024', status: 'Leave' },
      ],
      total: 20,
      present: 18,
      absent: 2,
    });
    renderScreen(<EmpAttendanceClass />);
    // This must run straight after rendering, with no await before it: the first load has not
    // started yet, and the empty view must not show in that gap.
    expect(screen.getAllByRole('progressbar', { name: 'Loading' }).length).toBeGreaterThan(0);
    expect(screen.queryByText('No Data Found')).toBeNull();
    expect(await screen.findByTestId('echart')).toBeInTheDocument();
    expect(screen.getByText('Attendance Summary')).toBeInTheDocument();
    // The drawn slices and legend are said as text.
    expect(
      screen.getByRole('img', { name: 'Attendance Summary: Total 20, Present 18, Abesnt 2' }),
    ).toBeVisible();
    const now = new Date();
    // The label appears twice because both cards carry the month. It comes from the clock, so the
    // expected text is worked out here rather than fixed.
    expect(screen.getAllByText(`${MONTHS[now.getMonth()]}, ${now.getFullYear()}`)).toHaveLength(2);

    const pie = chartOption().series[0];
    expect(pie.radius).toEqual(['0%', '100%']);
    expect(pie.label.show).toBe(false);
    // The count is part of the slice's name, after the label's padding blanks, since the legend
    // shows names only.
    expect(pie.data.map((d: { name: string; value: number }) => [d.name, d.value])).toEqual([
      ['Total       20', 20],
      ['Present  18', 18],
      ['Abesnt   2', 2],
    ]);
    // The third colour is the second at half opacity: 0.5 of 255 rounds to 128, and 128 / 255 is
    // 0.502.
    expect(pie.data.map((d: { itemStyle: { color: string } }) => d.itemStyle.color)).toEqual([
      '#1B7CF6',
      '#93BAF8',
      'rgba(147, 186, 248, 0.502)',
    ]);

    const history = screen.getByRole('list', { name: 'Attendance History' });
    const rows = within(history).getAllByRole('listitem');
    expect(rows.map((r) => r.textContent)).toEqual([
      '01-Mar-2024Present',
      '02-Mar-2024Absent',
      '03-Mar-2024Leave',
    ]);
    // A line between rows, none after the last; the list holds nothing but its rows.
    expect(rows.map((r) => (r.firstElementChild as HTMLElement).style.borderBottom)).toEqual([
      '1px solid rgb(238, 238, 238)',
      '1px solid rgb(238, 238, 238)',
      '',
    ]);
    expect(within(history).queryAllByRole('separator')).toEqual([]);
    expect(history).toHaveAttribute('tabindex', '0');
  });

  it('shows "No Data Found" for an empty month even with non-zero totals', async () => {
    signIn();
    // The keys are capitalised here, so this also covers the second spelling. The row count alone
    // picks the empty view; the totals of 3 do not bring the chart back.
    answer({ Success: 'true', Results: [], Total: 3, Present: 3, Absent: 0 });
    renderScreen(<EmpAttendanceClass />);
    expect(await screen.findByText('No Data Found')).toBeInTheDocument();
    expect(screen.queryByTestId('echart')).toBeNull();
  });

  // The first case sends success as a boolean, which counts as a refusal, so its message is shown.
  // The last one rejects a single call, so the retry reaches the server again.
  it.each([
    [
      'a refused reply',
      () => answer({ success: true, message: 'Attendance not marked' }),
      'Attendance not marked',
    ],
    [
      'a reply without counts',
      () => answer({ success: 'true', results: [{ date: 'd' }] }),
      'SomeThing went wrong',
    ],
    ['a server error', () => failWith(URL, 403), 'Forbidden by server'],
    [
      'a call that breaks off',
      () => void vi.spyOn(teacherClient, 'post').mockRejectedValueOnce(new Error('bad state')),
      'SomeThing went wrong',
    ],
  ])('shows %s with a retry that brings the cards', async (_name, fault, text) => {
    signIn();
    fault();
    renderScreen(<EmpAttendanceClass />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Drops the faulty reply, so the retry is answered by the default handlers.
    server.resetHandlers();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    // The retry waits out the load delay again, so the rows have to be awaited.
    expect((await screen.findAllByRole('listitem')).length).toBeGreaterThan(0);
    expect(screen.getByTestId('echart')).toBeInTheDocument();
  });
});
