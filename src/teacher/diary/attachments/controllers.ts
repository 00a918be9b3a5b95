// The attachments of one diary entry: loading and sorting them into pictures, documents and video
// links, adding and uploading new ones, testing a video link, deleting, downloading and opening.
import { makeAutoObservable, runInAction } from 'mobx';
import { put } from '@/frame/registry';
import { showSnackBar, showToast } from '@/frame/feedback';
import { log } from '@/core/log';
import { dropLoad, loadableAs, LoadState, newestLoad, runLoad, settled, type Loadable } from '@/core/load';
import { Failures } from '@/core/reply/failures';
import { AttachmentFiles, type AttachmentRecord } from '@/core/diary/attachment-files';
import { DIARY_DOCUMENTS } from '@/core/files/document-extensions';
import { DocumentsFile } from '@/core/files/documents-file';
import { GlobalFilesController, Texts as FileTexts } from '@/core/files/files-controller';
import { DeleteResourcesService } from '@/core/files/services';
import { teacherSession } from '@/core/session/teacher-session';
import { TextEditingController } from '@/core/text-editing-controller';
import { wait } from '@/core/utilities';
import type { ImageSource } from '@/platform';
import { AddSubjectDiaryService } from '@/teacher/diary/services';
import { ShowDiaryAttachmentsService } from '@/teacher/diary/attachments/services';

export const FilesTexts = {
  uploaded: 'File Uploaded Successfully',
  notUploaded: 'File Not Uploaded',
  notYouTube: 'Please enter Youtube Link',
  cannotDelete: 'Not able to delete the file',
  downloadFailed: 'Error in downloading the file',
} as const;

export type DeleteKind = 'image' | 'doc' | 'video';

const PICTURE_TYPES = ['image/jpeg'];
const PICTURE_EXTENSIONS = ['jpg', 'png'];
const DOCUMENT_TYPES = ['application/pdf'];
const VIDEO_LINK = 'VideoLink';
export const DELETE_PAUSE_MS = 1000;

const MAIN_HOSTS = ['youtube.com', 'www.youtube.com'];
const SHORT_HOST = 'youtu.be';

function parsed(text: string): URL | null {
  try {
    return new URL(text.trim());
  } catch {
    return null;
  }
}

/** The video-sharing site's watch pages (main host, with or without "www.") and its short links. */
export function passesYouTubeTest(text: string): boolean {
  const url = parsed(text);
  if (!url) return false;
  const host = url.hostname.toLowerCase();
  if (host === SHORT_HOST) return true;
  return MAIN_HOSTS.includes(host) && url.pathname.split('/').includes('watch');
}

export class UploadDiaryAttachmentController {
  /** The list of the load started last. */
  attachmentFiles: AttachmentFiles = AttachmentFiles.empty();
  /** The diary item `attachmentFiles` belongs to. */
  loadedFor: number | null = null;
  isSaving = false;
  errorMessage = '';
  /** The list load's flags; its failure text goes back to the caller, the list is emptied. */
  private readonly listLoad = new LoadState();

  constructor() {
    makeAutoObservable<this, 'listLoad'>(this, { listLoad: false });
  }

  get isLoading(): boolean {
    return this.listLoad.isLoading;
  }

  /** Loads the item's list; gives it back too, so a caller uses its own item's list. */
  async showDiaryAttachments(diaryItemId: number): Promise<AttachmentFiles> {
    const result = await this.loadAttachments(diaryItemId);
    return typeof result === 'string' ? AttachmentFiles.empty() : result;
  }

  /** The same load, giving the failure's text instead of an empty list. */
  loadAttachments(diaryItemId: number): Promise<AttachmentFiles | string> {
    const keep = (list: AttachmentFiles): void => {
      this.attachmentFiles = list;
      this.loadedFor = diaryItemId;
    };
    return runLoad(this.listLoad, () => ShowDiaryAttachmentsService.getDiaryAttachements(diaryItemId), keep, {
      onFailure: () => keep(AttachmentFiles.empty()),
    });
  }

  /** Saves a new subject-diary entry; false (with `errorMessage`) when refused, or while a save runs. */
  async saveDiaryData(
    subjectAttendanceId: string,
    description: string,
    groupId: string,
    subjectId: string,
    diaryItemDate: string,
  ): Promise<boolean> {
    if (this.isSaving) return false;
    this.isSaving = true;
    try {
      const result = await settled(
        () =>
          new AddSubjectDiaryService().addDiary(
            subjectAttendanceId,
            description,
            groupId,
            subjectId,
            diaryItemDate,
          ),
        Failures.SomethingWentWrong,
      );
      return runInAction(() => {
        if (typeof result === 'string') {
          this.errorMessage = result;
          return false;
        }
        teacherSession().diaryItemId = result.diaryItemId ?? null;
        return true;
      });
    } finally {
      runInAction(() => (this.isSaving = false));
    }
  }
}

