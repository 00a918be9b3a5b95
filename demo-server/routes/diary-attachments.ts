// Diary attachments on the learning server: the upload (the file as base64 in JSON) and the delete
// of a file content. The records are kept for the diary's own list route.
import type { DemoState } from '../state';
import type { RouteModule } from './types';
import { jsonBody, tokenOf, unauthorized } from '../guard';
import { putContent } from './content';

/**
 * One upload for a diary item. The url leads to the content server for a file and is the link
 * itself for a video.
 */
export interface DiaryAttachmentRecord {
  fileContentId: number;
  diaryItemId: string;
  fileName: string;
  url: string;
  fileType: string;
  fileExtension: string;
  resourceType: string;
}

interface AttachmentStore {
  /**
   * The last id given out: the first upload gets 9001. Deleting does not lower it, so an id is not
   * used twice.
   */
  seq: number;
  records: DiaryAttachmentRecord[];
}

/** The stored diary attachments (the diary list route reads them). */
export const diaryAttachmentStore = (state: DemoState) =>
  state.store<AttachmentStore>('diary-attachments', () => ({ seq: 9000, records: [] }));

const str = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

/**
 * Tests the alphabet first because Buffer.from skips foreign characters instead of failing. Line
 * breaks inside the text are accepted; a "data:" prefix is rejected for its colon.
 */
function decodeBase64(text: string): Uint8Array | null {
  if (!/^[A-Za-z0-9+/\s]*={0,2}$/.test(text)) return null;
  return new Uint8Array(Buffer.from(text, 'base64'));
}

export const routes: RouteModule = {
  service: 'learning',
  register(app, state) {
    app.post('/api/Teacher/TeacherDiary/UploadDiaryAttachment', async (c) => {
      if (!tokenOf(c, state)) return unauthorized(c);
      const body = await jsonBody(c);
      // Accepts a number or text. Null is handled first, since String(null) would be the text
      // "null" and pass as an id.
      const diaryItemId =
        body.diaryItemId === null || body.diaryItemId === undefined ? null : String(body.diaryItemId);
      const base64 = str(body.base64String);
      const videoLink = str(body.videoLink);
      const name = str(body.fileName) ?? str(body.name);
      if (!diaryItemId || (!base64 && !videoLink)) {
        return c.json(
          { status: 'Error', message: 'diaryItemId and a file or a video link are required' },
          400,
        );
      }
      const store = diaryAttachmentStore(state);
      // Counted before the file is checked, so a rejected file leaves a gap in the ids.
      store.seq += 1;
      let url = videoLink ?? '';
      // When both a file and a link are sent, the file's address replaces the link.
      if (base64) {
        const bytes = decodeBase64(base64);
        if (!bytes || !name) return c.json({ status: 'Error', message: 'Invalid file' }, 400);
        const origin = new URL(c.req.url).origin;
        url = putContent(state, `${origin}/content`, {
          name,
          type: str(body.fileType) ?? 'application/octet-stream',
          bytes,
        }).url;
      }
      const fileName = name ?? videoLink ?? '';
      // "Notes.PDF" gives "pdf"; ".env" has its dot at 0 and gives no extension. A link gets none
      // either, since its dots belong to the address.
      const dot = fileName.lastIndexOf('.');
      store.records.push({
        fileContentId: store.seq,
        diaryItemId,
        fileName,
        url,
        fileType: videoLink && !base64 ? 'VideoLink' : (str(body.fileType) ?? 'application/octet-stream'),
        fileExtension: dot > 0 && base64 ? fileName.slice(dot + 1).toLowerCase() : '',
        resourceType: str(body.resourceType) ?? (videoLink ? 'VideoLink' : 'Internal'),
      });
      return c.json({ status: 'Ok', message: 'Attachment uploaded', fileContentId: store.seq });
    });

    app.post('/api/Teacher/TeacherDiary/DeleteFileContent', (c) => {
      if (!tokenOf(c, state)) return unauthorized(c);
      const raw = c.req.query('FileContentId') ?? '';
      if (!/^\d+$/.test(raw)) return c.json({ status: 'Error', message: 'FileContentId is required' }, 400);
      const store = diaryAttachmentStore(state);
      const id = Number(raw);
      // An id that matches nothing still answers Ok, so a delete can be repeated. The array is
      // replaced, not edited, so readers must take records from the store each time. The bytes
      // stay with the content server.
      store.records = store.records.filter((r) => r.fileContentId !== id);
      return c.json({ status: 'Ok', message: 'File content deleted' });
    });
  },
};
