/*
 * Covers both outcomes of the player's link check: a page of another origin gets a frame, a
 * refused link leaves only the message.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { VideoPlayer } from '@/teacher/lesson-plans/screens/VideoPlayer';

describe('VideoPlayer', () => {
  it('frames a video page of another origin without sending a referrer', () => {
    render(<VideoPlayer url="https://videos.example/watch/1" />);
    expect(screen.getByTitle('Video').getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  // One link shares the test page's own origin, the other is a script, not a web page.
  it.each([`${window.location.origin}/index.html`, 'javascript:alert(1)'])('refuses %s', (url) => {
    render(<VideoPlayer url={url} />);
    expect(screen.queryByTitle('Video')).toBeNull();
    expect(screen.getByText('This link cannot be opened.')).toBeInTheDocument();
  });
});
