// The assignments list, one assignment's entry for the child, and the answer page's upload.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Failures, shownMessage } from '@/core/reply/failures';
import { runLoad } from '@/core/load';
import { showSnackBar, showToast } from '@/frame/feedback';
import { find, isRegistered, put } from '@/frame/registry';
import { GlobalFilesController } from '@/core/files/files-controller';
import { UploadFileResponse, type DocumentsFile } from '@/core/files/documents-file';
import { ANSWER_DOCUMENTS } from '@/core/files/document-extensions';
import { log } from '@/core/log';
import type {
  AssignmentListItemModel,
  StudentSubjectAssignmentListModel,
  UploadAssignmentResponseModel,
} from './assignment-models';
import {
  AnswerFileUploadService,
  AssignmetListItemService,
  StudentSubjAssignmetService,
  UploadAssignmentResponseService,
} from './assignment-services';

export class StudentSubjAssignmentController {
  data: StudentSubjectAssignmentListModel = { statusCode: null, status: null, record: [] };
  isLoading = false;
  error = '';

  constructor() {
    makeAutoObservable(this, { data: observableRef }, { autoBind: true });
  }

  async getAssignment(studentId: string): Promise<void> {
    const result = await runLoad(
      this,
      () => StudentSubjAssignmetService.getAssignmet(studentId),
      (data) => {
        this.data = data;
      },
      { clearError: true },
    );
    if (typeof result === 'string') log('error >> ' + result);
  }
}

export class AssignmentListItemController {
  data: AssignmentListItemModel | null = null;
  isLoading = false;
  error = '';

  constructor() {
    makeAutoObservable(this, { data: observableRef }, { autoBind: true });
  }

  async getAssignmentResponse(examId: string, studentId: string): Promise<void> {
    await runLoad(
      this,
      () => AssignmetListItemService.getAssignmet(examId, studentId),
      (data) => {
        this.data = data;
      },
      { clearError: true },
    );
  }
}

export const UploadTexts = {
  added: 'Attachment added Successfully',
  uploadedTitle: 'Uploaded',
  uploaded: 'Attachement uploaded Successfully',
  errorTitle: 'Error',
  nothingToSave: 'Write a response or add a file',
  stillUploading: 'Wait for the file to upload',
  uploadFailed: 'The file could not be uploaded',
} as const;

/** A reply counts as recorded only when its status says so; its message (or a fixed text) otherwise. */
function refusal(reply: UploadAssignmentResponseModel): string | null {
  if ((reply.status ?? '').toLowerCase() === 'ok') return null;
  return reply.message ? shownMessage(reply.message) : Failures.somethingWentWrong;
}

/** The child's entry of an assignment that the answer page answers. */
export interface AnswerTarget {
  examDetailId: string;
  examId: string;
  studentId: string;
}

/** The text an editor's HTML shows, to tell an empty answer from one. */
const shownText = (html: string): string => html.replace(/<[^>]*>|&nbsp;/g, '').trim();

/**
 * The answer page. A picked file goes to the content server at once, and the moment it is stored
 * the answer — that file with the text in the editor at the tap on "Upload File" — is recorded,
 * without waiting for Save: leaving the page by its back arrow must not lose it, so both steps run
 * on to their end and their snack bar then shows over the screen below. Save records what the page
 * holds that was not recorded yet: a text changed after the file's answer, a text without a file, or
 * a stored file whose answer was refused. A failed upload stays on the page with a retry; a refusal
 * keeps the page and its text.
 */
export class UploadAssignmentResponseController {
  /** Answers being recorded now: two files picked one after the other may be recorded at once. */
  postings = 0;
  examId = '';
  examDetailId = '';
  studentId = '';
  /** The editor's text at the last tap on "Upload File": recorded with that file. */
  answerText = '';
  file: DocumentsFile | null = null;
  stored: UploadFileResponse | null = null;
  /** Whether the stored file's answer has been recorded. */
  fileRecorded = false;
  /** The text of the last answer the server recorded; null before the first. */
  recordedText: string | null = null;
  /** Why the file's upload failed; empty when it did not (or there is no file). */
  fileError = '';
  data: UploadAssignmentResponseModel | null = null;
  readonly files: GlobalFilesController;

  constructor() {
    this.files = put(GlobalFilesController);
    makeAutoObservable(
      this,
      { files: false, file: observableRef, stored: observableRef, data: observableRef },
      { autoBind: true },
    );
  }

  get isUploading(): boolean {
    return this.file?.isUploading ?? false;
  }

