// The lesson plans: the subjects, a book's plans and a plan's content — requests, the replies' casings,
// and failures kept for a retry.
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { answerWith, demoUrl, failWith, recordRequests, server } from '../../../tests/msw';
import { signInFamily } from '@/parent/shared/test-support';
import { waitFor } from '@testing-library/react';
import { put } from '@/frame/registry';
import { parentSession } from '@/core/session/parent-session';
import {
  CONTENT_FAILED,
  ParentLessonplanesubjectController,
  ParentLessonplaneResoucesController,
  StudentLessongPlanResourcesController,
} from './lesson-plans';

/**
 * Within this module the name hides the global URL class, so new URL(...) cannot be called here.
 */
const URL = demoUrl('learning', '/api/Student/StudentLessonPlan/GetLessonPlanByDate');

// The services take their ids from the parent session when they are called, so a family must be
// signed in before each test. The expected C-7, 11 and S-2025 come from that session.
beforeEach(() => signInFamily());

describe('ParentLessonplanesubjectController', () => {
  it('sends the child class, branch and session with today, and lists the books', async () => {
    const seen = recordRequests();
    const c = new ParentLessonplanesubjectController();
    await c.getData();
    // With no matching request the body falls back to an empty object, so the next expectation
    // fails on its keys instead of JSON.parse throwing on undefined.
    const body = JSON.parse(seen.find((r) => r.url === URL)?.body ?? '{}') as Record<string, unknown>;
    // Comparing the key array pins the order of the keys as well as their names, which
    // toMatchObject below would let pass.
    expect(Object.keys(body)).toEqual(['ClassId', 'BranchId', 'SessionId', 'EmployeeId', 'date']);
    expect(body).toMatchObject({ ClassId: 'C-7', BranchId: 11, SessionId: 'S-2025', EmployeeId: null });
    // The date is that of the test run, so only its shape can be checked, for example 06-Jan-2025.
    expect(body.date).toMatch(/^\d{2}-[A-Z][a-z]{2}-\d{4}$/);
    // A book whose subject name is null stays in the list and is counted, hence three books and a
    // length of 3.
    expect(c.data?.lessonPlan.map((r) => r.subjectName)).toEqual(['Mathematics', 'English', null]);
    expect(c.length).toBe(3);
  });

  it.each<[string, () => void, string]>([
    ['no list', () => server.use(http.post(URL, () => HttpResponse.json({ status: 'Ok' }))), 'Not Found'],
    [
      'a number for a name',
      () => server.use(http.post(URL, () => HttpResponse.json({ lessonPlan: [{ subjectName: 1 }] }))),
      'Not Found',
    ],
    ['a refused request', () => failWith(URL, 403), 'Forbidden by server'],
  ])('%s is kept as the error', async (_n, arrange, text) => {
    // The failing handler has to be in place before getData sends its request.
    arrange();
    const c = new ParentLessonplanesubjectController();
    await c.getData();
    // The first two rows fail while the reply is decoded; the 403 text comes from the request
    // itself and is passed on without decoding.
    expect(c.error).toBe(text);
    expect(c.isLoading).toBe(false);
  });
});

const PLANS = demoUrl('learning', '/api/Student/GetEmployeeLessonPlan');
const CONTENT = demoUrl('learning', '/api/Student/GetEmployeeLessonPlanDetail');

