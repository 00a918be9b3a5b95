/*
 * Runs the files controller against the memory platform and a mocked HTTP server, from picking and
 * editing to upload, download, opening and deletion. Tests prepare the platform's answers or the
 * server's failures first, call the controller, then read what the platform recorded, the snack
 * bar or toast, and the fields of the file record. The photo tests also need a home route, because
 * the editor is a pushed screen whose closing value feeds the rest of the pick.
 */
import { describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import { createElement } from 'react';
import { demo, demoUrl, failWith, server } from '../../../tests/msw';
import { http, HttpResponse } from 'msw';
import { memoryPlatform } from '../../../tests/render';
import { feedback } from '@/frame/feedback';
import { navStore, pop, setHome } from '@/frame/navigator';
import { teacherSession } from '@/core/session/teacher-session';
import { DocumentsFile } from '@/core/files/documents-file';
import { GlobalFilesController } from '@/core/files/files-controller';
import { mayCarryCredentials } from '@/core/files/trusted-hosts';

const bytes = (text: string) => new TextEncoder().encode(text);
/**
 * Joins title and message so one comparison covers both; with no snack bar showing, the result is
 * falsy.
 */
const snack = () =>
  feedback.currentSnack && `${feedback.currentSnack.title} / ${feedback.currentSnack.message}`;

describe('mayCarryCredentials', () => {
  // Scheme, host and port must all match. Port 8788 and https on 8787 are refused although the
  // host is the same, and a host that merely begins with "localhost" does not pass.
  it.each([
    ['http://localhost:8787/content/File/1/a.pdf', true],
    ['http://localhost:8787/learning/x', true],
    ['http://localhost:8788/content/File/1/a.pdf', false],
    ['https://localhost:8787/content/x', false],
    ['https://files.example.org/a.pdf', false],
    ['http://localhost:8787.evil.example/a.pdf', false],
    ['ftp://localhost:8787/a', false],
    ['not a url', false],
  ])('%s → %s', (url, allowed) => {
    expect(mayCarryCredentials(url)).toBe(allowed);
  });
});

describe('GlobalFilesController', () => {
  it('picks a document with the extension filter and fills the record', async () => {
    const p = memoryPlatform();
    // A null path is what a browser gives, so the controller writes the bytes to the temporary
    // directory and uses that path, hence /tmp/report.pdf below.
    p.filesState.nextDocument = {
      name: 'report.pdf',
      path: null,
      mimeType: 'application/pdf',
      bytes: bytes('ABC'),
    };
    const file = await new GlobalFilesController().pickDocumentFile();
    expect(p.filesState.documentPicks).toEqual([['pdf', 'docx', 'txt', 'ppt', 'doc']]);
    // The three bytes of "ABC" encode to QUJD in base64 and give the size 3.00 B.
    expect(file).toMatchObject({
      name: 'report.pdf',
      path: '/tmp/report.pdf',
      type: 'application/pdf',
      fileData64: 'QUJD',
      size: '3.00 B',
    });
    // The prepared document was used up by the first pick, so this one comes back empty and no
    // record is made.
    expect(await new GlobalFilesController().pickDocumentFile()).toBeUndefined();
  });

  // Columns: the permission answer, whether the settings page opens, the expected result, and how
  // often settings were opened. Only permanentlyDenied goes to settings, and the result is then
  // whatever opening them answered.
  it.each([
    ['granted', true, true, 0],
    ['denied', true, false, 0],
    ['permanentlyDenied', true, true, 1],
    ['permanentlyDenied', false, false, 1],
  ] as const)('storage permission %s (settings open: %s) → %s', async (answer, opens, result, settings) => {
    const s = memoryPlatform().filesState;
    s.permission = answer;
    s.settingsOpens = opens;
    expect(await new GlobalFilesController().getStoragePermission()).toBe(result);
    expect(s.settingsOpened).toBe(settings);
  });

  it('sends the token and company code only to our own servers', async () => {
    teacherSession().token = 'tok';
    memoryPlatform().state.preferences.set('serverId', 'SRV');
    const c = new GlobalFilesController();
    await c.downloadFile('http://localhost:8787/content/File/3/report.pdf');
    // A foreign link is still downloaded, but with no headers at all, not even the content type.
    await c.downloadFile('https://elsewhere.example/../etc/report.pdf');
    // Not a web link, so it is refused before anything is enqueued and leaves no entry in
    // downloads.
    await c.downloadFile('javascript:alert(1)');
    const [own, foreign, ...rest] = memoryPlatform().filesState.downloads;
    expect(own.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer tok',
      CompanyCode: 'SRV',
    });
    // The file name is the last part of the URL's path.
    expect(own).toMatchObject({ fileName: 'report.pdf', timeoutMs: 15000 });
    expect(foreign.headers).toEqual({});
    expect(rest).toEqual([]);
  });

  it('refuses to download or save without the directory or the bytes', async () => {
    const s = memoryPlatform().filesState;
    const c = new GlobalFilesController();
    // The record has a name but no fileData, which is checked before the directory is looked up.
    await expect(c.saveFile(new DocumentsFile({ name: 'a.txt' }))).rejects.toThrow();
    // With no external directory both calls below reject, the download before its link is even
    // examined.
    s.directories.external = null;
    await expect(c.downloadFile('http://localhost:8787/a')).rejects.toThrow();
    await expect(
      c.saveFileInExternalStorage(new DocumentsFile({ name: 'a', fileData: bytes('x') })),
    ).rejects.toThrow();
  });

  it('saves under a safe name inside the directory', async () => {
    // The parent-directory steps are stripped from the name, so the write lands directly in /tmp.
    const path = await new GlobalFilesController().saveFile(
      new DocumentsFile({ name: '../../x', fileData: bytes('x') }),
    );
    expect(path).toBe('/tmp/x');
  });

  it('shows the long toast when no viewer takes the file', async () => {
    const s = memoryPlatform().filesState;
    const c = new GlobalFilesController();
    // A viewer that took the file answers "done", which is passed on and shows no toast.
    expect(await c.openPrivatefile(new DocumentsFile({ path: '/tmp/a.pdf', type: 'application/pdf' }))).toBe(
      'done',
    );
    expect(feedback.toasts).toEqual([]);
    // Any answer other than "done" leads to the toast; 3500 ms is the long duration.
    s.viewerAnswer = 'noAppToOpen';
    await c.openExternalFileWithpath('/tmp/a.pdf');
    expect(feedback.currentToast).toMatchObject({
      text: 'App not Installed to Open the file',
      duration: 3500,
    });
  });

  it('keeps a link as the file "img" only when it answered 200', async () => {
    // One link answers 200 and the other 404 with an HTML body, which must not end up stored as if
    // it were the picture.
    server.use(
      http.get('http://localhost:8787/ok.png', () => new HttpResponse(bytes('PNG'), { status: 200 })),
      http.get(
        'http://localhost:8787/missing.png',
        () => new HttpResponse('<h1>Not found</h1>', { status: 404 }),
      ),
    );
    const c = new GlobalFilesController();
    expect(new TextDecoder().decode(await c.convertLinkToFile('http://localhost:8787/ok.png'))).toBe('PNG');
    await expect(c.convertLinkToFile('http://localhost:8787/missing.png')).rejects.toThrow('HTTP 404');
    // The bytes are fetched before the write, so the failed second link leaves the first link's
    // content in "img".
    expect(new TextDecoder().decode(memoryPlatform().filesState.files.get('/tmp/img'))).toBe('PNG');
  });

  it('deletes with the success snack bar, and hides the client text on failure', async () => {
    teacherSession().token = demo.state.issueToken(501, 1);
    const c = new GlobalFilesController();
    await c.deleteResources(57);
    expect(snack()).toBe('Deleted / Attachement Deleted Successfully');
    // Clears the success snack bar so that the next check can only see the one from the failing
    // call.
    feedback.clear();
    failWith(demoUrl('learning', '/api/Teacher/TeacherDiary/DeleteFileContent'), 400);
    await c.deleteResources(57);
    // The text that goes with the 400 is not shown here, unlike in the diary upload, where "Bad
    // request." reaches the teacher.
    expect(snack()).toBe('Error / Something Went Wrong');
  });

  it('a refused diary upload gives false and the snack bar with the client text', async () => {
    teacherSession().token = demo.state.issueToken(501, 1);
    failWith(demoUrl('learning', '/api/Teacher/TeacherDiary/UploadDiaryAttachment'), 400);
    const c = new GlobalFilesController();
    expect(
      await c.uploadingFile(new DocumentsFile({ name: 'a.pdf', fileData64: 'QQ==' }), '4', 'Internal'),
    ).toBe(false);
    expect(snack()).toBe('Error / Bad request.');
    // The same reason goes to the snack bar and to lastUploadError, where it can still be read
    // later.
    expect(c.lastUploadError).toBe('Bad request.');
  });

  it('a failed content upload stays on the record until a retry succeeds', async () => {
    teacherSession().token = 'tok';
    teacherSession().branchId = '3';
    const s = memoryPlatform().filesState;
    // The upload is given only the path, so the content has to exist in the platform's files, not
    // on the record.
    s.files.set('/tmp/a.pdf', bytes('A'));
    const file = new DocumentsFile({ name: 'a.pdf', path: '/tmp/a.pdf' });
    const c = new GlobalFilesController();
    failWith(demoUrl('content', '/File'), 500);
    expect(await c.uploadToContentServer(file)).toBeUndefined();
    // The spinner flag is cleared on failure too. The reason comes from the upload call; "Upload
    // failed" is the controller's own text, used for instance when the record has no path.
    expect(file).toMatchObject({ isUploading: false, uploadError: 'Something went wrong' });
    // Removes the forced 500, so the same record can be sent again.
    server.resetHandlers();
    const stored = await c.uploadToContentServer(file);
    expect(stored?.url).toBeTruthy();
    // The retry empties uploadError as it starts, and success points both address fields at the
    // stored file.
    expect(file).toMatchObject({ uploadError: '', fileUrl: stored?.url, downloadableLink: stored?.url });
  });

  describe('pickPhoto', () => {
    const picked = {
      name: 'IMG_1.png',
      path: '/gallery/IMG_1.png',
      mimeType: 'image/png',
      bytes: bytes('raw'),
    };
    // Plays the user closing the editor. The editor is loaded on demand, so this polls every 5 ms
    // until a second route exists; popping earlier would not reach it. The popped value is what
    // pickPhoto receives from its push.
    const closeEditorWith = async (result: Uint8Array | undefined) => {
      while (navStore.routes.length < 2) await new Promise((r) => setTimeout(r, 5));
      await pop(result);
    };

    it('asks within the limits and returns the edited JPEG, saved and sized', async () => {
      // The home screen is the first route, so the editor becomes the second, which
      // closeEditorWith waits for.
      runInAction(() => setHome(createElement('div')));
      const s = memoryPlatform().filesState;
      s.nextImage = picked;
      const c = new GlobalFilesController();
      // Not awaited yet: pickPhoto cannot finish until the editor closes, so awaiting it here
      // would hang the test.
      const pending = c.pickPhoto('gallery');
      await closeEditorWith(bytes('edited-jpeg'));
      const file = await pending;
      expect(s.imagePicks).toEqual([{ source: 'gallery', quality: 80, maxWidth: 1000, maxHeight: 1000 }]);
      // The picked PNG becomes IMG_1.jpg because the editor's output is JPEG. "edited-jpeg" is 11
      // bytes, hence 11.00 B, and the path is that of the saved copy, not the gallery's.
      expect(file).toMatchObject({
        name: 'IMG_1.jpg',
        type: 'image/jpeg',
        path: '/tmp/IMG_1.jpg',
        size: '11.00 B',
      });
      // Decoding the base64 shows that the edited bytes were kept, not the raw ones picked.
      expect(atob(file?.fileData64 ?? '')).toBe('edited-jpeg');
      expect(c.photos).toEqual([file]);
    });

    it('gives nothing and writes nothing when the editor is left', async () => {
      runInAction(() => setHome(createElement('div')));
      const s = memoryPlatform().filesState;
      s.nextImage = picked;
      const pending = new GlobalFilesController().pickPhoto('camera');
      // Closing without a value ends the pick before the storage permission is asked and before
      // any write, so the file store stays empty.
      await closeEditorWith(undefined);
      expect(await pending).toBeUndefined();
      expect(s.files.size).toBe(0);
    });
  });
});
