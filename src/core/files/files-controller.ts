// The one place the portals touch files on the device: pick, edit, upload, download, save, open and
// delete attachments. Every facility is reached through `platform`.
import { createElement } from 'react';
import { Failures } from '@/core/reply/failures';
import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { push } from '@/frame/navigator';
import { showSnackBar, showToast } from '@/frame/feedback';
import { log } from '@/core/log';
import { settled } from '@/core/load';
import { getBytes } from '@/core/http/upload';
import { base64ToBytes, bytesToBase64 } from '@/platform/base64';
import { DocumentsFile, UploadFileResponse } from '@/core/files/documents-file';
import { baseNameOf, fileSizeText, getMimeType, safeFileName } from '@/platform/file-names';
import { isWebLink, mayCarryCredentials } from '@/core/files/trusted-hosts';
import { DeleteResourcesService, FileUploadService, UploadedFileService } from '@/core/files/services';
import { teacherSession } from '@/core/session/teacher-session';
import { SharedPrefUtils, StoredKeys } from '@/core/session/stored-settings';
import { platform, type DirectoryKind, type ImageSource } from '@/platform';

import { PICKABLE_DOCUMENTS as DOCUMENT_EXTENSIONS } from '@/core/files/document-extensions';
export const PHOTO_LIMITS = { quality: 80, maxWidth: 1000, maxHeight: 1000 } as const;
export const DOWNLOAD_TIMEOUT_MS = 15_000;
/** What a deleted or failed attachment ends in; every attachment list shows the same texts. */
export const AttachmentOutcomes = {
  deletedTitle: 'Deleted',
  deleted: 'Attachement Deleted Successfully',
  errorTitle: 'Error',
  somethingWentWrong: Failures.SomethingWentWrong,
  uploadFailed: 'Upload failed',
} as const;
export const Texts = { noViewer: 'App not Installed to Open the file', ...AttachmentOutcomes } as const;

/** The name a file is written under: safe, and its extension kept for the viewer. */
function storedName(file: DocumentsFile): string {
  return safeFileName(file.name);
}

export class GlobalFilesController {
  /** Pictures picked through `pickPhoto`, in order. */
  photos: DocumentsFile[] = [];
  /** The text of the last failed diary upload (shown in its snack bar). */
  lastUploadError = '';

  constructor() {
    makeObservable(this, { photos: observableShallow, lastUploadError: observable, addPhoto: action });
  }

  addPhoto(file: DocumentsFile): void {
    this.photos.push(file);
  }

  getMimeType(path: string): string {
    return getMimeType(path);
  }

  async getFileSize(path: string): Promise<string> {
    return fileSizeText(await platform.files.size(path));
  }

  async pickDocumentFile(
    extensions: readonly string[] = DOCUMENT_EXTENSIONS,
  ): Promise<DocumentsFile | undefined> {
    const picked = await platform.documentPicker.pick(extensions);
    if (!picked) return undefined;
    // A browser gives no path: the file is kept in the temporary directory so it can be uploaded
    // and opened like a file on the phone.
    const path =
      picked.path ?? (await platform.files.write('temporary', safeFileName(picked.name), picked.bytes));
    return new DocumentsFile({
      name: baseNameOf(path) || picked.name,
      type: getMimeType(path),
      path,
      fileData: picked.bytes,
      fileData64: bytesToBase64(picked.bytes),
      size: await this.getFileSize(path),
    });
  }

  /** A picture from the camera or the gallery, through the photo editor; absent when given up anywhere. */
  async pickPhoto(source: ImageSource): Promise<DocumentsFile | undefined> {
    const picked = await platform.imagePicker.pick({ source, ...PHOTO_LIMITS });
    if (!picked) return undefined;
    const { PhotoEditorPage } = await import('@/core/media/PhotoEditorPage');
    const edited = await push<Uint8Array>(createElement(PhotoEditorPage, { bytes: picked.bytes }), {
      transition: 'leftToRight',
      duration: 200,
    });
    if (!edited) return undefined;
    if (!(await this.getStoragePermission())) return undefined;
    // The editor gives JPEG bytes: the name says so too, or the type and the content would disagree.
    const base = safeFileName(picked.name, 'photo').replace(/\.[^.]*$/, '');
    const name = `${base}.jpg`;
    const file = new DocumentsFile({
      name,
      type: getMimeType(name),
      fileData: edited,
      fileData64: bytesToBase64(edited),
    });
    file.path = await this.saveFile(file);
    file.size = await this.getFileSize(file.path);
    this.addPhoto(file);
    return file;
  }

  async getStoragePermission(): Promise<boolean> {
    const answer = await platform.storagePermission.request();
    if (answer === 'granted') return true;
    if (answer === 'permanentlyDenied') return platform.storagePermission.openAppSettings();
    return false;
  }

