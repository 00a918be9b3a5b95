// The evaluation of one exam: a row per student and evaluation field, and the grades of each field.
import { z } from 'zod';
import { field, recordCodec } from '@/core/record-codec';

const camel = { read: 'camelOnly', write: 'camel' } as const;

/**
 * A student has one row per evaluation field, so examDetailId alone does not identify a row; the
 * controller looks it up together with the field. The stored grade identifier is left untyped here
 * but is an integer in the grade list, so the controller compares both as strings: "3" matches 3.
 */
export const ResultItemEvaluationCodec = recordCodec(
  {
    examDetailEvaluationId: field.int,
    examDetailId: field.text,
    evaluationFieldId: field.int,
    evaluationFieldName: field.text,
    studentName: field.text,
    registrationNumber: field.text,
    priority: field.int,
    status: field.flagOrNull,
    evaluationGradeId: field.any,
  },
  camel,
);
export type ResultItemEvaluation = z.infer<typeof ResultItemEvaluationCodec.schema>;

/**
 * Grades of all fields arrive in one flat list, and evaluationFieldId tells which field each
 * belongs to.
 */
export const EvaluationGradeCodec = recordCodec(
  { evaluationFieldId: field.int, evaluationGradeId: field.int, evaluationGradeName: field.text },
  camel,
);
export type EvaluationGrade = z.infer<typeof EvaluationGradeCodec.schema>;

/**
 * Both lists are required, though they may be empty. A missing classId still parses, but the
 * controller then leaves choices unsent.
 */
const resultSchema = z.object({
  examId: z.string().nullish(),
  classId: z.string().nullish(),
  userId: z.unknown(),
  resultItemEvaluations: z.array(ResultItemEvaluationCodec.schema),
  evaluationGradesDD: z.array(EvaluationGradeCodec.schema),
});
/** The evaluation reply's own `Result`. */
export type EvaluationResult = z.infer<typeof resultSchema>;

/**
 * The result is optional so that the controller can start from an empty object; a parsed reply
 * always has one.
 */
export interface ExamEvaluation {
  status?: string | null;
  result?: EvaluationResult;
}

const schema = z.object({
  status: z.string().nullish(),
  result: resultSchema,
}) as unknown as z.ZodType<ExamEvaluation>;

/**
 * Throws on malformed JSON and on a reply without a result.
 */
export function examEvaluationFromJson(body: string): ExamEvaluation {
  return schema.parse(JSON.parse(body));
}

export function examEvaluationToJson(m: ExamEvaluation): Record<string, unknown> {
  const r = m.result;
  return {
    status: m.status ?? null,
    result: r
      ? {
          examId: r.examId ?? null,
          classId: r.classId ?? null,
          userId: r.userId ?? null,
          resultItemEvaluations: r.resultItemEvaluations.map(ResultItemEvaluationCodec.toJson),
          evaluationGradesDD: r.evaluationGradesDD.map(EvaluationGradeCodec.toJson),
        }
      : null,
  };
}
