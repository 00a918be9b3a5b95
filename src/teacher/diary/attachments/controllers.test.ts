/*
 * Runs TeacherDiaryFiles against mocked HTTP replies and checks what a teacher would notice: the
 * sections, the flags, the toasts and the list held by the server. A list reply travels through
 * load into the sorting step, which fetches the bytes of pictures and documents one record at a
 * time. Several tests delay a reply so that a second load or a dispose overtakes it. Tests that
 * add or delete use the seeded diary item, while most sorting tests supply their own list. Sign-in
 * and the file handler must be in place before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse, delay } from 'msw';
import { feedback } from '@/frame/feedback';
import { DocumentsFile } from '@/core/files/documents-file';
import { teacherSession } from '@/core/session/teacher-session';
import { signInTeacher } from '@/teacher/classes/test-support';
import { passesYouTubeTest, TeacherDiaryFiles } from '@/teacher/diary/attachments/controllers';
import { ShowDiaryAttachmentsService } from '@/teacher/diary/attachments/services';
import { SEEDED_ATTACHMENTS } from '../../../../demo-server/fixtures/teacher-diary';
import { demoUrl, failWith, recordRequests, server } from '../../../../tests/msw';
import { memoryPlatform } from '../../../../tests/render';

const LIST = demoUrl('learning', '/api/Teacher/TeacherDiary/GetDiaryAttachments');
const DELETE = demoUrl('learning', '/api/Teacher/TeacherDiary/DeleteFileContent');
const FILE = demoUrl('content', '/File/1/a');

beforeEach(() => {
  signInTeacher();
  // Three bytes are served for the link most rows carry, which is why a fetched picture is later
  // expected to have length 3. The handler goes away with server.resetHandlers(), so a test that
  // resets has to add it again.
  server.use(http.get(FILE, () => new HttpResponse(new Uint8Array([1, 2, 3]))));
});

const names = (files: DocumentsFile[]) => files.map((f) => f.name);
const toasts = () => feedback.toasts.map((t) => t.text);

describe('sorting a loaded list', () => {
  // The identifier is the length of the name: 'a' gives 1 and 'dd' gives 2. Rows placed in one
  // list therefore need names of different lengths to have distinct identifiers.
  const row = (fileName: string, fileType: string, fileExtension: string, resourceType = 'Internal') => ({
    fileContentId: fileName.length,
    fileName,
    url: FILE,
    fileType,
    fileExtension,
    resourceType,
  });

  // Type or extension is enough on its own: 'd' is a document by its type despite 'bin', 'e' by
  // its extension. Extensions are compared case-sensitively and image/png is not among the picture
  // types, so 'PNG' lands nowhere. A video link with extension 'png' joins the videos and the
  // pictures, but gets no player entry because the picture branch returns first.
  it.each<[string, ReturnType<typeof row>, string[]]>([
    ['a png picture', row('a', 'image/png', 'png'), ['image']],
    ['a jpeg by type', row('b', 'image/jpeg', 'jpeg'), ['image']],
    ['an upper-case extension', row('c', 'image/png', 'PNG'), []],
    ['a pdf by type', row('d', 'application/pdf', 'bin'), ['doc']],
    ['a spreadsheet', row('e', 'application/octet-stream', 'xlsx'), ['doc']],
    ['a text file', row('f', 'text/plain', 'txt'), []],
    ['a video link', row('g', 'VideoLink', '', 'VideoLink'), ['video', 'player']],
    ['a video link with a picture extension', row('h', 'VideoLink', 'png', 'VideoLink'), ['video', 'image']],
  ])('%s', async (_, record, kinds) => {
    failWith(LIST, 200, { record: [record] });
    const c = new TeacherDiaryFiles();
    await c.load(1);
    const found = [
      ...(c.videoFiles.length ? ['video'] : []),
      ...(c.imageFiles.length ? ['image'] : []),
      ...(c.docFileList.length ? ['doc'] : []),
      ...(c.playerVideos.length ? ['player'] : []),
    ];
    // Both sides are sorted because the sections are gathered in a fixed order that differs from
    // the table's. The expected list is copied first, since sort changes an array in place.
    expect(found.sort()).toEqual([...kinds].sort());
    expect(c.isLoading).toBe(false);
    const shown = [...c.imageFiles, ...c.docFileList, ...c.videoFiles];
    expect(shown.every((f) => f.resourceId === String(record.fileContentId))).toBe(true);
  });

  it('sorting the last loaded list again rebuilds the sections once, over a sort still running', async () => {
    failWith(LIST, 200, { record: [row('a', 'image/png', 'png'), row('dd', 'application/pdf', 'pdf')] });
    server.use(
      http.get(FILE, async () => {
        // The pause holds the first sort at its first picture, so the second sort starts while the
        // first still waits for bytes.
        await delay(30);
        return new HttpResponse(new Uint8Array([1]));
      }),
    );
    const c = new TeacherDiaryFiles();
    const load = c.load(1);
    // getPreviousFiles takes the stored list at the moment it is called. Calling it before the two
    // records are in would sort whatever list was held earlier.
    await vi.waitFor(() => expect(c.upload.attachmentFiles.record).toHaveLength(2));
    // The second sort becomes the newest and empties the sections. When the first one's bytes
    // arrive, its newest check fails and it returns before adding its entry, so the counts are 1
    // and 1 rather than doubled.
    await Promise.all([load, c.getPreviousFiles()]);
    expect([c.imageFiles.length, c.docFileList.length, c.isLoading]).toEqual([1, 1, false]);
  });

  it('fetches the bytes of pictures and documents; one that cannot be fetched is shown from its link', async () => {
    failWith(LIST, 200, {
      record: [
        { fileContentId: 1, fileName: 'ok.png', url: FILE, fileType: 'image/png', fileExtension: 'png' },
        {
          fileContentId: 2,
          fileName: 'gone.png',
          url: demoUrl('content', '/File/99/x'),
          fileExtension: 'png',
        },
        { fileContentId: 3, fileName: 'none.pdf', fileExtension: 'pdf' },
      ],
    });
    const c = new TeacherDiaryFiles();
    await c.load(1);
    // The second picture's failed fetch is turned into undefined bytes, counted here as 0, and the
    // entry is still listed in record order. The pdf has no link, so no fetch is tried for it.
    expect(c.imageFiles.map((f) => [f.name, f.fileData?.length ?? 0])).toEqual([
      ['ok.png', 3],
      ['gone.png', 0],
    ]);
    expect(names(c.docFileList)).toEqual(['none.pdf']);
    expect(c.isLoading).toBe(false);
  });

  it.each([
    ['no record list', { status: 'Ok' }],
    ['an unreadable reply', { record: 'nope' }],
  ])('%s: empty sections and the loading flag cleared', async (_, body) => {
    failWith(LIST, 200, body);
    const c = new TeacherDiaryFiles();
    await c.load(1);
    // A reply without records sorts as an empty list, while one that does not decode comes back as
    // text and skips sorting. Both must end with the flag down.
    expect([c.imageFiles.length, c.docFileList.length, c.videoFiles.length, c.isLoading]).toEqual([
      0,
      0,
      0,
      false,
    ]);
  });

  it.each([
    ['a failed request', () => failWith(LIST, 500), 'Could not connect to server'],
    ['an unreadable reply', () => failWith(LIST, 200, { record: 'nope' }), 'Something went wrong'],
    [
      'a load that breaks off',
      () =>
        void vi
          .spyOn(ShowDiaryAttachmentsService, 'getDiaryAttachements')
          .mockRejectedValueOnce(new Error('bad state')),
      'Something went wrong',
    ],
  ])('%s gives the failure text, not empty sections; loading again fills them', async (_, arrange, text) => {
    arrange();
    const c = new TeacherDiaryFiles();
    // The seeded item is used from the start, so that the same call can succeed once the demo
    // server answers again.
    await c.load(SEEDED_ATTACHMENTS.diaryItemId);
    expect([c.loadError, c.isLoading]).toEqual([text, false]);
    // Resetting removes the arranged failure and the shared file handler, hence the new one below.
    // The rejected spy needs no reset because it applies to one call only.
    server.resetHandlers();
    server.use(http.get(FILE, () => new HttpResponse(new Uint8Array([1]))));
    await c.load(SEEDED_ATTACHMENTS.diaryItemId);
    expect([c.loadError, c.imageFiles.length, c.docFileList.length]).toEqual(['', 1, 1]);
  });

  it('a tab that went away is left empty by its load ending later, a failed one too', async () => {
    // The string case is answered with status 500 and the object case with a normal list, so both
    // endings of a late load are covered.
    for (const answer of [{ record: [{ fileName: 'late', url: FILE, fileExtension: 'pdf' }] }, 'refused']) {
      server.use(
        http.post(LIST, async () => {
          await delay(40);
          return typeof answer === 'string'
            ? new HttpResponse(null, { status: 500 })
            : HttpResponse.json(answer);
        }),
      );
      const c = new TeacherDiaryFiles();
      const load = c.load(1);
      // Disposing happens while the reply is still 40 ms away. It claims the newest-load mark and
      // drops the pending load, so neither the late record nor the late failure text may show up.
      c.dispose();
      await load;
      expect([c.loadError, c.isLoading, c.docFileList.length]).toEqual(['', false, 0]);
    }
  });

  it("shows the opened item's own files when an earlier item's load answers last", async () => {
    server.use(
      http.post(LIST, async ({ request }) => {
        const id = Number(new URL(request.url).searchParams.get('DiaryItemId'));
        // Item 1 answers after 80 ms and item 2 after 5 ms, which reverses the order in which they
        // were asked for.
        await delay(id === 1 ? 80 : 5);
        return HttpResponse.json({
          record: [{ fileContentId: id, fileName: `of-${id}`, url: FILE, fileExtension: 'pdf' }],
        });
      }),
    );
    const c = new TeacherDiaryFiles();
    const first = c.load(1);
    await c.load(2);
    // Waiting for the overtaken load matters: without it the check would run before the late reply
    // had a chance to replace item 2's files.
    await first;
    expect(names(c.docFileList)).toEqual(['of-2']);
  });
});

describe('the video link test', () => {
  // The host is compared as a whole, so 'm.youtube.com' and a longer host beginning with
  // 'youtube.com' fail. On the main hosts one path segment must equal 'watch': '/foo/watch/bar'
  // passes and '/watching' does not. The short host passes with whatever path, and text that does
  // not parse as a URL fails.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', true],
    ['https://youtube.com/watch?v=dQw4w9WgXcQ', true],
    ['http://youtube.com/foo/watch/bar', true],
    ['https://youtu.be/dQw4w9WgXcQ', true],
    ['https://youtu.be/anything/at/all', true],
    ['https://m.youtube.com/watch?v=dQw4w9WgXcQ', false],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', false],
    ['https://www.youtube.com/watching?v=x', false],
    ['https://vimeo.com/watch', false],
    ['https://youtube.com.evil.example/watch', false],
    ['not a link', false],
  ])('%s → %s', (link, ok) => {
    expect(passesYouTubeTest(link)).toBe(ok);
  });

  it('a failed test says so at the top; a link of another scheme passes it but cannot be previewed', () => {
    const c = new TeacherDiaryFiles();
    c.checkLink('https://vimeo.com/1');
    expect([c.isLinkChecked, c.isLinkValid]).toEqual([false, false]);
    expect(feedback.toasts.at(-1)).toMatchObject({ text: 'Please enter Youtube Link', position: 'top' });
    // The link test looks at host and path only, so ftp gets through it. The preview also demands
    // http or https, which leaves the link checked but not valid, and the preview link as it was.
    c.checkLink('ftp://youtu.be/abc');
    expect([c.isLinkChecked, c.isLinkValid, c.previewLink]).toEqual([true, false, '']);
    c.checkLink('https://youtu.be/abc');
    expect([c.isLinkChecked, c.isLinkValid, c.previewLink]).toEqual([true, true, 'https://youtu.be/abc']);
    c.resetLink();
    expect([c.isLinkChecked, c.isLinkValid]).toEqual([false, false]);
  });
});

describe('adding and deleting', () => {
  const ITEM = SEEDED_ATTACHMENTS.diaryItemId;
  // Asks the service for a fresh list, so the checks see what the server holds and not what the
  // controller shows.
  const serverNames = async () => {
    const list = await ShowDiaryAttachmentsService.getDiaryAttachements(ITEM);
    return typeof list === 'object' ? (list.record ?? []).map((r) => r.fileName) : [];
  };

  it('a document added now is uploaded, and can be deleted again', async () => {
    const mem = memoryPlatform();
    mem.filesState.nextDocument = {
      name: 'plan.pdf',
      path: null,
      mimeType: 'application/pdf',
      bytes: new Uint8Array([37, 80]),
    };
    const c = new TeacherDiaryFiles();
    await c.load(ITEM);
    await c.pickDocumentFIle(String(ITEM));
    // Picking returns while the upload is still running, so the toast is polled for. It appears
    // only after the new attachment's identifier has been looked up, which makes the identifier
    // check below dependable.
    await expect.poll(() => toasts()).toContain('File Uploaded Successfully');
    const added = c.docFileList.find((f) => f.name === 'plan.pdf');
    // Deleting accepts only an identifier made of digits; without one the delete further down
    // would stop at a toast.
    expect(added?.resourceId).toMatch(/^\d+$/);
    expect(await serverNames()).toContain('plan.pdf');

    await c.deleteResources(added as DocumentsFile, 'doc');
    expect(names(c.docFileList)).not.toContain('plan.pdf');
    expect(await serverNames()).not.toContain('plan.pdf');
    expect(c.isDeleting).toBe(false);
  }, 10_000);

  it('a delete the server refuses brings the entry back with the reason', async () => {
    const c = new TeacherDiaryFiles();
    await c.load(ITEM);
    const doc = c.docFileList[0];
    failWith(DELETE, 403);
    await c.deleteResources(doc, 'doc');
    // An entry is taken out only after a result of 200, so the very same object must still be in
    // the list.
    expect(c.docFileList).toContain(doc);
    expect(feedback.snacks.at(-1)).toMatchObject({ title: 'Error', message: 'Something Went Wrong' });
  }, 10_000);

  it('deleting a loaded video takes its player twin too; an unknown kind or an entry without id deletes nothing', async () => {
    const c = new TeacherDiaryFiles();
    await c.load(ITEM);
    expect([c.videoFiles.length, c.playerVideos.length]).toEqual([1, 1]);
    const seen = recordRequests();
    // The video and its player twin are separate objects that share an identifier, and removal
    // matches on that identifier in both lists.
    await c.deleteResources(c.videoFiles[0], 'video');
    expect([c.videoFiles.length, c.playerVideos.length]).toEqual([0, 0]);
    await c.deleteResources(c.imageFiles[0], 'picture');
    // An unknown kind has no lists and an entry without identifier has no number to send, so each
    // ends in a toast before a request is made. All three deletes still wait the one-second pause,
    // which the longer time limit allows for.
    await c.deleteResources(new DocumentsFile({ name: 'x' }), 'image');
    expect(seen.filter((r) => r.url.startsWith(DELETE))).toHaveLength(1);
    expect(toasts().filter((t) => t === 'Not able to delete the file')).toHaveLength(2);
    expect(c.imageFiles).toHaveLength(1);
  }, 10_000);

  it('a failed upload does not list the video link as saved, keeps it typed and says so', async () => {
    // No item is passed to addVideoLink below, so it takes the one from the session.
    teacherSession().diaryItemId = ITEM;
    failWith(demoUrl('learning', '/api/Teacher/TeacherDiary/UploadDiaryAttachment'), 400);
    const c = new TeacherDiaryFiles();
    c.videoLinkController.setText('https://youtu.be/abc');
    expect(await c.addVideoLink('https://youtu.be/abc')).toBe(false);
    // The link is listed and the field cleared only after a successful upload, so a refusal leaves
    // the lists empty and the typed text in place.
    expect([c.videoLinkList, names(c.videoFiles), c.videoLinkController.text]).toEqual([
      [],
      [],
      'https://youtu.be/abc',
    ]);
    expect(toasts()).toContain('File Not Uploaded');
    expect(c.isUploading).toBe(false);
  });
});