export class TeacherDiaryFiles {
  readonly files: GlobalFilesController = put(GlobalFilesController);
  readonly upload: UploadDiaryAttachmentController = put(UploadDiaryAttachmentController);
  videoLinkList: string[] = [];
  playerVideos: DocumentsFile[] = [];
  readonly videoLinkController = new TextEditingController();
  videoFiles: DocumentsFile[] = [];
  isLoading = false;
  isLinkValid = false;
  previewLink = '';
  isLinkChecked = false;
  imageFiles: DocumentsFile[] = [];
  docFileList: DocumentsFile[] = [];
  isUploading = false;
  isDeleting = false;
  /** Why the last load failed; the tab shows it with a retry. */
  loadError = '';
  private uploads = 0;
  /** What each entry whose upload has not succeeded was sent for, so Retry sends it alike. */
  private readonly pending = new Map<DocumentsFile, { diaryItemId: string; resourceType: string }>();
  /** The load of the tab's item: its list, then the sorting of it into the sections. */
  private readonly itemLoad: Loadable = loadableAs(this, 'loadError');

  constructor() {
    makeAutoObservable<this, 'uploads' | 'pending' | 'itemLoad'>(this, {
      files: false,
      upload: false,
      videoLinkController: false,
      uploads: false,
      pending: false,
      itemLoad: false,
    });
  }

  /**
   * Loads the diary item's attachments and sorts them once that item's list is in. A load for an
   * item the tab no longer shows stops sorting and fills no section.
   */
  async load(diaryItemId: number): Promise<void> {
    const isNewest = newestLoad(this);
    await runLoad(
      this.itemLoad,
      async () => {
        const list = await this.upload.loadAttachments(diaryItemId);
        if (typeof list !== 'string' && isNewest()) await this.sortInto(list, isNewest);
        return list;
      },
      () => undefined,
      { clearError: true },
    );
  }

  /** Rebuilds the three sections from a loaded list (by default the last one loaded). */
  async getPreviousFiles(list: AttachmentFiles = this.upload.attachmentFiles): Promise<void> {
    const isNewest = newestLoad(this);
    await runLoad(
      this.itemLoad,
      async () => {
        await this.sortInto(list, isNewest);
        return list;
      },
      () => undefined,
    );
  }

  /** Sorts a list into the three sections, one record after another, while its load is the newest. */
  private async sortInto(list: AttachmentFiles, isNewest: () => boolean): Promise<void> {
    runInAction(() => {
      this.imageFiles = [];
      this.docFileList = [];
      this.playerVideos = [];
    });
    for (const record of list.record ?? []) {
      if (!isNewest()) return;
      await this.sortOne(record, isNewest);
    }
  }

  private async sortOne(r: AttachmentRecord, isNewest: () => boolean): Promise<void> {
    const resourceId = r.fileContentId == null ? undefined : String(r.fileContentId);
    const isVideo = r.resourceType === VIDEO_LINK;
    if (isVideo) {
      const entry = new DocumentsFile({
        name: r.fileName ?? undefined,
        type: 'video',
        downloadableLink: r.url ?? undefined,
        fileUrl: r.url ?? undefined,
        resourceId,
      });
      this.videoFiles.push(entry);
    }
    const kind =
      PICTURE_TYPES.includes(r.fileType ?? '') || PICTURE_EXTENSIONS.includes(r.fileExtension ?? '')
        ? 'image'
        : DOCUMENT_TYPES.includes(r.fileType ?? '') || DIARY_DOCUMENTS.includes(r.fileExtension ?? '')
          ? 'document'
          : null;
    if (kind) {
      // A file whose bytes cannot be fetched is still listed; its tile loads from the link.
      const bytes = r.url ? await this.linkToFile(r.url).catch(() => undefined) : undefined;
      if (!isNewest()) return;
      const entry = new DocumentsFile({
        name: r.fileName ?? undefined,
        type: kind,
        fileData: bytes,
        downloadableLink: r.url ?? undefined,
        resourceId,
      });
      runInAction(() => (kind === 'image' ? this.imageFiles : this.docFileList).push(entry));
      return;
    }
    if (isVideo) {
      this.playerVideos.push(
        new DocumentsFile({
          name: r.fileName ?? undefined,
          type: 'video',
          downloadableLink: r.url ?? undefined,
          resourceId,
        }),
      );
    }
  }

