/*
 * Checks two protections of the HTTP layer: the size limit on replies and the removal of query
 * values from logged URLs. The limit is tested first on `readLimited` with small numbers, then
 * through the clients and `getBytes` with a mocked reply just over the configured size. URL
 * shortening likewise goes from a table of inputs to real posts. The log assertions read the
 * shared `logLines`, so they see what the clients actually wrote.
 */
import { http, HttpResponse } from 'msw';
import { config } from '@/config';
import { loggableUrl } from '@/core/http/query';
import { teacherClient, ownerClient } from '@/core/http/portal-clients';
import { SignInClient } from '@/core/http/signin-client';
import { readLimited, ReplyTooLarge } from '@/core/http/types';
import { getBytes } from '@/core/http/upload';
import { demoUrl, server } from '../../../tests/msw';
import { logLines } from '../../../tests/setup';

/** A body sent in pieces, with no declared length, so only counting while reading can stop it. */
function streamed(pieces: number, size: number): ReadableStream<Uint8Array> {
  // The pull after the last piece closes the stream: `streamed(4, 25)` enqueues 100 bytes over
  // four pulls and ends on the fifth.
  let sent = 0;
  return new ReadableStream({
    pull(ctrl) {
      if (sent++ === pieces) ctrl.close();
      else ctrl.enqueue(new Uint8Array(size).fill(0x20));
    },
  });
}

describe('readLimited', () => {
  it.each([
    ['a body at the limit', () => new Response(new Uint8Array(100)), 100],
    ['a streamed body at the limit', () => new Response(streamed(4, 25)), 100],
  ])('reads %s', async (_name, reply, length) => {
    expect((await readLimited(reply(), 100)).length).toBe(length);
  });

  // The limit is inclusive, so 100 passes and 101 fails. The second case has a one-byte body, so
  // only its declared length can cause the refusal. The third crosses 100 at its fifth piece (125
  // bytes).
  it.each([
    ['a body one byte over', () => new Response(new Uint8Array(101))],
    ['a declared length over the limit', () => new Response('x', { headers: { 'Content-Length': '5000' } })],
    ['a streamed body that passes the limit', () => new Response(streamed(1000, 25))],
  ])('refuses %s', async (_name, reply) => {
    await expect(readLimited(reply(), 100)).rejects.toBeInstanceOf(ReplyTooLarge);
  });

  it('stops reading an endless reply once it passes the limit', async () => {
    let pulled = 0;
    const endless = new ReadableStream<Uint8Array>({
      pull(ctrl) {
        pulled += 1;
        ctrl.enqueue(new Uint8Array(1024));
      },
    });
    await expect(readLimited(new Response(endless), 10 * 1024)).rejects.toBeInstanceOf(ReplyTooLarge);
    // The eleventh 1 KB piece crosses the 10 KB limit; the bound of 20 leaves room for pieces the
    // stream queues ahead of the reader.
    expect(pulled).toBeLessThan(20);
  });
});

describe('a reply over the configured limit', () => {
  // A function, because a body stream can be read only once and each request needs a fresh one.
  const over = () => new HttpResponse(streamed(1, config.replyLimitBytes + 1));
  const target = demoUrl('learning', '/api/Probe/Large');

  it('is 20 MB by default', () => {
    expect(config.replyLimitBytes).toBe(20 * 1024 * 1024);
  });

  it.each([
    ['the teacher client', () => teacherClient.post(target, {})],
    ['the owner client', () => ownerClient.post(target, {})],
    ['the sign-in client', () => SignInClient.postWithHeader(target, {}, 'DEMO')],
  ])('ends %s in "Could not connect to server"', async (_name, call) => {
    server.use(http.post(target, over));
    expect(await call()).toBe('Could not connect to server');
    // Matches a whole line, which the teacher and owner clients write only while
    // `briefRequestLog()` is false; the brief form puts the URL in front.
    expect(logLines).toContain('reply too large');
  });

  it('makes a link download fail instead of returning the bytes', async () => {
    const link = demoUrl('content', '/files/huge.bin');
    server.use(http.get(link, over));
    await expect(getBytes(link)).rejects.toBeInstanceOf(ReplyTooLarge);
  });
});

describe('request log lines', () => {
  it.each([
    ['https://s.test/api/A?token=abc&id=7', 'https://s.test/api/A?token=&id='],
    ['https://s.test/api/A?flag', 'https://s.test/api/A?flag='],
    ['https://s.test/api/A?', 'https://s.test/api/A'],
    ['https://s.test/api/A#x=1', 'https://s.test/api/A'],
    ['https://s.test/api/A?DeviceToken=p%26q#frag', 'https://s.test/api/A?DeviceToken='],
    ['https://s.test/api/A', 'https://s.test/api/A'],
  ])('show %s as %s', (url, shown) => {
    expect(loggableUrl(url)).toBe(shown);
  });

  it.each([
    ['the teacher client', (url: string) => teacherClient.post(url, {})],
    ['the owner client', (url: string) => ownerClient.post(url, {})],
    ['the sign-in client', (url: string) => SignInClient.postWithHeader(url, {}, 'DEMO')],
  ])('of %s carry no query value', async (_name, call) => {
    const target = demoUrl('learning', '/api/Probe/Query');
    server.use(http.post(target, () => HttpResponse.json({})));
    await call(`${target}?DeviceToken=push-secret-1&EmployeeId=e-42`);
    const out = logLines.join('\n');
    // Requiring the names too keeps an empty log from passing.
    expect(out).toContain('/api/Probe/Query?DeviceToken=&EmployeeId=');
    expect(out).not.toContain('push-secret-1');
    expect(out).not.toContain('e-42');
  });
});
