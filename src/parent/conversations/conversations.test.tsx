// Conversations: what the server's answers to a start and a reply do to the form and the box, which
// conversation a reply goes to, and what the list and the thread keep.
import { describe, expect, it, beforeEach, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import {
  answerWith,
  DEMO_ORIGIN,
  demoUrl,
  dropConnection,
  failWith,
  recordRequests,
  server,
} from '../../../tests/msw';
import { renderScreen, stackNames } from '../../../tests/render';
import { signInFamily } from '@/parent/shared/test-support';
import { ConversationController } from './controllers';
import { refusalOf, REPLY_REFUSED, START_REFUSED } from './services';
import { messageTime } from './time-label';
import { ConversationDetailPage, ConversationPage } from './screens/ConversationPage';

/**
 * Checks conversations at three depths: the pure functions that judge a reply and format a time,
 * the controller by itself, and the rendered screens. Requests are answered by the demo handlers
 * behind `server`; a test overrides one URL to provoke a fault and calls `resetHandlers` when the
 * normal answer should return. `signInFamily` runs before each test, because the screens take the
 * student id and mobile number from the session. Tests that check traffic call `recordRequests`
 * only after their set-up, so earlier calls do not count.
 */
const LIST = demoUrl('learning', '/api/Student/StudentDashboard/GetConversations');
const REPLY = demoUrl('learning', '/api/Student/StudentDashboard/SaveConversationReply');
const THREAD = demoUrl('learning', '/api/Student/StudentDashboard/GetConversationDetails');
const START = demoUrl('learning', '/api/Student/StudentDashboard/StartConversation');

/**
 * Switches on refusal for one conversation at the demo server. It has to be awaited before the
 * reply goes out, otherwise the reply could arrive first and be accepted.
 */
const refuseReplies = (id: number) =>
  fetch(`${DEMO_ORIGIN}/learning/__demo/parent-conversations/refuse-replies?conversation=${id}&on=1`, {
    method: 'POST',
  });
/**
 * Filters on the exact URL before parsing, so requests to other endpoints may carry bodies that
 * are not JSON. The order of sending is kept, which lets a test pick the first or the last body.
 */
const bodies = (seen: { url: string; body: string }[], url: string) =>
  seen.filter((r) => r.url === url).map((r) => JSON.parse(r.body) as Record<string, unknown>);

beforeEach(() => signInFamily());

describe('the server verdict on a start or a reply', () => {
  // The HTTP status is fixed at 200, so the verdicts below can differ only through the body. A
  // null verdict means the server took the message; a string is the reason to show. A blank
  // message falls back to the caller's default text, and a plain string passed as the result comes
  // back unchanged.
  const raw = (body: string) => ({ status: 200, statusText: 'OK', headers: new Headers(), body });
  const reply = (body: unknown) => raw(JSON.stringify(body));
  it.each<[string, Parameters<typeof refusalOf>[0], string | null]>([
    ['"Ok"', reply({ status: 'Ok' }), null],
    ['"OK" under "Status"', reply({ Status: 'OK' }), null],
    ['a refusal with its message', reply({ status: 'Not Ok', message: 'Closed' }), 'Closed'],
    ['a refusal with a blank message', reply({ status: 'Not Ok', message: '  ' }), REPLY_REFUSED],
    ['no status at all', reply({}), REPLY_REFUSED],
    ['a body that is not JSON', raw('<html>'), REPLY_REFUSED],
    ['a client failure', 'No internet connection', 'No internet connection'],
  ])('%s', (_, result, expected) => {
    expect(refusalOf(result, REPLY_REFUSED)).toBe(expected);
  });
});

describe('message times', () => {
  // Takes the month as 1 to 12 and subtracts one for `Date`, which counts from 0: `at(2025, 3, 7,
  // 9, 5)` is 7 March.
  const at = (y: number, m: number, d: number, hh: number, mm: number) => ({
    at: new Date(y, m - 1, d, hh, mm),
    isUtc: false,
  });
  it.each<[string, ReturnType<typeof at>, string]>([
    ['today, morning', at(2025, 3, 7, 9, 5), '09:05 AM'],
    ['today, just after midnight', at(2025, 3, 7, 0, 10), '12:10 AM'],
    ['today, noon', at(2025, 3, 7, 12, 0), '12:00 PM'],
    ['yesterday', at(2025, 3, 6, 21, 30), '06/03/25 09:30 PM'],
    ['the same day a year before', at(2024, 3, 7, 9, 5), '07/03/24 09:05 AM'],
  ])('%s', (_, value, expected) => {
    // "Now" is pinned to 7 March 2025, 18:00 (month 2 is March), so the results do not depend on
    // the day of the run. The same calendar day gives the time alone; another day puts
    // day/month/year in front, as in 06/03/25 for the evening before. The row from 2024 shows that
    // the year is compared too.
    expect(messageTime(value, new Date(2025, 2, 7, 18, 0))).toBe(expected);
  });

  it('a UTC instant is shown on the local clock', () => {
    const utc = { at: new Date(Date.UTC(2025, 2, 7, 9, 5)), isUtc: true };
    const local = utc.at;
    // Hours 0 and 12 both leave remainder 0 and must read 12; 14 gives 2.
    const hours = local.getHours() % 12 === 0 ? 12 : local.getHours() % 12;
    // The instant itself serves as "now", so both fall on one local day in whatever time zone the
    // test runs and no date is expected in front.
    expect(messageTime(utc, local)).toBe(
      `${String(hours).padStart(2, '0')}:05 ${local.getHours() < 12 ? 'AM' : 'PM'}`,
    );
  });
});

describe('the controller', () => {
  it('an empty list answer empties the list; a failure keeps it and says why', async () => {
    const c = new ConversationController(true);
    await c.getData();
    // These two rows are what the 403 below must leave in place.
    expect(c.conversations).toHaveLength(2);
    failWith(LIST, 403);
    await c.getData();
    expect([c.conversations.length, c.listError]).toEqual([2, 'Forbidden by server']);
    server.use(http.post(LIST, () => HttpResponse.json({ Status: 'Ok', conversations: [] })));
    await c.getData();
    expect([c.conversations.length, c.listError]).toEqual([0, '']);
  });

  it('a refused reply answers its reason, does not reload the thread and ends the sending', async () => {
    await refuseReplies(700101);
    const c = new ConversationController();
    // Recording starts after the switch request above, so the list of URLs checked below can hold
    // the reply alone. A thread reload would add a second URL and fail the test.
    const seen = recordRequests();
    const failure = await c.sendMessage('Thanks', 700101, '923001234567', '7001');
    expect(failure).toBe('Replies to this conversation are closed');
    expect(c.isSending).toBe(false);
    expect(seen.map((r) => r.url)).toEqual([REPLY]);
  });

  it('a reply of blanks only is never sent', async () => {
    const c = new ConversationController();
    const seen = recordRequests();
    // The answer is a text, not null, so the caller can tell that nothing was sent and has
    // something to show.
    expect(await c.sendMessage('   ', 700101, '923001234567', '7001')).not.toBeNull();
    expect(seen).toHaveLength(0);
  });
});

describe('the screens', () => {
  // Waits for a loaded row before returning, so the list request is over before a test starts
  // recording or replaces handlers.
  async function openList(): Promise<void> {
    renderScreen(<ConversationPage />);
    await screen.findByText('Bus timing');
  }

  // A refusal inside a 200 reply carries no list: its decoder's words must never reach the screen.
  const FAULTS: [string, (url: string) => void][] = [
    ['a 200 reply without the list', (url) => answerWith(url, { Status: 'Error', message: 'Not allowed' })],
    ['an error status', (url) => failWith(url, 404)],
    ['a dropped connection', (url) => dropConnection(url)],
  ];

  it.each(FAULTS)(
    'a list refused by %s says "Something Went Wrong" with a retry, not "No Chats Yet!"',
    async (_how, refuse) => {
      refuse(LIST);
      renderScreen(<ConversationPage />);
      const alert = await screen.findByRole('alert');
      // The pattern is anchored at both ends, so any decoder or status text added to the heading
      // fails the test.
      expect(alert).toHaveTextContent(/^Something Went Wrong$/);
      expect(screen.queryByText('No Chats Yet!')).toBeNull();
      // Drops the fault first; otherwise Retry would meet the same refusal again.
      server.resetHandlers();
      fireEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
      expect(await screen.findByText('Bus timing')).toBeInTheDocument();
    },
  );

  it.each(FAULTS)('a thread refused by %s says "Something Went Wrong" with a retry', async (_how, refuse) => {
    refuse(THREAD);
    renderScreen(
      <ConversationDetailPage studentId="7001" mobileNo="923001234567" conversationId={700101} index={0} />,
    );
    const alert = await screen.findByRole('alert', {}, { timeout: 3000 });
    expect(alert).toHaveTextContent(/^Something Went Wrong$/);
    server.resetHandlers();
    fireEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('At 2:15 PM every day.', {}, { timeout: 3000 })).toBeInTheDocument();
  });

  it('a refused start keeps the form and its title, with the reason; a taken one closes it', async () => {
    await openList();
    fireEvent.click(screen.getByRole('button', { name: 'New Conversation' }));
    const title = await screen.findByRole('textbox', { name: 'Title' });
    // Looks the button up afresh at each call, by its text and then the enclosing `ion-button`,
    // since the disabled state is read from that host element.
    const startButton = () => screen.getByText('Start Conversation').closest('ion-button') as HTMLElement;
    const start = () => fireEvent.click(startButton());

    const seen = recordRequests();
    start();
    expect(await screen.findByText('Please enter a title')).toBeInTheDocument();
    fireEvent.change(title, { target: { value: 'Lost bottle' } });
    start();
    // A title without a type must send nothing. The short pause gives a wrongly sent request time
    // to be recorded before the count is taken.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(bodies(seen, START)).toHaveLength(0);

    fireEvent.click(screen.getByRole('button', { name: 'Type, Select Type' }));
    const sheet = await screen.findByRole('dialog', { name: 'Select Type' });
    // `textContent` includes the avatar letter even though it is hidden from assistive technology,
    // hence "CComplaint".
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['CComplaint', 'SSuggestion', 'IInquiry', 'NNotification', 'OOther']);
    fireEvent.click(within(sheet).getByRole('button', { name: /Inquiry/ }));

    server.use(
      http.post(START, async () => {
        // The delay holds the start in flight long enough for the disabled button to be observed.
        await new Promise((r) => setTimeout(r, 50));
        return HttpResponse.json({ status: 'Not Ok', message: 'The school is not taking messages' });
      }),
    );
    start();
    await waitFor(() => expect((startButton() as HTMLButtonElement).disabled).toBe(true));
    expect(await screen.findByRole('alert')).toHaveTextContent('The school is not taking messages');
    expect(title).toHaveValue('Lost bottle');
    expect(stackNames().at(-1)).toBe('NewConversation');

    server.resetHandlers();
    start();
    await waitFor(() => expect(stackNames().at(-1)).toBe('ConversationPage'));
    // The title shows up as text in the list only because the list page loads again once the form
    // has closed.
    expect(await screen.findByText('Lost bottle')).toBeInTheDocument();
    // The last body is checked because the refused attempt went to the same URL. The form passes
    // the student id twice, which is why the profile and the record both carry 7001.
    expect(bodies(seen, START).at(-1)).toEqual({
      conversationTitle: 'Lost bottle',
      conversationType: 'Inquiry',
      conversationUserMobile: '923001234567',
      branchId: 11,
      linkedProfileId: '7001',
      linkedProfileType: 'Student',
      linkedRecordId: '7001',
      linkedRecordType: 'Student',
    });
    expect(START_REFUSED).not.toBe('');
  });

  it("a reply goes to the open page's conversation even after the list was re-sorted", async () => {
    await openList();
    fireEvent.click(screen.getByText('Homework load'));
    await screen.findByText('Too much homework this week.', {}, { timeout: 3000 });
    // The list underneath reloads in another order while the thread is open.
    server.use(
      http.post(LIST, () =>
        HttpResponse.json({
          Status: 'Ok',
          conversations: [{ conversationId: 700101, conversationTitle: 'Bus timing' }],
        }),
      ),
    );
    // The reloaded list holds only 700101, so a reply addressed through a row position could not
    // find 700102, the thread that is open.
    const list = new ConversationController();
    await list.getData();
    const seen = recordRequests();
    const box = screen.getByRole('textbox', { name: 'Reply' });
    fireEvent.change(box, { target: { value: 'See you Monday' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    // The box is emptied only after the send succeeded, so an empty box marks the end of the
    // request.
    await waitFor(() => expect(box).toHaveValue(''), { timeout: 3000 });
    expect(bodies(seen, REPLY)[0]).toMatchObject({
      conversationId: 700102,
      conversationUsermobile: '923001234567',
      conversationRemarks: 'See you Monday',
      conversationTitle: 'title',
    });
    expect(await screen.findByText('See you Monday')).toBeInTheDocument();
  });

  it('a refused reply stays in the box with the reason; blanks are not sent', async () => {
    await refuseReplies(700101);
    await openList();
    fireEvent.click(screen.getByText('Bus timing'));
    await screen.findByText('At 2:15 PM every day.', {}, { timeout: 3000 });
    const seen = recordRequests();
    const box = screen.getByRole('textbox', { name: 'Reply' });
    fireEvent.change(box, { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    // The blank reply's own text first, then the server's refusal of the real one.
    expect(await screen.findByRole('alert')).toHaveTextContent('Type a message first');
    fireEvent.change(box, { target: { value: 'Is it on time today?' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    // Retries until the text matches, because an alert with the blank reply's reason may still be
    // on screen.
    await waitFor(() =>
      expect(screen.getByRole('alert')).toHaveTextContent('Replies to this conversation are closed'),
    );
    expect(box).toHaveValue('Is it on time today?');
    // A single recorded body proves that the blank attempt never left the page.
    expect(bodies(seen, REPLY).map((b) => b.conversationRemarks)).toEqual(['Is it on time today?']);
  });
});

// A screen test may chain several waits of up to 3000 ms each, so the limit per test is raised to
// 15 seconds.
vi.setConfig({ testTimeout: 15_000 });
