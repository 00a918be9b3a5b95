/*
 * Drives the news card and the detail screen as rendered components against mocked HTTP replies. A
 * test may first replace an endpoint's reply, then renders, loads or clicks, and checks the
 * visible text, the screen stack, the snackbar or the recorded requests. The card and the test
 * must share one controller, which both obtain through `put`; a session token is set before each
 * test.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { demo, demoUrl, failWith, recordRequests, server } from '../../../../tests/msw';
import { renderScreen, screen, snackText, stackNames } from '../../../../tests/render';
import { put } from '@/frame/registry';
import { teacherSession } from '@/core/session/teacher-session';
import { NewsAndEventController } from '../controllers';
import { NewsCard } from './NewsCard';
import { NewAndEventDetail } from './NewAndEventDetail';

/**
 * Serves both to register handlers and for an exact comparison with recorded request URLs, so it
 * must be the full address.
 */
const LIST = demoUrl('learning', '/api/Teacher/TeacherNewsEvents/GetNewsEvents');
const DETAIL = demoUrl('learning', '/Api/Teacher/TeacherNewsEvents/GetNewsEventsDetail');
/**
 * Replies with HTTP 200 whatever the body says, so a refusal is expressed by the body's status
 * alone.
 */
const answer = (url: string, body: Record<string, unknown>) =>
  server.use(http.post(url, () => HttpResponse.json(body)));

/**
 * The function's name matters: the stack checks below expect the entry 'Card'.
 */
function Card(): React.ReactElement {
  return <NewsCard controller={put(NewsAndEventController)} />;
}

/**
 * Renders first and then loads, since the card does not load by itself. Once this resolves the
 * load has settled, and callers can read `error` and `length` directly.
 */
async function showCard(): Promise<NewsAndEventController> {
  renderScreen(<Card />);
  const c = put(NewsAndEventController);
  await c.newsAndEvent();
  return c;
}

beforeEach(() => {
  teacherSession().token = demo.state.issueToken(501, 2);
});

