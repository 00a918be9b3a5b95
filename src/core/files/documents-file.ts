// One attachment (a picked file, a row of a server list, or a file on its way up) and the content
// server's answer to an upload.
import { makeObservable, observable } from 'mobx';
import { z } from 'zod';

/** The named values a record is made with: every field but the flags. */
export type DocumentsFileValues = Partial<Omit<DocumentsFile, 'isUploading' | 'isLoading' | 'uploadError'>>;

// A key that is missing or null counts as absent; any other type than the field's fails the decode.
const text = z.string().nullish();
const integer = z
  .number()
  .refine((n) => Number.isInteger(n), 'not an integer')
  .nullish();

const listItem = z.object({
  resourceId: text,
  title: text,
  fileName: text,
  type: text,
  fileType: text,
  linkType: text,
  downloadableLink: text,
  link: text,
  createdOn: text,
  attachmentId: integer,
  diaryAttachmentId: integer,
  fileURL: text,
  fileData64: text,
});

const first = <T>(...values: (T | null | undefined)[]): T | undefined =>
  values.find((v) => v !== undefined && v !== null) ?? undefined;

export class DocumentsFile {
  attachmentId?: number;
  createdOn?: string;
  downloadableLink?: string;
  fileData?: Uint8Array;
  fileData64?: string;
  fileUrl?: string;
  linkType?: string;
  name?: string;
  path?: string;
  resourceId?: string;
  size?: string;
  type?: string;
  /** True while a feature uploads this file; rows show a spinner in place of their delete button. */
  isUploading = false;
  /** True while the attachment is being deleted. */
  isLoading = false;
  /** Why the last upload failed; empty when it did not. Rows offer retry and remove while it is set. */
  uploadError = '';

  constructor(values: DocumentsFileValues = {}) {
    Object.assign(this, values);
    makeObservable(this, { isUploading: observable, isLoading: observable, uploadError: observable });
  }

  /** One item of a server list; a value of the wrong type throws. */
  static fromJson(map: unknown): DocumentsFile {
    const j = listItem.parse(map);
    return new DocumentsFile({
      resourceId: first(j.resourceId),
      name: first(j.title, j.fileName),
      type: first(j.type, j.fileType),
      linkType: first(j.linkType),
      downloadableLink: first(j.downloadableLink, j.link),
      createdOn: first(j.createdOn),
      attachmentId: first(j.attachmentId, j.diaryAttachmentId),
      fileUrl: first(j.fileURL),
      fileData64: first(j.fileData64),
    });
  }
}

const uploadReply = z.object({
  status: text,
  message: text,
  fileName: text,
  FileName: text,
  url: text,
});

export class UploadFileResponse {
  status?: string;
  message?: string;
  fileName?: string;
  url?: string;
  /** Set by features that build a response themselves ("video" for a video link); never read or written. */
  type?: string;

  constructor(values: Partial<Omit<UploadFileResponse, 'toJson'>> = {}) {
    Object.assign(this, values);
  }

  static fromJson(map: unknown): UploadFileResponse {
    const j = uploadReply.parse(map);
    return new UploadFileResponse({
      status: first(j.status),
      message: first(j.message),
      fileName: first(j.fileName, j.FileName),
      url: first(j.url),
    });
  }

  toJson(): Record<string, string | null> {
    return {
      status: this.status ?? null,
      message: this.message ?? null,
      fileName: this.fileName ?? null,
      url: this.url ?? null,
    };
  }
}

/** Decodes the content server's reply text; text that is not such JSON throws. */
export function uploadFileResponseFromJson(body: string): UploadFileResponse {
  return UploadFileResponse.fromJson(JSON.parse(body));
}

const FAILING_STATUS = /^(error|fail(ed|ure)?|false|invalid|denied|0)$/i;

/**
 * Whether the content server really stored the file: a URL and a file name, and no status that
 * says otherwise. A 200 reply without them would leave an attachment pointing nowhere.
 */
export function isStoredUpload(reply: UploadFileResponse): boolean {
  if (!reply.url || !reply.fileName) return false;
  return !(reply.status !== undefined && FAILING_STATUS.test(reply.status.trim()));
}
