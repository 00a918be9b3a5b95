// The resources of one class period: documents, pictures and video links, loaded, added (uploaded to
// the content server, then recorded against the period's resource record) and deleted.
import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { put } from '@/frame/registry';
import { showSnackBar } from '@/frame/feedback';
import { RESOURCE_DOCUMENTS } from '@/core/files/document-extensions';
import { DocumentsFile, UploadFileResponse } from '@/core/files/documents-file';
import { GlobalFilesController } from '@/core/files/files-controller';
import { isWebLink } from '@/core/files/trusted-hosts';
import { loadableAs, runLoad, settled, type Loadable } from '@/core/load';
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
/** The type a video link is recorded with and the one the list files under videos. */
export const VIDEO_TYPE = 'video';

export type Section = 'documents' | 'images' | 'videos';

/** Which section an entry of the list belongs in, by its exact type; null drops it. */
export function sectionOf(type: string | undefined): Section | null {
  if (type === undefined) return null;
  if (IMAGE_TYPES.includes(type)) return 'images';
  if (RESOURCE_DOCUMENTS.includes(type)) return 'documents';
  if (type === VIDEO_TYPE) return 'videos';
  return null;
}

/** A recording whose period's resource record could not be learnt. */
export const RESOURCES_UNKNOWN = 'Resources could not be loaded';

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
  /** The running list load: an add waits for it, or the load would replace the entry just added. */
  private loading: Promise<unknown> | null = null;
  /** The period of the last load, to ask for its resource record when the list did not give it. */
  private period: [string, string, string] | null = null;
  /** The content server's answer of each entry stored there but not recorded: Retry records only. */
  private readonly stored = new Map<DocumentsFile, UploadFileResponse>();

  constructor() {
    makeAutoObservable<this, 'fileService' | 'loading' | 'period' | 'stored' | 'loadState'>(this, {
      documents: observableShallow,
      images: observableShallow,
      videos: observableShallow,
      uploadResponse: false,
      fileService: false,
      loading: false,
      period: false,
      stored: false,
      loadState: false,
    });
  }

  /** Loads the period's resources; every load starts from empty sections and no error. */
  async showResourcesData(subjectAttendanceId: string, classId: string, subjectId: string): Promise<void> {
    this.period = [subjectAttendanceId, classId, subjectId];
    const running = runLoad(
      this.loadState,
      () => GetResourcesService.getResources(subjectAttendanceId, classId, subjectId),
      (reply) => {
        const sections: Record<Section, DocumentsFile[]> = { documents: [], images: [], videos: [] };
        for (const entry of reply.record) {
          const section = sectionOf(entry.type);
          if (section) sections[section].push(entry);
        }
        this.documents = sections.documents;
        this.images = sections.images;
        this.videos = sections.videos;
        this.resourceId = reply.resourceInfo.resourceId ?? '';
      },
      { clearError: true },
    );
    this.loading = running;
    await running;
  }

  /** The list load's flags, read by the screen as `isLoading` and `errorMessage`. */
  private readonly loadState: Loadable = loadableAs(this, 'errorMessage');

  /** Lets a running list load end first, so an entry added now is not replaced by its reply. */
  private async settledList(): Promise<void> {
    if (this.loading) await this.loading.catch(() => undefined);
  }

  /**
   * The period's resource record: after the running load, else asked for once more. A failure text
   * when it stays unknown: a recording without it would go nowhere.
   */
  private async knownResourceId(): Promise<{ id: string } | string> {
    await this.settledList();
    if (this.resourceId !== '') return { id: this.resourceId };
    if (!this.period) return RESOURCES_UNKNOWN;
    const reply = await settled(() =>
      GetResourcesService.getResources(...(this.period as [string, string, string])),
    );
    if (typeof reply === 'string') return reply;
    const id = reply.resourceInfo.resourceId ?? '';
    if (id === '') return RESOURCES_UNKNOWN;
    runInAction(() => (this.resourceId = id));
    return { id };
  }

  getFileSize(bytes: number): string {
    return fileSizeText(bytes);
  }

  /** One document from the device, uploaded at once; a cancelled pick is a no-op. */
  async pickFile(): Promise<void> {
    await this.settledList();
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
    await this.settledList();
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
    this.stored.set(entry, answer);
    await this.recordStored(entry, answer);
  }

  /** Records a file the content server holds; a refusal marks the entry, which keeps the answer. */
  private async recordStored(entry: DocumentsFile, answer: UploadFileResponse): Promise<void> {
    runInAction(() => {
      entry.isUploading = true;
      entry.uploadError = '';
    });
    let attachmentId: number | undefined | null = null;
    try {
      attachmentId = await this.record(
        answer.url ?? '',
        answer.fileName ?? '',
        typeOfName(answer.fileName ?? ''),
      );
    } finally {
      runInAction(() => {
        entry.isUploading = false;
        if (attachmentId === null) entry.uploadError = this.uploadError || ResourceTexts.somethingWentWrong;
        else {
          this.stored.delete(entry);
          if (attachmentId !== undefined) entry.attachmentId = attachmentId;
        }
      });
    }
  }

  /**
   * Records a link; the new attachment's id (undefined when the reply names none), null on failure.
   * Never sends an unknown resource record: it waits for the list, or asks for it, first.
   */
  private async record(link: string, fileName: string, type: string): Promise<number | undefined | null> {
    this.uploadResponse = new UploadFileResponse({ url: link, fileName, type });
    const known = await this.knownResourceId();
    const reply =
      typeof known === 'string'
        ? known
        : await settled(() =>
            UploadedFileService.uploadedFileData({ link, resourceId: known.id, fileName, type }),
          );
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
    await this.settledList();
    runInAction(() => (this.isVideoAdding = true));
    const name = lastPart(link);
    const entry = new DocumentsFile({ name, downloadableLink: link, type: VIDEO_TYPE });
    runInAction(() => this.videos.push(entry));
    let attachmentId: number | undefined | null = null;
    try {
      attachmentId = await this.record(link, name, VIDEO_TYPE);
    } finally {
      runInAction(() => {
        if (attachmentId === null) entry.uploadError = this.uploadError || ResourceTexts.somethingWentWrong;
        else if (attachmentId !== undefined) entry.attachmentId = attachmentId;
        this.isVideoAdding = false;
      });
    }
  }

  /**
   * Tries a failed entry again: a file the content server already holds is only recorded again; one
   * whose upload failed is uploaded anew; a video link is recorded anew.
   */
  async retry(entry: DocumentsFile): Promise<void> {
    if (entry.isUploading || entry.isLoading) return;
    runInAction(() => {
      entry.uploadError = '';
    });
    const answer = this.stored.get(entry);
    if (answer) return this.recordStored(entry, answer);
    if (!this.videos.includes(entry)) return this.fileUpload(entry);
    const link = entry.downloadableLink ?? '';
    runInAction(() => {
      entry.isUploading = true;
    });
    let attachmentId: number | undefined | null = null;
    try {
      attachmentId = await this.record(link, entry.name ?? '', VIDEO_TYPE);
    } finally {
      runInAction(() => {
        entry.isUploading = false;
        if (attachmentId === null) entry.uploadError = this.uploadError || ResourceTexts.somethingWentWrong;
        else if (attachmentId !== undefined) entry.attachmentId = attachmentId;
      });
    }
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
    this.stored.delete(entry);
    this.drop(entry);
  }

  /** Deletes an entry at the server; an entry never recorded just leaves the list. */
  async deleteResources(entry: DocumentsFile): Promise<void> {
    if (entry.isLoading || entry.isUploading) return;
    if (entry.attachmentId === undefined) {
      this.remove(entry);
      return;
    }
    const id = entry.attachmentId;
    entry.isLoading = true;
    let result: 200 | string = ResourceTexts.somethingWentWrong;
    try {
      result = await settled(
        () => DeleteResourceService.deleteResources(id),
        ResourceTexts.somethingWentWrong,
      );
    } finally {
      runInAction(() => {
        entry.isLoading = false;
        if (result === 200) this.drop(entry);
      });
    }
    // A refusal (in a 200 reply, an error status, no connection) keeps the entry and says why.
    if (result === 200) {
      showSnackBar({ title: ResourceTexts.deletedTitle, message: ResourceTexts.deleted, kind: 'success' });
    } else {
      showSnackBar({ title: ResourceTexts.errorTitle, message: result, kind: 'error' });
    }
  }
}
