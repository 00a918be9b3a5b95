// The plan text and the attachments of one lesson-plan topic: load, pick, upload, record, delete.
import { makeAutoObservable, runInAction } from 'mobx';
import { showSnackBar } from '@/frame/feedback';
import { DocumentsFile, UploadFileResponse } from '@/core/files/documents-file';
import { AttachmentOutcomes, GlobalFilesController } from '@/core/files/files-controller';
import { FileUploadService } from '@/core/files/services';
import { log } from '@/core/log';
import { loadableAs, runLoad, settled, type Loadable } from '@/core/load';
import { baseNameOf, fileSizeText, safeFileName } from '@/platform/file-names';
import { platform, type ImageSource, type PickedFile } from '@/platform';
import {
  emptyDetails,
  sectionOf,
  type GetEmployeLessonPlanDetailsModel,
  type LessonPlainDetailsModel,
  type SectionName,
} from '@/teacher/lesson-plans/attachments/models';
import {
  DeleteLessonPlanResourcesService,
  EmployeLessonPlanDetailsService,
  LessonPlanDetailsService,
  LessonPlanUploadAttachmentService,
} from '@/teacher/lesson-plans/attachments/services';

export const VIDEO_EXTENSIONS = ['mp4', 'mkv', 'avi'] as const;
export const DOCUMENT_EXTENSIONS = ['pdf', 'docx', 'txt', 'ppt'] as const;

export const AttachmentTexts = {
  uploadedTitle: 'Uploaded',
  uploaded: 'Attachment Uploaded Successfully',
  ...AttachmentOutcomes,
} as const;

/** The lesson plan text of one topic. */
export class EmployeeLessonplanDetailsController {
  data: GetEmployeLessonPlanDetailsModel = { status: null, record: null, message: null };
  isLoading = false;
  errorMessage = '';

  private readonly load: Loadable = loadableAs(this, 'errorMessage');

  constructor() {
    makeAutoObservable<this, 'load'>(this, { load: false });
  }

  async emplyeeLessonPlanContentDetails(classBookId: string, lessonPlanId: string): Promise<void> {
    await runLoad(
      this.load,
      () => EmployeLessonPlanDetailsService.getdata(classBookId, lessonPlanId),
      (reply) => (this.data = reply),
    );
  }

  retry(classBookId: string, lessonPlanId: string): void {
    this.errorMessage = '';
    void this.emplyeeLessonPlanContentDetails(classBookId, lessonPlanId);
  }
}

/** Where an entry added during this visit stands. */
type Progress = 'uploading' | 'recording' | 'recorded' | 'failed';

/** The attachments of one topic in three sections, and the adding and deleting of them. */
export class LessonPlanUploadAttachementController {
  data: LessonPlainDetailsModel = emptyDetails();
  documents: DocumentsFile[] = [];
  images: DocumentsFile[] = [];
  videos: DocumentsFile[] = [];
  isLoading = false;
  errorMessage = '';
  resourceId: string | null = null;
  uploadResponse = new UploadFileResponse();
  uploadError = '';
  videoError = '';
  isDocumentAdding = false;
  isImageAdding = false;
  isVideoAdding = false;
  /** The topic of the last load, to find the identifier of an entry recorded during this visit. */
  private lessonPlanId = '';
  private readonly files = new GlobalFilesController();
  private readonly progress = new Map<DocumentsFile, Progress>();
  private readonly stored = new Map<DocumentsFile, UploadFileResponse>();
  private readonly dropped = new Set<DocumentsFile>();

  constructor() {
    makeAutoObservable<this, 'files' | 'progress' | 'stored' | 'dropped' | 'load'>(this, {
      load: false,
      files: false,
      progress: false,
      stored: false,
      dropped: false,
    });
  }

  private readonly load: Loadable = loadableAs(this, 'errorMessage');

  /** Sorts the topic's attachments into the sections; only the latest load adds its entries. */
  async getLessonPlanDetails(lessonPlanId: string): Promise<void> {
    this.lessonPlanId = lessonPlanId;
    await runLoad(
      this.load,
      () => LessonPlanDetailsService.getdata(lessonPlanId),
      (reply) => {
        this.data = reply;
        for (const entry of reply.lessonPlanResourcesViewModel ?? []) {
          const section = sectionOf(entry.type);
          if (section) this[section].push(entry);
        }
        this.resourceId = reply.resourceVM?.resourceId ?? null;
      },
      { failure: AttachmentTexts.somethingWentWrong },
    );
  }

  retryLoad(): void {
    this.errorMessage = '';
    void this.getLessonPlanDetails(this.lessonPlanId);
  }

  async getFileSize(path: string): Promise<string> {
    return fileSizeText(await platform.files.size(path));
  }

  /** Whether the entry's upload or its recording failed (it then offers retry and remove). */
  hasFailed(entry: DocumentsFile): boolean {
    return entry.uploadError !== '';
  }

  async pickPhoto(source: ImageSource): Promise<void> {
    const file = await this.files.pickPhoto(source);
    if (!file) return;
    this.add('images', file);
  }

  async pickVideo(): Promise<void> {
    const picked = await platform.documentPicker.pick(VIDEO_EXTENSIONS);
    // A cancelled pick is the teacher changing their mind, not a failure.
    if (!picked) return;
    this.add('videos', await this.entryOf(picked));
  }

