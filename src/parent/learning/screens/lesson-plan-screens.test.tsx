// The lesson-plan road: a subject row, its book's plan cards and a plan's content, with the replies'
// gaps (missing names, numbers, identifiers and content) and failures.
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, waitFor, within } from '@testing-library/react';
import { parentSession } from '@/core/session/parent-session';
import { signInFamily } from '@/parent/shared/test-support';
import { answerWith, demoUrl, failWith, recordRequests, server } from '../../../../tests/msw';
import { renderScreen, screen, stackNames } from '../../../../tests/render';
import { LessonPlaneClasses } from './LessonPlaneClasses';
import { LessonPlaneResource } from './LessonPlaneResource';
import { LessonPlanResourcesDetailsClass } from './LessonPlanResourcesDetailsClass';

/**
 * Renders the three lesson-plan screens against mocked endpoints and checks what they show, which
 * screen a tap puts on the stack and what the requests carry. A test that needs a special reply
 * installs it before the screen loads, and the others use the demo data of the default handlers.
 * Request bodies are compared as well as texts, because the book and plan identifiers have to
 * survive the step from one screen to the next.
 */
const SUBJECTS = demoUrl('learning', '/api/Student/StudentLessonPlan/GetLessonPlanByDate');
const PLANS = demoUrl('learning', '/api/Student/GetEmployeeLessonPlan');
const CONTENT = demoUrl('learning', '/api/Student/GetEmployeeLessonPlanDetail');
/**
 * Takes the newest request to the address, so a repeated load is judged by its last body. When
 * none has been sent yet, the text 'null' parses to null, and a surrounding waitFor sees a plain
 * mismatch and tries again.
 */
const bodyOf = (seen: ReturnType<typeof recordRequests>, url: string): unknown =>
  JSON.parse(seen.filter((r) => r.url === url).at(-1)?.body ?? 'null');
const plans = () => screen.findByRole('list', { name: 'Lesson plans' });

beforeEach(() => {
  signInFamily();
  // One test below overwrites this id through a tap and another sets it directly, so each test
  // starts from the same book again.
  parentSession().classBooksAndStationeryId = 'cb-701';
});

describe('the lesson-plan subjects', () => {
  it('a row without a name or book opens an empty header and asks for the empty book', async () => {
    answerWith(SUBJECTS, { LessonPlan: [{ SubjectName: null, ClassBookAndStationaryId: null }] });
    // Recording begins before the render, so requests sent as the screen opens are caught too.
    const seen = recordRequests();
    renderScreen(<LessonPlaneClasses />);
    const list = await screen.findByRole('list', { name: 'Lesson plan subjects' });
    // The row has no subject name to search for, so it is found by the "1" it shows.
    fireEvent.click(within(list).getByText('1'));
    await waitFor(() => expect(stackNames()).toEqual(['LessonPlaneClasses', 'LessonPlaneResource']));
    await waitFor(() => expect(bodyOf(seen, PLANS)).toEqual({ ClassBooksAndStationeryId: '' }));
    // The null identifier turns into an empty string in the session as well as in the request,
    // replacing the "cb-701" of the setup.
    expect(parentSession().classBooksAndStationeryId).toBe('');
  });
});

