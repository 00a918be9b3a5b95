/*
 * Runs the real upload and delete services against mocked HTTP servers and checks both what was
 * sent and what came back. An upload test writes a small file to the platform's temporary storage,
 * hands its path to the service, then looks at the captured form or at the returned value.
 * Failures arrive as return values, a text or 0, so the tests compare results and expect no throw.
 * Token and branch come from the shared teacher session, which must be set before the service is
 * called.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { demo, demoUrl, dropConnection, failWith, recordRequests, server } from '../../../tests/msw';
import { teacherSession } from '@/core/session/teacher-session';
import { UploadFileResponse, DocumentsFile } from '@/core/files/documents-file';
import { DeleteResourcesService, FileUploadService, UploadedFileService } from '@/core/files/services';
import { uploadFile } from '@/core/http/upload';
import { platform } from '@/platform';

const CONTENT = demoUrl('content', '/File');

/**
 * Keeps just the last path segment: '/cache/report.pdf' is stored as report.pdf and comes back as
 * '/tmp/report.pdf'. Pass on the returned path, not the given one. Two paths with the same last
 * segment would write the same file.
 */
async function fileAt(path: string, text: string): Promise<string> {
  const name = path.slice(path.lastIndexOf('/') + 1);
  await platform.files.write('temporary', name, new TextEncoder().encode(text));
  return `/tmp/${name}`;
}

/** Captures the multipart form of each upload as the server received it. */
function captureForms(): FormData[] {
  const forms: FormData[] = [];
  // Register this before the upload starts, or its request goes unseen. The body is read from a
  // clone because a request body can be consumed once, and the mocked handler still needs the
  // original.
  server.events.on('request:start', async ({ request }) => {
    if (request.url === CONTENT) forms.push(await request.clone().formData());
  });
  return forms;
}

describe('FileUploadService.uploadFile (content server)', () => {
  it('sends the fields and the file part "File" and decodes the stored file', async () => {
    teacherSession().token = 'tok-1';
    // The branch is read from the session at the moment of the call, so it has to be in place
    // first; it comes back below as the form's branchcode.
    teacherSession().branchId = '12';
    const forms = captureForms();
    const seen = recordRequests();
    const path = await fileAt('/cache/report.pdf', '%PDF-1.4 hello');

    const result = await FileUploadService.uploadFile(path);

    expect(result).toBeInstanceOf(UploadFileResponse);
    const reply = result as UploadFileResponse;
    expect(reply.fileName).toBe('report.pdf');
    expect(reply.url).toMatch(/\/content\/File\/\d+\/report\.pdf$/);

    const form = forms[0];
    expect(form.get('companycode')).toBe('1');
    expect(form.get('branchcode')).toBe('12');
    expect(form.get('recordtype')).toBe('Student');
    const part = form.get('File') as File;
    expect(part.name).toBe('report.pdf');
    expect(part.type).toBe('application/octet-stream');
    expect(await part.text()).toBe('%PDF-1.4 hello');

    const headers = seen[0].headers;
    expect(headers.get('Authorization')).toBe('Bearer tok-1');
    // The boundary differs from request to request, so the pattern asks only that one is present.
    // Without it the server could not split the form into parts.
    expect(headers.get('Content-Type')).toMatch(/^multipart\/form-data; boundary=/);
    // The company travels as the form field companycode on this route, so the header must be
    // absent.
    expect(headers.get('CompanyCode')).toBeNull();

    // The URL serves the bytes back.
    const back = await fetch(reply.url as string);
    expect(await back.text()).toBe('%PDF-1.4 hello');
  });

  // Each row pairs a server behaviour with the exact return value. The number 0 is reserved for no
  // answer at all. A server message such as 'Quota exceeded' gets through only from a 200 reply
  // that decodes; a 500 gives the fixed text before its body is looked at. The behaviours are
  // functions so that the handlers are installed inside the running test and not while the table
  // is built.
  it.each([
    ['status 500', () => failWith(CONTENT, 500), 'Something went wrong'],
    [
      'a 200 reply with no URL',
      () => server.use(http.post(CONTENT, () => HttpResponse.json({ status: 'Ok', fileName: 'a.pdf' }))),
      'Something went wrong',
    ],
    [
      'a 200 reply with a failing status',
      () =>
        server.use(
          http.post(CONTENT, () =>
            HttpResponse.json({ status: 'Error', message: 'Quota exceeded', fileName: 'a', url: 'u' }),
          ),
        ),
      'Quota exceeded',
    ],
    [
      'a 200 reply that is not JSON',
      () => server.use(http.post(CONTENT, () => new HttpResponse('<html>oops</html>', { status: 200 }))),
      'Something went wrong',
    ],
    ['no network', () => dropConnection(CONTENT), 0],
  ])('%s is a failure', async (_name, arrange, expected) => {
    arrange();
    expect(await FileUploadService.uploadFile(await fileAt('/cache/a.pdf', 'x'))).toBe(expected);
  });

  it('reads "FileName" when the server writes it that way', async () => {
    // The reply carries the capitalised key alone. If the decoder did not accept it, the upload
    // would count as not stored for want of a file name, and the result would be the failure text.
    server.use(
      http.post(CONTENT, () => HttpResponse.json({ status: 'Ok', FileName: 'b.pdf', url: 'https://u' })),
    );
    const result = await FileUploadService.uploadFile(await fileAt('/cache/b.pdf', 'x'));
    expect((result as UploadFileResponse).fileName).toBe('b.pdf');
  });

  it('gives 0 for a file that cannot be read, and for a stalled upload', async () => {
    expect(await FileUploadService.uploadFile('/tmp/missing.pdf')).toBe(0);
    // This reply never settles, so nothing but the time limit can end the call. uploadFile is
    // called directly because the service takes no limit, and 50 ms keeps the test short.
    server.use(http.post(CONTENT, () => new Promise<Response>(() => undefined)));
    expect(await uploadFile({}, await fileAt('/cache/c.pdf', 'x'), 50)).toBe(0);
  });
});

