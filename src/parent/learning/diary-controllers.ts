// The diary's state: the timetable rows of the subject picker, the entries of the chosen period and
// subject, and one entry's attachments sorted into pictures, documents and videos.
import { makeAutoObservable, observableRef, observableShallow } from 'mobx';
import { loadableAs, runLoad, type Loadable } from '@/core/load';
import { put } from '@/frame/registry';
import { showToast } from '@/frame/feedback';
import { AttachmentFiles, type AttachmentRecord } from '@/core/diary/attachment-files';
import { DIARY_DOCUMENTS } from '@/core/files/document-extensions';
import { DocumentsFile } from '@/core/files/documents-file';
import { GlobalFilesController } from '@/core/files/files-controller';
import { isWebLink } from '@/core/files/trusted-hosts';
import { log } from '@/core/log';
import type { DiaryRecord, ParentDiaryModel, TimeTableDetail } from './diary-models';
import { ParentDiaryFilesService, ParentDiaryService, TimeTableService } from './diary-services';

export class TimeTableController {
  isLoading = true;
  /** Why the last load failed; the picker keeps the rows it has either way. */
  error = '';
  rows: TimeTableDetail[] = [];

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  async fetchTimeTable(studentId: string): Promise<void> {
    await runLoad(
      this,
      () => TimeTableService.fetchTimeTable(studentId),
      (result) => {
        this.rows = result.timeTable;
      },
      { clearError: true },
    );
  }
}

export const NO_STUDENT = 'No student chosen';

/** The child's identifier as the number the diary request carries, or null when it is not one. */
export function studentNumber(studentId: string | null | undefined): number | null {
  return studentId != null && /^\d+$/.test(studentId.trim()) ? Number(studentId) : null;
}

export class ParentDiaryController {
  data: ParentDiaryModel = { status: null, record: [] };
  isRefreshing = false;
  isAdding = false;
  entries: DiaryRecord[] = [];
  /** Why the last load failed; empty when it did not. */
  error = '';
  private readonly load: Loadable = loadableAs(this, 'error', 'isRefreshing');

  constructor() {
    makeAutoObservable(this, { data: observableRef, entries: observableRef }, { autoBind: true });
  }

  /**
   * Loads the entries of one period and subject. Only the reply to the latest request counts: a
   * slower reply to an earlier choice is dropped. A failure empties the list, so the entries of the
   * previous choice never stand under the new chip labels.
   */
  async getDiary(
    studentId: string | null,
    filter: string,
    subjectId: string,
    groupId: string,
  ): Promise<void> {
    const id = studentNumber(studentId);
    await runLoad(
      this.load,
      async () =>
        id === null ? NO_STUDENT : await ParentDiaryService.getdata(id, subjectId, groupId, filter),
      (result) => {
        this.data = result;
        this.showDiary(filter);
      },
      {
        clearError: true,
        onFailure: (text) => {
          log(text);
          this.entries = [];
        },
      },
    );
  }

  showDiary(_filter: string): void {
    this.isAdding = true;
    this.entries = [...this.data.record];
    this.isAdding = false;
  }
}

export const IMAGE_TYPES = ['image/jpeg', 'image/png', 'image/jpg', 'image/JPG', 'image/JPEG', 'image/PNG'];
export const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'JPEG', 'PNG', 'JPG', 'png'];

export const isImage = (r: AttachmentRecord): boolean =>
  IMAGE_TYPES.includes(r.fileType ?? '') || IMAGE_EXTENSIONS.includes(r.fileExtension ?? '');
export const isVideo = (r: AttachmentRecord): boolean => r.resourceType === 'VideoLink';
export const isDocument = (r: AttachmentRecord): boolean =>
  !isVideo(r) && (r.fileType === 'application/pdf' || DIARY_DOCUMENTS.includes(r.fileExtension ?? ''));

export const FileTexts = {
  downloading: 'Downloading the file',
  downloadFailed: 'Error in downloading the file',
} as const;

