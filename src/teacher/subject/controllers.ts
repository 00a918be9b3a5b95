// The assignment list, the students' responses and the recording of a new assignment.
import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { find, isRegistered, put } from '@/frame/registry';
import { showSnackBar } from '@/frame/feedback';
import { loadableAs, runLoad, settled, type Loadable } from '@/core/load';
import type { DocumentsFile, UploadFileResponse } from '@/core/files/documents-file';
import { GlobalFilesController } from '@/core/files/files-controller';
import { fileSizeText } from '@/platform/file-names';
import {
  ExamsubtypeController,
  ExamtypeController,
  NO_EXAM_DATE,
  TermsController,
} from '@/teacher/results/add-result/controllers';
import type {
  ShowAssignmentDescriptionModel,
  StudentAssignmentResponseModel,
} from '@/teacher/subject/models';
import {
  AddAssignmentService,
  ShowAssignmentDescriptionService,
  StudentAssignmentResponseService,
  type AssignmentValues,
} from '@/teacher/subject/services';
import { TopicsTermsInfoController } from '@/teacher/lesson-plans/controllers';

export const Texts = {
  submittedTitle: 'Submitted',
  submitted: 'Attachement Uploaded Successfully',
  errorTitle: 'Error',
  somethingWentWrong: 'Something Went Wrong',
  alertTitle: 'Alert',
  noFile: 'Please Upload File',
} as const;

/** The size of a file of `bytes` bytes: "0 B", "512.00 B", "1.50 KB", ... */
export const getFileSize = (bytes: number): string => fileSizeText(bytes);

/**
 * One load of a controller's model: a reply replaces the model and clears the failure, a failure keeps
 * the model and says why. Only the latest load of the controller counts.
 */
function loadModel<M>(
  c: { model: M; errorText: string },
  load: Loadable,
  request: () => Promise<M | string>,
): Promise<unknown> {
  return runLoad(load, request, (reply) => {
    c.model = reply;
    c.errorText = '';
  });
}

export class ShowAssignmentDescriptionController {
  model: ShowAssignmentDescriptionModel = {};
  isLoading = false;
  /** Why the last load failed; empty after a load that succeeded. */
  errorText = '';
  private readonly load: Loadable = loadableAs(this, 'errorText');

  constructor() {
    makeAutoObservable(this);
  }

  async showAssignmentDescp(subjectAttendanceId: string): Promise<void> {
    await loadModel(this, this.load, () =>
      ShowAssignmentDescriptionService.showAssignmentDesc(subjectAttendanceId),
    );
  }
}

export class StudentAssignmentResponseController {
  model: StudentAssignmentResponseModel = {};
  isLoading = false;
  errorText = '';
  private readonly load: Loadable = loadableAs(this, 'errorText');

  constructor() {
    makeAutoObservable(this);
  }

  async showStudentAssignmentResp(examId: string): Promise<void> {
    await loadModel(this, this.load, () => StudentAssignmentResponseService.showAssignmentItems(examId));
  }
}

/** The wizard's choices as the recording sends them; absent choices go as empty text. */
export function wizardChoices(): Omit<
  AssignmentValues,
  'link' | 'fileName' | 'description' | 'subjectAttendanceId'
> {
  const terms = isRegistered(TermsController) ? find(TermsController) : null;
  const types = isRegistered(ExamtypeController) ? find(ExamtypeController) : null;
  const subTypes = isRegistered(ExamsubtypeController) ? find(ExamsubtypeController) : null;
  const term = isRegistered(TopicsTermsInfoController) ? find(TopicsTermsInfoController) : null;
  const date = terms?.examDate ?? NO_EXAM_DATE;
  return {
    examTermId: term?.currentExamTermId ?? '',
    examTypeId: types?.selectedExamType.value ?? '',
    examSubTypeId: subTypes?.chosenExamSubTypeId ?? '',
    subSubjectId: terms?.chosenSubSubjectId ?? '',
    submissionDate: date === NO_EXAM_DATE ? '' : date,
  };
}

/**
 * The save screen: one picked file goes to the content server at once; the assignment itself is
 * recorded at Save, with the editor's text at that moment, after the upload has ended well.
 */
export class SaveAssignmnetController {
  /** True while Save runs (waiting for the upload, then recording). */
  isLoading = false;
  message = '';
  files: DocumentsFile[] = [];
  description = '';
  subjectAttendanceId = '';
  uploadResponse: UploadFileResponse | undefined = undefined;
  private readonly fileService = put(GlobalFilesController);
  private upload: Promise<UploadFileResponse | undefined> | null = null;

  constructor() {
    makeAutoObservable<this, 'fileService' | 'upload'>(this, {
      files: observableShallow,
      fileService: false,
      upload: false,
    });
  }

  /** The file the assignment carries: the last one picked. */
  get file(): DocumentsFile | undefined {
    return this.files[this.files.length - 1];
  }

  get isUploading(): boolean {
    return this.file?.isUploading ?? false;
  }

  /** Picks one document and starts its upload; a cancelled pick changes nothing. */
  async pickFile(): Promise<void> {
    if (this.isLoading) return;
    const picked = await this.fileService.pickDocumentFile();
    if (!picked) return;
    runInAction(() => {
      this.files.push(picked);
      this.uploadResponse = undefined;
    });
    void this.fileUpload(picked);
  }

  /** Sends the file to the content server; the row shows the failure with retry and remove. */
  fileUpload(file: DocumentsFile): Promise<UploadFileResponse | undefined> {
    const running = this.fileService.uploadToContentServer(file).then((answer) => {
      runInAction(() => {
        if (file === this.file) this.uploadResponse = answer;
      });
      return answer;
    });
    this.upload = running;
    return running;
  }

  retry(): Promise<UploadFileResponse | undefined> | undefined {
    const file = this.file;
    if (!file || file.isUploading || this.isLoading) return undefined;
    return this.fileUpload(file);
  }

  remove(): void {
    if (this.isLoading || !this.file || this.file.isUploading) return;
    this.files.pop();
    this.uploadResponse = undefined;
  }

  /**
   * Records the assignment: warns without a file, waits for a running upload, records once however
   * often it is tapped. True when the server recorded it.
   */
  async uploadAssignment(description: string, subjectAttendanceId: string): Promise<boolean> {
    if (this.isLoading) return false;
    const file = this.file;
    if (!file) {
      showSnackBar({ title: Texts.alertTitle, message: Texts.noFile, kind: 'alert' });
      return false;
    }
    this.isLoading = true;
    this.description = description;
    this.subjectAttendanceId = subjectAttendanceId;
    const answer = file.isUploading && this.upload ? await this.upload : this.uploadResponse;
    if (!answer) {
      runInAction(() => {
        this.isLoading = false;
        this.message = file.uploadError;
      });
      showSnackBar({
        title: Texts.errorTitle,
        message: file.uploadError || Texts.somethingWentWrong,
        kind: 'error',
      });
      return false;
    }
    const reply = await settled(() =>
      AddAssignmentService.getdata({
        ...wizardChoices(),
        subjectAttendanceId,
        description,
        link: answer.url ?? '',
        fileName: answer.fileName ?? '',
      }),
    );
    const ok = typeof reply !== 'string';
    runInAction(() => {
      // A recorded assignment keeps the controls off while the screen closes: no second record.
      if (!ok) {
        this.message = reply;
        this.isLoading = false;
      }
    });
    if (ok) showSnackBar({ title: Texts.submittedTitle, message: Texts.submitted, kind: 'success' });
    else showSnackBar({ title: Texts.errorTitle, message: Texts.somethingWentWrong, kind: 'error' });
    return ok;
  }
}
