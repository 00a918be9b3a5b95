// The parent home's calls on the learning service: the family's children, the school's section
// switches, news, the chosen child's day, month, exams, meetings, week, class history, notifications
// and conversations.
import type { Context } from 'hono';
import type { RouteModule } from './types';
import type { DemoState } from '../state';
import { jsonBody, tokenOf, unauthorized } from '../guard';
import { accountByUserId } from '../fixtures/school';
import { FAMILIES } from '../fixtures/portals';
import {
  CHILDREN,
  CHILDREN_BY_ID,
  classHistoryOf,
  conversationsOf,
  examsOf,
  meetingsOf,
  monthOfAttendance,
  NEWS,
  notificationsOf,
  SECTIONS,
  todayClasses,
  weekOf,
  type ConversationFixture,
} from '../fixtures/parent-home';

/** The family of the signed-in account, from its token. */
function familyOf(c: Context, state: DemoState) {
  // Goes from token to user id, to account, to family; a gap at any of these steps gives null, so
  // callers can't tell a missing token from an account without a family.
  const info = tokenOf(c, state);
  if (!info) return null;
  const account = accountByUserId(info.appUserId);
  // Families are keyed by dial code and phone joined without a separator, so the fixture keys must
  // be written the same way.
  return account ? (FAMILIES[account.dialCode + account.phone] ?? null) : null;
}

/**
 * Turns null and undefined into NaN. Plain Number(null) would give 0, which could pass for an id;
 * NaN equals nothing, so lookups and comparisons with it simply miss.
 */
const num = (v: unknown): number => Number(v ?? NaN);

const REPLY_REFUSED = { status: 'Not Ok', message: 'Replies to this conversation are closed' };

