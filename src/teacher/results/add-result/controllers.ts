import { makeAutoObservable, runInAction } from 'mobx';
import { showToast } from '@/frame/feedback';
import { runLoad, settled } from '@/core/load';
import { Failures, shownMessage } from '@/core/reply/failures';
import { teacherSession } from '@/core/session/teacher-session';
import {
  emptyItem,
  type AddresultModel,
  type Detail,
  type ExamSubTypeResponse,
  type ExamTypeRecord,
  type ExamtypeResponse,
  type GetTermsResponse,
  type SDd,
} from '@/teacher/results/add-result/models';
import {
  addResultBody,
  AddResultService,
  ExamSubtypeService,
  ExamtypeService,
  TermService,
} from '@/teacher/results/add-result/services';

export const NO_EXAM_DATE = 'Exam Date';
export const SAVE_FAILED = Failures.failedToSave;

/** A save counts only when the server says so and names the new result. */
export function savedExamId(reply: AddresultModel): string | null {
  const status = reply.status ?? reply.record?.status ?? '';
  const examId = reply.record?.examId ?? reply.examId ?? null;
  return /^ok$/i.test(status) && examId ? examId : null;
}

/**
 * The add-result form: the dropdown lists, every choice, the exam date and the save. The assignment
 * form reuses it for its sub subject and date.
 */
export class TermsController {
  termsResponse: GetTermsResponse = {};
  isLoading = false;
  isSaving = false;
  /** Why the dropdown lists could not be loaded. */
  error = '';
  /** Why the last save did not store the result. */
  saveError = '';
  termsCount = 0;
  examDate = NO_EXAM_DATE;
  selectedTerm: SDd = emptyItem();
  selectedGroup: SDd = emptyItem();
  selectedSubSubject: SDd = emptyItem();
  selectedTemplate: SDd = emptyItem();
  selectedAssessmentType: SDd = emptyItem();
  chosenSubSubjectId = '';

  constructor() {
    makeAutoObservable(this);
  }

  onInit(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    // Two loads may overlap (registration and the form's opening): the spinner ends with the last.
    await runLoad(
      this,
      () => TermService.getdata(),
      (reply) => {
        this.termsResponse = reply;
        this.termsCount = reply.record?.termsDD.length ?? 0;
      },
      { clearError: true },
    );
  }

  setExamDate(day: string): void {
    this.examDate = day;
  }

  choose(field: 'selectedSubSubject' | 'selectedTemplate' | 'selectedAssessmentType', item: SDd): void {
    this[field] = item;
  }

  /** A new term or group makes the exam type and sub type chosen for the old one meaningless. */
  chooseTerm(item: SDd, examType: ExamtypeController, subType: ExamsubtypeController): void {
    if (item.value !== this.selectedTerm.value) {
      examType.clearChoice();
      subType.clearChoice();
    }
    this.selectedTerm = item;
  }

  chooseGroup(item: SDd, examType: ExamtypeController, subType: ExamsubtypeController): void {
    if (item.value !== this.selectedGroup.value) {
      examType.clearChoice();
      subType.clearChoice();
    }
    this.selectedGroup = item;
  }

  /**
   * Saves the form with the sub type picked; true when the server stored the result (the form then
   * closes). One save at a time; whatever throws on the way ends the spinner with the failure text.
   */
  async postData(
    maxMarks: string,
    examType: ExamtypeController,
    subType?: ExamsubtypeController,
  ): Promise<boolean> {
    if (this.isSaving) return false;
    this.isSaving = true;
    this.isLoading = true;
    const reply = await settled(() =>
      AddResultService.getdata(addResultBody(this, examType, maxMarks, subType)),
    );
    runInAction(() => {
      this.isLoading = false;
      this.isSaving = false;
    });
    const examId = typeof reply === 'string' ? null : savedExamId(reply);
    if (typeof reply === 'string' || !examId) {
      const reason =
        typeof reply === 'string'
          ? reply
          : shownMessage(reply.message || reply.error || reply.record?.message || SAVE_FAILED);
      runInAction(() => {
        this.saveError = reason;
      });
      showToast(reason);
      return false;
    }
    runInAction(() => {
      this.saveError = '';
    });
    if (reply.message) showToast(shownMessage(reply.message));
    showToast('Data Saved Succesfully');
    teacherSession().examid = examId;
    return true;
  }
}

export class ExamtypeController {
  examTypeResponse: ExamtypeResponse = { record: [] };
  isLoading = false;
  error = '';
  examTypeCount = 0;
  selectedExamType: ExamTypeRecord = emptyItem();

  constructor() {
    makeAutoObservable(this);
  }

  clearChoice(): void {
    this.selectedExamType = emptyItem();
  }

  /** A new exam type makes the sub type chosen for the old one meaningless. */
  choose(item: ExamTypeRecord, subType: ExamsubtypeController): void {
    if (item.value !== this.selectedExamType.value) subType.clearChoice();
    this.selectedExamType = item;
  }

  /** Only the latest load counts: a term or group changed meanwhile makes an older list meaningless. */
  async getData(termId: string, groupId: string): Promise<void> {
    await runLoad(
      this,
      () => ExamtypeService.getdata(termId, groupId),
      (reply) => {
        this.examTypeResponse = reply;
        this.examTypeCount = reply.record.length;
      },
      { clearError: true },
    );
  }
}

export class ExamsubtypeController {
  examSubTypeResponse: ExamSubTypeResponse = { details: [] };
  isLoading = false;
  error = '';
  examSubTypeCount = 0;
  selectedExamSubType: Detail = { text: undefined, value: undefined };
  chosenExamSubTypeId = '';

  constructor() {
    makeAutoObservable(this);
  }

  clearChoice(): void {
    this.selectedExamSubType = { text: undefined, value: undefined };
    this.chosenExamSubTypeId = '';
  }

  choose(item: Detail): void {
    this.selectedExamSubType = item;
  }

  async getData(examTypeId: string): Promise<void> {
    await runLoad(
      this,
      () => ExamSubtypeService.getdata(examTypeId),
      (reply) => {
        this.examSubTypeResponse = reply;
        this.examSubTypeCount = reply.details.length;
      },
      { clearError: true, failure: Failures.SomethingWentWrong },
    );
  }
}
