// The result rows every parent result reply carries (one per subject), their envelopes, and the
// summary the result tables compute over them: sums, percentage and letter grade.
import { z } from 'zod';
import { argb } from '@/core/theme/colors';
import { jsonObject } from '@/core/reply/decode';

type Kind = 'text' | 'real' | 'any';
const SCHEMAS: { [K in Kind]: z.ZodType } = {
  text: z.string().nullish(),
  // A JS number cannot tell 85 from 85.0: both written forms are accepted.
  real: z.number().nullish(),
  any: z.unknown(),
};

/** The sixteen fields of a result row, in order. */
const FIELDS = [
  'studentName',
  'fatherName',
  'groupName',
  'gRNo',
  'regNo',
  'rollNo',
  'examDate',
  'examTypeName',
  'examTypeId',
  'examTermId',
  'subjectName',
  'termName',
  'obtMarks',
  'totalMarks',
  'percentage',
  'grade',
] as const;
type FieldName = (typeof FIELDS)[number];

export interface Record {
  studentName?: unknown;
  fatherName?: unknown;
  groupName?: unknown;
  gRNo?: unknown;
  regNo?: unknown;
  rollNo?: unknown;
  examDate?: unknown;
  examTypeName?: unknown;
  examTypeId?: string | null;
  examTermId?: string | null;
  subjectName?: string | null;
  termName?: unknown;
  obtMarks?: unknown;
  totalMarks?: unknown;
  percentage?: unknown;
  grade?: string | null;
}

export interface ResultEnvelope {
  status?: string | null;
  record: Record[];
  message?: string | null;
}

const pascal = (k: string): string => k[0].toUpperCase() + k.slice(1);

interface CopyOptions {
  casing: 'camel' | 'pascal';
  /** The key of field 8 in camelCase ("examTypeName" or "examSubTypeName"). */
  typeKey: string;
  kinds: Partial<{ [K in FieldName]: Kind }>;
  /** Field 7 read under "examDate" only, the empty text when absent. */
  examDateCamelOnly?: boolean;
  /** The percentage is required and must be a number. */
  percentageRequired?: boolean;
}

function keysOf(field: FieldName, o: CopyOptions): string[] {
  if (field === 'gRNo') return ['GRNo', 'gRNo'];
  const camel = field === 'examTypeName' ? o.typeKey : field;
  return o.casing === 'camel' ? [camel, pascal(camel)] : [pascal(camel), camel];
}

function rowSchema(o: CopyOptions): z.ZodType<Record> {
  const shape: { [k: string]: z.ZodType } = {};
  for (const f of FIELDS) shape[f] = SCHEMAS[o.kinds[f] ?? 'any'];
  if (o.percentageRequired) shape.percentage = z.number();
  if (o.examDateCamelOnly)
    shape.examDate = z
      .string()
      .nullish()
      .transform((v) => v ?? '');
  return z.preprocess((raw) => {
    if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return raw;
    const src = raw as { [k: string]: unknown };
    const out: { [k: string]: unknown } = {};
    for (const f of FIELDS) {
      const keys = f === 'examDate' && o.examDateCamelOnly ? ['examDate'] : keysOf(f, o);
      out[f] = src[keys[0]] ?? src[keys[1]] ?? (keys[0] in src || keys[1] in src ? null : undefined);
    }
    return out;
  }, z.object(shape)) as unknown as z.ZodType<Record>;
}

const envelopeKey = (src: { [k: string]: unknown }, k: string): unknown => src[k] ?? src[pascal(k)];

function envelopeSchema(row: z.ZodType<Record>): z.ZodType<ResultEnvelope> {
  return z.preprocess(
    (raw) => {
      if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return raw;
      const src = raw as { [k: string]: unknown };
      const record = Array.isArray(src.record) ? src.record : src.Record;
      return { status: envelopeKey(src, 'status'), record, message: envelopeKey(src, 'message') };
    },
    z.object({ status: z.string().nullish(), record: z.array(row), message: z.string().nullish() }),
  ) as unknown as z.ZodType<ResultEnvelope>;
}

const texts = (nums: number[]): Partial<{ [K in FieldName]: Kind }> =>
  Object.fromEntries(nums.map((n) => [FIELDS[n - 1], 'text' as Kind]));
const ALL_BUT_MARKS = texts([1, 2, 3, 4, 5, 6, 8, 9, 10, 11, 12, 16]);
const IDS_AND_GRADE = texts([9, 10, 11, 12, 16]);

export const rowSchemas = {
  GetExamTypeModel: rowSchema({ casing: 'camel', typeKey: 'examTypeName', kinds: ALL_BUT_MARKS }),
  GetExamsubTypeModel: rowSchema({
    casing: 'camel',
    typeKey: 'examTypeName',
    kinds: ALL_BUT_MARKS,
    examDateCamelOnly: true,
  }),
  GetResultByExamTypeModel: rowSchema({
    casing: 'camel',
    typeKey: 'examSubTypeName',
    kinds: { ...ALL_BUT_MARKS, percentage: 'real' },
  }),
  TermresultResponce: rowSchema({
    casing: 'camel',
    typeKey: 'examSubTypeName',
    kinds: { ...IDS_AND_GRADE, percentage: 'real' },
  }),
  TermResultDetailsModel: rowSchema({
    casing: 'camel',
    typeKey: 'examSubTypeName',
    kinds: { ...IDS_AND_GRADE, percentage: 'real' },
  }),
  FinalresultResponce: rowSchema({
    casing: 'pascal',
    typeKey: 'examTypeName',
    kinds: texts([9, 10, 11, 16]),
    percentageRequired: true,
  }),
};
export type ReplyName = keyof typeof rowSchemas;

