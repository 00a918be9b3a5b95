/*
 * Checks how a fetched file reaches the user in a browser: which redirects a download follows, and
 * whether a file opens in a tab or is saved. Requests are answered by msw handlers, while blob
 * URLs, link clicks and new tabs are replaced by recorders. A test that needs the record calls
 * `watchBrowser` before the code it exercises and reads the lists afterwards. The spies are
 * restored after each test, so no record carries over.
 */
import { http, HttpResponse } from 'msw';
import { downloadInBrowser, openInBrowser, tabType } from '@/platform/web-files';
import { server } from '../../tests/msw';

const OWN = 'https://content.school.test/File/3/report.pdf';
const OTHER = 'https://elsewhere.test/report.pdf';

/** What the browser was asked to do: downloads (by name) and tabs (by blob type). */
function watchBrowser() {
  const seen = { saved: [] as string[], tabs: [] as string[] };
  const blobs = new Map<string, Blob>();
  let n = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => {
    const url = `blob:test/${++n}`;
    blobs.set(url, b as Blob);
    return url;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  // A plain function, because `this` has to be the clicked link for its `download` name to be
  // read.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    seen.saved.push(this.download);
  });
  vi.spyOn(window, 'open').mockImplementation((url) => {
    // The tab receives only a URL, so the type is found through the blob registered under it; a
    // URL not made by the stub is recorded as '?'.
    seen.tabs.push(blobs.get(String(url))?.type ?? '?');
    // `window.open` gives null when a tab is blocked, so an object stands for a tab that opened.
    return {} as Window;
  });
  return seen;
}

afterEach(() => vi.restoreAllMocks());

describe('downloadInBrowser', () => {
  const redirectTo = (location: string) =>
    server.use(http.get(OWN, () => new HttpResponse(null, { status: 302, headers: { Location: location } })));

  it.each([
    ['another host', OTHER],
    ['the same host', 'https://content.school.test/File/3/other.pdf'],
  ])('with credentials follows no redirect to %s', async (_name, location) => {
    const reached: Headers[] = [];
    redirectTo(location);
    // The target would answer normally if asked, so an empty `reached` shows that no request
    // arrived there, not that one failed.
    server.use(http.get(location, ({ request }) => (reached.push(request.headers), HttpResponse.text('x'))));
    const seen = watchBrowser();
    const ok = await downloadInBrowser({
      url: OWN,
      headers: { Authorization: 'Bearer tok', CompanyCode: 'SRV' },
      fileName: 'report.pdf',
      timeoutMs: 15_000,
    });
    expect(ok).toBe(false);
    expect(reached).toEqual([]);
    expect(seen.saved).toEqual([]);
  });

  it('without credentials follows a redirect and saves under the server-given name', async () => {
    redirectTo(OTHER);
    server.use(
      http.get(OTHER, () =>
        HttpResponse.text('pdf', { headers: { 'Content-Disposition': 'attachment; filename="Term 1.pdf"' } }),
      ),
    );
    const seen = watchBrowser();
    const ok = await downloadInBrowser({ url: OWN, headers: {}, fileName: 'report.pdf', timeoutMs: 15_000 });
    expect(ok).toBe(true);
    // The name in Content-Disposition beats the `fileName` of the request, which was 'report.pdf'.
    expect(seen.saved).toEqual(['Term 1.pdf']);
  });
});

describe('opening a file in the browser', () => {
  // The name and the given type are weighed together: '/tmp/a.png' with an empty type still gives
  // 'image/png', but '/tmp/a.pdf' sent as 'text/html' gives null, and so does '/tmp/a' sent as
  // 'application/pdf'.
  it.each([
    ['a PDF', '/tmp/a.pdf', 'application/pdf', 'application/pdf'],
    ['a JPEG with the other spelling', '/tmp/a.JPG', 'image/jpg', 'image/jpeg'],
    ['a PNG of no given type', '/tmp/a.png', '', 'image/png'],
    ['plain text with a character set', '/tmp/a.txt', 'text/plain; charset=utf-8', 'text/plain'],
    ['an SVG picture', '/tmp/a.svg', 'image/svg+xml', null],
    ['an HTML page', '/tmp/a.html', 'text/html', null],
    ['a Word file', '/tmp/a.docx', 'application/msword', null],
    ['a PDF name the server calls HTML', '/tmp/a.pdf', 'text/html', null],
    ['a name without extension', '/tmp/a', 'application/pdf', null],
  ])('%s opens in a tab as %j (null: saved)', (_name, path, given, type) => {
    expect(tabType(path, given)).toBe(type);
  });

  it('opens a safe file in a tab and saves any other as a download', () => {
    const seen = watchBrowser();
    // The same markup goes into all three files, so only the path and type can make the outcome
    // differ.
    const bytes = new TextEncoder().encode('<script>alert(1)</script>');
    expect(openInBrowser(bytes, '/tmp/notes.txt', 'text/plain')).toBe(true);
    // True is returned for a saved file as well, so only `seen` tells a tab from a download.
    expect(openInBrowser(bytes, '/tmp/page.html', 'text/html')).toBe(true);
    expect(openInBrowser(bytes, '/tmp/p.svg', 'image/svg+xml')).toBe(true);
    expect(seen).toEqual({ tabs: ['text/plain'], saved: ['page.html', 'p.svg'] });
  });
});