  linkToFile(url: string): Promise<Uint8Array> {
    return this.files.convertLinkToFile(url);
  }

  async pickPhoto(source: ImageSource, diaryItemId: string): Promise<void> {
    const entry = await this.files.pickPhoto(source);
    if (!entry) return;
    runInAction(() => this.imageFiles.push(entry));
    void this.fileUpload(entry, diaryItemId, 'Internal');
  }

  async pickDocumentFIle(diaryItemId: string): Promise<void> {
    const entry = await this.files.pickDocumentFile();
    if (!entry) return;
    runInAction(() => this.docFileList.push(entry));
    void this.fileUpload(entry, diaryItemId, 'Internal');
  }

  /**
   * Uploads one entry; it stays in its list whatever the outcome. A refused or failed upload marks
   * the entry with the reason, so its row offers Retry and Remove.
   */
  async fileUpload(entry: DocumentsFile, diaryItemId: string, resourceType: string): Promise<boolean> {
    this.pending.set(entry, { diaryItemId, resourceType });
    runInAction(() => {
      this.uploads += 1;
      this.isUploading = true;
      entry.isUploading = true;
      entry.uploadError = '';
    });
    let ok = false;
    try {
      ok = await this.files.uploadingFile(entry, diaryItemId, resourceType);
      if (ok) await this.learnIdentifier(entry, diaryItemId);
    } finally {
      runInAction(() => {
        entry.isUploading = false;
        if (!ok) entry.uploadError = this.files.lastUploadError || FilesTexts.notUploaded;
        else this.pending.delete(entry);
        this.uploads -= 1;
        this.isUploading = this.uploads > 0;
      });
    }
    showToast(ok ? FilesTexts.uploaded : FilesTexts.notUploaded);
    return ok;
  }

  /** Uploads a failed entry again, for the item and as the kind it was first sent with. */
  retryUpload(entry: DocumentsFile): Promise<boolean> {
    const first = this.pending.get(entry);
    if (!first || entry.isUploading) return Promise.resolve(false);
    return this.fileUpload(entry, first.diaryItemId, first.resourceType);
  }

  /** Takes a failed entry off the tab: it was never stored, so there is nothing to delete. */
  removeFailed(entry: DocumentsFile): void {
    if (entry.isUploading || entry.uploadError === '') return;
    this.pending.delete(entry);
    this.imageFiles = this.imageFiles.filter((f) => f !== entry);
    this.docFileList = this.docFileList.filter((f) => f !== entry);
  }

  /**
   * The upload's answer names no identifier, so the new attachment is found in the item's list (the
   * newest record of that name or link not shown yet): with it, an attachment added now can be deleted.
   */
  private async learnIdentifier(entry: DocumentsFile, diaryItemId: string): Promise<void> {
    const id = Number(diaryItemId);
    if (!Number.isInteger(id)) return;
    const list = await ShowDiaryAttachmentsService.getDiaryAttachements(id);
    if (typeof list === 'string') return;
    const known = new Set(
      [...this.imageFiles, ...this.docFileList, ...this.videoFiles, ...this.playerVideos]
        .map((f) => f.resourceId)
        .filter((v): v is string => v !== undefined),
    );
    const isVideo = entry.type === VIDEO_LINK;
    const match = (list.record ?? [])
      .filter((r) => r.fileContentId != null && !known.has(String(r.fileContentId)))
      .filter((r) => (isVideo ? r.url === entry.downloadableLink : r.fileName === entry.name))
      .sort((a, b) => (b.fileContentId ?? 0) - (a.fileContentId ?? 0))[0];
    if (match) runInAction(() => (entry.resourceId = String(match.fileContentId)));
  }

  /**
   * Uploads a video link (for the given diary item, else the session's) and lists it once stored.
   * A refused link is not listed and stays in the field; false then.
   */
  async addVideoLink(link: string, diaryItemId?: string): Promise<boolean> {
    const entry = new DocumentsFile({
      name: 'videoName',
      type: VIDEO_LINK,
      downloadableLink: link,
      fileData64: '',
    });
    const ok = await this.fileUpload(
      entry,
      diaryItemId ?? String(teacherSession().diaryItemId ?? ''),
      VIDEO_LINK,
    );
    this.pending.delete(entry);
    if (!ok) return false;
    runInAction(() => {
      this.videoLinkList.push(link);
      this.playerVideos.push(entry);
      this.videoFiles.push(entry);
    });
    this.videoLinkController.clear();
    return true;
  }

