/*
 * Checks the video controller, the player page, the web view and the link card. The controller is
 * driven directly with fake timers, while the components are rendered and then queried by role,
 * title, text or markup. Failures and page loads are simulated by dispatching the events by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { act } from 'react';
import { DocumentsFile } from '@/core/files/documents-file';
import { LinkPreviewCard } from '@/core/media/LinkPreviewCard';
import { OpenYoutubeVideoController, TITLE_DELAY_MS } from '@/core/media/OpenYoutubeVideoController';
import { OpenWebView, webViewTitle } from '@/core/media/OpenWebView';
import { config } from '@/config';
import { YoutubePlayerClass, titleFromPlayerMessage } from '@/core/media/YoutubePlayerClass';

afterEach(() => {
  // Runs after a failed test as well, so a fake clock cannot leak into the tests that wait in real
  // time.
  vi.useRealTimers();
});

describe('OpenYoutubeVideoController', () => {
  it('plays the same video for a short and a watch link, and takes the title 5 s after each load', () => {
    vi.useFakeTimers();
    const c = new OpenYoutubeVideoController();
    c.initializeVideoController('https://youtu.be/dQw4w9WgXcQ');
    const first = c.videoId;
    c.reportPlayerTitle('First');
    // One millisecond short of the delay the title reported above is still held back; the next
    // millisecond publishes it, which pins the exact moment.
    vi.advanceTimersByTime(TITLE_DELAY_MS - 1);
    expect(c.videoTitle).toBe('');
    vi.advanceTimersByTime(1);
    expect(c.videoTitle).toBe('First');

    // Another spelling of the same link gives the same id, yet the load counts as new: the second
    // title is taken after a further full delay.
    c.setVideo('https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=3');
    expect(c.videoId).toBe(first);
    c.reportPlayerTitle('Second');
    vi.advanceTimersByTime(TITLE_DELAY_MS);
    expect(c.videoTitle).toBe('Second');
  });

  it('reads the title out of the player messages', () => {
    // The three cases are a title at its nested place, valid JSON without an info object, and text
    // that JSON.parse rejects.
    expect(titleFromPlayerMessage('{"event":"infoDelivery","info":{"videoData":{"title":"T"}}}')).toBe('T');
    expect(titleFromPlayerMessage('{"event":"onReady"}')).toBeNull();
    expect(titleFromPlayerMessage('not json')).toBeNull();
  });
});

describe('YoutubePlayerClass', () => {
  it('lists one video twice: under "Other Videos" and below the player', () => {
    const link = 'https://youtu.be/dQw4w9WgXcQ';
    render(<YoutubePlayerClass url={link} videos={[new DocumentsFile({ downloadableLink: link })]} />);
    expect(screen.getByText('Other Videos')).toBeInTheDocument();
    // A card's accessible name is the link's host followed by the link, so a single video yields
    // two buttons of the same name.
    expect(screen.getAllByRole('button', { name: `youtu.be ${link}` })).toHaveLength(2);
    // The pattern ends at the question mark, which leaves the player's query parameters out of
    // this check.
    expect(screen.getByTitle('Video player').getAttribute('src')).toMatch(
      /^https:\/\/www\.youtube\.com\/embed\/dQw4w9WgXcQ\?/,
    );
  });

  it('says so when the link is not a video of the site', () => {
    render(<YoutubePlayerClass url="https://example.org/clip" videos={[]} />);
    expect(screen.getByText('This link is not a video that can be played here.')).toBeInTheDocument();
  });
});

describe('OpenWebView', () => {
  // The title is the last path segment, hence empty after a trailing slash. For a document viewer
  // address it comes from the address nested inside: the query ?v=2 is dropped and
  // Week%201%20plan.pdf is decoded.
  it.each([
    ['https://school.example/docs/index.html', 'index.html'],
    ['https://school.example/docs/', ''],
    [
      `${config.docViewerHost}${encodeURIComponent('https://files.example/diary/Week%201%20plan.pdf?v=2')}`,
      'Week 1 plan.pdf',
    ],
  ])('title of %s is %j', (url, title) => {
    expect(webViewTitle(url)).toBe(title);
  });

  it('shows the progress bar until the page has loaded, sending no referrer', async () => {
    render(<OpenWebView url="https://school.example/page.html" />);
    const frame = screen.getByTitle('page.html');
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(screen.getByTestId('web-progress')).toHaveAttribute('aria-label', 'Loading');
    // Dispatching inside act makes React apply the state change before the bar is looked for.
    await act(async () => {
      frame.dispatchEvent(new Event('load'));
    });
    expect(screen.queryByTestId('web-progress')).toBeNull();
  });

  it('offers nothing but the way back: no action sends the page out of the app', () => {
    const { container } = render(<OpenWebView url="https://school.example/page.html" />);
    // Plain buttons, Ionic buttons and links are all collected, so adding one to the view fails
    // this test until the expected list is extended.
    const controls = [...container.querySelectorAll('button, ion-button, a[href]')];
    expect(controls.map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(['Back']);
  });

  it("shows a page of another port of the app's host (another origin)", () => {
    // An origin is scheme, host and port together, so port 8787 is a different origin from the
    // app's 5173 on the same host.
    render(<OpenWebView url="http://localhost:8787/ping" />);
    expect(screen.getByTitle('ping')).toBeInTheDocument();
  });

  // The first three have schemes other than http and https. The last two have the app's own
  // origin; the upper-case host is there because host names compare without regard to case.
  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'intent://scan#Intent;end',
    // the app's own origin (the test page is served from http://localhost:5173)
    'http://localhost:5173/index.html',
    'http://LOCALHOST:5173/',
  ])('does not load %s', (url) => {
    render(<OpenWebView url={url} />);
    expect(screen.getByText('This link cannot be opened.')).toBeInTheDocument();
    expect(document.querySelector('iframe')).toBeNull();
  });
});

describe('LinkPreviewCard', () => {
  it('shows the video thumbnail, and a play sign instead once the thumbnail fails to load', () => {
    const { container, rerender } = render(
      <LinkPreviewCard link="https://www.youtube.com/watch?v=dQw4w9WgXcQ" />,
    );
    const img = container.querySelector('img');
    expect(img?.getAttribute('src')).toBe('https://i.ytimg.com/vi/dQw4w9WgXcQ/hqdefault.jpg');
    // The error event plays the part of a failed download, after which the image is gone and the
    // play triangle's path is drawn in its place.
    act(() => {
      img?.dispatchEvent(new Event('error'));
    });
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('.link-card-thumb svg path')?.getAttribute('d')).toBe('M8 5v14l11-7z');
    // Its name holds what it shows: the host and the link.
    expect(
      screen.getByRole('button', { name: 'www.youtube.com https://www.youtube.com/watch?v=dQw4w9WgXcQ' }),
    ).toBeTruthy();
    // The link edited into another video tries that video's thumbnail.
    rerender(<LinkPreviewCard link="https://youtu.be/abcdefghijk" />);
    // The rerender keeps the same card mounted, so a failure remembered without regard to the link
    // would still hide the image here.
    expect(container.querySelector('img')?.getAttribute('src')).toBe(
      'https://i.ytimg.com/vi/abcdefghijk/hqdefault.jpg',
    );
  });
});
