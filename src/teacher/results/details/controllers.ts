import { makeAutoObservable, runInAction } from 'mobx';
import { showToast } from '@/frame/feedback';
import { TextEditingController } from '@/core/text-editing-controller';
import { teacherSession } from '@/core/session/teacher-session';
import {
  emptyResult,
  type ManageAttendanceResponse,
  type Result,
  type ResultItem,
} from '@/teacher/results/details/models';
import {
  AddResultAttendanceService,
  ManageResultAttendanceService,
  SaveAttendanceResultService,
} from '@/teacher/results/details/services';

export const INVALID_MARKS = 'Enter Valid Marks';

/** Obtained marks as the sheet shows them: 45 as "45.0", a fraction as it is. */
export function marksText(value: number | null | undefined): string {
  if (value === null || value === undefined) return '';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The result's maximum marks as a number, or null when the header has none. */
export function maxMarksOf(result: Result): number | null {
  const m = result.maxMarks;
  if (typeof m === 'number') return m;
  if (typeof m === 'string' && m.trim() !== '' && Number.isFinite(Number(m))) return Number(m);
  return null;
}

export type SortOrder = 'none' | 'name' | 'roll';

function byName(a: ResultItem, b: ResultItem): number {
  const x = (a.studentName ?? '').toLowerCase();
  const y = (b.studentName ?? '').toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
}

function byRoll(a: ResultItem, b: ResultItem): number {
  // A missing roll number sorts after every numbered student.
  const x = a.rollNumber ?? Number.POSITIVE_INFINITY;
  const y = b.rollNumber ?? Number.POSITIVE_INFINITY;
  return x === y ? 0 : x < y ? -1 : 1;
}

/**
 * The open result: its header, a working copy of the rows that the Grade, Attendance and Evaluation
 * tabs edit in place, the editors' state and the two whole-sheet saves.
 */
export class MangeResultAttendanceController {
  details: ManageAttendanceResponse = {};
  isLoading = false;
  isSaving = false;
  errorText = '';
  result: Result = emptyResult();
  rows: ResultItem[] = [];
  isGradeEditing = false;
  isAttendanceEditing = false;
  gradeIndex = 0;
  attendanceIndex = 0;
  marksControllers: TextEditingController[] = [];
  remarksControllers: TextEditingController[] = [];
  attendanceRemarksControllers: TextEditingController[] = [];
  private loadSeq = 0;
  private loadingExam: string | null = null;
  private inflight: Promise<void> | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  onInit(): void {
    void this.getData(teacherSession().examid ?? '');
  }

  get locked(): boolean {
    return this.details.resultLocked === true;
  }

  get loaded(): boolean {
    return this.details.resultItems !== undefined;
  }

  getData(examId: string): Promise<void> {
    // Opening a result asks twice (registration and the tab bar); one request serves both.
    if (this.inflight && this.loadingExam === examId) return this.inflight;
    this.inflight = this.load(examId).finally(() => {
      this.inflight = null;
    });
    return this.inflight;
  }

  private async load(examId: string): Promise<void> {
    const seq = ++this.loadSeq;
    this.loadingExam = examId;
    this.errorText = '';
    this.isLoading = true;
    const reply = await ManageResultAttendanceService.getdata(examId);
    runInAction(() => {
      // A late answer of an older load never replaces the sheet being edited.
      if (seq !== this.loadSeq) return;
      if (typeof reply === 'string') this.errorText = reply;
      else {
        this.details = reply;
        this.result = this.details.result ?? emptyResult();
        this.rows = this.details.resultItems ?? [];
        this.initTextControllers(this.rows.length);
      }
      this.isLoading = false;
      this.loadingExam = null;
    });
  }

  initTextControllers(count: number): void {
    const rows = this.rows.slice(0, count);
    this.marksControllers = rows.map((r) => new TextEditingController(marksText(r.obtainedMarks)));
    this.remarksControllers = rows.map((r) => new TextEditingController(textOf(r.remarks)));
    this.attendanceRemarksControllers = rows.map(
      (r) => new TextEditingController(textOf(r.attendanceRemarks)),
    );
  }

  /**
   * The marks rule for the field of row `index`: a number from 0 up to the maximum becomes the row's
   * marks, an empty field unsets them; anything else is refused and the field keeps its last accepted
   * text, so that field and row never disagree.
   */
  typeMarks(index: number, text: string): void {
    const row = this.rows[index];
    const field = this.marksControllers[index];
    if (!row || !field) return;
    if (text.trim() === '') {
      row.obtainedMarks = null;
      field.setText('');
      return;
    }
    const value = Number(text);
    const max = maxMarksOf(this.result);
    const refused = !Number.isFinite(value) || value < 0 || (max !== null && value > max);
    if (refused) {
      // The field keeps its last accepted text, which is what the row holds.
      if (Number.isFinite(value)) showToast(INVALID_MARKS, { position: 'top' });
      return;
    }
    row.obtainedMarks = value;
    field.setText(text);
  }

  setRemarks(index: number, text: string): void {
    const row = this.rows[index];
    if (!row) return;
    row.remarks = text;
    this.remarksControllers[index]?.setText(text);
  }

  setAttendanceRemarks(index: number, text: string): void {
    const row = this.rows[index];
    if (!row) return;
    row.attendanceRemarks = text;
    this.attendanceRemarksControllers[index]?.setText(text);
  }

  setAttendance(index: number, status: 'Present' | 'Absent'): void {
    const row = this.rows[index];
    if (row) row.attendanceStatus = status;
  }

  /** Sorts the rows for every tab; each row keeps its own three editors. */
  sort(order: SortOrder): void {
    if (order === 'none') return;
    const compare = order === 'name' ? byName : byRoll;
    const tagged = this.rows.map((row, i) => ({
      row,
      marks: this.marksControllers[i],
      remarks: this.remarksControllers[i],
      attendance: this.attendanceRemarksControllers[i],
    }));
    tagged.sort((a, b) => compare(a.row, b.row));
    // In place: the details reply holds the same list, and the saves send it in this order.
    this.rows.splice(0, this.rows.length, ...tagged.map((t) => t.row));
    this.marksControllers = tagged.map((t) => t.marks);
    this.remarksControllers = tagged.map((t) => t.remarks);
    this.attendanceRemarksControllers = tagged.map((t) => t.attendance);
  }

  openGrade(index: number): void {
    this.gradeIndex = index;
    this.isGradeEditing = true;
  }

  closeGrade(): void {
    this.isGradeEditing = false;
  }

  openAttendance(index: number): void {
    this.attendanceIndex = index;
    this.isAttendanceEditing = true;
  }

  closeAttendance(): void {
    this.isAttendanceEditing = false;
  }

  stepGrade(delta: 1 | -1): void {
    const next = this.gradeIndex + delta;
    if (next < 0 || next >= this.rows.length) this.isGradeEditing = false;
    else this.gradeIndex = next;
  }

  stepAttendance(delta: 1 | -1): void {
    const next = this.attendanceIndex + delta;
    if (next < 0 || next >= this.rows.length) this.isAttendanceEditing = false;
    else this.attendanceIndex = next;
  }

  postData(): Promise<boolean> {
    return this.save(() => AddResultAttendanceService.getdata());
  }

  postAttdResultData(): Promise<boolean> {
    return this.save(() => SaveAttendanceResultService.getAttdResultdata());
  }

  private async save(send: () => Promise<200 | string>): Promise<boolean> {
    if (this.isSaving) return false;
    this.errorText = '';
    this.isSaving = true;
    this.isLoading = true;
    const reply = await send();
    runInAction(() => {
      this.isSaving = false;
      this.isLoading = false;
      if (reply !== 200) this.errorText = reply;
    });
    return reply === 200;
  }

  /** Clears a refused save's message so that the sheet, with every edit, shows again. */
  dismissError(): void {
    this.errorText = '';
  }
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