  isYouTubeLink(text: string): boolean {
    if (passesYouTubeTest(text)) return true;
    showToast(FilesTexts.notYouTube, { position: 'top' });
    return false;
  }

  /** A link of the site written with http(s): the preview may show it. */
  isValidLink(text: string): boolean {
    const url = passesYouTubeTest(text) ? parsed(text) : null;
    if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) {
      this.isLinkValid = false;
      return false;
    }
    this.previewLink = text.trim();
    this.isLinkValid = true;
    return true;
  }

  /** The "Check Link" step of the video dialog. */
  checkLink(text: string): void {
    if (this.isYouTubeLink(text)) {
      this.isLinkValid = this.isValidLink(text);
      this.isLinkChecked = true;
    } else {
      this.isLinkValid = false;
      this.isLinkChecked = false;
    }
  }

  /** The keyboard's done key in the video dialog. */
  submitLink(text: string): void {
    this.isLinkChecked = this.isYouTubeLink(text);
  }

  resetLink(): void {
    this.videoLinkController.clear();
    this.isLinkValid = false;
    this.isLinkChecked = false;
  }

  /**
   * Deletes an attachment at the server. It leaves its list only once the server has deleted it; a
   * refusal (a 200 reply that refuses, an error status, no connection) keeps it and shows the reason.
   */
  async deleteResources(entry: DocumentsFile, kind: string): Promise<void> {
    this.isDeleting = true;
    await wait(DELETE_PAUSE_MS);
    const id = /^\d+$/.test(entry.resourceId ?? '') ? Number(entry.resourceId) : null;
    const lists = this.listsOf(kind);
    if (id === null || lists === null) {
      showToast(FilesTexts.cannotDelete);
      runInAction(() => (this.isDeleting = false));
      return;
    }
    const result = await DeleteResourcesService.deleteResources(id).catch((e: unknown) =>
      e instanceof Error ? e.message : String(e),
    );
    runInAction(() => {
      if (result === 200) {
        this.take(entry, kind, id);
        showSnackBar({ title: FileTexts.deletedTitle, message: FileTexts.deleted, kind: 'success' });
      } else {
        showSnackBar({ title: FileTexts.errorTitle, message: result, kind: 'error' });
      }
      this.isDeleting = false;
    });
  }

  private listsOf(kind: string): DocumentsFile[][] | null {
    if (kind === 'image') return [this.imageFiles];
    if (kind === 'doc') return [this.docFileList];
    if (kind === 'video') return [this.playerVideos, this.videoFiles];
    return null;
  }

  /** Takes the entry (and a loaded video's twin) out of the lists. */
  private take(entry: DocumentsFile, kind: string, id: number): void {
    const pull = (
      name: 'imageFiles' | 'docFileList' | 'playerVideos' | 'videoFiles',
      pick: (f: DocumentsFile) => boolean,
    ) => {
      const before = this[name];
      const kept = before.filter((f) => !pick(f));
      if (kept.length !== before.length) this[name] = kept;
    };
    const sameRecord = (f: DocumentsFile) => f === entry || f.resourceId === String(id);
    if (kind === 'image') pull('imageFiles', (f) => f === entry);
    if (kind === 'doc') pull('docFileList', (f) => f === entry);
    if (kind === 'video') {
      pull('playerVideos', sameRecord);
      pull('videoFiles', sameRecord);
      const at = this.videoLinkList.indexOf(entry.downloadableLink ?? '');
      if (at >= 0) this.videoLinkList = this.videoLinkList.filter((_, i) => i !== at);
    }
  }

  async downloadFile(entry: DocumentsFile): Promise<void> {
    try {
      await this.files.downloadFile(entry.downloadableLink ?? '');
    } catch (e) {
      log('download failed: ', e instanceof Error ? e.message : e);
      showToast(FilesTexts.downloadFailed);
    }
  }

  async openFile(entry: DocumentsFile): Promise<void> {
    try {
      await this.files.openPrivatefile(entry);
    } catch {
      showToast(FileTexts.noViewer);
    }
  }

  /** The tab went away: its sections and link field are emptied, a pending load is dropped. */
  dispose(): void {
    newestLoad(this);
    dropLoad(this.itemLoad);
    this.videoLinkController.clear();
    this.imageFiles = [];
    this.docFileList = [];
    this.playerVideos = [];
    this.videoFiles = [];
    this.videoLinkList = [];
    this.isLoading = false;
    this.loadError = '';
  }
}