  /** An answer is being recorded (the tile shows its spinner). */
  get isPosting(): boolean {
    return this.postings > 0;
  }

  /** The tap on "Upload File": the entry and the editor's text are taken now, then a file is picked. */
  async pickFile(target: AnswerTarget, html: string): Promise<void> {
    this.setTarget(target);
    this.answerText = html;
    const picked = await this.files.pickDocumentFile(ANSWER_DOCUMENTS);
    if (!picked) return;
    runInAction(() => {
      this.file = picked;
      this.stored = null;
      this.fileRecorded = false;
    });
    await this.fileUpload();
  }

  /** Sends the picked file (again, for a retry); once it is stored, its answer is recorded. */
  async fileUpload(): Promise<void> {
    const file = this.file;
    if (!file?.path) return;
    runInAction(() => {
      file.isUploading = true;
      this.fileError = '';
    });
    const result = await AnswerFileUploadService.uploadFile(file.path);
    log(result instanceof UploadFileResponse ? 'answer file stored' : `answer file: ${String(result)}`);
    const stored = runInAction(() => {
      file.isUploading = false;
      if (this.file !== file) return null;
      if (result instanceof UploadFileResponse) {
        this.stored = result;
        showToast(UploadTexts.added);
        return result;
      }
      this.fileError = result || UploadTexts.uploadFailed;
      return null;
    });
    if (stored) void this.recordFile(stored);
  }

  removeFile(): void {
    this.file = null;
    this.stored = null;
    this.fileRecorded = false;
    this.fileError = '';
  }

  /** Records a stored file's answer; the screen below shows it once recorded. */
  private async recordFile(stored: UploadFileResponse): Promise<void> {
    const recorded = await this.uploadAssignmentResponse(stored, this.answerText);
    if (!recorded) return;
    if (this.stored === stored) runInAction(() => (this.fileRecorded = true));
    if (isRegistered(AssignmentListItemController)) {
      void find(AssignmentListItemController).getAssignmentResponse(this.examId, this.studentId);
    }
  }

  /**
   * Save: records what was not recorded yet; true when nothing is left to record. Nothing is sent
   * while the file is still on its way or failed (the file would be lost), nor when there is
   * neither text nor file.
   */
  async save(target: AnswerTarget, html: string): Promise<boolean> {
    if (this.isPosting) return false;
    this.setTarget(target);
    if (this.isUploading) {
      showSnackBar({ title: 'Alert', message: UploadTexts.stillUploading, kind: 'alert' });
      return false;
    }
    if (this.file && !this.stored) {
      showSnackBar({
        title: UploadTexts.errorTitle,
        message: this.fileError || UploadTexts.uploadFailed,
        kind: 'error',
      });
      return false;
    }
    const unrecordedFile = this.stored && !this.fileRecorded ? this.stored : null;
    if (!unrecordedFile) {
      if (this.recordedText !== null && (html === this.recordedText || shownText(html) === '')) return true;
      if (shownText(html) === '') {
        showSnackBar({ title: 'Alert', message: UploadTexts.nothingToSave, kind: 'alert' });
        return false;
      }
    }
    const recorded = await this.uploadAssignmentResponse(unrecordedFile, html);
    if (recorded && unrecordedFile && this.stored === unrecordedFile) {
      runInAction(() => (this.fileRecorded = true));
    }
    return recorded;
  }

  /** Records one answer (a stored file or none, and a text); true when the server accepted it. */
  async uploadAssignmentResponse(stored: UploadFileResponse | null, html: string): Promise<boolean> {
    runInAction(() => (this.postings += 1));
    const reply = await UploadAssignmentResponseService.uploadAssignmentResponse(
      this.examDetailId,
      this.examId,
      stored?.fileName ?? null,
      stored?.url ?? null,
      html,
    );
    const failure = typeof reply === 'string' ? reply : refusal(reply);
    runInAction(() => {
      if (typeof reply !== 'string') this.data = reply;
      if (failure === null) this.recordedText = html;
      this.postings -= 1;
    });
    if (failure !== null) {
      showSnackBar({ title: UploadTexts.errorTitle, message: failure, kind: 'error' });
      return false;
    }
    showSnackBar({ title: UploadTexts.uploadedTitle, message: UploadTexts.uploaded, kind: 'success' });
    return true;
  }

  private setTarget({ examDetailId, examId, studentId }: AnswerTarget): void {
    this.examDetailId = examDetailId;
    this.examId = examId;
    this.studentId = studentId;
  }
}
