// Assignments and answers: what each call sends, how replies are judged, and the answer page's
// chain of upload and recording, where an answer must never be reported as sent when it was not.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { answerWith, demoUrl, failWith, recordRequests, server } from '../../../tests/msw';
import { memoryPlatform } from '../../../tests/render';
import { platform } from '@/platform';
import { feedback } from '@/frame/feedback';
import { documentViewerUrl } from '@/core/files/document-viewer';
import { SHOWN_MESSAGE_MAX } from '@/core/reply/failures';
import { signInFamily } from '@/parent/shared/test-support';
import { fileIcon, getFileSize } from './assignment-models';
import {
  AssignmetListItemService,
  StudentSubjAssignmetService,
  UploadAssignmentResponseService,
} from './assignment-services';
import {
  AssignmentListItemController,
  StudentSubjAssignmentController,
  UploadAssignmentResponseController,
  UploadTexts,
} from './assignment-controllers';

const L = (path: string): string => demoUrl('learning', path);
const LIST = L('/api/Employee/GetSubjectAssignmentList');
const ITEM = L('/api/Student/GetSubjectAssignmentListItemByStudentId');
const RECORD = L('/api/Student/UploadStudentExamAttchment');
const CONTENT = demoUrl('content', '/File');
/**
 * Serialises the whole feedback state, so a check finds a text whether it was shown as a toast or
 * as a snack bar.
 */
const texts = (): string => JSON.stringify(feedback);

beforeEach(async () => {
  signInFamily();
  await platform.preferences.set('serverId', 'DEMO');
});

describe('assignment requests', () => {
  // Each row holds a name, the call, the full address expected and the body expected. The ids
  // contain "&", a blank and "?" so that a missing encoding would change the address.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    [
      'list',
      () => StudentSubjAssignmetService.getAssignmet('70&01'),
      `${LIST}?ExamId=&studentId=70%2601`,
      {},
    ],
    [
      'entry',
      () => AssignmetListItemService.getAssignmet('EX 1?', '7001'),
      `${ITEM}?ExamId=EX%201%3F&studentId=7001`,
      {},
    ],
    [
      'answer',
      () =>
        UploadAssignmentResponseService.uploadAssignmentResponse(
          'ED',
          'EX',
          'a.pdf',
          'https://c/a',
          '<p>x</p>',
        ),
      RECORD,
      {
        ExamDetailId: 'ED',
        ExamId: 'EX',
        FileName: 'a.pdf',
        FileURL: 'https://c/a',
        Description: '<p>x</p>',
      },
    ],
  ])('%s', async (_n, call, url, body) => {
    // Recording has to start before the call, or the request would be missed.
    const seen = recordRequests();
    await call();
    // Found by its path alone and compared in full afterwards, so a wrong query shows as a
    // differing address and not as a request that was never made.
    const req = seen.find((r) => r.url.startsWith(url.split('?')[0]));
    expect(req?.url).toBe(url);
    const sent = JSON.parse(req?.body ?? 'null') as Record<string, unknown>;
    // Comparing entries makes the order of the keys count, which `toEqual` on the objects
    // themselves would ignore.
    expect(Object.entries(sent)).toEqual(Object.entries(body));
  });

  // The first three replies arrive but do not fit the schema and all end in the same fixed text;
  // the last is refused by status 403 and keeps the text of the request layer, which the service
  // passes on unchanged.
  it.each<[string, () => void, () => Promise<unknown>, string]>([
    [
      'list without records',
      () => answerWith(LIST, { status: 'Ok' }),
      () => StudentSubjAssignmetService.getAssignmet('1'),
      'Something went wrong',
    ],
    [
      'list with a number for a text',
      () => answerWith(LIST, { record: [{ examId: 5 }] }),
      () => StudentSubjAssignmetService.getAssignmet('1'),
      'Something went wrong',
    ],
    [
      'entry whose record is a list',
      () => answerWith(ITEM, { record: [] }),
      () => AssignmetListItemService.getAssignmet('1', '1'),
      'Something went wrong',
    ],
    [
      'entry refused',
      () => failWith(ITEM, 403),
      () => AssignmetListItemService.getAssignmet('1', '1'),
      'Forbidden by server',
    ],
  ])('%s', async (_n, arrange, call, expected) => {
    arrange();
    expect(await call()).toBe(expected);
  });

  // The comparison is exact and looks only at what follows the last dot: "a.b.docx" counts as
  // docx, "a.PDF" is not taken for a PDF, and a null name is read as an empty one.
  it.each([
    ['a.pdf', 'parent/pdfSvg.svg'],
    ['a.PDF', 'parent/txtSvg.svg'],
    ['a.b.docx', 'images/docSvg.svg'],
    ['slides.ppt', 'images/ppt.png'],
    ['pdf', 'parent/pdfSvg.svg'],
    ['notes', 'parent/txtSvg.svg'],
    [null, 'parent/txtSvg.svg'],
  ])('the icon of %s', (name, src) => {
    expect(fileIcon(name).src).toBe(src);
  });

  // Covers the early return for 0, the smallest size that reaches the logarithm, a fraction of a
  // unit, and a size past the last unit, which stays in TB.
  it.each([
    [0, '0 B'],
    [1, '1.00 B'],
    [1536, '1.50 KB'],
    [1024 ** 5 * 2, '2048.00 TB'],
  ])('size %d is %s', (n, text) => {
    expect(getFileSize(n)).toBe(text);
  });

  // The file's own "?" and "&" have to be encoded, or `y=2` would be read as a parameter of the
  // viewer. An address with a script scheme, or none at all, gives no viewer.
  it.each<[string | null, string | null]>([
    [
      'https://x.org/a b.pdf?x=1&y=2',
      'https://docs.google.com/viewer?url=https%3A%2F%2Fx.org%2Fa%20b.pdf%3Fx%3D1%26y%3D2',
    ],
    ['javascript:alert(1)', null],
    [null, null],
  ])('the viewer of %s', (url, viewer) => {
    expect(documentViewerUrl(url)).toBe(viewer);
  });
});

