// The exam terms of the Results screen and the result list of one term.
import { z } from 'zod';
import { field, recordCodec } from '@/core/record-codec';

const f = field;

const TERM_FIELDS = {
  passPercentage: f.any,
  termName: f.text,
  typeName: f.any,
  groupName: f.text,
  examTypeName: f.text,
  topicName: f.any,
  examSubTypeName: f.any,
  subjectName: f.text,
  subSubjectName: f.text,
  branchName: f.any,
  subjectCode: f.any,
  resultStatus: f.any,
  marksPercentage: f.any,
  processed: f.flag,
  oldExamSubjectId: f.any,
  oldExamTermId: f.any,
  timeTableDetailId: f.any,
  timeTableDetailName: f.any,
  subjectPassMarksPercentage: f.any,
  subjectPassMarks: f.any,
  status: f.any,
  examId: f.text,
  groupId: f.text,
  examTermId: f.text,
  examTypeId: f.text,
  examSubjectId: f.text,
  subSubjectId: f.text,
  subExamId: f.any,
  resultNo: f.text,
  examDate: f.text,
  maxMarks: f.any,
  published: f.flag,
  declarationDate: f.text,
  highestPercentage: f.any,
  lowestPercentage: f.any,
  examNo: f.any,
  remarks: f.any,
  teacherId: f.int,
  topicId: f.text,
  includeInFinalTerm: f.any,
  gradingTemplateId: f.any,
  isIncludedInFinalResult: f.flagOrNull,
  totalCount: f.any,
};

/** One exam term as the server describes it; the screens use its name and identifier. */
export const TermCodec = recordCodec(TERM_FIELDS, { read: 'camelFirst', write: 'pascal' });
export type Term = z.infer<typeof TermCodec.schema>;

export interface ExamTermsModel {
  status: string | null;
  record: Term[];
  message: string | null;
}

const headSchema = <T>(item: z.ZodType<T>, listKey = 'record') =>
  z.preprocess(
    (raw) => {
      if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return raw;
      const o = raw as Record<string, unknown>;
      const pick = (k: string) => (o[k] ?? o[k.charAt(0).toUpperCase() + k.slice(1)]) as unknown;
      return { status: pick('status') ?? null, [listKey]: pick(listKey), message: pick('message') ?? null };
    },
    z.object({ status: z.string().nullable(), [listKey]: z.array(item), message: z.string().nullable() }),
  );

const examTermsSchema = headSchema(TermCodec.schema) as unknown as z.ZodType<ExamTermsModel>;

/** Throws on a body that does not decode. */
export function examTermsModelFromJson(body: string): ExamTermsModel {
  return examTermsSchema.parse(JSON.parse(body));
}

export function examTermsModelToJson(m: ExamTermsModel): Record<string, unknown> {
  return { Status: m.status, Record: m.record.map(TermCodec.toJson), Message: m.message };
}

// A result of a term's list carries its term's fields, plus its assessment type, with a few read
// more strictly (the same order: the codec writes in it).
const { passPercentage, termName, ...TERM_REST } = TERM_FIELDS;
const RESULT_FIELDS = {
  passPercentage,
  termName,
  assessmentTypeName: f.text,
  ...TERM_REST,
  examSubTypeName: f.text,
  teacherId: f.intRequired,
  isIncludedInFinalResult: f.flag,
};

/** One result of a term's list (the list reply's `Record`). */
export const ResultRecordCodec = recordCodec(RESULT_FIELDS, {
  read: 'camelFirst',
  write: 'pascal',
  only: ['assessmentTypeName'],
  skipOnWrite: ['assessmentTypeName'],
});
export type ResultRecord = z.infer<typeof ResultRecordCodec.schema>;

export interface ManageResultResponse {
  status: string | null;
  record: ResultRecord[];
  ResultRecord: ResultRecord[];
  message: string | null;
}

const manageResultSchema = z.preprocess(
  (raw) => {
    if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return raw;
    const o = raw as Record<string, unknown>;
    return {
      status: o.status ?? o.Status ?? null,
      record: o.record ?? o.Record,
      ResultRecord: o.ResultRecord ?? o.resultRecord,
      message: o.message ?? o.Message ?? null,
    };
  },
  z.object({
    status: z.string().nullable(),
    record: z.array(ResultRecordCodec.schema),
    ResultRecord: z.array(ResultRecordCodec.schema),
    message: z.string().nullable(),
  }),
) as unknown as z.ZodType<ManageResultResponse>;

export function manageResultResponseFromJson(body: string): ManageResultResponse {
  return manageResultSchema.parse(JSON.parse(body));
}

export function manageResultResponseToJson(m: ManageResultResponse): Record<string, unknown> {
  return {
    Status: m.status,
    Record: m.record.map(ResultRecordCodec.toJson),
    ResultRecord: m.ResultRecord.map(ResultRecordCodec.toJson),
    Message: m.message,
  };
}

/** A figure of a term that the chart can draw: a number, or a numeric text. */
export function termFigure(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return null;
}

/** A JSON number as the reply wrote it: 100 stays "100", a decimal keeps its digits. */
export function numberText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value);
}