export const routes: RouteModule = {
  service: 'learning',
  register(app, state) {
    // Replies and new conversations are written straight into the array returned here, so this
    // relies on the store handing back the same array for the same key. The key holds the student
    // alone: the mobile number matters only when the factory builds the first list.
    const threads = (studentId: number, mobile: string): ConversationFixture[] =>
      state.store(`parent-conversations-${studentId}`, () => conversationsOf(studentId, mobile));

    // Shared by the switch below and the reply route, which must use the same key to see the same
    // set.
    const refusedReplies = (): Set<number> => state.store('parent-conversations-refused', () => new Set());

    // ?conversation=<id>&on=1 makes the replies to that conversation be refused (HTTP 200 with a
    // failure body); &on=0 takes them again. Each test switches its own conversation.
    app.post('/__demo/parent-conversations/refuse-replies', (c) => {
      const id = num(c.req.query('conversation'));
      if (!Number.isFinite(id)) return c.json({ message: 'conversation is required' }, 400);
      // Any value of "on" other than "0", a missing one included, adds the id. Adding an id twice
      // or removing an absent one changes nothing, so tests may repeat the call.
      refusedReplies()[c.req.query('on') === '0' ? 'delete' : 'add'](id);
      // Spread into an array because a Set turns into an empty object in JSON.
      return c.json({ refused: [...refusedReplies()] });
    });

    app.post('/Api/Parent/StudentFamily/GetStudentsByFamilyId', async (c) => {
      if (!tokenOf(c, state)) return unauthorized(c);
      const body = await jsonBody(c);
      // A missing FamilyId looks up the key "NaN", finds nothing and ends in the "No Data Found."
      // reply below.
      const children = CHILDREN[num(body.FamilyId)];
      if (!children) return c.json({ status: 'Not Ok', Student: [], Message: 'No Data Found.' });
      return c.json({ status: 'Ok', Student: children, Message: 'Success' });
    });

    app.post('/api/Student/GetAppSections', (c) => {
      if (!tokenOf(c, state)) return unauthorized(c);
      // The request names no school: the branch comes from the signed-in family. The token check
      // before this keeps a missing sign-in apart from a family without sections, since familyOf
      // gives null for both.
      const family = familyOf(c, state);
      const sections = family ? SECTIONS[family.branchId] : undefined;
      if (!sections) return c.json({ status: 'Not Found', message: 'No sections for this school' });
      return c.json({ status: 'OK', statusCode: '200', message: 'Success', data: { sections } });
    });

    app.post('/api/Student/StudentEvents/GetNewsEvents', async (c) => {
      if (!tokenOf(c, state)) return unauthorized(c);
      const body = await jsonBody(c);
      // Student must be the boolean true; the text "true" gives an empty list. An unknown branch
      // does too, and the reply stays Ok.
      const records = body.Student === true ? (NEWS[num(body.branchId)] ?? []) : [];
      return c.json({ status: 'Ok', message: 'Success', record: records });
    });

    app.post('/Api/Student/GetNewsEventsDetail', async (c) => {
      if (!tokenOf(c, state)) return unauthorized(c);
      const body = await jsonBody(c);
      // Searches the news of all branches, as the request is read for its News_Id alone. The
      // comparison is strict, so the id must have the same type as in the fixture.
      const item = Object.values(NEWS)
        .flat()
        .find((n) => n.News_Id === body.News_Id);
      if (!item) return c.json({ status: 'Not Ok', message: 'Record not found' });
      return c.json({ status: 'Ok', message: 'Success', record: item });
    });

    app.post('/Api/Student/StudentClass/StudentTodayClasses', async (c) => {
      if (!tokenOf(c, state)) return unauthorized(c);
      const body = await jsonBody(c);
      const id = num(body.StudentId);
      if (!CHILDREN_BY_ID(id)) return c.json({ status: 'Not Ok', message: 'Student not found', record: [] });
      return c.json({ status: 'Ok', message: '', record: todayClasses(id, String(body.Date ?? '')) });
    });

    app.post('/Api/StudentAttendence/AttendanceBySelectedMonth', async (c) => {
      if (!tokenOf(c, state)) return unauthorized(c);
      const body = await jsonBody(c);
      const id = num(body.StudentId);
      if (!CHILDREN_BY_ID(id)) return c.json({ Success: 'false', Message: 'Student not found' });
      const month = monthOfAttendance(id, String(body.Date ?? ''));
      // Success is the text "true" or "false" here, not a boolean. Percentage is rounded to a
      // whole number: 18 present of 22 results is 81.8, sent as 82.
      return c.json({
        Success: 'true',
        results: month.results,
        Total: month.results.length,
        Present: month.present,
        Absent: month.absent,
        Percentage: Math.round((month.present * 100) / month.results.length),
        status: 'Ok',
      });
    });

    app.post('/api/Student/StudentDashboard/GetAllNotifications', async (c) => {
      if (!tokenOf(c, state)) return unauthorized(c);
      const body = await jsonBody(c);
      const id = num(body.LinkedProfileId);
      // An unknown child gets an empty list and a Total of "0" rather than a failure. Total is
      // sent as text.
      const records = CHILDREN_BY_ID(id) ? notificationsOf(id) : [];
      return c.json({ Total: String(records.length), conversations: records, message: 'Success' });
    });

    app.post('/Api/Student/StudentExam/GetUpcomingExams', async (c) => {
      if (!tokenOf(c, state)) return unauthorized(c);
      const body = await jsonBody(c);
      const group = String(body.GroupId ?? '');
      // Exams belong to a group, not to a child. Without a GroupId the fixture isn't asked and the
      // list is empty, still with status Ok.
      return c.json({ Status: 'Ok', Record: group ? examsOf(group) : [], Message: 'Success' });
    });

    app.post('/Api/Parent/StudentFamily/GetPTMs', async (c) => {
      if (!tokenOf(c, state)) return unauthorized(c);
      const body = await jsonBody(c);
      const group = String(body.GroupId ?? '');
      return c.json({ status: 'Ok', record: group ? meetingsOf(group) : [], message: 'Success' });
    });

    app.post('/Api/Parent/StudentFamily/GetStudentTimeTableDetails', async (c) => {
      if (!tokenOf(c, state)) return unauthorized(c);
      const body = await jsonBody(c);
      const id = num(body.StudentId);
      // Unlike the class history below, an unknown child is a failure here, not an empty result.
      if (!CHILDREN_BY_ID(id)) return c.json({ Status: 'Not Ok', Message: 'Student not found' });
      return c.json({ Status: 'Ok', Message: 'Success', TimeTable: weekOf(id) });
    });

    app.post('/api/Student/StudentClass/GetStudentClassesHistoryList', async (c) => {
      if (!tokenOf(c, state)) return unauthorized(c);
      const body = await jsonBody(c);
      const id = num(body.StudentId);
      return c.json({
        status: 'Ok',
        message: 'Success',
        record: CHILDREN_BY_ID(id) ? classHistoryOf(id) : [],
      });
    });

    app.post('/api/Student/StudentClass/GetStudentClassesHistoryItem', async (c) => {
      if (!tokenOf(c, state)) return unauthorized(c);
      const body = await jsonBody(c);
      const id = num(body.StudentId);
      // Filters the same history as the list route, so both agree on a child's classes. SubjectId
      // is compared strictly and without conversion.
      const records = CHILDREN_BY_ID(id)
        ? classHistoryOf(id).filter((r) => r.subjectId === body.SubjectId)
        : [];
      return c.json({ status: 'Ok', message: 'Success', record: records });
    });

    app.post('/api/Student/StudentDashboard/GetConversations', async (c) => {
      if (!tokenOf(c, state)) return unauthorized(c);
      const body = await jsonBody(c);
      const id = num(body.studentId);
      const list = CHILDREN_BY_ID(id) ? threads(id, String(body.mobileNumber ?? '')) : [];
      // Sends the conversation headers alone; the messages of a thread are fetched through
      // GetConversationDetails.
      return c.json({ Status: 'Ok', conversations: list.map((t) => t.conversation), message: 'Success' });
    });

    app.post('/api/Student/StudentDashboard/GetConversationDetails', async (c) => {
      if (!tokenOf(c, state)) return unauthorized(c);
      const body = await jsonBody(c);
      const id = num(body.studentId);
      const thread = CHILDREN_BY_ID(id)
        ? threads(id, String(body.mobileNumber ?? '')).find(
            (t) => t.conversation.conversationId === num(body.conversationId),
          )
        : undefined;
      // An unknown child or conversation gives an empty message list with status Ok, whereas a
      // reply to one is answered with 404.
      return c.json({ Status: 'Ok', conversationDetails: thread?.messages ?? [], message: 'Success' });
    });

    app.post('/api/Student/StudentDashboard/SaveConversationReply', async (c) => {
      if (!tokenOf(c, state)) return unauthorized(c);
      const body = await jsonBody(c);
      const conversationId = num(body.conversationId);
      // The reply carries no student id, so it is taken out of the conversation id, which is the
      // student id times 100 plus a running number: 1234507 gives student 12345. StartConversation
      // must keep building ids this way.
      const studentId = Math.floor(conversationId / 100);
      const thread = CHILDREN_BY_ID(studentId)
        ? threads(studentId, String(body.conversationUsermobile ?? '')).find(
            (t) => t.conversation.conversationId === conversationId,
          )
        : undefined;
      if (!thread) return c.json({ status: 'Not Ok', message: 'Conversation not found' }, 404);
      // Comes after the lookup, so an unknown conversation is still a 404, and before the push, so
      // a refused reply leaves the thread as it was.
      if (refusedReplies().has(conversationId)) return c.json(REPLY_REFUSED);
      // Changes the stored thread itself, which is why the next GetConversationDetails shows the
      // reply.
      thread.messages.push({
        conversationDetailId: Date.now() % 1_000_000,
        conversationId,
        message: String(body.conversationRemarks ?? ''),
        date: new Date().toISOString(),
        conversationUserMobile: String(body.conversationUsermobile ?? ''),
      });
      return c.json({ status: 'Ok', message: 'Saved' });
    });

    app.post('/api/Student/StudentDashboard/StartConversation', async (c) => {
      if (!tokenOf(c, state)) return unauthorized(c);
      const body = await jsonBody(c);
      const studentId = num(body.linkedProfileId);
      if (!CHILDREN_BY_ID(studentId)) return c.json({ status: 'Not Ok', message: 'Student not found' });
      const list = threads(studentId, String(body.conversationUserMobile ?? ''));
      // Put at the front so the newest conversation is listed first. The length is read before the
      // insert: with two threads present, student 12345 gets 1234503. Running numbers up to 99
      // keep the student id recoverable in SaveConversationReply.
      list.unshift({
        conversation: {
          conversationId: studentId * 100 + list.length + 1,
          conversationTitle: String(body.conversationTitle ?? ''),
          conversationType: String(body.conversationType ?? ''),
          conversationDate: new Date().toISOString(),
          isRead: false,
          linkedProfileId: String(studentId),
        },
        messages: [],
      });
      return c.json({ status: 'Ok', message: 'Started' });
    });
  },
};