  async pickFile(): Promise<void> {
    const picked = await platform.documentPicker.pick(DOCUMENT_EXTENSIONS);
    if (!picked) return;
    this.add('documents', await this.entryOf(picked));
  }

  private async entryOf(picked: PickedFile): Promise<DocumentsFile> {
    // A browser gives no path: the file is kept in the temporary directory so it can be uploaded.
    const path =
      picked.path ?? (await platform.files.write('temporary', safeFileName(picked.name), picked.bytes));
    return new DocumentsFile({
      name: baseNameOf(path) || picked.name,
      path,
      fileData: picked.bytes,
      size: await this.getFileSize(path),
    });
  }

  private add(section: SectionName, entry: DocumentsFile): void {
    const flag =
      section === 'images' ? 'isImageAdding' : section === 'videos' ? 'isVideoAdding' : 'isDocumentAdding';
    this[section].push(entry);
    this[flag] = true;
    void this.fileUpload(entry);
    this[flag] = false;
  }

  /** Sends the entry's file to the content server, then records it; a failure stays on the entry. */
  async fileUpload(entry: DocumentsFile): Promise<void> {
    this.progress.set(entry, 'uploading');
    entry.uploadError = '';
    entry.isUploading = true;
    const path = entry.path;
    const result = path
      ? await settled(() => FileUploadService.uploadFile(path), AttachmentTexts.uploadFailed)
      : 0;
    if (this.dropped.has(entry)) return;
    if (!(result instanceof UploadFileResponse)) {
      runInAction(() => {
        entry.isUploading = false;
        entry.uploadError = result === 0 ? AttachmentTexts.uploadFailed : result;
        this.progress.set(entry, 'failed');
      });
      return;
    }
    runInAction(() => {
      entry.isUploading = false;
      entry.downloadableLink = result.url;
      this.uploadResponse = result;
      this.stored.set(entry, result);
    });
    await this.uploadLessonPlanAttachements(entry, result);
  }

  /** Records a stored file at the learning server; only a success reply counts as "Uploaded". */
  async uploadLessonPlanAttachements(entry: DocumentsFile, upload: UploadFileResponse): Promise<void> {
    this.progress.set(entry, 'recording');
    const result = await settled(
      () => LessonPlanUploadAttachmentService.uploadedFileData(upload, this.resourceId),
      AttachmentTexts.somethingWentWrong,
    );
    runInAction(() => {
      if (typeof result === 'string') {
        this.uploadError = result;
        entry.uploadError = result;
        this.progress.set(entry, 'failed');
        showSnackBar({ title: AttachmentTexts.errorTitle, message: result, kind: 'error' });
        return;
      }
      this.progress.set(entry, 'recorded');
      showSnackBar({
        title: AttachmentTexts.uploadedTitle,
        message: AttachmentTexts.uploaded,
        kind: 'success',
      });
    });
  }

  /** Tries a failed entry again: only the recording when the file is already stored. */
  retry(entry: DocumentsFile): void {
    const upload = this.stored.get(entry);
    entry.uploadError = '';
    if (upload) void this.uploadLessonPlanAttachements(entry, upload);
    else void this.fileUpload(entry);
  }

  private removeEntry(entry: DocumentsFile): void {
    this.documents = this.documents.filter((e) => e !== entry);
    this.images = this.images.filter((e) => e !== entry);
    this.videos = this.videos.filter((e) => e !== entry);
  }

  /** The server's identifier of an entry recorded during this visit, found by its link. */
  private async identifierOf(entry: DocumentsFile): Promise<number | undefined> {
    const reply = await LessonPlanDetailsService.getdata(this.lessonPlanId);
    if (typeof reply === 'string') return undefined;
    const link = this.stored.get(entry)?.url;
    return reply.lessonPlanResourcesViewModel?.find((e) => link && e.downloadableLink === link)?.attachmentId;
  }

  /**
   * Deletes an entry. It leaves the list only once the server has deleted it: a refusal (inside a 200
   * reply, an error status, no connection) keeps it and shows the reason.
   */
  async deleteLessonPlan(entry: DocumentsFile): Promise<void> {
    entry.isLoading = true;
    let result: 200 | string = AttachmentTexts.somethingWentWrong;
    try {
      let id = entry.attachmentId;
      if (id === undefined) {
        const state = this.progress.get(entry);
        if (state !== 'recorded' && state !== 'recording') {
          // Never recorded at the server: leaving it out of the lists is the whole deletion.
          this.dropped.add(entry);
          runInAction(() => {
            entry.isUploading = false;
            this.removeEntry(entry);
          });
          return;
        }
        id = await this.identifierOf(entry);
      }
      const known = id;
      if (known !== undefined) {
        result = await settled(
          () => DeleteLessonPlanResourcesService.deleteResources(known),
          AttachmentTexts.somethingWentWrong,
        );
      }
      runInAction(() => {
        if (result === 200) {
          this.removeEntry(entry);
          showSnackBar({
            title: AttachmentTexts.deletedTitle,
            message: AttachmentTexts.deleted,
            kind: 'success',
          });
        } else {
          showSnackBar({ title: AttachmentTexts.errorTitle, message: result, kind: 'error' });
        }
      });
    } catch (e) {
      log('delete failed: ' + (e instanceof Error ? e.message : String(e)));
    } finally {
      runInAction(() => {
        entry.isLoading = false;
      });
    }
  }
}
