// The parent controllers: what a load keeps, what a failure leaves, and the conversation thread.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { demoUrl, server } from '../../tests/msw';
import { signInFamily } from '@/parent/shared/test-support';
import { AttendanceController } from '@/parent/attendance/controllers';
import { FeeVocherStudentController, moneyText } from '@/parent/fees/controllers';
import { DateSheetController } from '@/parent/datesheet/controllers';
import { TodayClassesController } from '@/parent/today/controllers';
import { ConversationController } from '@/parent/conversations/controllers';
import { StudentNotificationController } from '@/parent/notifications/controllers';

/**
 * Sets the reply for one path. A handler added later wins over earlier ones, so a test may call
 * this twice for the same path to change the answer midway.
 */
const answer = (service: 'learning' | 'fee', path: string, reply: unknown, status = 200): void => {
  server.use(
    http.post(demoUrl(service, path), () => HttpResponse.json(reply as Record<string, unknown>, { status })),
  );
};
/**
 * Flattens the chart to plain triples of label, value and colour, which compare by content.
 */
const slices = (c: { chartData: { category: string; value: number; color: string }[] }) =>
  c.chartData.map((s) => [s.category, s.value, s.color]);

// The attendance request takes its student from the parent session, not from an argument, so every
// test needs a signed-in family first.
beforeEach(() => signInFamily());

describe('the summaries', () => {
  // The first two rows send the counts in capitalised and in lower-case keys; both spellings must
  // be read.
  it.each([
    [{ Success: 'true', results: [], Total: 22, Present: 20, Absent: 2 }, 22, 20, 2],
    [{ Success: 'true', results: [], total: 5, present: 4, absent: 1 }, 5, 4, 1],
    // A count that is missing is drawn as 0, and the load still ends.
    [{ Success: 'true', results: [] }, 0, 0, 0],
  ])('attendance %j', async (reply, total, present, absent) => {
    answer('learning', '/Api/StudentAttendence/AttendanceBySelectedMonth', reply);
    const c = new AttendanceController();
    await c.getData();
    // The labels are compared to the letter, including the run of spaces before each number.
    expect(slices(c)).toEqual([
      [`Total       ${total}`, total, '#7CB5EC'],
      [`Present  ${present}`, present, '#90ED7D'],
      [`Abesnt   ${absent}`, absent, '#F7A35C'],
    ]);
    expect([c.total, c.isLoading, c.error]).toEqual([total, false, '']);
  });

  it('a failed attendance load keeps the slices it had', async () => {
    // The first load uses the standing handlers; the refusal is set up only afterwards, so there
    // are slices to keep.
    const c = new AttendanceController();
    await c.getData();
    const before = slices(c);
    answer('learning', '/Api/StudentAttendence/AttendanceBySelectedMonth', {
      Success: 'false',
      Message: 'closed',
    });
    await c.getData();
    expect(slices(c)).toEqual(before);
    expect(c.error).toBe('closed');
  });

  // An amount may come as text ('500' becomes 500), and a missing one counts as 0. Rounding
  // touches the label only: 1000.4 is written "1,000" while the slice keeps 1000.4.
  it.each([
    [
      { vouchers: [{ totalAmount: 1500, paidAmount: '500', totalPayable: 1000.4 }] },
      ['1,500', '500', '1,000'],
      [1500, 500, 1000.4],
    ],
    [{ Vouchers: [{ TotalAmount: 45000 }] }, ['45,000', '0', '0'], [45000, 0, 0]],
    [{ vouchers: [] }, ['0', '0', '0'], [0, 0, 0]],
  ])('fee %j', async (reply, texts, values) => {
    answer('fee', '/Api/Fee/Voucher/SummaryByStudentId', reply);
    const c = new FeeVocherStudentController();
    await c.getData();
    expect(c.chartData.map((s) => s.category)).toEqual([
      `Total        ${texts[0]}`,
      `Paid         ${texts[1]}`,
      `Balance   ${texts[2]}`,
    ]);
    expect(c.chartData.map((s) => s.value)).toEqual(values);
  });

  // Grouping must leave three digits alone and keep the minus sign in front.
  it.each([
    [0, '0'],
    [999, '999'],
    [1234567, '1,234,567'],
    [-2500, '-2,500'],
  ])('money %d reads %s', (n, text) => expect(moneyText(n)).toBe(text));

  it('an undecodable fee reply is "Not Found" and clears the loading flag', async () => {
    // A text where the list of vouchers belongs makes the reply undecodable.
    answer('fee', '/Api/Fee/Voucher/SummaryByStudentId', { vouchers: 'none' });
    const c = new FeeVocherStudentController();
    await c.getData();
    expect([c.error, c.isLoading, c.chartData]).toEqual(['Not Found', false, []]);
  });
});

