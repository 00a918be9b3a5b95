// The results hub's declarations and the assessments, each with its printable result document:
// saved as a PDF, opened in the system viewer (a browser tab or download on the web), and kept.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { runLoad, type Loadable } from '@/core/load';
import { Failures, shownMessage } from '@/core/reply/failures';
import { showSnackBar } from '@/frame/feedback';
import { put } from '@/frame/registry';
import { log } from '@/core/log';
import { DocumentsFile } from '@/core/files/documents-file';
import { GlobalFilesController } from '@/core/files/files-controller';
import { parentSession } from '@/core/session/parent-session';
import {
  INITIAL_DECLARATIONS,
  pdfFileName,
  type ApiResponse,
  type AssessmentResponse,
  type DocumentContent,
  type DownloadDocumentResponse,
} from './document-models';
import {
  AssesmentTypeService,
  DownloadFinalDecalarationResultService,
  ResultDeclarationService,
} from './services';

const reason = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** On while the declarations are being fetched; it belongs to no screen. */
export const isResponse = observable.box(false);

/** The 2 s the declarations placeholder stays before the request goes. */
export const DECLARATIONS_WAIT_MS = 2000;

function failed(message: string): false {
  showSnackBar({ title: 'Error', message, kind: 'error' });
  return false;
}

/**
 * Saves a document reply and opens it. A reply that is not "Ok", or one without document text,
 * stops with the error shown: nothing is saved or opened then.
 */
export async function saveAndOpen(
  files: GlobalFilesController,
  result: DownloadDocumentResponse | string,
  keep: (content: DocumentContent) => void,
): Promise<boolean> {
  if (typeof result === 'string') return failed(result);
  if (result.status !== 'Ok')
    return failed(result.message ? shownMessage(result.message) : Failures.SomethingWentWrong);
  keep(result.documentContent);
  const base64 = result.documentContent.base64String;
  if (!base64) return failed(Failures.SomethingWentWrong);
  const bytes = await files.convertBase64ToUnit8List(base64);
  const values = { name: pdfFileName(result.documentContent.fileName), type: 'pdf', fileData: bytes };
  const path = await files.saveFile(new DocumentsFile(values));
  await files.openExternalFileWithpath(path);
  try {
    await files.saveFileInExternalStorage(new DocumentsFile(values));
  } catch (e) {
    // The document was opened; only the kept copy is missing (no external storage here).
    log('copy not kept: ' + reason(e));
  }
  return true;
}

/** What a document download writes back: the content it kept and, when it throws, the error. */
interface DocumentHolder {
  files: GlobalFilesController;
  documentContent: DocumentContent;
  error: string;
}

/**
 * Requests a document, then saves and opens it; a throw becomes the holder's error and a snack bar.
 * `settle` clears the caller's flags at the end, whatever happened.
 */
async function download(
  holder: DocumentHolder,
  request: () => Promise<DownloadDocumentResponse | string>,
  settle: () => void,
): Promise<boolean> {
  try {
    const result = await request();
    return await saveAndOpen(holder.files, result, (c) =>
      runInAction(() => {
        holder.documentContent = c;
      }),
    );
  } catch (e) {
    runInAction(() => {
      holder.error = reason(e);
    });
    return failed(reason(e));
  } finally {
    runInAction(settle);
  }
}

/** The declarations' load: its flag is the shared `isResponse`, its failure the controller's `loadError`. */
function declarationsLoad(c: { loadError: string }): Loadable {
  return {
    get isLoading() {
      return isResponse.get();
    },
    set isLoading(on: boolean) {
      isResponse.set(on);
    },
    get error() {
      return c.loadError;
    },
    set error(text: string) {
      c.loadError = text;
    },
  };
}

export class MyController {
  files: GlobalFilesController = put(GlobalFilesController);
  data: ApiResponse = INITIAL_DECLARATIONS;
  /** Why the declarations could not be loaded; the section offers a retry. */
  loadError = '';
  error = '';
  isBusy = false;
  documentContent: DocumentContent = {};
  isDownloading = false;
  readonly #declarations = declarationsLoad(this);

  constructor() {
    makeObservable(this, {
      data: observableRef,
      loadError: observable,
      error: observable,
      isBusy: observable,
      documentContent: observableRef,
      isDownloading: observable,
    });
  }

  /** The declarations are asked for as soon as the hub registers this controller. */
  onInit(): void {
    const s = parentSession();
    void this.fetchData(s.sessionId, s.studentId);
  }

  async fetchData(sessionId: string | null, studentId: string | null): Promise<void> {
    await runLoad(
      this.#declarations,
      async () => {
        await new Promise((r) => setTimeout(r, DECLARATIONS_WAIT_MS));
        return ResultDeclarationService.fetch(sessionId, studentId);
      },
      (result) => this.parseApiResponse(result),
      { clearError: true },
    );
  }

  /** An "Ok" reply with a list, or a "Not Ok" reply without one, replaces the declarations. */
  parseApiResponse(reply: ApiResponse): void {
    const hasList = Array.isArray(reply.record);
    if ((reply.status === 'Ok' && hasList) || (reply.status === 'Not Ok' && !hasList)) {
      runInAction(() => {
        this.data = reply;
      });
    }
  }

  get declarations(): NonNullable<ApiResponse['record']> {
    return this.data.status === 'Ok' ? (this.data.record ?? []) : [];
  }

  async downloadAssesmentType(declarationId: string | null, studentId: string | null): Promise<boolean> {
    runInAction(() => {
      this.isDownloading = true;
    });
    return download(
      this,
      () => DownloadFinalDecalarationResultService.downloadAssesmentType(declarationId, studentId),
      () => {
        this.isBusy = false;
        this.isDownloading = false;
      },
    );
  }
}

export class AssesmentTypeController {
  files: GlobalFilesController = put(GlobalFilesController);
  /** Set from the start, so the first frame shows the placeholder, not "No Results Found". */
  isLoading = true;
  length = 0;
  data: AssessmentResponse = { record: [] };
  error = '';
  isBusy = false;
  documentContent: DocumentContent = {};
  isDownloading = false;
  rowFlags: boolean[] = [];

  constructor() {
    makeObservable(this, {
      isLoading: observable,
      length: observable,
      data: observableRef,
      error: observable,
      isBusy: observable,
      documentContent: observableRef,
      isDownloading: observable,
      rowFlags: observableRef,
    });
  }

  onInit(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    await runLoad(
      this,
      () => AssesmentTypeService.getdata(parentSession().groupId),
      (data) => {
        this.data = data;
        this.length = data.record.length;
        this.rowFlags = data.record.map(() => false);
      },
      { clearError: true },
    );
  }

  async downloadAssesmentType(
    index: number,
    termId: string | null,
    groupId: string | null,
  ): Promise<boolean> {
    runInAction(() => {
      this.isDownloading = true;
      this.rowFlags = this.data.record.map((_, i) => i === index);
    });
    return download(
      this,
      () => AssesmentTypeService.downloadAssesmentType(termId, groupId, parentSession().studentId),
      () => {
        this.isBusy = false;
        this.rowFlags = this.data.record.map(() => false);
        this.isDownloading = false;
      },
    );
  }
}
