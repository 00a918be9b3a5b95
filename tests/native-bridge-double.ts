// A stand-in for the phone's `fetch` with native HTTP on (the fetch that Capacitor's native bridge
// installs in the web view), for unit tests. It behaves as that bridge does in the two ways that hurt:
// - a POST ignores the abort signal: the reply arrives when the "native layer" answers, however late;
// - the body reaches the native layer converted as the bridge converts it: a Uint8Array (or stream)
//   is decoded to text with TextDecoder and written back as UTF-8; a FormData goes part by part, a
//   Blob part as base64 that the native side decodes to bytes, a text part as UTF-8.
// The real bridge script runs against the real code in Chromium in tests/e2e/native-bridge.e2e.ts.
import { vi } from 'vitest';

export interface NativePart {
  name: string;
  fileName?: string;
  bytes: Uint8Array;
}

/** What the native layer was handed for one request. */
export interface NativeRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** The body bytes the native layer writes, for a body that is not a form. */
  bytes?: Uint8Array;
  /** The parts, for a FormData body. */
  parts?: NativePart[];
  /** Whether the caller had aborted by the time the reply was delivered. */
  abortedAtReply?: boolean;
}

export interface NativeAnswer {
  status: number;
  body: string;
  /** When the native layer answers, in ms after the call. */
  afterMs?: number;
}

const utf8 = (text: string) => new TextEncoder().encode(text);

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function bytesOfBase64(base64: string): Uint8Array {
  return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
}

/** The bytes the native layer writes for a body of bytes: text first, as the bridge makes it. */
export function nativeBytesOf(body: Uint8Array): Uint8Array {
  return utf8(new TextDecoder().decode(body));
}

async function convert(body: unknown): Promise<Pick<NativeRequest, 'bytes' | 'parts'>> {
  if (body === undefined || body === null) return {};
  if (typeof body === 'string') return { bytes: utf8(body) };
  if (body instanceof Uint8Array) return { bytes: nativeBytesOf(body) };
  if (body instanceof ArrayBuffer) return { bytes: nativeBytesOf(new Uint8Array(body)) };
  if (typeof (body as FormData).entries === 'function' && typeof (body as FormData).append === 'function') {
    const parts: NativePart[] = [];
    for (const [name, value] of (body as FormData).entries()) {
      if (typeof value === 'string') parts.push({ name, bytes: utf8(value) });
      else {
        const file = value as File;
        const wire = base64Of(new Uint8Array(await file.arrayBuffer()));
        parts.push({ name, fileName: file.name, bytes: bytesOfBase64(wire) });
      }
    }
    return { parts };
  }
  throw new Error('the double does not know this body: ' + Object.prototype.toString.call(body));
}

/**
 * Replaces `fetch` for the rest of the test (undo with `vi.unstubAllGlobals()`). Each call is recorded
 * and answered by `answer`; GETs honour the signal, as the bridge hands them to the web view's fetch.
 */
export function installNativeBridgeFetch(answer: (req: NativeRequest) => NativeAnswer): NativeRequest[] {
  const seen: NativeRequest[] = [];
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const method = (init.method ?? 'GET').toUpperCase();
    const request: NativeRequest = {
      url: String(input instanceof Request ? input.url : input),
      method,
      headers: Object.fromEntries(new Headers(init.headers).entries()),
      ...(await convert(init.body)),
    };
    seen.push(request);
    const reply = answer(request);
    const signal = method === 'GET' ? init.signal : undefined;
    return new Promise<Response>((resolve, reject) => {
      const timer = setTimeout(() => {
        request.abortedAtReply = init.signal?.aborted ?? false;
        resolve(new Response(reply.body, { status: reply.status }));
      }, reply.afterMs ?? 0);
      signal?.addEventListener('abort', () => {
        clearTimeout(timer);
        reject(new DOMException('aborted', 'AbortError'));
      });
    });
  });
  return seen;
}
