// The attendance screen over the dashboard's controller: the summary, the history, what a failure
// and an empty month show, and the subject tab's real subjects.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { demoUrl, failWith, server } from '../../../../tests/msw';
import { renderScreen } from '../../../../tests/render';
import { put } from '@/frame/registry';
import { signInFamily } from '@/parent/shared/test-support';
import { AttendanceController } from '../controllers';
import { AttandanceTabbarClass } from './AttandanceTabbarClass';

/**
 * The request behind getData. The failure and empty-month tests replace its answer; the others
 * keep the demo reply.
 */
const MONTH = demoUrl('learning', '/Api/StudentAttendence/AttendanceBySelectedMonth');

beforeEach(() => {
  signInFamily();
  // Faking Date alone leaves real timers running, which the waiting findBy queries depend on. The
  // month index 2 is March, the source of the "Mar, 2025" expected below.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 2, 20));
});
afterEach(() => vi.useRealTimers());

/**
 * The controller is loaded before rendering because the screen does not load attendance itself. It
 * is put in the registry first, so the screen finds this same instance and its rows.
 */
async function showWith(load: boolean): Promise<void> {
  const c = put(AttendanceController);
  if (load) await c.getData();
  renderScreen(<AttandanceTabbarClass />);
}

describe('the class tab', () => {
  it('draws the three slices as a full disc and lists every day', async () => {
    await showWith(true);
    const chart = await screen.findByTestId('echart');
    // The option is read back from the chart element's attribute as JSON, so the test can check
    // what was asked of the chart without examining any drawing.
    const option = JSON.parse(chart.getAttribute('data-option') ?? '{}') as {
      series: { radius: string[]; startAngle: number; endAngle: number; data: { name: string }[] }[];
    };
    expect(option.series[0].radius).toEqual(['0%', '100%']);
    expect([option.series[0].startAngle, option.series[0].endAngle]).toEqual([0, 360]);
    // The names keep the padding spaces that attendanceSlices puts before each count; the spoken
    // label checked next has single spaces.
    expect(option.series[0].data.map((d) => d.name)).toEqual(['Total       20', 'Present  14', 'Abesnt   3']);
    // The drawn slices and legend are said as text.
    expect(
      screen.getByRole('img', { name: 'Attendance Summary: Total 20, Present 14, Abesnt 3' }),
    ).toBeVisible();
    // One for each card title: the summary and the history.
    expect(screen.getAllByText('Mar, 2025')).toHaveLength(2);
    expect(screen.getByText('Sat, Mar 01, 2025')).toBeInTheDocument();
  });

  it('a failed first load shows its text and a retry, not "No Data Found"', async () => {
    // Must be set before showWith, which sends the request. getData still resolves after the 403,
    // and with no row loaded the message takes the whole tab.
    failWith(MONTH, 403);
    await showWith(true);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Forbidden by server');
    expect(screen.queryByText('No Data Found')).toBeNull();
    // Removes the forced failure before the click; otherwise the retry would meet the same 403.
    server.resetHandlers();
    fireEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Sat, Mar 01, 2025')).toBeInTheDocument();
  });

  it('an empty month shows "No Data Found"', async () => {
    // A successful reply with no rows leaves length at 0 and the message empty, which leads to the
    // empty view and not to the error with its retry.
    server.use(http.post(MONTH, () => HttpResponse.json({ Success: 'true', results: [], Total: 0 })));
    await showWith(true);
    expect(await screen.findByText('No Data Found')).toBeInTheDocument();
  });
});

describe('the subject tab', () => {
  it("lists the child's own subjects; a subject opens its sessions with their marks", async () => {
    await showWith(true);
    fireEvent.click(screen.getByRole('tab', { name: 'Subject Attendance' }));
    // The list is awaited because the subjects are requested just when this tab mounts.
    const list = await screen.findByRole('list', { name: 'Subject Attendance' });
    expect(await within(list).findByText('Urdu')).toBeInTheDocument();
    fireEvent.click(within(list).getByText('English'));
    expect(await screen.findByRole('heading', { name: 'ClassDetails' })).toBeInTheDocument();
    // The heading joins the subject's name with its group in brackets.
    expect(screen.getByText('English (Class 7 - A)')).toBeInTheDocument();
    // findByText fails on more than one match, so exactly one "Present" may be on screen; the
    // class history is no longer mounted once the subject tab is selected.
    expect(await screen.findByText('Present')).toBeInTheDocument();
  });
});
