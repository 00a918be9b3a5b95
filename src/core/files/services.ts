// The content-server upload, the diary attachment upload and the delete of a file content.
import { portalUrls } from '@/config';
import { log } from '@/core/log';
import { deleteRequest } from '@/core/files/delete-request';
import { teacherClient } from '@/core/http/portal-clients';
import { portalPost } from '@/core/http/portal-request';
import { Failures, shownMessage } from '@/core/reply/failures';
import { uploadFile } from '@/core/http/upload';
import type { UploadFileResponse } from '@/core/files/documents-file';
import { isStoredUpload, uploadFileResponseFromJson, type DocumentsFile } from '@/core/files/documents-file';
import { teacherSession } from '@/core/session/teacher-session';
import { parentSession } from '@/core/session/parent-session';

const SOMETHING_WENT_WRONG = Failures.somethingWentWrong;

/**
 * Uploads a file to the content server for a branch. An `UploadFileResponse` only when the server
 * stored it (a URL and a file name, no failing status); otherwise its message or "Something went
 * wrong", or 0 when no answer came at all.
 */
export async function uploadToContentServer(
  path: string,
  branchCode: string,
): Promise<UploadFileResponse | string | 0> {
  const reply = await uploadFile({ companycode: '1', branchcode: branchCode, recordtype: 'Student' }, path);
  if (reply === 0) return 0;
  if (reply.status !== 200) return SOMETHING_WENT_WRONG;
  let decoded: UploadFileResponse;
  try {
    decoded = uploadFileResponseFromJson(reply.body);
  } catch {
    log('upload reply could not be decoded');
    return SOMETHING_WENT_WRONG;
  }
  if (!isStoredUpload(decoded)) return decoded.message ? shownMessage(decoded.message) : SOMETHING_WENT_WRONG;
  return decoded;
}

/** Teacher copy: the branch chosen in the branch picker. */
export const FileUploadService = {
  uploadFile: (path: string) => uploadToContentServer(path, String(teacherSession().branchId ?? '')),
};

/** Parent copy: the family's branch. */
export const ParentFileUploadService = {
  uploadFile: (path: string) => uploadToContentServer(path, String(parentSession().branchId ?? '')),
};

export const DiaryFilePaths = {
  upload: '/api/Teacher/TeacherDiary/UploadDiaryAttachment',
  remove: '/api/Teacher/TeacherDiary/DeleteFileContent',
} as const;

export const UploadedFileService = {
  /**
   * Records a diary attachment (the file as base64). Nothing on success; else the client's text, or
   * the reason of a 200 reply that refuses it (its message, else "Something went wrong").
   */
  async uploadfiles(
    file: DocumentsFile,
    fileType: string | undefined,
    diaryItemId: string | undefined,
    resourceType: string | undefined,
  ): Promise<string | undefined> {
    const body = {
      diaryItemId: diaryItemId ?? null,
      base64String: file.fileData64 ?? null,
      fileName: file.name ?? null,
      name: file.name ?? null,
      fileType: fileType ?? null,
      resourceType: resourceType ?? null,
      videoLink: file.downloadableLink ?? null,
    };
    const result = await portalPost({
      client: teacherClient,
      url: portalUrls.teacherLearning + DiaryFilePaths.upload,
      body,
      refusal: { fallback: SOMETHING_WENT_WRONG },
    });
    return typeof result === 'string' ? result : undefined;
  },
};

export const DeleteResourcesService = {
  /** 200 when deleted; else the reason of a 200 reply that refuses it, or "Something Went Wrong". */
  deleteResources(fileContentId: number): Promise<200 | string> {
    return deleteRequest({
      client: teacherClient,
      url: portalUrls.teacherLearning + DiaryFilePaths.remove,
      query: [['FileContentId', fileContentId]],
    });
  },
};
