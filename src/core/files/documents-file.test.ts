/*
 * Pins how server JSON becomes attachment records and upload replies: which key wins when two
 * carry the same value, which types are refused, and when a reply counts as a stored file. The
 * tests call the decoders directly, with no server or platform.
 */
import { describe, expect, it } from 'vitest';
import {
  DocumentsFile,
  isStoredUpload,
  UploadFileResponse,
  uploadFileResponseFromJson,
} from '@/core/files/documents-file';

describe('DocumentsFile.fromJson', () => {
  // Each row gives the input and only the fields it is about. Where two keys feed one field, the
  // first that is neither missing nor null wins: title null with fileName "f.txt" gives the name
  // "f.txt".
  it.each([
    ['title before fileName', { title: 'Notes', fileName: 'notes.pdf' }, { name: 'Notes' }],
    ['fileName when no title', { fileName: 'notes.pdf' }, { name: 'notes.pdf' }],
    ['type before fileType', { type: 'pdf', fileType: 'application/pdf' }, { type: 'pdf' }],
    ['fileType when no type', { fileType: 'application/pdf' }, { type: 'application/pdf' }],
    ['link when no downloadableLink', { link: 'https://x/y' }, { downloadableLink: 'https://x/y' }],
    [
      'downloadableLink before link',
      { downloadableLink: 'https://a', link: 'https://b' },
      { downloadableLink: 'https://a' },
    ],
    ['attachmentId before diaryAttachmentId', { attachmentId: 3, diaryAttachmentId: 4 }, { attachmentId: 3 }],
    ['diaryAttachmentId when no attachmentId', { diaryAttachmentId: 4 }, { attachmentId: 4 }],
    ['integer written 4.0', JSON.parse('{"attachmentId": 4.0}'), { attachmentId: 4 }],
    ['null falls back like a missing key', { title: null, fileName: 'f.txt' }, { name: 'f.txt' }],
    [
      'the one-key fields',
      {
        resourceId: 'r1',
        linkType: 'pdf',
        createdOn: '02-Mar-2025',
        fileURL: 'https://f',
        fileData64: 'QQ==',
      },
      {
        resourceId: 'r1',
        linkType: 'pdf',
        createdOn: '02-Mar-2025',
        fileUrl: 'https://f',
        fileData64: 'QQ==',
      },
    ],
  ])('%s', (_name, json, expected) => {
    // A partial match, so fields a row does not list are left unchecked.
    expect(DocumentsFile.fromJson(json)).toMatchObject(expected);
  });

  it('starts with every flag cleared and the unread fields absent', () => {
    // diaryItemId is not a key the decoder knows; it is dropped rather than refused, leaving a
    // record with its defaults.
    const f = DocumentsFile.fromJson({ diaryItemId: 7 });
    expect(f).toMatchObject({ isUploading: false, isLoading: false, uploadError: '' });
    expect(f.path).toBeUndefined();
    expect(f.size).toBeUndefined();
  });

  // Nothing is coerced: "5" is not read as 5, and 1.5 is not rounded. One bad value fails the
  // whole item.
  it.each([
    ['a number for text', { title: 5 }],
    ['text for an integer', { attachmentId: '5' }],
    ['a fraction for an integer', { attachmentId: 1.5 }],
    ['not an object', []],
  ])('rejects %s', (_name, json) => {
    expect(() => DocumentsFile.fromJson(json)).toThrow();
  });
});

describe('UploadFileResponse', () => {
  it('reads "FileName" when "fileName" is missing and writes the four keys only', () => {
    const r = uploadFileResponseFromJson('{"status":"Ok","message":"m","FileName":"a.pdf","url":"u"}');
    expect(r.fileName).toBe('a.pdf');
    // type can be set on the object but must not appear in the output. The unset fields are
    // written as null, so all four keys are present even here.
    const video = new UploadFileResponse({ url: 'https://youtu.be/x', type: 'video' });
    expect(Object.keys(video.toJson())).toEqual(['status', 'message', 'fileName', 'url']);
  });

  it('throws on a body that is not JSON', () => {
    expect(() => uploadFileResponseFromJson('<html>')).toThrow();
  });

  // A missing status does not count against the reply, but a missing URL or file name does. The
  // status "false" is text and matches the failing pattern as a whole word, in either case.
  it.each([
    ['stored', { status: 'Ok', fileName: 'a.pdf', url: 'u' }, true],
    ['no status given', { fileName: 'a.pdf', url: 'u' }, true],
    ['no url', { status: 'Ok', fileName: 'a.pdf' }, false],
    ['no file name', { status: 'Ok', url: 'u' }, false],
    ['a failing status', { status: 'Error', fileName: 'a.pdf', url: 'u' }, false],
    ['status false', { status: 'false', fileName: 'a.pdf', url: 'u' }, false],
  ])('isStoredUpload: %s', (_name, values, stored) => {
    expect(isStoredUpload(new UploadFileResponse(values))).toBe(stored);
  });
});
