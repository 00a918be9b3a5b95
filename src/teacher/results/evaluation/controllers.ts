import { makeAutoObservable, runInAction } from 'mobx';
import { runLoad, settled } from '@/core/load';
import { log } from '@/core/log';
import { SharedPreferncesServices, StoredKeys } from '@/core/session/stored-settings';
import { teacherSession } from '@/core/session/teacher-session';
import type {
  ExamEvaluation,
  EvaluationGrade,
  ResultItemEvaluation,
} from '@/teacher/results/evaluation/models';
import { ExamEvaluationService } from '@/teacher/results/evaluation/services';

/**
 * What one choice does: sent and taken; refused by the server or lost on the way (`choiceError` says
 * why); or not sent at all, because the student has no evaluation row.
 */
export type ChoiceOutcome = 'saved' | 'refused' | 'unsent';

/**
 * The evaluation of the open result and the teacher's choices. Choices are kept per student by the
 * student's exam-detail identifier (never by list position, which a sort changes) and per field.
 */
export class ExamEvaluationController {
  evaluation: ExamEvaluation = {};
  isLoading = false;
  isSaving = false;
  error = '';
  /** Why the last choice was not taken. */
  choiceError = '';
  fieldNames: string[] = [];
  chosen = new Map<string, Map<number, EvaluationGrade>>();
  /** Per student, the fields whose last pick was not taken: the radio went back, so Save must say so. */
  unsaved = new Map<string, Set<string>>();
  constructor() {
    makeAutoObservable(this);
  }

  get rows(): ResultItemEvaluation[] {
    return this.evaluation.result?.resultItemEvaluations ?? [];
  }

  async getData(examId: string, branchId: string): Promise<void> {
    const userId = await appUserId();
    if (!userId) return;
    const reply = await runLoad(
      this,
      () => ExamEvaluationService.getdata(examId, branchId, userId),
      (evaluation) => {
        this.evaluation = evaluation;
        for (const row of evaluation.result?.resultItemEvaluations ?? []) {
          const name = row.evaluationFieldName;
          if (name && !this.fieldNames.includes(name)) this.fieldNames.push(name);
        }
      },
    );
    if (typeof reply === 'string') log('evaluation: ' + reply);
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

  /** The fields of the student whose pick was refused or lost and has not been made again since. */
  unsavedPicks(examDetailId: string): string[] {
    return [...(this.unsaved.get(examDetailId) ?? [])];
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
    const reply = await settled(() => ExamEvaluationService.saveData(body));
    runInAction(() => {
      this.isSaving = false;
      this.choiceError = reply === true ? '' : reply;
      if (!this.unsaved.has(examDetailId)) this.unsaved.set(examDetailId, new Set());
      const unsaved = this.unsaved.get(examDetailId)!;
      if (reply === true) {
        unsaved.delete(fieldName);
        return;
      }
      unsaved.add(fieldName);
      const choices = this.chosen.get(examDetailId)!;
      if (before) choices.set(fieldId, before);
      else choices.delete(fieldId);
    });
    return reply === true ? 'saved' : 'refused';
  }
}

async function appUserId(): Promise<string | null> {
  const v = await SharedPreferncesServices.getString(StoredKeys.appUserId);
  return v ? v : null;
}
