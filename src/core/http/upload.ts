// The content-server upload (multipart) and the plain GET that turns a link into bytes. Both have a
// time limit: a stalled transfer must end in a failure the user can retry, not a spinner for ever.
import { config } from '@/app/config';
import { log } from '@/core/log';
import { baseNameOf } from '@/platform/file-names';
import { teacherSession } from '@/core/session/teacher-session';
import { platform } from '@/platform';
import { readLimited } from '@/core/http/types';

export const UPLOAD_LIMIT_MS = 120_000;
export const FETCH_LIMIT_MS = 30_000;

/** The content server's answer, whatever its status. */
export interface UploadReply {
  status: number;
  body: string;
}

const quoted = (text: string): string => text.replace(/["\r\n\\]/g, '_');

/**
 * A multipart/form-data body built by hand: the same bytes in every runtime (browser, web view,
 * tests), where a FormData of one realm's Blob can be serialised empty by another realm's fetch.
 */
export function multipartBody(
  fields: Record<string, string>,
  file: { field: string; fileName: string; type: string; bytes: Uint8Array },
): { boundary: string; body: Uint8Array } {
  const boundary = '----vantora' + Math.random().toString(36).slice(2) + Date.now().toString(36);
  const enc = new TextEncoder();
  const chunks: Uint8Array[] = [];
  for (const [name, value] of Object.entries(fields)) {
    chunks.push(
      enc.encode(
        `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(name)}"\r\n\r\n${value}\r\n`,
      ),
    );
  }
  chunks.push(
    enc.encode(
      `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(file.field)}"; filename="${quoted(file.fileName)}"\r\nContent-Type: ${file.type}\r\n\r\n`,
    ),
    file.bytes,
    enc.encode(`\r\n--${boundary}--\r\n`),
  );
  const body = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    body.set(c, at);
    at += c.length;
  }
  return { boundary, body };
}

/**
 * POSTs the file at `path` as the part "File" (application/octet-stream) with the text fields to the
 * content server's "/File", bearer token only. The answer whatever its status, or 0 when no answer
 * came (unreadable file, no connection, the time limit).
 */
export async function uploadFile(
  fields: Record<string, string>,
  path: string,
  limitMs = UPLOAD_LIMIT_MS,
): Promise<UploadReply | 0> {
  const ctrl = new AbortController();
  const timer = setTimeout(() => ctrl.abort(), limitMs);
  try {
    const bytes = await platform.files.read(path);
    const { boundary, body } = multipartBody(fields, {
      field: 'File',
      fileName: baseNameOf(path),
      type: 'application/octet-stream',
      bytes,
    });
    const res = await fetch(`${config.contentBaseUrl}/File`, {
      method: 'POST',
      headers: {
        Authorization: 'Bearer ' + (teacherSession().token ?? ''),
        'Content-Type': `multipart/form-data; boundary=${boundary}`,
      },
      body: body as BodyInit,
      signal: ctrl.signal,
    });
    return { status: res.status, body: new TextDecoder().decode(await readLimited(res)) };
  } catch (e) {
    log('upload failed: ' + (ctrl.signal.aborted ? 'time limit' : e instanceof Error ? e.message : 'error'));
    return 0;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * GETs a link's bytes with no extra headers. Only a 200 answer is the file: an error page must never
 * be saved as one. Throws on any other status, a bad address, no connection, the time limit or a
 * reply over the size limit.
 */
export async function getBytes(url: string, limitMs = FETCH_LIMIT_MS): Promise<Uint8Array> {
  const ctrl = new AbortController();
  const timer = setTimeout(() => ctrl.abort(), limitMs);
  try {
    const res = await fetch(url, { signal: ctrl.signal });
    if (res.status !== 200) throw new Error(`HTTP ${res.status}`);
    return await readLimited(res);
  } finally {
    clearTimeout(timer);
  }
}