const envelopes = Object.fromEntries(
  Object.entries(rowSchemas).map(([name, row]) => [name, envelopeSchema(row)]),
) as { [K in ReplyName]: z.ZodType<ResultEnvelope> };

/** Decodes a body of the named reply; null when it is not one. */
export function decodeEnvelope(name: ReplyName, body: string): ResultEnvelope | null {
  const obj = jsonObject(body);
  if (!obj) return null;
  const parsed = envelopes[name].safeParse(obj);
  return parsed.success ? parsed.data : null;
}

// The replies of the results screens share one envelope and one row shape; each keeps its own name.
export type GetExamTypeModel = ResultEnvelope;
export type GetExamsubTypeModel = ResultEnvelope;
export type GetResultByExamTypeModel = ResultEnvelope;
export type TermresultResponce = ResultEnvelope;
export type TermResultDetailsModel = ResultEnvelope;
export type FinalresultResponce = ResultEnvelope;

export const getExamTypeModelFromJson = (b: string): GetExamTypeModel | null =>
  decodeEnvelope('GetExamTypeModel', b);
export const getExamsubTypeModelFromJson = (b: string): GetExamsubTypeModel | null =>
  decodeEnvelope('GetExamsubTypeModel', b);
export const getResultByExamTypeModelFromJson = (b: string): GetResultByExamTypeModel | null =>
  decodeEnvelope('GetResultByExamTypeModel', b);
export const termresultResponceFromJson = (b: string): TermresultResponce | null =>
  decodeEnvelope('TermresultResponce', b);
export const termResultDetailsModelFromJson = (b: string): TermResultDetailsModel | null =>
  decodeEnvelope('TermResultDetailsModel', b);
export const finalresultResponceFromJson = (b: string): FinalresultResponce | null =>
  decodeEnvelope('FinalresultResponce', b);

/** A row as a map with the Pascal keys in field order (field 8 always as "ExamTypeName"). */
export function recordToJson(row: Record): { [k: string]: unknown } {
  const out: { [k: string]: unknown } = {};
  for (const f of FIELDS) out[f === 'gRNo' ? 'GRNo' : pascal(f)] = row[f] ?? null;
  return out;
}

export function envelopeToJson(e: ResultEnvelope): { [k: string]: unknown } {
  return { Status: e.status ?? null, Record: e.record.map(recordToJson), Message: e.message ?? null };
}

// ---- Summary ----

export interface ResultSummary {
  rowCount: number;
  totalMarks: number;
  obtainedMarks: number;
  percentage: number;
  grade: string;
  /**
   * False when some row's marks are missing or not numbers. Such a total would describe only part
   * of the table, so the total row says it is unavailable instead of showing it.
   */
  complete: boolean;
}

export const EMPTY_SUMMARY: ResultSummary = {
  rowCount: 0,
  totalMarks: 0,
  obtainedMarks: 0,
  percentage: 0,
  grade: '',
  complete: true,
};

const isMark = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** Whether the row's marks can be summed. */
export const hasMarks = (row: Record): boolean => isMark(row.obtMarks) && isMark(row.totalMarks);

/** obtained / total × 100 with two decimals; 0 when either sum is 0. */
export function percentageOf(obtained: number, total: number): number {
  if (total === 0 || obtained === 0) return 0;
  return Number(((obtained / total) * 100).toFixed(2));
}

const SCALE: [number, string][] = [
  [90, 'A+'],
  [85, 'A'],
  [80, 'A-'],
  [75, 'B+'],
  [70, 'B'],
  [65, 'B-'],
  [60, 'C+'],
  [55, 'C'],
  [50, 'C-'],
  [45, 'D'],
];

export function gradeOf(percentage: number): string {
  for (const [bound, grade] of SCALE) if (percentage >= bound) return grade;
  return 'F';
}

/** Sums every row; a row without numeric marks makes the summary incomplete, never a partial one. */
export function summarize(rows: readonly Record[]): ResultSummary {
  let totalMarks = 0;
  let obtainedMarks = 0;
  let complete = true;
  for (const row of rows) {
    if (!hasMarks(row)) {
      complete = false;
      continue;
    }
    obtainedMarks += row.obtMarks as number;
    totalMarks += row.totalMarks as number;
  }
  const percentage = percentageOf(obtainedMarks, totalMarks);
  return {
    rowCount: rows.length,
    totalMarks,
    obtainedMarks,
    percentage,
    grade: rows.length === 0 ? '' : gradeOf(percentage),
    complete,
  };
}

const GRADE_COLORS: { [grade: string]: string } = {
  A: 'FF4CAF50',
  'A+': 'FF69F0AE',
  'A-': 'FF69F0AE',
  B: 'FFFFC107',
  'B+': 'FFFFC107',
  'B-': 'FFFFC107',
  C: 'FFFF9800',
  'C+': 'FFFFAB40',
  'C-': 'FFFF6E40',
  D: 'FFFF5252',
  E: 'FF808080',
  F: 'FFF44336',
};

export class GradeColor {
  getGradeColor(grade: string): string {
    return argb(Object.hasOwn(GRADE_COLORS, grade) ? GRADE_COLORS[grade] : 'FF000000');
  }
}

export { realText } from '@/core/format';

/** A mark as the reply gives it; an absent one as the empty text. */
export function valueText(v: unknown): string {
  if (v === null || v === undefined) return '';
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : JSON.stringify(v);
}
