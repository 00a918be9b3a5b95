// The resources of one class period: documents, pictures and video links, loaded, added (uploaded to
// the content server, then recorded against the period's resource record) and deleted.
import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { put } from '@/frame/registry';
import { showSnackBar } from '@/frame/feedback';
import { DocumentsFile, UploadFileResponse } from '@/core/files/documents-file';
import { GlobalFilesController } from '@/core/files/files-controller';
import { isWebLink } from '@/core/files/trusted-hosts';
import { fileSizeText } from '@/platform/file-names';
import type { ImageSource } from '@/platform';
import {
  DeleteResourceService,
  GetResourcesService,
  typeOfName,
  UploadedFileService,
} from '@/teacher/subject/services';

export const ResourceTexts = {
  submittedTitle: 'Submitted',
  submitted: 'Attachement Uploaded Successfully',
  deletedTitle: 'Deleted',
  deleted: 'Attachement Deleted Successfully',
  errorTitle: 'Error',
  somethingWentWrong: 'Something Went Wrong',
} as const;

const IMAGE_TYPES = ['png', 'jpg', 'jpeg', 'pjpeg'];
const DOCUMENT_TYPES = ['pdf', 'docx', 'txt', 'ppt', '.xlsx'];
/** The type a video link is recorded with and the one the list files under videos. */
export const VIDEO_TYPE = 'video';

export type Section = 'documents' | 'images' | 'videos';

/** Which section an entry of the list belongs in, by its exact type; null drops it. */
export function sectionOf(type: string | undefined): Section | null {
  if (type === undefined) return null;
  if (IMAGE_TYPES.includes(type)) return 'images';
  if (DOCUMENT_TYPES.includes(type)) return 'documents';
  if (type === VIDEO_TYPE) return 'videos';
  return null;
}

const lastPart = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

export class ResourcesController {
  resourceId = '';
  isLoading = false;
  errorMessage = '';
  documents: DocumentsFile[] = [];
  isDocumentAdding = false;
  uploadResponse: UploadFileResponse = new UploadFileResponse();
  uploadError = '';
  images: DocumentsFile[] = [];
  isImageAdding = false;
  videos: DocumentsFile[] = [];
  videoLink = '';
  isVideoAdding = false;
  private readonly fileService = put(GlobalFilesController);
  private loadSeq = 0;

  constructor() {
    makeAutoObservable<this, 'fileService' | 'loadSeq'>(this, {
      documents: observableShallow,
      images: observableShallow,
      videos: observableShallow,
      uploadResponse: false,
      fileService: false,
      loadSeq: false,
    });
  }

  /** Loads the period's resources; every load starts from empty sections and no error. */
  async showResourcesData(subjectAttendanceId: string, classId: string, subjectId: string): Promise<void> {
    const seq = ++this.loadSeq;
    this.isLoading = true;
    this.errorMessage = '';
    const reply = await GetResourcesService.getResources(subjectAttendanceId, classId, subjectId);
    runInAction(() => {
      if (seq !== this.loadSeq) return;
      if (typeof reply === 'string') {
        this.errorMessage = reply;
      } else {
        const sections: Record<Section, DocumentsFile[]> = { documents: [], images: [], videos: [] };
        for (const entry of reply.record) {
          const section = sectionOf(entry.type);
          if (section) sections[section].push(entry);
        }
        this.documents = sections.documents;
        this.images = sections.images;
        this.videos = sections.videos;
        this.resourceId = reply.resourceInfo.resourceId ?? '';
      }
      this.isLoading = false;
    });
  }

  getFileSize(bytes: number): string {
    return fileSizeText(bytes);
  }

  /** One document from the device, uploaded at once; a cancelled pick is a no-op. */
  async pickFile(): Promise<void> {
    const picked = await this.fileService.pickDocumentFile();
    if (!picked) return;
    const entry = new DocumentsFile({
      name: lastPart(picked.path ?? picked.name ?? ''),
      path: picked.path,
      fileData: picked.fileData,
      size: picked.size,
    });
    runInAction(() => {
      this.documents.push(entry);
    });
    void this.fileUpload(entry);
  }

  /** One picture from the camera or the gallery, through the photo editor, uploaded at once. */
  async pickPhoto(source: ImageSource): Promise<void> {
    const picked = await this.fileService.pickPhoto(source);
    if (!picked) return;
    const entry = new DocumentsFile({
      name: picked.name,
      path: picked.path,
      fileData: picked.fileData,
      size: picked.size,
    });
    runInAction(() => {
      this.images.push(entry);
    });
    void this.fileUpload(entry);
  }

