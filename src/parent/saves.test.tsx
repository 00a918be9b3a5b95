// Every save of the parent portal, refused the two ways servers refuse: a 200 reply whose body says
// no, and a connection that drops. Each time the screen keeps what was typed, shows why, and never
// tells a success.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { demoUrl, dropConnection, recordRequests, server } from '../../tests/msw';
import { renderScreen, stackNames } from '../../tests/render';
import { emptyRangeBoxes } from '../../tests/editor';
import { platform } from '@/platform';
import { feedback } from '@/frame/feedback';
import { loadHtmlEditor } from '@/core/widgets/HtmlEditorWidget';
import { signInFamily } from '@/parent/shared/test-support';
import { ConversationDetailPage } from '@/parent/conversations/screens/ConversationDetailPage';
import { NewConversation } from '@/parent/conversations/screens/NewConversation';
import { NOTHING_TO_SEND } from '@/parent/conversations/controllers';
import { TypeYourResponseClass } from '@/parent/learning/screens/TypeYourResponseClass';
import { UploadTexts } from '@/parent/learning/assignment-controllers';

/**
 * Runs one scenario over a table of save screens: fill the screen, make its save address refuse,
 * save, then check the reason, the kept text, the screen on top and the absence of a success text.
 * Each row supplies its own way to fill, save and read the reason, so the scenario itself knows no
 * screen. The refusal is installed only after filling, and requests are recorded from then on. The
 * feedback store is shared by the tests and is cleared before each one. A separate test covers a
 * reply of blanks, which must be stopped before any request.
 */
const L = (path: string): string => demoUrl('learning', path);
const START = L('/api/Student/StudentDashboard/StartConversation');
const REPLY = L('/api/Student/StudentDashboard/SaveConversationReply');
const ANSWER = L('/api/Student/UploadStudentExamAttchment');

/**
 * Gives back a function, so building the table registers nothing. The handler takes effect when
 * the test calls it, and msw then prefers it to the handlers set up earlier for the same address.
 */
const refuseWith = (url: string, body: Record<string, unknown>) => (): void =>
  server.use(http.post(url, () => HttpResponse.json(body)));
const drop = (url: string) => (): void => dropConnection(url);

/** What the screen shows as a reason: its alert, or the error snack bar. */
const reasonShown = async (): Promise<string> => {
  // findByRole keeps looking for up to three seconds and fails if several alerts are present, so
  // the text returned belongs to a single alert.
  const alert = await screen.findByRole('alert', {}, { timeout: 3000 });
  return alert.textContent ?? '';
};
/**
 * Turning the whole store into text lets one search cover whatever kind of feedback a success
 * might have been put in.
 */
const everyFeedback = (): string => JSON.stringify(feedback);

// The editor is loaded once, under its own 60-second limit, so that the answer test does not spend
// its five-second wait for the editor on loading it.
beforeAll(() => loadHtmlEditor(), 60_000);
beforeAll(() => {
  emptyRangeBoxes();
  document.elementFromPoint ??= () => null;
});

beforeEach(async () => {
  signInFamily();
  // An error snack left by an earlier test would satisfy the answer row's reason() before its own
  // save had failed.
  feedback.clear();
  await platform.preferences.set('serverId', 'DEMO');
});

/**
 * One row of the table. The url has to be the address that save posts to, because the refusal is
 * installed on it and the recorded requests are matched against it.
 */
interface Road {
  name: string;
  /** Opens the screen and types into it; answers the field that must keep the text, and the text. */
  fill: (user: ReturnType<typeof userEvent.setup>) => Promise<[HTMLElement, string]>;
  save: (user: ReturnType<typeof userEvent.setup>) => Promise<void>;
  /** Shown (as the page's alert, or a snack bar) when the reply refuses with the message. */
  reason: () => Promise<string>;
  /**
   * Texts that must not turn up in the feedback store after the refusal; an empty list makes no
   * such check.
   */
  success: string[];
  /** The screen the road stays on. */
  page: string;
  url: string;
  refusal: Record<string, unknown>;
}

