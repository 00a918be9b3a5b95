import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { expect, type Page } from '@playwright/test';
import { test } from './helpers';

// The phone build sends requests through Capacitor's native bridge. Its script is loaded here as it
// ships, in front of the app's request and upload code, with a stand-in for the native side that
// records each HTTP call and answers it after a set delay.
const BRIDGE = join(
  dirname(createRequire(import.meta.url).resolve('@capacitor/android/package.json')),
  'capacitor/src/main/assets/native-bridge.js',
);

interface NativeCall {
  url: string;
  method: string;
  dataType: string;
  headers: Record<string, string>;
  data: unknown;
}

interface FormEntry {
  key: string;
  value: string;
  type: 'string' | 'base64File';
  fileName?: string;
}

function nativeSide(): void {
  const native = { calls: [] as unknown[], delayMs: 0 };
  Object.assign(window, {
    nativeSide: native,
    CapacitorHttpAndroidInterface: { isEnabled: () => true },
    androidBridge: {
      postMessage(json: string) {
        const call = JSON.parse(json) as {
          callbackId: string;
          pluginId: string;
          methodName: string;
          options: { url: string };
        };
        const answer = (data: unknown) =>
          (window as unknown as { Capacitor: { fromNative(r: unknown): void } }).Capacitor.fromNative({
            callbackId: call.callbackId,
            pluginId: call.pluginId,
            methodName: call.methodName,
            success: true,
            data,
          });
        if (call.pluginId !== 'CapacitorHttp') {
          if (call.callbackId !== '-1') setTimeout(() => answer({}), 0);
          return;
        }
        native.calls.push(call.options);
        setTimeout(
          () =>
            answer({
              status: 200,
              headers: { 'Content-Type': 'application/json' },
              data: { ok: true },
              url: call.options.url,
            }),
          native.delayMs,
        );
      },
    },
  });
}

async function openUnderBridge(page: Page): Promise<void> {
  await page.addInitScript(nativeSide);
  await page.addInitScript({ path: BRIDGE });
  await page.goto('/e2e-native.html');
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
}

const calls = (page: Page) =>
  page.evaluate(() => (window as unknown as { nativeSide: { calls: NativeCall[] } }).nativeSide.calls);

// A JPEG's start, every byte value and a PDF's binary marker line: nothing of it is valid UTF-8.
const BYTES = [
  0xff,
  0xd8,
  0xff,
  0xe0,
  0x00,
  0x80,
  ...Array.from({ length: 256 }, (_, i) => i),
  ...Buffer.from('%PDF-1.4\n'),
  0x25,
  0xe2,
  0xe3,
  0xcf,
  0xd3,
  0x0a,
];

test('an upload reaches the native side byte for byte, where a body of bytes would not', async ({ page }) => {
  await openUnderBridge(page);
  const reply = await page.evaluate(
    (bytes) =>
      (
        window as unknown as { nativeHarness: { upload(b: number[], n: string): Promise<unknown> } }
      ).nativeHarness.upload(bytes, 'scan.pdf'),
    BYTES,
  );
  expect(reply).toEqual({ status: 200, body: '{"ok":true}' });

  const [upload] = await calls(page);
  expect(upload).toMatchObject({ method: 'POST', dataType: 'formData' });
  expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  const entries = upload.data as FormEntry[];
  expect(entries.map((e) => [e.key, e.type, e.fileName ?? e.value])).toEqual([
    ['companycode', 'string', '1'],
    ['branchcode', 'string', '12'],
    ['recordtype', 'string', 'Student'],
    ['File', 'base64File', 'scan.pdf'],
  ]);
  expect([...Buffer.from(entries[3].value, 'base64')]).toEqual(BYTES);

  // The same bytes as a body of bytes: the bridge hands the native side text, and the bytes are gone.
  await page.evaluate(
    (bytes) =>
      fetch('https://content.test/File', {
        method: 'POST',
        headers: { 'Content-Type': 'application/octet-stream' },
        body: new Uint8Array(bytes),
      }),
    BYTES,
  );
  const raw = (await calls(page))[1];
  expect(typeof raw.data).toBe('string');
  expect((raw.data as string).slice(0, 6)).toBe('\uFFFD\uFFFD\uFFFD\uFFFD\u0000\uFFFD');
  expect([...Buffer.from(raw.data as string, 'utf8')]).not.toEqual(BYTES);
});

test('a POST answered after its limit times out, though the bridge ignores the abort', async ({ page }) => {
  await openUnderBridge(page);
  await page.evaluate(() => {
    (window as unknown as { nativeSide: { delayMs: number } }).nativeSide.delayMs = 1500;
  });

  // The bridge itself: aborted at 200 ms, the POST still resolves with the late answer.
  const aborted = await page.evaluate(async () => {
    const ctrl = new AbortController();
    setTimeout(() => ctrl.abort(), 200);
    const start = performance.now();
    const res = await fetch('https://learn.test/api/x', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
      signal: ctrl.signal,
    });
    return { status: res.status, ms: performance.now() - start };
  });
  expect(aborted.status).toBe(200);
  expect(aborted.ms).toBeGreaterThan(1400);

  // The app's request ends at its own limit.
  const post = await page.evaluate(() =>
    (
      window as unknown as {
        nativeHarness: { post(u: string, ms: number): Promise<{ outcome: string; ms: number }> };
      }
    ).nativeHarness.post('https://learn.test/api/x', 300),
  );
  expect(post.outcome).toBe('timeout');
  expect(post.ms).toBeLessThan(1200);
});
