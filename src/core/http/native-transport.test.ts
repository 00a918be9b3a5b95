import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { teacherClient } from '@/core/http/portal-clients';
import { SignInClient } from '@/core/http/signin-client';
import { REQUEST_LIMIT_MS } from '@/core/http/types';
import { UPLOAD_LIMIT_MS, uploadFile } from '@/core/http/upload';
import { teacherSession } from '@/core/session/teacher-session';
import { platform } from '@/platform';
import { installNativeBridgeFetch, nativeBytesOf } from '../../../tests/native-bridge-double';
import { stackNames } from '../../../tests/render';

// The phone sends requests through native HTTP, whose fetch ignores the abort signal for POSTs and
// turns a body of bytes into text. These tests run the real clients over a double that does the same.

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  teacherSession().token = 'tok';
});
afterEach(async () => {
  // A time-out screen still on its way lands in this test, not in the next one.
  await vi.dynamicImportSettled();
  await vi.advanceTimersByTimeAsync(10);
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

async function fileAt(name: string, bytes: Uint8Array): Promise<string> {
  await platform.files.write('temporary', name, bytes);
  return `/tmp/${name}`;
}

const CALLS: [string, number, () => Promise<unknown>, unknown][] = [
  [
    'a portal request',
    REQUEST_LIMIT_MS,
    () => teacherClient.post('https://learn.test/api/x', {}),
    'Connection timed out',
  ],
  [
    'a sign-in request',
    REQUEST_LIMIT_MS,
    () => SignInClient.postWithHeader('https://auth.test/api/x', {}, 'DEMO'),
    'Connection timed out',
  ],
  [
    'an upload',
    UPLOAD_LIMIT_MS,
    async () => uploadFile({}, await fileAt('a.pdf', new Uint8Array([1, 2, 3]))),
    0,
  ],
];

describe('the time limit over a transport that ignores the abort signal', () => {
  it.each(CALLS)(
    '%s ends at its limit, and the late reply is dropped',
    async (_name, limit, call, timedOut) => {
      const seen = installNativeBridgeFetch(() => ({
        status: 200,
        body: '{"ok":true}',
        afterMs: limit + 5000,
      }));
      let result: unknown = 'pending';
      void call().then((r) => (result = r));
      await vi.advanceTimersByTimeAsync(limit - 100);
      expect(result).toBe('pending');
      await vi.advanceTimersByTimeAsync(200);
      expect(result).toBe(timedOut);
      await vi.advanceTimersByTimeAsync(6000);
      expect(result).toBe(timedOut);
      // The double really delivered its success after the abort: only the timer ended the call.
      expect(seen[0].abortedAtReply).toBe(true);
    },
  );

  it('opens the time-out screen once for a sign-in request past the limit', async () => {
    installNativeBridgeFetch(() => ({ status: 200, body: '{}', afterMs: REQUEST_LIMIT_MS + 1000 }));
    void SignInClient.postWithHeader('https://auth.test/api/x', {}, 'DEMO');
    await vi.advanceTimersByTimeAsync(REQUEST_LIMIT_MS + 2000);
    await vi.waitFor(() => expect(stackNames()).toEqual(['TimeoutErrorScreen']));
  });

  it.each(CALLS)('%s answered just inside its limit is an answer', async (_name, limit, call, timedOut) => {
    installNativeBridgeFetch(() => ({ status: 200, body: '{"ok":true}', afterMs: limit - 500 }));
    const pending = call();
    await vi.advanceTimersByTimeAsync(limit);
    const result = await pending;
    expect(result).not.toBe(timedOut);
    expect(result).toMatchObject({ status: 200, body: '{"ok":true}' });
  });
});

describe('an upload over the native bridge', () => {
  // A JPEG's start, every byte value, and a PDF's binary marker line: nothing here is valid UTF-8.
  const JPEG_AND_PDF = new Uint8Array([
    0xff,
    0xd8,
    0xff,
    0xe0,
    0x00,
    0x80,
    ...Array.from({ length: 256 }, (_, i) => i),
    ...new TextEncoder().encode('%PDF-1.4\n'),
    0x25,
    0xe2,
    0xe3,
    0xcf,
    0xd3,
    0x0a,
  ]);

  it('reaches the native layer byte for byte, with the fields and the file name', async () => {
    const seen = installNativeBridgeFetch(() => ({ status: 200, body: '{}' }));
    const path = await fileAt('scan.pdf', JPEG_AND_PDF);
    const pending = uploadFile({ companycode: '1', branchcode: '12', recordtype: 'Student' }, path);
    await vi.advanceTimersByTimeAsync(10);
    expect(await pending).toEqual({ status: 200, body: '{}' });

    const { parts, headers } = seen[0];
    const text = (b: Uint8Array) => new TextDecoder().decode(b);
    expect(parts?.map((p) => [p.name, p.fileName ?? text(p.bytes)])).toEqual([
      ['companycode', '1'],
      ['branchcode', '12'],
      ['recordtype', 'Student'],
      ['File', 'scan.pdf'],
    ]);
    expect(parts?.[3].bytes).toEqual(JPEG_AND_PDF);
    // The transport writes the multipart header with its own boundary.
    expect(headers['content-type']).toBeUndefined();
    expect(headers.authorization).toBe('Bearer tok');
  });

  it('would corrupt the same bytes sent as a body of bytes (why the upload is a form)', () => {
    const arrived = nativeBytesOf(JPEG_AND_PDF);
    expect(arrived).not.toEqual(JPEG_AND_PDF);
    expect(new TextDecoder().decode(arrived).slice(0, 6)).toBe('\uFFFD\uFFFD\uFFFD\uFFFD\u0000\uFFFD');
  });
});
