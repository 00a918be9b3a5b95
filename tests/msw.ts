// Screen and service tests reach the demo back-end in-process: MSW hands every request to the Hono
// app. Per-test faults are ordinary MSW overrides (server.use(...)).
import { setupServer } from 'msw/node';
import { http, HttpResponse, delay } from 'msw';
import { createDemoApp } from '../demo-server/app';

export const DEMO_ORIGIN = 'http://localhost:8787';
export const demo = createDemoApp();

export const server = setupServer(http.all(`${DEMO_ORIGIN}/*`, ({ request }) => demo.app.fetch(request)));

/** Full URL of a path on one of the demo services, e.g. demoUrl('auth', '/api/...'). */
export function demoUrl(service: 'auth' | 'learning' | 'fee' | 'owner' | 'content', path: string): string {
  return `${DEMO_ORIGIN}/${service}${path}`;
}

/** Answers one path with a status (and optional body). */
export function failWith(
  url: string,
  status: number,
  body: Record<string, unknown> | string = { message: 'failure' },
): void {
  server.use(
    http.post(url, () =>
      typeof body === 'string'
        ? new HttpResponse(body, { status, headers: { 'Content-Type': 'text/html' } })
        : HttpResponse.json(body, { status }),
    ),
  );
}

/** Answers one path with a reply: a JSON value, or a text sent as it is. */
export function answerWith(url: string, reply: unknown, status = 200): void {
  server.use(
    http.post(url, () =>
      typeof reply === 'string'
        ? new HttpResponse(reply, { status })
        : HttpResponse.json(reply as Record<string, unknown>, { status }),
    ),
  );
}

/** Makes one path fail at the network level. */
export function dropConnection(url: string): void {
  server.use(http.post(url, () => HttpResponse.error()));
}

/** Makes one path answer after a delay. */
export function slowDown(url: string, ms: number): void {
  server.use(
    http.post(url, async () => {
      await delay(ms);
      return HttpResponse.json({});
    }),
  );
}

/** Records the requests that reach a path (after the handler ran). */
export function recordRequests(): { url: string; method: string; headers: Headers; body: string }[] {
  const seen: { url: string; method: string; headers: Headers; body: string }[] = [];
  server.events.on('request:start', async ({ request }) => {
    seen.push({
      url: request.url,
      method: request.method,
      headers: request.headers,
      body: await request.clone().text(),
    });
  });
  return seen;
}