describe('ParentLessonplaneResoucesController', () => {
  it('asks for the class book stored in the session as soon as it is registered', async () => {
    // Must be set before put below: registering starts the request, and the service reads this id
    // at that moment.
    parentSession().classBooksAndStationeryId = 'cb-701';
    const seen = recordRequests();
    const c = put(ParentLessonplaneResoucesController);
    // Nothing is awaited since put, so this proves that the load began during the registration.
    expect(c.isLoading).toBe(true);
    // put hands back the controller and not the load's promise, so the end of the load has to be
    // polled for.
    await waitFor(() => expect(c.isLoading).toBe(false));
    expect(JSON.parse(seen.find((r) => r.url === PLANS)?.body ?? '{}')).toEqual({
      ClassBooksAndStationeryId: 'cb-701',
    });
    // The demo answers in Pascal case; the teacher's four Mathematics plans, in their order.
    expect(c.data?.record.map((p) => [p.topic, p.lessonPlanId, p.weekNumber])).toEqual([
      ['Whole Numbers', 'lp-1', 4],
      ['Fractions', 'lp-2', 5],
      ['Adding Fractions', 'lp-3', 5],
      ['Decimals', 'lp-4', 6],
    ]);
    // The plan spells this id differently from the request key ClassBooksAndStationeryId; the two
    // spellings are not interchangeable.
    expect(c.data?.record[0].classBookAndStationaryId).toBe('cb-701');
    expect(c.length).toBe(4);
  });

  it.each<[string, () => void, string]>([
    [
      'one plan without createdOn among valid ones',
      () =>
        answerWith(PLANS, {
          record: [{ topic: 'a', createdOn: '2025-01-06T09:00:00' }, { topic: 'b' }],
        }),
      'Not Found',
    ],
    [
      'a createdOn that is no date-time',
      () => answerWith(PLANS, { record: [{ createdOn: 'soon' }] }),
      'Not Found',
    ],
    ['a record that is not a list', () => answerWith(PLANS, { Record: {} }), 'Not Found'],
    ['a refused request', () => failWith(PLANS, 500), 'Could not connect to server'],
  ])('%s is kept as the error', async (_n, arrange, text) => {
    arrange();
    const c = new ParentLessonplaneResoucesController();
    // Made with new and not put, the controller is loaded by this explicit call, which the test
    // can await.
    await c.getData();
    expect(c.error).toBe(text);
    // One bad plan rejects the whole reply: in the first row the valid plan 'a' is not kept
    // either.
    expect(c.length).toBe(0);
  });
});

describe('StudentLessongPlanResourcesController', () => {
  it('sends the class book and the plan, in that order, and keeps the camel-case record', async () => {
    const seen = recordRequests();
    const c = new StudentLessongPlanResourcesController();
    await c.lessonPlanContentDetails('cb-701', 'lp-2');
    const body = seen.find((r) => r.url === CONTENT)?.body ?? '{}';
    // The raw text is compared, so swapping the two keys would fail here although the parsed
    // objects would be equal.
    expect(body).toBe('{"ClassBooksAndStationeryId":"cb-701","LessonPlanId":"lp-2"}');
    expect(c.data?.record).toMatchObject({
      topic: 'Fractions',
      classBooksAndStationeryId: 'cb-701',
      resourceId: 'res-lp-2',
    });
    expect(c.data?.record.content).toContain('<h3>Fractions</h3>');
    expect(c.error).toBe('');
  });

  it.each<[string, () => void, string]>([
    ['no record', () => answerWith(CONTENT, { status: 'Ok' }), CONTENT_FAILED],
    [
      'a Pascal-case record',
      () => answerWith(CONTENT, { Record: { CreatedOn: '2025-01-06' } }),
      CONTENT_FAILED,
    ],
    ['an unreadable createdOn', () => answerWith(CONTENT, { record: { createdOn: 'x' } }), CONTENT_FAILED],
    ['an unknown plan', () => undefined, CONTENT_FAILED],
    ['a refused request', () => failWith(CONTENT, 403), 'Forbidden by server'],
  ])('%s: the error is shown for a retry', async (_n, arrange, text) => {
    arrange();
    const c = new StudentLessongPlanResourcesController();
    // Every row asks for lp-none. In the 'unknown plan' row arrange does nothing, so the failure
    // comes from the demo's own answer to that id.
    await c.lessonPlanContentDetails('cb-701', 'lp-none');
    expect(c.error).toBe(text);
    expect(c.isLoading).toBe(false);
  });

  it('a retry empties the error, loads again and shows the new failure', async () => {
    failWith(CONTENT, 500);
    const c = new StudentLessongPlanResourcesController();
    await c.lessonPlanContentDetails('cb-701', 'lp-2');
    // The second failure uses another status, so its text differs from the first and the last
    // expectation cannot pass on a leftover message.
    failWith(CONTENT, 403);
    // Left unawaited so that the state in the middle of the retry can be read on the next line.
    const again = c.retry('cb-701', 'lp-2');
    expect([c.error, c.isLoading]).toEqual(['', true]);
    await again;
    expect(c.error).toBe('Forbidden by server');
  });
});
