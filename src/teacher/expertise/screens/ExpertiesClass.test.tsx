/*
 * Tests the expertise screen from the HTTP reply to the drawn text, with msw answering the
 * request. Each test signs in, sets the reply or fault for the endpoint, and only then renders,
 * because the screen sends its request as soon as it mounts.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { demo, demoUrl, dropConnection, server } from '../../../../tests/msw';
import { renderScreen, screen } from '../../../../tests/render';
import { teacherSession } from '@/core/session/teacher-session';
import { ExpertiesClass } from '@/teacher/expertise/screens/ExpertiesClass';

const URL = demoUrl('learning', '/api/Teacher/GetTeachingExpertise');

function signIn(): void {
  // The token comes from the demo state, which the default handlers used after a retry also belong
  // to.
  teacherSession().token = demo.state.issueToken(501, 2);
}

function answer(body: Record<string, unknown>): void {
  // A handler added here takes precedence over the default one for the same address until the
  // handlers are reset.
  server.use(http.post(URL, () => HttpResponse.json(body)));
}

describe('ExpertiesClass', () => {
  it('numbers the cards in the order received, without grouping a class', async () => {
    signIn();
    // The rows mix both key casings, repeat class A, and leave out one subject.
    answer({
      Data: [
        { className: 'A', subjectName: 'Maths' },
        { ClassName: 'B', SubjectName: 'Urdu' },
        { className: 'A', subjectName: 'Science' },
        { className: 'C' },
      ],
    });
    renderScreen(<ExpertiesClass />);
    expect(screen.getAllByRole('progressbar', { name: 'Loading' }).length).toBeGreaterThan(0);
    const cards = await screen.findAllByRole('listitem');
    // A card's text is its position, class and bracketed subject run together, so the fourth row,
    // without a subject, reads "4C".
    expect(cards.map((c) => c.textContent)).toEqual(['1A(Maths)', '2B(Urdu)', '3A(Science)', '4C']);
  });

  it('shows "No Data Found" for an empty list', async () => {
    signIn();
    answer({ data: [] });
    renderScreen(<ExpertiesClass />);
    expect(await screen.findByText('No Data Found')).toBeInTheDocument();
  });

  // Each fault is a function so that its handler is installed inside its own test, not while the
  // table is built.
  it.each([
    ['no list', () => answer({ Status: 'Ok' }), 'Not Found'],
    ['no connection', () => dropConnection(URL), 'No internet connection'],
  ])('shows %s as an error with a retry that brings the list', async (_name, fault, text) => {
    signIn();
    fault();
    renderScreen(<ExpertiesClass />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Removing the fault's handler lets the retry reach the default reply, which holds Grade 7 and
    // Biology.
    server.resetHandlers();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    expect(await screen.findByText('Grade 7')).toBeInTheDocument();
    expect(screen.getByText('(Biology)')).toBeInTheDocument();
  });
});
