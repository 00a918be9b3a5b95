import { makeAutoObservable, runInAction } from 'mobx';
import { SharedPreferncesServices, StoredKeys } from '@/core/session/stored-settings';
import { teacherSession } from '@/core/session/teacher-session';
import type {
  ExamEvaluation,
  EvaluationGrade,
  ResultItemEvaluation,
} from '@/teacher/results/evaluation/models';
import { ExamEvaluationService } from '@/teacher/results/evaluation/services';

/** What one choice does: sent and taken, refused by the server, or not sent at all. */
export type ChoiceOutcome = 'saved' | 'refused' | 'unsent';

/**
 * The evaluation of the open result and the teacher's choices. Choices are kept per student by the
 * student's exam-detail identifier (never by list position, which a sort changes) and per field.
 */
export class ExamEvaluationController {
  evaluation: ExamEvaluation = {};
  isLoading = false;
  isSaving = false;
  fieldNames: string[] = [];
  chosen = new Map<string, Map<number, EvaluationGrade>>();
  private seq = 0;

  constructor() {
    makeAutoObservable(this);
  }

  get rows(): ResultItemEvaluation[] {
    return this.evaluation.result?.resultItemEvaluations ?? [];
  }

  async getData(examId: string, branchId: string): Promise<void> {
    const userId = await appUserId();
    if (!userId) return;
    const seq = ++this.seq;
    runInAction(() => {
      this.isLoading = true;
    });
    const reply = await ExamEvaluationService.getdata(examId, branchId, userId);
    runInAction(() => {
      if (seq !== this.seq) return;
      this.isLoading = false;
      if (!reply) return;
      this.evaluation = reply;
      for (const row of reply.result?.resultItemEvaluations ?? []) {
        const name = row.evaluationFieldName;
        if (name && !this.fieldNames.includes(name)) this.fieldNames.push(name);
      }
    });
  }

  /** The field's identifier: that of the first row carrying the field's name. */
  fieldId(name: string): number {
    return this.rows.find((r) => r.evaluationFieldName === name)?.evaluationFieldId ?? 0;
  }

  gradesOf(fieldId: number): EvaluationGrade[] {
    return (this.evaluation.result?.evaluationGradesDD ?? []).filter((g) => g.evaluationFieldId === fieldId);
  }

  /** The grade shown as chosen: this run's choice, else the grade the server has stored. */
  chosenGrade(examDetailId: string, fieldId: number): EvaluationGrade | null {
    const picked = this.chosen.get(examDetailId)?.get(fieldId);
    if (picked) return picked;
    const stored = this.rows.find((r) => r.examDetailId === examDetailId && r.evaluationFieldId === fieldId);
    const storedId = stored?.evaluationGradeId;
    if (storedId === null || storedId === undefined || storedId === '') return null;
    return this.gradesOf(fieldId).find((g) => String(g.evaluationGradeId) === String(storedId)) ?? null;
  }

  hasChoices(examDetailId: string): boolean {
    return (this.chosen.get(examDetailId)?.size ?? 0) > 0;
  }

  /** Sends one choice at once; the radio keeps it only when the server took it. */
  async choose(examDetailId: string, fieldName: string, grade: EvaluationGrade): Promise<ChoiceOutcome> {
    const fieldId = this.fieldId(fieldName);
    const row = this.rows.find((r) => r.examDetailId === examDetailId && r.evaluationFieldName === fieldName);
    const classId = this.evaluation.result?.classId;
    const userId = await appUserId();
    if (!row || !classId || !userId) return 'unsent';
    const before = this.chosen.get(examDetailId)?.get(fieldId);
    runInAction(() => {
      if (!this.chosen.has(examDetailId)) this.chosen.set(examDetailId, new Map());
      this.chosen.get(examDetailId)!.set(fieldId, grade);
      this.isSaving = true;
    });
    const body = {
      examId: teacherSession().examid ?? '',
      classId,
      userId,
      resultItemEvaluations: [
        {
          examDetailEvaluationId: row.examDetailEvaluationId ?? null,
          examDetailId: row.examDetailId ?? null,
          evaluationFieldId: String(fieldId),
          evaluationFieldName: row.evaluationFieldName ?? null,
          studentName: row.studentName ?? null,
          registrationNumber: row.registrationNumber ?? null,
          priority: 4,
          status: true,
          evaluationGradeId: String(grade.evaluationGradeId ?? ''),
        },
      ],
    };
    const ok = await ExamEvaluationService.saveData(body);
    runInAction(() => {
      this.isSaving = false;
      if (ok) return;
      const choices = this.chosen.get(examDetailId)!;
      if (before) choices.set(fieldId, before);
      else choices.delete(fieldId);
    });
    return ok ? 'saved' : ok === false ? 'refused' : 'unsent';
  }
}

async function appUserId(): Promise<string | null> {
  const v = await SharedPreferncesServices.getString(StoredKeys.appUserId);
  return v ? v : null;
}
