/*
 * Drives the attachment list, the video player and the web page view in a browser through a
 * harness page, not the full app. Each test starts with openHarness, which fetches a token from
 * the demo server, answers the video hosts locally and waits for the list. From there a test acts
 * as a user would and asserts on what the page shows, on the downloaded bytes or on the frame
 * addresses. The tests share no state: what one uploads is not relied on by another.
 */
import { expect, type Page } from '@playwright/test';
import { format } from 'date-fns';
import { DEMO, collectErrors, demoToken, test } from './helpers';
import { checkA11y } from './a11y';

// The harness page (built with VITE_E2E_HARNESS=1) mounts the attachment list over the file service.
async function openHarness(page: Page): Promise<void> {
  const token = await demoToken(page.request);
  // No outside network in the tests: the video site's player and thumbnails are answered locally.
  await page.route(/youtube\.com|ytimg\.com/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>player</body></html>' }),
  );
  // The route above has to be in place before this navigation, since it does not apply to requests
  // already sent. The token is encoded so that characters such as + or & survive the query string.
  await page.goto(`/e2e-harness.html?token=${encodeURIComponent(token)}&branch=7`);
  await expect(page.getByText('Attachments', { exact: true })).toBeVisible();
}

test('a picked document is uploaded, listed with size and date, downloaded and deleted', async ({ page }) => {
  const errors = collectErrors(page);
  await openHarness(page);
  const content = Buffer.from('%PDF-1.4 e2e report');

  // Waiting starts before the click and is awaited after it; the other way round, the event could
  // fire with nobody listening and the test would hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pick document' }).click();
  const picker = await chooser;
  expect(await picker.element().getAttribute('accept')).toBe('.pdf,.docx,.txt,.ppt,.doc');
  await picker.setFiles({ name: 'report.pdf', mimeType: 'application/pdf', buffer: content });

  const row = page.locator('.file-view').filter({ hasText: 'report.pdf' });
  // The content is 19 bytes long, so the expected text is "Size 19.00 B" plus today's date. A
  // string given to toHaveText has its whitespace normalised, so the double space matches a single
  // one as well.
  await expect(row.locator('.file-view-info')).toHaveText(
    `Size  ${content.length}.00 B, ${format(new Date(), 'dd-MMM-yyyy')}`,
  );
  await expect(row.locator('[data-icon="pdfSvg"]')).toBeVisible();
  await checkA11y(page, 'attachment list');

  const download = page.waitForEvent('download');
  await row.getByText('report.pdf').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('report.pdf');
  const stream = await file.createReadStream();
  const chunks: Buffer[] = [];
  // The download arrives as a stream of buffers; they are joined before decoding and compared with
  // the uploaded bytes, which proves the round trip and not just the file name.
  for await (const c of stream) chunks.push(c as Buffer);
  expect(Buffer.concat(chunks).toString()).toBe(content.toString());

  await row.getByRole('button', { name: 'Delete' }).click();
  // Counts rows in the whole page, so this also requires that the list held nothing besides the
  // uploaded file.
  await expect(page.locator('.file-view')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a failed upload shows on the row and can be retried', async ({ page }) => {
  await openHarness(page);
  let refuse = true;
  // The handler reads refuse on each request, so flipping the variable later changes the answer
  // without registering a new route. With false, fallback hands the request on to other matching
  // routes or, failing those, the network.
  await page.route(`${DEMO}/content/File`, (route) =>
    refuse ? route.fulfill({ status: 500, body: 'down' }) : route.fallback(),
  );
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pick document' }).click();
  await (await chooser).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') });
  const row = page.locator('.file-view').filter({ hasText: 'notes.txt' });
  await expect(row.getByRole('alert')).toHaveText('Something went wrong');
  await checkA11y(page, 'attachment list with a failed upload');
  refuse = false;
  await row.getByRole('button', { name: 'Retry upload' }).click();
  // Checking the alert alone would also pass while the retry is still running; the date on the
  // next line shows that the row got its details.
  await expect(row.getByRole('alert')).toHaveCount(0);
  await expect(row.locator('.file-view-info')).toContainText(format(new Date(), 'dd-MMM-yyyy'));
});

test('a video link plays in the player page and another video can be chosen', async ({ page }) => {
  await openHarness(page);
  await page.getByRole('button', { name: 'Open video' }).click();
  const player = page.locator('iframe[title="Video player"]');
  // The escaped question mark pins the end of the video id: the address must go straight from the
  // id to its query string.
  await expect(player).toHaveAttribute('src', /\/embed\/dQw4w9WgXcQ\?/);
  await expect(page.getByText('Other Videos')).toBeVisible();
  await checkA11y(page, 'YoutubePlayerClass');
  // A string name matches as a substring, so several buttons may fit; first() avoids a strict mode
  // error.
  await page.getByRole('button', { name: 'https://www.youtube.com/watch?v=9bZkp7q19f0' }).first().click();
  await expect(player).toHaveAttribute('src', /\/embed\/9bZkp7q19f0\?/);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Pick document' })).toBeVisible();
});

test('a web link opens in the web page view, whose bar goes once it has loaded', async ({ page }) => {
  await openHarness(page);
  await page.getByRole('button', { name: 'Open web page' }).click();
  await expect(page.getByRole('heading', { level: 1, name: /ping/ })).toBeVisible();
  await expect(page.frameLocator('iframe[title="ping"]').locator('body')).toHaveText('ok');
  await expect(page.getByTestId('web-progress')).toHaveCount(0);
  await checkA11y(page, 'OpenWebView');
});
