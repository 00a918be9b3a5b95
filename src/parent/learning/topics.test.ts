// Weekly topics: the two requests, how their replies are judged, and that no topics are asked for
// without a week.
import { beforeEach, describe, expect, it } from 'vitest';
import { answerWith, demoUrl, failWith, recordRequests } from '../../../tests/msw';
import { signInFamily } from '@/parent/shared/test-support';
import {
  NO_WEEK,
  StudentShowTopicsService,
  StudentTermsWeek,
  StudentTermsWeekController,
  TOPICS_REFUSED,
} from './topics';

/**
 * Both addresses are kept without a query string, so the same constant can set up a reply, pick
 * out recorded requests by prefix and serve as the start of an expected address.
 */
const TERM = demoUrl('learning', '/api/LessonPlan/GetParentTermInfo');
const TOPICS = demoUrl('learning', '/api/Student/StudentClass/GetClassInfoResources');
/**
 * A readable term that names no week unless the test adds one. The spread comes last, so a test's
 * own values replace the default dates. The status is "Not Ok" on purpose: a term that loads with
 * it shows that the status text is not judged.
 */
const term = (record: Record<string, unknown>) => ({
  status: 'Not Ok',
  message: '',
  record: { startDate: '2025-01-01T00:00:00', endDate: '2025-03-31', ...record },
});

beforeEach(() => signInFamily());

describe('topic requests', () => {
  // Each row gives a call and the whole address it must produce. The awkward inputs check the
  // escaping: "05-Mar-2025 & x" has to arrive as "05-Mar-2025%20%26%20x", or the "&" would start a
  // new parameter. The branch and session values come from the family signed in before each test.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'term',
      () => StudentTermsWeek.getWeeks('05-Mar-2025 & x'),
      `${TERM}?BranchId=11&CurrentSessionId=S-2025&date=05-Mar-2025%20%26%20x`,
    ],
    ['topics', () => StudentShowTopicsService.getdata('S&1', 4), `${TOPICS}?SubjectId=S%261&WeekNumber=4`],
  ])('%s', async (_n, call, url) => {
    // Recording has to start before the call. What the call returns is ignored here; only the
    // address sent is compared.
    const seen = recordRequests();
    await call();
    expect(seen.find((r) => r.url.startsWith(url.split('?')[0]))?.url).toBe(url);
  });

  // The first row pins the exact spelling of the status: "OK" is not "Ok", so the reply counts as
  // refused even though its record is a list. The last row passes the status test and fails in the
  // schema instead.
  it.each<[string, unknown, string]>([
    ['"OK" with a message', { status: 'OK', message: 'Closed', record: [] }, 'Closed'],
    ['a refusal without message', { Status: 'Error' }, TOPICS_REFUSED],
    ['a topic without createdOn', { status: 'Ok', record: [{ topic: 'a' }] }, 'Something Went Wrong'],
  ])('topics: %s', async (_n, reply, expected) => {
    answerWith(TOPICS, reply);
    expect(await StudentShowTopicsService.getdata('S', 1)).toBe(expected);
  });

  it('a term without an end date cannot be read', async () => {
    // With endDate missing the whole reply is refused, not just that field.
    answerWith(TERM, { record: { startDate: '2025-01-01' } });
    expect(await StudentTermsWeek.getWeeks('d')).toBe('Something went wrong');
  });
});

describe('StudentTermsWeekController', () => {
  // Two ways to end without a week: the request itself fails, or a readable reply has no
  // weekNumber. Both must stop open() before its second request.
  it.each<[string, () => void, string]>([
    ['a failed term', () => failWith(TERM, 500), 'Could not connect to server'],
    ['a term without a week', () => answerWith(TERM, term({ termName: 'T' })), NO_WEEK],
  ])('%s shows the term error and asks for no topics', async (_n, arrange, error) => {
    arrange();
    const seen = recordRequests();
    const c = new StudentTermsWeekController();
    await c.open('05-Mar-2025', 'S');
    expect(c.termError).toBe(error);
    expect(seen.filter((r) => r.url.startsWith(TOPICS))).toHaveLength(0);
    expect(c.topics).toBeNull();
  });

  it('asks for the topics of the week the term names, whatever its status text', async () => {
    answerWith(TERM, term({ termName: 'Second', weekNumber: 6 }));
    answerWith(TOPICS, {
      status: 'Ok',
      record: [{ topic: 'Fractions', noOfLectures: 2, createdOn: '2025-01-06T09:00:00' }],
    });
    const seen = recordRequests();
    const c = new StudentTermsWeekController();
    await c.open('05-Mar-2025', 'S-1');
    // The 6 in the address can only come from the term reply, as open() is given just a date and a
    // subject.
    expect(seen.find((r) => r.url.startsWith(TOPICS))?.url).toBe(`${TOPICS}?SubjectId=S-1&WeekNumber=6`);
    expect(c.topicsError).toBe('');
    expect(c.topics?.record.map((t) => t.topic)).toEqual(['Fractions']);
  });
});