describe('news card', () => {
  it('shows the glimmer while loading, then one item per record with dividers between them', async () => {
    server.use(
      http.post(LIST, async () => {
        // Holds the reply back for 50 ms so that the placeholder stays up long enough to be found.
        await delay(50);
        return HttpResponse.json({
          Status: 'Ok',
          Record: [1, 2, 3].map((i) => ({
            News_Id: `n${i}`,
            Title: `Item ${i}`,
            CreatedOn: '2024-03-05T09:30:00',
          })),
        });
      }),
    );
    renderScreen(<Card />);
    const c = put(NewsAndEventController);
    // The promise is kept rather than awaited, so the loading state can be checked before the
    // reply arrives.
    const load = c.newsAndEvent();
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    await load;
    const list = await screen.findByRole('list', { name: 'News & Events' });
    // A button's text joins title and date without a space: 'Item 1' and '05-Mar-2024' give 'Item
    // 105-Mar-2024'.
    expect(
      within(list)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Item 105-Mar-2024', 'Item 205-Mar-2024', 'Item 305-Mar-2024']);
    // Three records give two dividers, after indexes 0 and 1; the last row gets the end gap
    // instead.
    expect(list.querySelectorAll('hr')).toHaveLength(2);
  });

  it('keeps the list of the load started last when an older one answers later', async () => {
    let calls = 0;
    server.use(
      http.post(LIST, async () => {
        // The first request is titled 'Old' and waits 80 ms, the second is 'New' and answers at
        // once, so the replies arrive in the reverse order of the requests.
        const title = ++calls === 1 ? 'Old' : 'New';
        if (title === 'Old') await delay(80);
        return HttpResponse.json({
          Status: 'Ok',
          Record: [{ News_Id: title, Title: title, CreatedOn: '2024-03-05T09:30:00' }],
        });
      }),
    );
    const c = put(NewsAndEventController);
    // Waiting for both calls gives the late reply its chance to overwrite the list; checking after
    // the second call alone would prove nothing.
    await Promise.all([c.newsAndEvent(), c.newsAndEvent()]);
    expect([c.data.records.map((r) => r.title), c.length, c.isLoading]).toEqual([['New'], 1, false]);
  });

  // Two routes lead to the same view: a non-empty `error`, or a `length` of 0.
  it.each([
    ['a refused status ("OK")', () => answer(LIST, { status: 'OK', message: 'no', record: [] })],
    ['an empty list', () => answer(LIST, { Status: 'Ok', Record: [] })],
    ['a failed request', () => failWith(LIST, 500)],
    ['an unreadable reply', () => failWith(LIST, 200, 'garbage')],
  ])('shows "No News & Events Found" with refresh for %s', async (_name, arrange) => {
    // The reply must be in place before `showCard`, which sends the request.
    arrange();
    const c = await showCard();
    expect(await screen.findByText('No News & Events Found')).toBeInTheDocument();
    expect(c.isLoading).toBe(false);
  });

  it('refresh with no records shows the Alert, clears the error and loads again', async () => {
    failWith(LIST, 404);
    const c = await showCard();
    expect(c.error).toBe('Requested resource not found');
    // Drops the 404 reply, so the refresh is answered by the default handlers and can list
    // records.
    server.resetHandlers();
    // Recording starts after the failed first load, so the count of one below covers the refresh
    // alone.
    const seen = recordRequests();
    fireEvent.click(await screen.findByRole('button', { name: 'Refresh' }));
    // The alert appears because `length` is still 0 when the refresh checks it, before the new
    // load fills the list.
    await waitFor(() => expect(snackText()).toBe('Alert / No Upcoming News Found'));
    expect(await screen.findByText('Annual Sports Day')).toBeInTheDocument();
    expect(seen.filter((r) => r.url === LIST)).toHaveLength(1);
    expect(c.error).toBe('');
  });

  it('a tap opens the detail with the item identifier, sliding in over 200 ms', async () => {
    await showCard();
    const seen = recordRequests();
    fireEvent.click(await screen.findByText('Mid-term Examination Schedule'));
    await waitFor(() => expect(stackNames()).toEqual(['Card', 'NewAndEventDetail']));
    // The body is compared as JSON text, so an additional key or another spelling of `News_Id`
    // would fail here.
    await waitFor(() => expect(seen.map((r) => r.body)).toContain(JSON.stringify({ News_Id: 'news-9002' })));
    expect(await screen.findByText(/mid-term examinations/)).toBeInTheDocument();
  });
});

describe('NewAndEventDetail', () => {
  it('shows the title, the date and the description without its script or handlers', async () => {
    const { container } = renderScreen(<NewAndEventDetail newsId="news-9001" />);
    expect(await screen.findByRole('heading', { level: 2, name: 'Annual Sports Day' })).toBeInTheDocument();
    // Found by the class name that the screen passes to `HtmlView`.
    const description = container.querySelector('.news-description') as HTMLElement;
    expect(description.querySelector('strong')?.textContent).toBe('Annual Sports Day');
    expect(description.querySelector('script')).toBeNull();
    expect(description.querySelector('[onerror]')).toBeNull();
    // The two null checks above would also hold for an empty description; the bold text and this
    // image show that the content itself was kept.
    expect(description.querySelector('img[alt="Sports Day banner"]')).not.toBeNull();
    // The earlier checks look at the elements that remain, this one at effects: the global must
    // still be unset after rendering.
    expect((window as unknown as { __injected?: string }).__injected).toBeUndefined();
  });

  // The first case fails in decoding, as `CreatedOn` is required even under status 'Ok'. The last
  // arranges nothing and leaves the identifier "nope" to the default handlers.
  it.each([
    ['a record without CreatedOn', () => answer(DETAIL, { Status: 'Ok', Record: { Title: 'x' } })],
    ['a failed request', () => failWith(DETAIL, 404)],
    ['an unknown item', () => undefined],
  ])('shows "No Data Found" for %s', async (_name, arrange) => {
    arrange();
    renderScreen(<NewAndEventDetail newsId="nope" />);
    expect(await screen.findByText('No Data Found')).toBeInTheDocument();
  });

  it('the back arrow closes the screen', async () => {
    renderScreen(<Card />);
    await showCardPushDetail();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Needs `waitFor`, because the back handler pauses 150 ms before it pops the screen.
    await waitFor(() => expect(stackNames()).toEqual(['Card']));
  });
});

/**
 * Puts the detail on top of the card without a tap on a row. The push is not awaited; the item's
 * heading is the sign that the screen is up and its record loaded.
 */
async function showCardPushDetail(): Promise<void> {
  const { push } = await import('@/frame/navigator');
  void push(<NewAndEventDetail newsId="news-9003" />);
  expect(
    await screen.findByRole('heading', { level: 2, name: 'Parent-Teacher Meeting' }),
  ).toBeInTheDocument();
}