  /**
   * Uploads the entry and records it. A failed upload leaves the entry marked failed (retry or
   * remove); only a stored file (with its link and name) is recorded.
   */
  async fileUpload(entry: DocumentsFile): Promise<void> {
    const answer = await this.fileService.uploadToContentServer(entry);
    if (!answer) return;
    runInAction(() => {
      entry.isUploading = true;
    });
    const attachmentId = await this.record(
      answer.url ?? '',
      answer.fileName ?? '',
      typeOfName(answer.fileName ?? ''),
    );
    runInAction(() => {
      entry.isUploading = false;
      if (attachmentId === null) entry.uploadError = this.uploadError;
      else if (attachmentId !== undefined) entry.attachmentId = attachmentId;
    });
  }

  /** Records a link; the new attachment's id (undefined when the reply names none), null on failure. */
  private async record(link: string, fileName: string, type: string): Promise<number | undefined | null> {
    this.uploadResponse = new UploadFileResponse({ url: link, fileName, type });
    const reply = await UploadedFileService.uploadedFileData({
      link,
      resourceId: this.resourceId,
      fileName,
      type,
    });
    if (typeof reply === 'string') {
      runInAction(() => {
        this.uploadError = reply;
      });
      showSnackBar({ title: ResourceTexts.errorTitle, message: reply, kind: 'error' });
      return null;
    }
    showSnackBar({ title: ResourceTexts.submittedTitle, message: ResourceTexts.submitted, kind: 'success' });
    return reply.attachmentId ?? undefined;
  }

  /** Records a checked video link; only http(s) links are taken. */
  async videosLink(): Promise<void> {
    const link = this.videoLink.trim();
    if (!isWebLink(link)) return;
    this.isVideoAdding = true;
    const name = lastPart(link);
    const entry = new DocumentsFile({ name, downloadableLink: link, type: VIDEO_TYPE });
    this.videos.push(entry);
    const attachmentId = await this.record(link, name, VIDEO_TYPE);
    runInAction(() => {
      if (attachmentId === null) entry.uploadError = this.uploadError;
      else if (attachmentId !== undefined) entry.attachmentId = attachmentId;
      this.isVideoAdding = false;
    });
  }

  /** Tries a failed entry again: a file is uploaded anew, a video link recorded anew. */
  async retry(entry: DocumentsFile): Promise<void> {
    if (entry.isUploading || entry.isLoading) return;
    runInAction(() => {
      entry.uploadError = '';
    });
    if (!this.videos.includes(entry)) return this.fileUpload(entry);
    const link = entry.downloadableLink ?? '';
    runInAction(() => {
      entry.isUploading = true;
    });
    const attachmentId = await this.record(link, entry.name ?? '', VIDEO_TYPE);
    runInAction(() => {
      entry.isUploading = false;
      if (attachmentId === null) entry.uploadError = this.uploadError;
      else if (attachmentId !== undefined) entry.attachmentId = attachmentId;
    });
  }

  setVideoLink(link: string): void {
    this.videoLink = link;
  }

  private drop(entry: DocumentsFile): void {
    this.documents = this.documents.filter((e) => e !== entry);
    this.images = this.images.filter((e) => e !== entry);
    this.videos = this.videos.filter((e) => e !== entry);
  }

  /** Takes a failed entry off the screen (it was never recorded). */
  remove(entry: DocumentsFile): void {
    if (entry.isUploading || entry.isLoading) return;
    this.drop(entry);
  }

  /** Deletes an entry at the server; an entry never recorded just leaves the list. */
  async deleteResources(entry: DocumentsFile): Promise<void> {
    if (entry.isLoading || entry.isUploading) return;
    if (entry.attachmentId === undefined) {
      this.drop(entry);
      return;
    }
    entry.isLoading = true;
    const result = await DeleteResourceService.deleteResources(entry.attachmentId);
    runInAction(() => {
      entry.isLoading = false;
      if (result === 200) this.drop(entry);
    });
    if (result === 200) {
      showSnackBar({ title: ResourceTexts.deletedTitle, message: ResourceTexts.deleted, kind: 'success' });
    } else {
      showSnackBar({
        title: ResourceTexts.errorTitle,
        message: ResourceTexts.somethingWentWrong,
        kind: 'error',
      });
    }
  }
}
