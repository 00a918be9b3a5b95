// The assignments list, one assignment's entry for the child, and the answer page's upload.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Failures } from '@/core/reply/failures';
import { runLoad } from '@/core/load';
import { showSnackBar, showToast } from '@/frame/feedback';
import { put } from '@/frame/registry';
import { GlobalFilesController } from '@/core/files/files-controller';
import { UploadFileResponse, type DocumentsFile } from '@/core/files/documents-file';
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
  return reply.message || Failures.somethingWentWrong;
}

/**
 * The answer page: one file, sent to the content server as soon as it is picked (a failed upload
 * stays on the page with a retry), and the answer — the text in the editor when Save is pressed,
 * with the stored file if there is one — recorded on Save. Success is told only after the server
 * has accepted it; a refusal keeps the page and its text.
 */
export class UploadAssignmentResponseController {
  isPosting = false;
  file: DocumentsFile | null = null;
  stored: UploadFileResponse | null = null;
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

  async pickFile(): Promise<void> {
    const picked = await this.files.pickDocumentFile();
    if (!picked) return;
    runInAction(() => {
      this.file = picked;
      this.stored = null;
    });
    await this.fileUpload();
  }

  /** Sends the picked file (again, for a retry). */
  async fileUpload(): Promise<void> {
    const file = this.file;
    if (!file?.path) return;
    runInAction(() => {
      file.isUploading = true;
      this.fileError = '';
    });
    const result = await AnswerFileUploadService.uploadFile(file.path);
    log(result instanceof UploadFileResponse ? 'answer file stored' : `answer file: ${String(result)}`);
    runInAction(() => {
      file.isUploading = false;
      if (this.file !== file) return;
      if (result instanceof UploadFileResponse) {
        this.stored = result;
        showToast(UploadTexts.added);
      } else {
        this.fileError = result || UploadTexts.uploadFailed;
      }
    });
  }

  removeFile(): void {
    this.file = null;
    this.stored = null;
    this.fileError = '';
  }

  /**
   * Records the answer; true when the server accepted it. Nothing is sent while the file is still
   * on its way or failed (the file would be lost), nor when there is neither text nor file.
   */
  async uploadAssignmentResponse(examDetailId: string, examId: string, html: string): Promise<boolean> {
    if (this.isPosting) return false;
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
    const text = html.replace(/<[^>]*>|&nbsp;/g, '').trim();
    if (text === '' && !this.stored) {
      showSnackBar({ title: 'Alert', message: UploadTexts.nothingToSave, kind: 'alert' });
      return false;
    }
    this.isPosting = true;
    const reply = await UploadAssignmentResponseService.uploadAssignmentResponse(
      examDetailId,
      examId,
      this.stored?.fileName ?? null,
      this.stored?.url ?? null,
      html,
    );
    const failure = typeof reply === 'string' ? reply : refusal(reply);
    runInAction(() => {
      if (typeof reply !== 'string') this.data = reply;
      this.isPosting = false;
    });
    if (failure !== null) {
      showSnackBar({ title: UploadTexts.errorTitle, message: failure, kind: 'error' });
      return false;
    }
    showSnackBar({ title: UploadTexts.uploadedTitle, message: UploadTexts.uploaded, kind: 'success' });
    return true;
  }
}
