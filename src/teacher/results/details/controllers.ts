import { makeAutoObservable, runInAction } from 'mobx';
import { showToast } from '@/frame/feedback';
import { runLoad, settled } from '@/core/load';
import { Failures } from '@/core/reply/failures';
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

/** Marks as typed: plain decimal digits with at most one point, nothing else ("1e2", "0x10", "-5"). */
const PLAIN_DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/** The number a marks text stands for, or null when it is no plain decimal. */
export function plainDecimal(text: string): number | null {
  const t = text.trim();
  return PLAIN_DECIMAL.test(t) ? Number(t) : null;
}

/**
 * What the whole text of a marks field means: a mark (null for an empty field), a text that cannot
 * be a mark however it goes on, or a lone point or sign that may still become one (a sign is
 * refused once a digit follows it, so "-5" typed key by key is refused as a whole).
 */
export function judgeMarks(text: string, max: number | null): number | null | 'refused' | 'incomplete' {
  const t = text.trim();
  if (t === '') return null;
  if (t === '.' || t === '-') return 'incomplete';
  const value = plainDecimal(t);
  if (value === null) return 'refused';
  return max !== null && value > max ? 'refused' : value;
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
  /** A failed load's or a refused save's text. */
  error = '';
  result: Result = emptyResult();
  rows: ResultItem[] = [];
  isGradeEditing = false;
  isAttendanceEditing = false;
  gradeIndex = 0;
  attendanceIndex = 0;
  marksControllers: TextEditingController[] = [];
  remarksControllers: TextEditingController[] = [];
  attendanceRemarksControllers: TextEditingController[] = [];
  private loadingExam: string | null = null;
  private inflight: Promise<void> | null = null;
  /** Each row's marks when its edit began, which a refused text gives back. */
  private editStart = new Map<ResultItem, number | null>();
  /** Rows whose marks field holds a refused text. */
  private refused = new Set<ResultItem>();

  constructor() {
    makeAutoObservable<this, 'editStart' | 'refused'>(this, { editStart: false, refused: false });
  }

  /** The name the tabs have always read the error under. */
  get errorText(): string {
    return this.error;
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
    this.loadingExam = examId;
    // A late answer of an older load never replaces the sheet being edited (runLoad drops it).
    await runLoad(
      this,
      () => ManageResultAttendanceService.getdata(examId),
      (reply) => {
        this.details = reply;
        this.result = this.details.result ?? emptyResult();
        this.rows = this.details.resultItems ?? [];
        this.editStart.clear();
        this.refused.clear();
        this.initTextControllers(this.rows.length);
      },
      { clearError: true, failure: Failures.SomethingWentWrong },
    );
    runInAction(() => {
      if (this.loadingExam === examId) this.loadingExam = null;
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
   * The marks rule for the field of row `index`, run with the field's whole text on every change. A
   * mark from 0 up to the maximum becomes the row's marks, an empty field unsets them. A text that is
   * no plain decimal or is over the maximum is refused: the toast says so, the field is cleared (so it
   * never shows a mark the row does not hold; the clearing is no new text to judge), and the row keeps
   * the marks it had before this edit began — the "15" on the way to a refused "150" is never kept.
   */
  typeMarks(index: number, text: string): void {
    const row = this.rows[index];
    const field = this.marksControllers[index];
    if (!row || !field) return;
    if (!this.editStart.has(row)) this.editStart.set(row, row.obtainedMarks ?? null);
    const verdict = judgeMarks(text, maxMarksOf(this.result));
    if (verdict === 'refused' || verdict === 'incomplete') {
      row.obtainedMarks = this.editStart.get(row) ?? null;
      if (verdict === 'refused') {
        field.setText('');
        this.refused.add(row);
        showToast(INVALID_MARKS, { position: 'top' });
      } else {
        field.setText(text);
        this.refused.delete(row);
      }
      return;
    }
    field.setText(text);
    this.refused.delete(row);
    row.obtainedMarks = verdict;
  }

  /** The edit of row `index` ends: a field left cleared by a refusal shows the marks the row kept. */
  private endEdit(index: number): void {
    const row = this.rows[index];
    if (!row) return;
    if (this.refused.has(row) || judgeMarks(this.marksControllers[index]?.text ?? '', null) === 'incomplete')
      this.marksControllers[index]?.setText(marksText(row.obtainedMarks));
    this.refused.delete(row);
    this.editStart.delete(row);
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
    this.endEdit(this.gradeIndex);
    this.gradeIndex = index;
    this.isGradeEditing = true;
  }

  closeGrade(): void {
    this.endEdit(this.gradeIndex);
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
    this.endEdit(this.gradeIndex);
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
    return this.save((result, rows) => AddResultAttendanceService.getdata(result, rows));
  }

  postAttdResultData(): Promise<boolean> {
    return this.save((result, rows) => SaveAttendanceResultService.getAttdResultdata(result, rows));
  }

  /** One save at a time; whatever throws on the way ends the spinner with the failure text. */
  private async save(send: (result: Result, rows: ResultItem[]) => Promise<200 | string>): Promise<boolean> {
    if (this.isSaving) return false;
    this.endEdit(this.gradeIndex);
    this.error = '';
    this.isSaving = true;
    this.isLoading = true;
    const reply = await settled(() => send(this.result, this.rows));
    runInAction(() => {
      this.isSaving = false;
      this.isLoading = false;
      if (reply !== 200) this.error = reply;
    });
    return reply === 200;
  }

  /** Clears a refused save's message so that the sheet, with every edit, shows again. */
  dismissError(): void {
    this.error = '';
  }
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
