import { makeAutoObservable, runInAction } from 'mobx';
import { pop } from '@/frame/navigator';
import { showToast } from '@/frame/feedback';
import { log } from '@/core/log';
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
  AddResultService,
  ExamSubtypeService,
  ExamtypeService,
  TermService,
} from '@/teacher/results/add-result/services';

export const NO_EXAM_DATE = 'Exam Date';
export const SAVE_FAILED = 'Failed to save data';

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
  errorText = '';
  termsCount = 0;
  examDate = NO_EXAM_DATE;
  selectedTerm: SDd = emptyItem();
  selectedGroup: SDd = emptyItem();
  selectedSubSubject: SDd = emptyItem();
  selectedTemplate: SDd = emptyItem();
  selectedAssessmentType: SDd = emptyItem();
  chosenSubSubjectId = '';
  private loads = 0;

  constructor() {
    makeAutoObservable(this);
  }

  onInit(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    this.loads++;
    this.isLoading = true;
    const reply = await TermService.getdata();
    runInAction(() => {
      if (typeof reply === 'string') this.errorText = reply;
      else {
        this.termsResponse = reply;
        this.termsCount = reply.record?.termsDD.length ?? 0;
      }
      // Two loads may overlap (registration and the form's opening): the spinner ends with the last.
      if (--this.loads === 0 && !this.isSaving) this.isLoading = false;
    });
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

  /** Saves the form; true when the server stored the result (the form then closes with "added"). */
  async postData(maxMarks: string): Promise<boolean> {
    if (this.isSaving) return false;
    this.isSaving = true;
    this.isLoading = true;
    const reply = await AddResultService.getdata(maxMarks);
    const examId = typeof reply === 'string' ? null : savedExamId(reply);
    runInAction(() => {
      this.isLoading = false;
      this.isSaving = false;
      if (typeof reply === 'string' || !examId) {
        this.errorText =
          typeof reply === 'string'
            ? reply
            : reply.message || reply.error || reply.record?.message || SAVE_FAILED;
      }
    });
    if (typeof reply === 'string' || !examId) {
      showToast(this.errorText);
      return false;
    }
    if (reply.message) showToast(reply.message);
    showToast('Data Saved Succesfully');
    teacherSession().examid = examId;
    void pop('added');
    return true;
  }
}

export class ExamtypeController {
  examTypeResponse: ExamtypeResponse = { record: [] };
  isLoading = false;
  errorText = '';
  examTypeCount = 0;
  selectedExamType: ExamTypeRecord = emptyItem();
  private seq = 0;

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

  async getData(termId: string, groupId: string): Promise<void> {
    const seq = ++this.seq;
    this.isLoading = true;
    const reply = await ExamtypeService.getdata(termId, groupId);
    runInAction(() => {
      if (seq !== this.seq) return;
      if (typeof reply === 'string') this.errorText = reply;
      else {
        this.examTypeResponse = reply;
        this.examTypeCount = reply.record.length;
      }
      this.isLoading = false;
    });
  }
}

export class ExamsubtypeController {
  examSubTypeResponse: ExamSubTypeResponse = { details: [] };
  isLoading = false;
  errorText = '';
  examSubTypeCount = 0;
  selectedExamSubType: Detail = { text: undefined, value: undefined };
  chosenExamSubTypeId = '';
  private seq = 0;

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
    const seq = ++this.seq;
    this.isLoading = true;
    try {
      const reply = await ExamSubtypeService.getdata(examTypeId);
      runInAction(() => {
        if (seq !== this.seq) return;
        if (typeof reply === 'string') this.errorText = reply;
        else {
          this.examSubTypeResponse = reply;
          this.examSubTypeCount = reply.details.length;
        }
      });
    } catch (e) {
      log('This is the error from controller ' + String(e));
    } finally {
      runInAction(() => {
        if (seq === this.seq) this.isLoading = false;
      });
    }
  }
}
