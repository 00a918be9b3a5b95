// A page for the end-to-end tests only (built when VITE_E2E_HARNESS=1): the request and upload code
// of the app, run under Capacitor's native bridge, which the test loads first with a stand-in for the
// native side. Files come from the in-memory store; nothing else of the app is started.
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { uploadFile } from '@/core/http/upload';
import { postJson, RequestTimeout } from '@/core/http/types';
import { teacherSession } from '@/core/session/teacher-session';

const memory = createMemoryPlatform();
installPlatform(memory);

export interface NativeHarness {
  /** Uploads these bytes as the file `name` with the content server's fields. */
  upload(bytes: number[], name: string): Promise<unknown>;
  /** One JSON POST with the given limit: how it ended and after how many ms. */
  post(url: string, limitMs: number): Promise<{ outcome: 'answer' | 'timeout' | 'error'; ms: number }>;
}

const harness: NativeHarness = {
  async upload(bytes, name) {
    teacherSession().token = 'tok';
    const path = await memory.files.write('temporary', name, new Uint8Array(bytes));
    return uploadFile({ companycode: '1', branchcode: '12', recordtype: 'Student' }, path);
  },
  async post(url, limitMs) {
    const start = performance.now();
    const ms = () => Math.round(performance.now() - start);
    try {
      await postJson(url, { probe: 1 }, { 'Content-Type': 'application/json' }, limitMs);
      return { outcome: 'answer', ms: ms() };
    } catch (e) {
      return { outcome: e instanceof RequestTimeout ? 'timeout' : 'error', ms: ms() };
    }
  },
};

(window as unknown as { nativeHarness: NativeHarness }).nativeHarness = harness;
document.body.dataset.ready = 'true';