const roads: Road[] = [
  {
    name: 'conversation start',
    url: START,
    refusal: { status: 'Not Ok', message: 'The school is not taking messages' },
    page: 'NewConversation',
    success: [],
    async fill(user) {
      renderScreen(<NewConversation />);
      const title = await screen.findByRole('textbox', { name: 'Title' });
      await user.type(title, 'Lost bottle');
      await user.click(screen.getByRole('button', { name: 'Type, Select Type' }));
      const sheet = await screen.findByRole('dialog', { name: 'Select Type' });
      // The search is limited to the open sheet, so a similar button on the page behind it cannot
      // be picked.
      await user.click(within(sheet).getByRole('button', { name: /Inquiry/ }));
      return [title, 'Lost bottle'];
    },
    async save(user) {
      // The text query finds the element holding the label, so the click is moved up to the
      // ion-button around it.
      await user.click(screen.getByText('Start Conversation').closest('ion-button') as HTMLElement);
    },
    reason: reasonShown,
  },
  {
    name: 'conversation reply',
    url: REPLY,
    refusal: { status: 'Not Ok', message: 'Replies to this conversation are closed' },
    page: 'ConversationDetailPage',
    success: [],
    async fill(user) {
      renderScreen(
        <ConversationDetailPage studentId="7001" mobileNo="923001234567" conversationId={700101} index={0} />,
      );
      // Waiting for a message of the thread shows that the load is done; the reply box is then
      // fetched with getByRole, which does not wait.
      await screen.findByText('At 2:15 PM every day.', {}, { timeout: 3000 });
      const box = screen.getByRole('textbox', { name: 'Reply' });
      await user.type(box, 'Is it on time today?');
      return [box, 'Is it on time today?'];
    },
    async save(user) {
      await user.click(screen.getByRole('button', { name: 'Send' }));
    },
    reason: reasonShown,
  },
  {
    name: 'answer upload',
    url: ANSWER,
    refusal: { status: 'Error', message: 'Closed for answers' },
    page: 'TypeYourResponseClass',
    success: [UploadTexts.uploaded],
    async fill(user) {
      renderScreen(<TypeYourResponseClass examDetailId="ED-EX-501-7001" examId="EX-501" studentId="7001" />);
      const editor = await screen.findByRole('textbox', { name: 'Editor' }, { timeout: 5000 });
      await user.click(editor);
      await user.type(editor, 'My answer');
      // Saving before the editor holds the text would test an empty answer, so the typing is
      // confirmed first.
      await waitFor(() => expect(editor).toHaveTextContent('My answer'));
      return [editor, 'My answer'];
    },
    async save(user) {
      await user.click(screen.getByRole('button', { name: 'Save' }));
    },
    async reason() {
      // This screen reports through a snack bar, so the wait is for one of kind 'error'. All snack
      // messages are then joined, and the expected text may stand in any of them.
      await waitFor(() => expect(feedback.snacks.some((s) => s.kind === 'error')).toBe(true));
      return feedback.snacks.map((s) => s.message).join(' ');
    },
  },
];

describe('a refused parent save keeps what was typed and says why', () => {
  // Each of the three rows yields two cases, six in all. A dropped connection carries no server
  // message, so its last value is null and the test only asks for a reason that is not blank.
  it.each(
    roads.flatMap((road) => [
      [road.name, 'a 200 reply that refuses', road, refuseWith(road.url, road.refusal), road.refusal.message],
      [road.name, 'a dropped connection', road, drop(road.url), null],
    ]) as [string, string, Road, () => void, string | null][],
  )('%s, %s', async (_road, _how, road, refuse, message) => {
    const user = userEvent.setup();
    const [field, typed] = await road.fill(user);
    // The order matters: the screen loads and is filled under the normal handlers, then the
    // refusal is installed, and recording starts last so that only requests from the save onwards
    // are seen.
    refuse();
    const seen = recordRequests();
    await road.save(user);
    const reason = await road.reason();
    if (message !== null) expect(reason).toContain(message);
    else expect(reason.trim()).not.toBe('');
    // Without this check, a reason produced by the screen itself, with no request sent, could pass
    // for a handled refusal.
    expect(seen.some((r) => r.url === road.url)).toBe(true);
    // Gives late updates 50 ms to land, so a field cleared or a screen closed just after the
    // reason appeared is still caught below.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // An input element holds its text in its value; any other field is compared by its text
    // content.
    if (field instanceof HTMLInputElement) expect(field).toHaveValue(typed);
    else expect(field).toHaveTextContent(typed);
    expect(stackNames().at(-1)).toBe(road.page);
    for (const text of road.success) expect(everyFeedback()).not.toContain(text);
  });
});

describe('a reply of blanks only', () => {
  it("is answered with the controller's text and never sent", async () => {
    const user = userEvent.setup();
    renderScreen(
      <ConversationDetailPage studentId="7001" mobileNo="923001234567" conversationId={700101} index={0} />,
    );
    await screen.findByText('At 2:15 PM every day.', {}, { timeout: 3000 });
    const seen = recordRequests();
    await user.type(screen.getByRole('textbox', { name: 'Reply' }), '   ');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(NOTHING_TO_SEND);
    // The alert has been awaited by now, so the click has been handled. Only the reply address is
    // counted; other requests would not fail the test.
    expect(seen.filter((r) => r.url === REPLY)).toHaveLength(0);
  });
});

vi.setConfig({ testTimeout: 20_000 });