describe('diary attachment upload and delete (learning server)', () => {
  // Takes a token issued by the demo server's own state, unlike the made-up 'tok-1' that is enough
  // for the content server above.
  const signIn = () => {
    teacherSession().token = demo.state.issueToken(501, 1);
  };

  it('posts the file as base64 with the keys in order; a video link sends base64String null', async () => {
    signIn();
    const seen = recordRequests();
    const file = new DocumentsFile({ name: 'a.pdf', fileData64: 'QUJD', type: 'application/pdf' });
    // undefined is the success value here; any string would be a reason for failure.
    expect(await UploadedFileService.uploadfiles(file, file.type, '44', 'Internal')).toBeUndefined();
    const video = new DocumentsFile({ downloadableLink: 'https://youtu.be/dQw4w9WgXcQ' });
    expect(await UploadedFileService.uploadfiles(video, undefined, '44', 'VideoLink')).toBeUndefined();

    expect(seen[0].url).toBe(demoUrl('learning', '/api/Teacher/TeacherDiary/UploadDiaryAttachment'));
    // Compared as raw text, so a changed key order or a dropped null fails the test. The file's
    // name appears twice because the body sends it as both fileName and name.
    expect(seen[0].body).toBe(
      '{"diaryItemId":"44","base64String":"QUJD","fileName":"a.pdf","name":"a.pdf","fileType":"application/pdf","resourceType":"Internal","videoLink":null}',
    );
    // Absent fields must arrive as explicit nulls: JSON.stringify would leave out a key whose
    // value is undefined. toMatchObject checks just the keys listed here.
    expect(JSON.parse(seen[1].body)).toMatchObject({
      base64String: null,
      fileName: null,
      videoLink: 'https://youtu.be/dQw4w9WgXcQ',
    });
  });

  it('passes on the client text of a refused upload', async () => {
    signIn();
    // The portal client words a 400 as 'Bad request.', and uploadfiles returns that string as it
    // is, without its own fallback text.
    failWith(demoUrl('learning', '/api/Teacher/TeacherDiary/UploadDiaryAttachment'), 400);
    expect(
      await UploadedFileService.uploadfiles(new DocumentsFile({ name: 'a' }), 'x', '1', 'Internal'),
    ).toBe('Bad request.');
  });

  it('deletes 57 with an empty body; an error status is "Something Went Wrong", never the client text', async () => {
    signIn();
    const seen = recordRequests();
    expect(await DeleteResourcesService.deleteResources(57)).toBe(200);
    expect(seen[0].url).toBe(
      demoUrl('learning', '/api/Teacher/TeacherDiary/DeleteFileContent?FileContentId=57'),
    );
    // The id travels in the query string, so the body is an empty JSON object.
    expect(seen[0].body).toBe('{}');
    // Installed after the first delete so that one succeeds and the second meets the 404. The
    // portal client's own text for a 404 is 'Requested resource not found', which must not show
    // through here.
    failWith(demoUrl('learning', '/api/Teacher/TeacherDiary/DeleteFileContent'), 404);
    expect(await DeleteResourcesService.deleteResources(57)).toBe('Something Went Wrong');
  });
});