describe('the plans of a book', () => {
  it('shows the subject over one card per plan and opens a plan with the book', async () => {
    const seen = recordRequests();
    renderScreen(<LessonPlaneResource subjectName="Mathematics" classBookAndStationaryId="cb-701" />);
    const list = await plans();
    expect(screen.getByText('Mathematics')).toBeTruthy();
    // The topic text sits inside the card, so closest climbs to the element with the button role,
    // whose whole text is compared next.
    const first = within(list).getByText('Whole Numbers').closest('[role="button"]') as HTMLElement;
    // textContent joins the parts without separators: "Whole Numbers", "Lec# 3", "Week No: 4" and
    // "Topic No: 1" run together.
    expect(first.textContent).toBe('Whole NumbersLec# 3Week No: 4Topic No: 1');
    fireEvent.click(within(list).getByText('Fractions'));
    await waitFor(() =>
      expect(stackNames()).toEqual(['LessonPlaneResource', 'LessonPlanResourcesDetailsClass']),
    );
    expect(await screen.findByText('Halves, thirds and quarters with paper strips.')).toBeTruthy();
    // This comes after the wait for the plan's text, since before the content is rendered the
    // check would pass without proving anything.
    expect(document.querySelector('script')).toBeNull();
    expect(bodyOf(seen, CONTENT)).toEqual({ ClassBooksAndStationeryId: 'cb-701', LessonPlanId: 'lp-2' });
  });

  it('a plan without numbers or identifier shows bare labels and asks for the empty plan', async () => {
    answerWith(PLANS, { Record: [{ Topic: null, CreatedOn: '2025-01-06T09:00:00' }] });
    const seen = recordRequests();
    renderScreen(<LessonPlaneResource subjectName="Art" classBookAndStationaryId="cb-9" />);
    const card = within(await plans()).getByRole('button');
    // Missing numbers leave the labels with their trailing space, and the null topic adds no text,
    // not even the word "null".
    expect(card.textContent).toBe('Lec# Week No: Topic No: ');
    fireEvent.click(card);
    await waitFor(() =>
      expect(bodyOf(seen, CONTENT)).toEqual({ ClassBooksAndStationeryId: 'cb-9', LessonPlanId: '' }),
    );
  });

  it('an empty book shows "No Data Found" without the subject strip', async () => {
    parentSession().classBooksAndStationeryId = 'CB-C-7-2';
    renderScreen(<LessonPlaneResource subjectName="English" classBookAndStationaryId="CB-C-7-2" />);
    // Waiting for this text first gives the two absence checks below their meaning, as the reply
    // has been handled by then. An empty book is not a failure, hence no Retry button.
    expect(await screen.findByText('No Data Found')).toBeTruthy();
    expect(screen.queryByText('English')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('a failed load shows its error with a retry that loads again', async () => {
    failWith(PLANS, 500);
    renderScreen(<LessonPlaneResource subjectName="Mathematics" classBookAndStationaryId="cb-701" />);
    expect(await screen.findByText('Could not connect to server')).toBeTruthy();
    // Removes the failing handler, so the retry is answered by the default one with the demo
    // plans.
    server.resetHandlers();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(within(await plans()).getByText('Decimals')).toBeTruthy();
  });
});

describe('a plan content', () => {
  it('a plan without content shows an empty area, not an error', async () => {
    answerWith(CONTENT, { status: 'Ok', record: { content: null, createdOn: '2025-01-06T09:00:00' } });
    renderScreen(<LessonPlanResourcesDetailsClass lessonPlanId="lp-1" classBookAndStationaryId="cb-701" />);
    // The spinner has to be seen before its disappearance is awaited; otherwise the next line
    // could pass before loading had begun.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Lesson Plan' })).toBeTruthy();
  });

  it('a failure shows the text and a refresh that asks again, showing the spinner meanwhile', async () => {
    answerWith(CONTENT, { status: 'Error', message: 'Lesson plan not found' });
    const seen = recordRequests();
    renderScreen(<LessonPlanResourcesDetailsClass lessonPlanId="lp-2" classBookAndStationaryId="cb-701" />);
    expect(await screen.findByText('Something Went Wrong')).toBeTruthy();
    // The second failure has a different text from the first, so finding it proves that the
    // retry's own reply is shown and not the old error left standing.
    failWith(CONTENT, 403);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // Checked right after the click without waiting, so the spinner must replace the error at
    // once.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(await screen.findByText('Forbidden by server')).toBeTruthy();
    // Comparing the full list fixes the number of requests at two and shows that the retry repeats
    // the same identifiers.
    expect(seen.filter((r) => r.url === CONTENT).map((r) => r.body)).toEqual([
      '{"ClassBooksAndStationeryId":"cb-701","LessonPlanId":"lp-2"}',
      '{"ClassBooksAndStationeryId":"cb-701","LessonPlanId":"lp-2"}',
    ]);
  });
});
