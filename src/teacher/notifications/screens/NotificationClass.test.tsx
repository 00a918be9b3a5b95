/*
 * Renders the notification screen against the mock server and follows it from spinner to list,
 * detail, empty state and error. The session and the reply have to be set before rendering, since
 * the controller sends its request as soon as it is registered. The long-list test also reads that
 * controller from the registry, to know when all rows have arrived.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { when } from 'mobx';
import { demo, demoUrl, failWith, server } from '../../../../tests/msw';
import { renderScreen, screen, stackNames } from '../../../../tests/render';
import { find } from '@/frame/registry';
import { teacherSession } from '@/core/session/teacher-session';
import { NotificationController } from '@/teacher/notifications/controllers';
import { NotificationClass } from '@/teacher/notifications/screens/NotificationClass';

/**
 * Hides the global URL constructor within this file.
 */
const URL = demoUrl('learning', '/api/Teacher/TeacherDashboard/GetEmployeeNotifications');

function signIn(): void {
  teacherSession().token = demo.state.issueToken(501, 2);
  teacherSession().mobileNo = '923001234567';
}

function answer(body: Record<string, unknown>): void {
  server.use(http.post(URL, () => HttpResponse.json(body)));
}

/**
 * The script and the image handler would each set window.__ran, so one check shows whether either
 * of them ran.
 */
const HOSTILE =
  '<p><b>Sports day</b> rehearsal</p><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2">';

// Without this the 2,000-row setting would carry over into the later tests.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('NotificationClass', () => {
  it('lists titles as text with their dates and opens one with its title as plain text', async () => {
    signIn();
    answer({
      conversations: [
        { notificationId: 7, mobileNumber: '923001234567', title: HOSTILE, createdOn: '2024-03-05T08:30:00' },
        { NotificationId: 8, Title: 'Second', CreatedOn: '2024-01-31T00:00:00Z' },
      ],
    });
    renderScreen(<NotificationClass />);
    // Checked straight after rendering, while the reply is still on its way.
    expect(screen.getAllByRole('progressbar', { name: 'Loading' }).length).toBeGreaterThan(0);
    const cards = await screen.findAllByRole('listitem');
    // The title and the date are neighbouring spans, so their texts join without a space.
    expect(cards.map((c) => c.textContent)).toEqual(['Sports day rehearsal05-Mar-2024', 'Second31-Jan-2024']);

    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: /Sports day/ })[0]));
    // A tap waits a moment before it pushes the page, so the stack does not change at once.
    await waitFor(() => expect(stackNames()).toEqual(['NotificationClass', 'TeacherNotificationDetails']));
    // The list page stays in the stack below, so the checks are limited to the last page; its
    // title would otherwise be found in both.
    const page = document.querySelector('[data-route]:last-child')!;
    const body = page.querySelector('.notification-text')!;
    // Nothing of the server's markup becomes an element: the title is its words only.
    expect(body.textContent).toBe('Sports day rehearsal');
    expect(body.children).toHaveLength(0);
    expect((window as { __ran?: number }).__ran).toBeUndefined();
    // Only the title and the date: the identifier and the number stay out.
    expect(page.textContent).toContain('05-Mar-2024');
    // The card passes on only its title and date, so the number in the reply has no way to reach
    // this page.
    expect(page.textContent).not.toContain('923001234567');
  });

  it('draws only a window of a 2,000-row reply and reaches the last row by scrolling', async () => {
    vi.stubEnv('DEMO_NOTIFICATIONS', '2000');
    signIn();
    renderScreen(<NotificationClass />);
    // The decoding of 2,000 rows takes what the machine gives it: wait for the load itself, not for a
    // fixed time, and only then scroll (the rows after the first screenful come in afterwards).
    const ctrl = find(NotificationController);
    // Watches the rows and not ctrl.length, which is already 2000 when the first few cards are
    // handed over. The error is part of the condition so that a failed load ends the wait, and the
    // next line then reports its text.
    await act(() => when(() => ctrl.error !== '' || ctrl.data.conversations.length === 2000));
    expect(ctrl.error).toBe('');
    const first = screen.getByText('Staff meeting 1 on Friday at 10:00 am in the main hall.');
    const rows = screen.getAllByRole('listitem');
    expect(rows.length).toBeGreaterThan(5);
    // The bounds are loose because the window depends on row and screen heights; what counts is
    // that it stays far below 2,000.
    expect(rows.length).toBeLessThan(40);
    expect(first.closest('[role="listitem"]')).toHaveAttribute('aria-setsize', '2000');

    const list = screen.getByRole('list', { name: 'Notifications' });
    await act(async () => {
      // That is 400,000 px, well past the end of the list at its estimated 76 px a row, about
      // 152,000 px.
      list.scrollTop = 2000 * 200;
      fireEvent.scroll(list);
    });
    const last = screen.getByText(/^Circular 2000: classes of the morning shift/);
    expect(last.closest('[role="listitem"]')).toHaveAttribute('aria-posinset', '2000');
    // The first row has left the page, so scrolling moves the window and does not just add rows to
    // it.
    expect(screen.queryByText(/^Staff meeting 1 /)).toBeNull();
    expect(screen.getAllByRole('listitem').length).toBeLessThan(40);
  });

  it('shows "No Data Found" for an empty list', async () => {
    signIn();
    // An empty list is a successful reply: the error stays blank and a length of 0 selects this
    // view.
    answer({ Conversations: [] });
    renderScreen(<NotificationClass />);
    expect(await screen.findByText('No Data Found')).toBeInTheDocument();
  });

  // Both the decoder's refusal and the failed request end up in the controller's error, so they
  // share one view and one retry.
  it.each([
    ['an undated notification', () => answer({ conversations: [{ title: 'x' }] }), 'Not Found'],
    ['a server error', () => failWith(URL, 500), 'Could not connect to server'],
  ])('shows %s as an error with a retry that brings the list', async (_name, fault, text) => {
    signIn();
    fault();
    renderScreen(<NotificationClass />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Removes the arranged fault, so the retry is answered by the demo server's own list.
    server.resetHandlers();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    expect(await screen.findByText(/Staff meeting on Friday/)).toBeInTheDocument();
  });
});
