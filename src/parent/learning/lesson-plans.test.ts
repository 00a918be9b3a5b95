// The lesson-plan subjects: the request, the reply's two casings, failures shown for a retry.
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { demoUrl, failWith, recordRequests, server } from '../../../tests/msw';
import { signInFamily } from '@/parent/shared/test-support';
import { ParentLessonplanesubjectController } from './lesson-plans';

const URL = demoUrl('learning', '/api/Student/StudentLessonPlan/GetLessonPlanByDate');

beforeEach(() => signInFamily());

describe('ParentLessonplanesubjectController', () => {
  it('sends the child class, branch and session with today, and lists the books', async () => {
    const seen = recordRequests();
    const c = new ParentLessonplanesubjectController();
    await c.getData();
    const body = JSON.parse(seen.find((r) => r.url === URL)?.body ?? '{}') as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['ClassId', 'BranchId', 'SessionId', 'EmployeeId', 'date']);
    expect(body).toMatchObject({ ClassId: 'C-7', BranchId: 11, SessionId: 'S-2025', EmployeeId: null });
    expect(body.date).toMatch(/^\d{2}-[A-Z][a-z]{2}-\d{4}$/);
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
    arrange();
    const c = new ParentLessonplanesubjectController();
    await c.getData();
    expect(c.errorText).toBe(text);
    expect(c.isLoading).toBe(false);
  });
});