  /** Hands the link to the downloader; the token and company code go only to our own servers. */
  /** Starts the download; false when it was refused (not a web link, or the browser or phone refused it). */
  async downloadFile(url: string): Promise<boolean> {
    if ((await platform.files.directory('external')) === null) {
      throw new Error('No external storage directory');
    }
    if (!isWebLink(url)) {
      log('download refused: not a web link');
      return false;
    }
    const headers: Record<string, string> = {};
    if (mayCarryCredentials(url)) {
      headers['Content-Type'] = 'application/json';
      headers.Authorization = 'Bearer ' + (teacherSession().token ?? '');
      headers.CompanyCode = (await SharedPrefUtils.readPrefStr(StoredKeys.serverId)) ?? '';
    }
    const taskId = await platform.downloads.enqueue({
      url,
      headers,
      fileName: safeFileName(baseNameOf(new URL(url).pathname), 'download'),
      timeoutMs: DOWNLOAD_TIMEOUT_MS,
    });
    log('download task: ' + (taskId ?? 'refused'));
    return taskId !== null;
  }

  async openExternalFileWithpath(path: string): Promise<void> {
    const result = await platform.viewer.open(path, getMimeType(path));
    if (result.type !== 'done') showToast(Texts.noViewer, { long: true });
  }

  async openPrivatefile(file: DocumentsFile): Promise<string | undefined> {
    if (!file.path) {
      showToast(Texts.noViewer, { long: true });
      return undefined;
    }
    const result = await platform.viewer.open(file.path, file.type ?? getMimeType(file.path));
    if (result.type !== 'done') {
      showToast(Texts.noViewer, { long: true });
      return undefined;
    }
    return result.type;
  }

  private async write(kind: DirectoryKind, file: DocumentsFile): Promise<string> {
    if (!file.fileData) throw new Error('The file has no content');
    if ((await platform.files.directory(kind)) === null) throw new Error(`No ${kind} directory`);
    return platform.files.write(kind, storedName(file), file.fileData);
  }

  saveFileInExternalStorage(file: DocumentsFile): Promise<string> {
    return this.write('external', file);
  }

  saveFile(file: DocumentsFile): Promise<string> {
    return this.write('temporary', file);
  }

  async convertBase64ToUnit8List(text: string): Promise<Uint8Array> {
    return base64ToBytes(text);
  }

  /** The link's bytes, also kept as the temporary file "img". Anything but a 200 answer throws. */
  async convertLinkToFile(url: string): Promise<Uint8Array> {
    const bytes = await getBytes(url);
    await platform.files.write('temporary', 'img', bytes);
    return bytes;
  }

  async deleteResources(id: number): Promise<void> {
    try {
      const result = await DeleteResourcesService.deleteResources(id);
      if (result === 200) {
        showSnackBar({ title: Texts.deletedTitle, message: Texts.deleted, kind: 'success' });
      } else {
        showSnackBar({ title: Texts.errorTitle, message: result, kind: 'error' });
      }
    } catch (e) {
      log('delete failed: ' + (e instanceof Error ? e.message : String(e)));
    }
  }

  /** Records a diary attachment; false (and the error snack bar with the reason) when refused. */
  async uploadingFile(file: DocumentsFile, diaryItemId: string, resourceType: string): Promise<boolean> {
    let failure: string;
    try {
      const result = await UploadedFileService.uploadfiles(file, file.type, diaryItemId, resourceType);
      if (result === undefined) return true;
      failure = result;
    } catch (e) {
      failure = e instanceof Error ? e.message : String(e);
    }
    runInAction(() => {
      this.lastUploadError = failure;
    });
    showSnackBar({ title: Texts.errorTitle, message: failure, kind: 'error' });
    return false;
  }

  /**
   * Sends a file to the content server, with the record showing the upload: its spinner while it
   * runs, and on failure the reason, so the row can offer retry and remove. On success the record
   * points at the stored file.
   */
  async uploadToContentServer(file: DocumentsFile): Promise<UploadFileResponse | undefined> {
    if (!file.path) {
      runInAction(() => {
        file.uploadError = Texts.uploadFailed;
      });
      return undefined;
    }
    runInAction(() => {
      file.isUploading = true;
      file.uploadError = '';
    });
    const path = file.path;
    // Whatever throws on the way, the row's spinner ends and it offers retry and remove.
    const result = await settled(() => FileUploadService.uploadFile(path), Texts.uploadFailed);
    runInAction(() => {
      file.isUploading = false;
      if (result instanceof UploadFileResponse) {
        file.fileUrl = result.url;
        file.downloadableLink = result.url;
      } else {
        file.uploadError = result === 0 ? Texts.uploadFailed : result;
      }
    });
    return result instanceof UploadFileResponse ? result : undefined;
  }
}