describe('lists', () => {
  it('the date sheet shows the last exam of the reply first', async () => {
    // The third row spells its key in lower case, so the test covers both spellings as well as the
    // reversal from A, B, C to C, B, A.
    answer('learning', '/Api/Student/StudentExam/GetUpcomingExams', {
      Record: [{ SubjectName: 'A' }, { SubjectName: 'B' }, { subjectName: 'C' }],
    });
    const c = new DateSheetController();
    await c.getData();
    expect(c.records.map((r) => r.subjectName)).toEqual(['C', 'B', 'A']);
    expect(c.length).toBe(3);
  });

  it("today's classes: a failure keeps the last good list, a new load empties the failure", async () => {
    const c = new TodayClassesController();
    await c.getData();
    // Three classes come from the standing handlers; the same three must survive the status 500
    // below.
    expect(c.length).toBe(3);
    answer('learning', '/Api/Student/StudentClass/StudentTodayClasses', {}, 500);
    await c.getData();
    expect([c.length, c.error, c.isLoading]).toEqual([3, 'Could not connect to server', false]);
    // Removes the failing answer so that the next load can succeed.
    server.resetHandlers();
    // Not awaited yet: the old failure has to be gone as soon as the load starts, before its
    // reply. Awaiting it afterwards keeps the load from running on into the next test.
    const loading = c.getData();
    expect(c.error).toBe('');
    await loading;
  });

  it('notifications: an empty list and a failure both leave nothing to show', async () => {
    const c = new StudentNotificationController();
    answer('learning', '/api/Student/StudentDashboard/GetAllNotifications', { conversations: [] });
    await c.getNotifications();
    expect(c.length).toBe(0);
    // This reply has no conversations list at all, which is a failure, unlike the empty list
    // above.
    answer('learning', '/api/Student/StudentDashboard/GetAllNotifications', { nothing: true });
    await c.getNotifications();
    expect([c.length, c.error]).toEqual([0, 'Something went wrong']);
  });
});

describe('the conversation thread', () => {
  // The last tests of this group run on the real clock, so the fake one must not leak into them.
  afterEach(() => vi.useRealTimers());

  // Opens a thread under fake timers. getDetailData pauses for 1000 ms after its reply, so
  // awaiting it without moving the clock would hang.
  async function openThread(c: ConversationController, id: number): Promise<void> {
    const done = c.getDetailData('923001234567', '7001', id);
    await vi.advanceTimersByTimeAsync(1000);
    await done;
  }

  it('keeps the spinner one second after the reply, then shows the messages', async () => {
    // Only setTimeout is faked, which is what the pause depends on; other timing functions stay
    // real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const c = new ConversationController();
    const done = c.getDetailData('923001234567', '7001', 700101);
    // At 900 ms the pause is still running; 200 more bring the clock to 1100, past its end.
    await vi.advanceTimersByTimeAsync(900);
    expect(c.isDetailLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    await done;
    expect(c.isDetailLoading).toBe(false);
    expect(c.messages.map((m) => m.message)).toEqual(['When does the bus leave?', 'At 2:15 PM every day.']);
  });

  it("opening another conversation never shows the previous one's messages", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const c = new ConversationController();
    await openThread(c, 700101);
    const next = c.getDetailData('923001234567', '7001', 700102);
    // Checked before any waiting: the old messages are cleared in the synchronous part of the
    // call, ahead of the request.
    expect(c.messages).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    await next;
    expect(c.messages.map((m) => m.message)).toEqual(['Too much homework this week.']);
  });

  it('an empty thread reply of the same conversation changes nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const c = new ConversationController();
    await openThread(c, 700101);
    answer('learning', '/api/Student/StudentDashboard/GetConversationDetails', { conversationDetails: [] });
    // The same identifier again, so opening clears nothing, and takeMessages leaves the list alone
    // when the reply is empty. The two earlier messages remain.
    await openThread(c, 700101);
    expect(c.messages).toHaveLength(2);
  });

  it('finds its conversation by identifier, whatever the list order', async () => {
    const c = new ConversationController(true);
    // The constructor flag alone loads nothing; it takes effect in onInit, so the list is fetched
    // here by hand.
    await c.getData();
    expect(c.conversationById(700102)?.titleText).toBe('Homework load');
    expect(c.conversationById(1)).toBeUndefined();
  });

  it('a reply is saved and the thread reloaded', async () => {
    const c = new ConversationController();
    // takeMessages drops replies for a thread that isn't open. No thread was opened through
    // getDetailData here, so the identifier is set directly; without it the reloaded messages
    // would be discarded.
    c.openConversationId = 700101;
    // Runs on real timers and so really waits out the one-second pause in refreshChat.
    await c.sendMessage('Thanks', 700101, '923001234567', '7001');
    expect(c.messages.at(-1)?.message).toBe('Thanks');
    expect(c.isSending).toBe(false);
  });

  it('the list controller loads on registration, the others do not', async () => {
    // The spy sits on the prototype before either controller is built, so it counts calls from
    // both; exactly one may come, from the instance created with true.
    const spy = vi.spyOn(ConversationController.prototype, 'getData');
    new ConversationController(true).onInit();
    new ConversationController(false).onInit();
    expect(spy).toHaveBeenCalledOnce();
  });
});
