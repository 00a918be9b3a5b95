// The content-server upload (multipart) and the plain GET that turns a link into bytes. Both have a
// time limit: a stalled transfer must end in a failure the user can retry, not a spinner for ever.
import { config } from '@/config';
import { log } from '@/core/log';
import { baseNameOf } from '@/platform/file-names';
import { teacherSession } from '@/core/session/teacher-session';
import { platform } from '@/platform';
import { readLimited, RequestTimeout, withinLimit } from '@/core/http/types';

export const UPLOAD_LIMIT_MS = 120_000;
export const FETCH_LIMIT_MS = 30_000;

/** The content server's answer, whatever its status. */
export interface UploadReply {
  status: number;
  body: string;
}

/**
 * The upload as a FormData with the file as a Blob part. The phone's native HTTP carries such a body
 * intact (each Blob part goes to the native layer as base64), where a body of raw bytes is first
 * decoded as UTF-8 text and every invalid sequence of a PDF or JPEG becomes U+FFFD. Form and Blob
 * both come from `Response`, so they belong to the realm of the `fetch` that sends them (a test
 * runtime puts a DOM's FormData beside another realm's fetch, which would send the file empty).
 */
export async function multipartForm(
  fields: Record<string, string>,
  file: { field: string; fileName: string; type: string; bytes: Uint8Array },
): Promise<FormData> {
  const form = await new Response(new URLSearchParams(fields)).formData();
  const blob = await new Response(file.bytes as BlobPart, { headers: { 'Content-Type': file.type } }).blob();
  form.append(file.field, blob, file.fileName);
  return form;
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
  try {
    const bytes = await platform.files.read(path);
    const form = await multipartForm(fields, {
      field: 'File',
      fileName: baseNameOf(path),
      type: 'application/octet-stream',
      bytes,
    });
    return await withinLimit(async (signal) => {
      // No Content-Type of our own: the transport writes it with the boundary it uses.
      const res = await fetch(`${config.contentBaseUrl}/File`, {
        method: 'POST',
        headers: { Authorization: 'Bearer ' + (teacherSession().token ?? '') },
        body: form,
        signal,
      });
      return { status: res.status, body: new TextDecoder().decode(await readLimited(res)) };
    }, limitMs);
  } catch (e) {
    log(
      'upload failed: ' +
        (e instanceof RequestTimeout ? 'time limit' : e instanceof Error ? e.message : 'error'),
    );
    return 0;
  }
}

/**
 * GETs a link's bytes with no extra headers. Only a 200 answer is the file: an error page must never
 * be saved as one. Throws on any other status, a bad address, no connection, the time limit or a
 * reply over the size limit.
 */
export async function getBytes(url: string, limitMs = FETCH_LIMIT_MS): Promise<Uint8Array> {
  return withinLimit(async (signal) => {
    const res = await fetch(url, { signal });
    if (res.status !== 200) throw new Error(`HTTP ${res.status}`);
    return await readLimited(res);
  }, limitMs);
}
