// One result's marks sheet: the header, a row per student, the evaluation grades and the lock.
import { z } from 'zod';
import { isoDateTimeSchema, isoText, type DateTimeValue } from '@/core/dates';
import { field, recordCodec } from '@/core/record-codec';

const f = field;
/**
 * The three codecs below share these options, so a change here alters how the header, the student
 * rows and the evaluation grades are all read and written.
 */
const camel = { read: 'camelOnly', write: 'camel' } as const;

export const ResultCodec = recordCodec(
  {
    timeTableDetailId: f.text,
    examId: f.text,
    groupId: f.text,
    examTermId: f.text,
    examTypeId: f.text,
    examSubjectId: f.text,
    subSubjectId: f.text,
    subExamId: f.text,
    examDate: f.any,
    maxMarks: f.any,
    declarationDate: f.any,
    isIncludedInFinalResult: f.flagOrNull,
    isEvaluation: f.flagOrNull,
    isMarking: f.flagOrNull,
    gradingTemplateId: f.text,
    topicId: f.any,
    teacherId: f.int,
    stringExamDate: f.any,
    groupName: f.text,
    stringDeclarationDate: f.any,
    termName: f.text,
    examType: f.text,
    resultNo: f.any,
    published: f.flagOrNull,
    processed: f.flagOrNull,
  },
  camel,
);
/** The header of one result. */
export type Result = z.infer<typeof ResultCodec.schema>;

/**
 * The date of birth is the one field with a schema of its own instead of a ready-made field kind.
 * It may be null or absent, and once parsed it holds a date-time value, not the reply's text,
 * which is why writing a row needs an extra step.
 */
const ROW_FIELDS = {
  classRollNo: f.any,
  gender: f.text,
  dateOfBirth: isoDateTimeSchema.nullish() as z.ZodType<DateTimeValue | null | undefined>,
  fatherName: f.text,
  grNo: f.text,
  studentRegNo: f.text,
  studentName: f.text,
  isPass: f.flagOrNull,
  subjectGradeRemarks: f.any,
  templateGradeName: f.any,
  gradeRemarks: f.text,
  subjectGrade: f.any,
  position: f.any,
  percentage: f.any,
  itr: f.any,
  remarks: f.any,
  attendanceRemarks: f.any,
  resultStatus: f.text,
  attendanceStatus: f.text,
  riMaxMarks: f.any,
  obtainedMarks: f.decimal,
  registrationNumber: f.text,
  studentId: f.int,
  studentSessionId: f.text,
  examId: f.text,
  examDetailId: f.text,
  grade: f.any,
  houseCode: f.text,
  rollNumber: f.int,
  examNo: f.any,
  evaluationGradeId: f.text,
  examRollNo: f.any,
};
const rowCodec = recordCodec(ROW_FIELDS, camel);
/** One student of a result; the tabs edit marks, remarks, attendance and its remarks in place. */
export type ResultItem = z.infer<typeof rowCodec.schema>;

/**
 * Reading goes straight through the row codec; only writing differs. Code that sends rows must use
 * this wrapper, because the bare row codec does not apply the date step.
 */
export const ResultItemCodec = {
  schema: rowCodec.schema,
  // This is handed to map as a bare function, here and in the save body, so it must not rely on
  // "this"; it reaches the row codec by name instead.
  toJson(row: ResultItem): Record<string, unknown> {
    const out = rowCodec.toJson(row);
    // Replaces the value the codec wrote under the same camel-case key, so the spelling must match
    // or the row would carry two dates. A null or missing date goes out as null.
    out.dateOfBirth = row.dateOfBirth ? isoText(row.dateOfBirth) : null;
    return out;
  },
};

export const EvaluationGradesDdCodec = recordCodec(
  { disabled: f.flagOrNull, group: f.any, selected: f.flagOrNull, text: f.text, value: f.text },
  camel,
);
export type EvaluationGradesDd = z.infer<typeof EvaluationGradesDdCodec.schema>;

export interface ManageAttendanceResponse {
  status?: string | null;
  result?: Result;
  resultItems?: ResultItem[];
  evaluationGradesDD?: EvaluationGradesDd[];
  recentResults?: unknown[];
  resultLocked?: boolean | null;
}

/**
 * The header and the three lists must be present: a reply that lacks one, or has null in its
 * place, fails as a whole. Only the status and the lock may be null or absent. The cast presents
 * the result as the looser interface above, where every member is optional.
 */
const responseSchema = z.object({
  status: z.string().nullish(),
  result: ResultCodec.schema,
  resultItems: z.array(ResultItemCodec.schema),
  evaluationGradesDD: z.array(EvaluationGradesDdCodec.schema),
  recentResults: z.array(z.unknown()),
  resultLocked: z.boolean().nullish(),
}) as unknown as z.ZodType<ManageAttendanceResponse>;

/**
 * Throws on text that is not JSON as well as on a body that breaks the schema. The details load
 * passes it as its decoder.
 */
export function manageAttendanceResponseFromJson(body: string): ManageAttendanceResponse {
  return responseSchema.parse(JSON.parse(body));
}

/**
 * Missing rows and grades become empty lists, while a missing header, recent results or lock
 * becomes null.
 */
export function manageAttendanceResponseToJson(m: ManageAttendanceResponse): Record<string, unknown> {
  return {
    status: m.status ?? null,
    result: m.result ? ResultCodec.toJson(m.result) : null,
    resultItems: (m.resultItems ?? []).map(ResultItemCodec.toJson),
    evaluationGradesDD: (m.evaluationGradesDD ?? []).map(EvaluationGradesDdCodec.toJson),
    recentResults: m.recentResults ?? null,
    resultLocked: m.resultLocked ?? null,
  };
}

/**
 * Parsing an empty object works only while every header field accepts being absent; adding a
 * required field to the codec would make this throw.
 */
export const emptyResult = (): Result => ResultCodec.schema.parse({});