describe('list and entry controllers', () => {
  it('a failed list keeps the error; a retry that works shows the list', async () => {
    const c = new StudentSubjAssignmentController();
    failWith(LIST, 500);
    await c.getAssignment('7001');
    expect(c.error).toBe('Could not connect to server');
    // Drops the failing handler set above, so the default ones answer the retry.
    server.resetHandlers();
    await c.getAssignment('7001');
    // The controller loads with `clearError`, so the first failure's text must not remain beside
    // the list that has now arrived.
    expect(c.error).toBe('');
    expect(c.data.record.map((r) => r.examId)).toEqual(['EX-501', 'EX-502']);
  });

  it('reads the child entry of an assignment', async () => {
    const c = new AssignmentListItemController();
    await c.getAssignmentResponse('EX-501', '7001');
    expect(c.data?.record.examDetailId).toBe('ED-EX-501-7001');
  });
});

describe('the answer chain', () => {
  const TARGET = { examDetailId: 'ED-EX-501-7001', examId: 'EX-501', studentId: '7001' };
  /** The next pick gives a small PDF, as a browser gives it (no path of its own). */
  const withFile = (name = 'answer.pdf'): void => {
    // With no path given here, the picking code has to supply one: `fileUpload` returns at once
    // for a file without a path, and the uploads below would not happen.
    memoryPlatform().filesState.nextDocument = {
      name,
      path: null,
      mimeType: 'application/pdf',
      bytes: new Uint8Array([37, 80, 68, 70]),
    };
  };
  // Keeps only the requests that record an answer, in the order sent, leaving out the file
  // uploads. A refused answer is included too, since this shows what was sent and not what was
  // accepted.
  const recorded = (seen: { url: string; body: string }[]) =>
    seen.filter((r) => r.url === RECORD).map((r) => JSON.parse(r.body) as Record<string, unknown>);
  /** The recording a stored file starts runs on its own: the test waits for its end. */
  const settle = (c: UploadAssignmentResponseController) => vi.waitFor(() => expect(c.isPosting).toBe(false));

  it('a failed upload is shown with a retry, never as added; the retry stores it', async () => {
    const c = new UploadAssignmentResponseController();
    withFile();
    failWith(CONTENT, 500);
    await c.pickFile(TARGET, '<p>x</p>');
    expect(c.fileError).toBe('Something went wrong');
    expect(texts()).not.toContain(UploadTexts.added);
    // The file is held but not stored, so Save stops before sending; otherwise the text would be
    // recorded without its file.
    expect(await c.save(TARGET, '<p>x</p>')).toBe(false);
    server.resetHandlers();
    // The controller still holds the picked file, so the retry sends it again without a new pick.
    await c.fileUpload();
    expect(c.fileError).toBe('');
    expect(c.stored?.url).toBeTruthy();
    expect(texts()).toContain(UploadTexts.added);
    // The retry also starts a recording that nobody awaits; waiting here keeps it from running on
    // into the next test.
    await settle(c);
  });

  it('the file goes with company code "1", the family\'s branch and the record type, picked among the answer types', async () => {
    const seen = recordRequests();
    const c = new UploadAssignmentResponseController();
    withFile();
    await c.pickFile(TARGET, '');
    const upload = seen.find((r) => r.url === CONTENT)?.body ?? '';
    // Reads one field of the multipart body: its name, the blank line after the part's headers,
    // then the value up to the line's end.
    const field = (name: string) => new RegExp(`name="${name}"\r\n\r\n([^\r]*)\r\n`).exec(upload)?.[1];
    expect([field('companycode'), field('branchcode'), field('recordtype')]).toEqual(['1', '11', 'Student']);
    // One pick was made, and it was offered exactly these extensions in this order.
    expect(memoryPlatform().filesState.documentPicks).toEqual([['pdf', 'docx', 'txt', 'ppt']]);
    await settle(c);
  });

  it('a stored file is recorded at once with the text at its tap; Save records only the text typed after', async () => {
    const seen = recordRequests();
    const c = new UploadAssignmentResponseController();
    withFile();
    await c.pickFile(TARGET, '<p>at the tap</p>');
    // `pickFile` resolves once the file is stored, while its answer may still be on its way.
    // Without this wait the Save below could find `isPosting` true and return false without
    // sending anything.
    await settle(c);
    expect(recorded(seen)).toEqual([
      {
        ExamDetailId: 'ED-EX-501-7001',
        ExamId: 'EX-501',
        FileName: 'answer.pdf',
        FileURL: c.stored?.url,
        Description: '<p>at the tap</p>',
      },
    ]);
    expect(feedback.snacks.at(-1)).toMatchObject({ title: 'Uploaded', message: UploadTexts.uploaded });
    expect(await c.save(TARGET, '<p>typed later</p>')).toBe(true);
    // The first recording already carried the file, so Save sends null for its name and address
    // along with the new text.
    expect(recorded(seen).slice(1)).toEqual([
      expect.objectContaining({ FileName: null, FileURL: null, Description: '<p>typed later</p>' }),
    ]);
    // Nothing new: Save only goes back.
    expect(await c.save(TARGET, '<p>typed later</p>')).toBe(true);
    // The text equals `recordedText` and the file is recorded, so the second Save returned true
    // without a third request.
    expect(recorded(seen)).toHaveLength(2);
  });

  it('each picked file is recorded with the text at its own tap', async () => {
    const seen = recordRequests();
    const c = new UploadAssignmentResponseController();
    withFile('first.pdf');
    await c.pickFile(TARGET, '<p>one</p>');
    withFile('second.pdf');
    // The first answer may still be posting at this tap. Its text was handed over when its file
    // was stored, so replacing `answerText` now cannot change it; `postings` counts both, and the
    // wait below ends when neither is left.
    await c.pickFile(TARGET, '<p>two</p>');
    await settle(c);
    expect(recorded(seen).map((b) => [b.FileName, b.Description])).toEqual([
      ['first.pdf', '<p>one</p>'],
      ['second.pdf', '<p>two</p>'],
    ]);
  });

  it('a stored file whose answer was refused is recorded by Save, with the text then', async () => {
    // The upload itself still succeeds; only the recording is refused, which leaves `stored` set
    // and `fileRecorded` false.
    answerWith(RECORD, { status: 'Error', message: 'Closed for answers' });
    const seen = recordRequests();
    const c = new UploadAssignmentResponseController();
    withFile();
    await c.pickFile(TARGET, '<p>at the tap</p>');
    await settle(c);
    expect(feedback.snacks.at(-1)).toMatchObject({ title: 'Error', message: 'Closed for answers' });
    server.resetHandlers();
    // Because the file is still unrecorded, Save sends it again, now with the editor's present
    // text and not the one kept from the tap.
    expect(await c.save(TARGET, '<p>at Save</p>')).toBe(true);
    expect(recorded(seen).map((b) => [b.FileName, b.Description])).toEqual([
      ['answer.pdf', '<p>at the tap</p>'],
      ['answer.pdf', '<p>at Save</p>'],
    ]);
  });

  it('a refusal with a very long message shows it cut to a banner length', async () => {
    answerWith(RECORD, { status: 'Error', message: 'Closed: ' + 'x'.repeat(100_000) });
    const c = new UploadAssignmentResponseController();
    expect(await c.save(TARGET, '<p>text</p>')).toBe(false);
    const shown = String(feedback.snacks.at(-1)?.message);
    // The limit includes the closing ellipsis, so the cut message is exactly that long, not one
    // character longer.
    expect(shown).toHaveLength(SHOWN_MESSAGE_MAX);
    expect(shown.startsWith('Closed: xxx')).toBe(true);
    expect(shown.endsWith('…')).toBe(true);
  });

  it('a cancelled pick sends nothing', async () => {
    const seen = recordRequests();
    const c = new UploadAssignmentResponseController();
    // No document has been prepared, so the pick gives nothing and `pickFile` returns before it
    // touches `file` or starts an upload.
    await c.pickFile(TARGET, '<p>x</p>');
    expect(seen).toHaveLength(0);
    expect(c.file).toBeNull();
  });

  it('Save records a text without a file, and warns when there is neither', async () => {
    const c = new UploadAssignmentResponseController();
    const seen = recordRequests();
    // Stripping the tags leaves one blank, which is trimmed away, so this counts as empty although
    // the HTML is not. Nothing has been recorded before either, so Save warns instead of returning
    // true.
    expect(await c.save(TARGET, '<p> </p>')).toBe(false);
    expect(texts()).toContain(UploadTexts.nothingToSave);
    expect(recorded(seen)).toHaveLength(0);
    // The status is compared in lower case, so "Ok" is accepted as well as "OK".
    answerWith(RECORD, { status: 'Ok' });
    expect(await c.save(TARGET, '<p>only text</p>')).toBe(true);
    expect(recorded(seen)).toEqual([
      expect.objectContaining({ FileName: null, FileURL: null, Description: '<p>only text</p>' }),
    ]);
  });

  // Three ways to fail: a refusal with its own message, a refusal without one, which falls back to
  // the fixed text, and a request that fails before there is a reply to judge.
  it.each<[string, () => void, string]>([
    [
      'a refusal in the reply',
      () => answerWith(RECORD, { status: 'Error', message: 'Closed for answers' }),
      'Closed for answers',
    ],
    ['a refusal without message', () => answerWith(RECORD, { status: 'Failed' }), 'Something went wrong'],
    ['a client failure', () => failWith(RECORD, 400), 'Bad request.'],
  ])('%s is shown, never success', async (_n, arrange, message) => {
    arrange();
    const c = new UploadAssignmentResponseController();
    // Emptied first, so that a success notice left from an earlier answer cannot fail the check
    // below.
    feedback.snacks = [];
    expect(await c.save(TARGET, '<p>text</p>')).toBe(false);
    expect(texts()).toContain(message);
    expect(JSON.stringify(feedback.snacks)).not.toContain(UploadTexts.uploaded);
    // The count of postings has to drop after a failure too; if it stayed above zero, each later
    // Save would return false at its first line.
    expect(c.isPosting).toBe(false);
  });
});