/** A picture of the entry; `failed` when its file could not be fetched (the tile says so). */
export class DiaryImage {
  failed = false;
  constructor(readonly file: DocumentsFile) {
    makeAutoObservable(this, { file: observableRef });
  }
}

export class ParentDiaryFilesController {
  images: DiaryImage[] = [];
  videos: DocumentsFile[] = [];
  documents: DocumentsFile[] = [];
  attachments: AttachmentFiles = AttachmentFiles.empty();
  imagesReady = false;
  isLoading = false;
  /** Why the attachment list could not be loaded; empty when it was. */
  error = '';
  readonly files: GlobalFilesController;

  constructor() {
    this.files = put(GlobalFilesController);
    makeAutoObservable(
      this,
      { files: false, attachments: observableRef, videos: observableShallow, documents: observableShallow },
      { autoBind: true },
    );
  }

  /**
   * Loads the list, then each record's file on its own: a file that cannot be fetched marks only its
   * own tile, and the rest are fetched all the same. Video links are web pages, not files: they are
   * listed without a fetch.
   */
  async getDiaryFiles(diaryItemId: string): Promise<void> {
    this.images = [];
    this.videos = [];
    this.documents = [];
    this.imagesReady = false;
    await runLoad(
      this,
      async () => {
        const result = await ParentDiaryFilesService.getDiaryAttachements(diaryItemId);
        if (typeof result === 'string') return result;
        return { attachments: result, files: await this.fetchFiles(result.record ?? []) };
      },
      ({ attachments, files }) => {
        this.attachments = attachments;
        for (const { record, base, bytes, failed } of files) {
          if (isImage(record)) {
            const tile = new DiaryImage(new DocumentsFile({ ...base, fileData: bytes, type: 'image' }));
            tile.failed = failed;
            this.images.push(tile);
          }
          if (isVideo(record)) this.videos.push(new DocumentsFile({ ...base, type: 'video' }));
          else if (isDocument(record))
            this.documents.push(new DocumentsFile({ ...base, fileData: bytes, type: 'document' }));
        }
        this.imagesReady = true;
      },
      {
        clearError: true,
        onFailure: () => {
          this.attachments = AttachmentFiles.empty();
        },
      },
    );
  }

  /** Each record's file, fetched one after another; a fetch that fails marks only its own record. */
  private async fetchFiles(records: readonly AttachmentRecord[]) {
    const files = [];
    for (const record of records) {
      const base = {
        name: record.fileName ?? undefined,
        resourceId: String(record.fileContentId ?? null),
        downloadableLink: record.url ?? undefined,
      };
      const image = isImage(record);
      let bytes: Uint8Array | undefined;
      let failed = false;
      if ((image || isDocument(record)) && record.url) {
        try {
          bytes = await this.linkToFile(record.url);
        } catch (e) {
          log(`attachment ${base.resourceId}: ${String(e)}`);
          failed = true;
        }
      } else if (image) failed = true;
      files.push({ record, base, bytes, failed });
    }
    return files;
  }

  linkToFile(url: string): Promise<Uint8Array> {
    return this.files.convertLinkToFile(url);
  }

  /** Hands the link to the downloader; a link that is not a web address is refused with the error. */
  async downloadFile(file: DocumentsFile): Promise<void> {
    const link = file.downloadableLink ?? '';
    if (!isWebLink(link)) {
      showToast(FileTexts.downloadFailed);
      return;
    }
    showToast(FileTexts.downloading);
    let started = false;
    try {
      started = await this.files.downloadFile(link);
    } catch (e) {
      log(String(e));
    }
    // A download the browser or the phone refused (a missing file, a refused save) says so.
    if (!started) showToast(FileTexts.downloadFailed);
  }

  /** The picture edited in the photo editor replaces the tile's bytes (nothing is sent). */
  replaceImage(index: number, bytes: Uint8Array): void {
    const old = this.images[index];
    if (!old) return;
    const file = new DocumentsFile({ ...old.file, fileData: bytes });
    this.images[index] = new DiaryImage(file);
  }
}
