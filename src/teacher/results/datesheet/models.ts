// The teacher's upcoming exams and the reply of turning one into a result.
import { z } from 'zod';
import { field } from '@/core/record-codec';
import { pickKey } from '@/core/models';

/**
 * Changes the first letter only: "dateSheetId" becomes "DateSheetId".
 */
const pascal = (k: string) => k.charAt(0).toUpperCase() + k.slice(1);

// Each field with the key tried first; most read camelCase first, a few PascalCase first.
const FIELDS: [string, z.ZodType, 'camel' | 'pascal'][] = [
  ['dateSheetDetailId', field.text, 'camel'],
  ['termName', field.text, 'camel'],
  ['groupName', field.any, 'pascal'],
  ['examDate', field.text, 'pascal'],
  ['startTime', field.text, 'camel'],
  ['endTime', field.text, 'camel'],
  ['subSubjectId', field.text, 'camel'],
  ['groupId', field.any, 'camel'],
  ['examTermId', field.text, 'camel'],
  ['examTypeId', field.text, 'camel'],
  ['roomId', field.int, 'camel'],
  ['paperNo', field.any, 'camel'],
  ['dateSheetId', field.text, 'camel'],
  ['subjectId', field.text, 'camel'],
  ['classId', field.any, 'camel'],
  ['examId', field.any, 'camel'],
  ['questionPaperId', field.any, 'camel'],
  ['examSubTypeId', field.any, 'camel'],
  ['gradingTemplateId', field.text, 'camel'],
  ['assessmentTypeId', field.int, 'camel'],
  ['subjectName', field.text, 'pascal'],
  ['maxMarks', field.any, 'camel'],
  ['subSubjectName', field.text, 'camel'],
  ['roomCode', field.text, 'camel'],
  ['examTypeName', field.text, 'camel'],
  ['examSubTypeName', field.any, 'camel'],
];

/**
 * The fields typed unknown are those read without a fixed type, so convert them before display.
 * Keep this list in step with the table above: the schema is cast to this type, and the compiler
 * will not notice a difference.
 */
export interface DatesheetRecord {
  dateSheetDetailId?: string | null;
  termName?: string | null;
  groupName?: unknown;
  examDate?: string | null;
  startTime?: string | null;
  endTime?: string | null;
  subSubjectId?: string | null;
  groupId?: unknown;
  examTermId?: string | null;
  examTypeId?: string | null;
  roomId?: number | null;
  paperNo?: unknown;
  dateSheetId?: string | null;
  subjectId?: string | null;
  classId?: unknown;
  examId?: unknown;
  questionPaperId?: unknown;
  examSubTypeId?: unknown;
  gradingTemplateId?: string | null;
  assessmentTypeId?: number | null;
  subjectName?: string | null;
  maxMarks?: unknown;
  subSubjectName?: string | null;
  roomCode?: string | null;
  examTypeName?: string | null;
  examSubTypeName?: unknown;
}

const recordSchema = z.preprocess(
  (raw) => {
    // Anything but a plain object goes on unchanged, so the object schema rejects it instead of
    // seeing a record full of gaps.
    if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return raw;
    const o = raw as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const [name, , first] of FIELDS) {
      // For groupName the order is "GroupName", then "groupName"; for termName it is the reverse.
      // The second key counts only when the first yields null or undefined.
      const keys = first === 'camel' ? [name, pascal(name)] : [pascal(name), name];
      out[name] = pickKey(o, keys[0]) ?? pickKey(o, keys[1]);
    }
    return out;
  },
  z.object(Object.fromEntries(FIELDS.map(([n, s]) => [n, s]))),
) as unknown as z.ZodType<DatesheetRecord>;

/**
 * Writes PascalCase keys whichever casing the record was read from; the reader above accepts them
 * again.
 */
export function datesheetRecordToJson(r: DatesheetRecord): Record<string, unknown> {
  const src = r as Record<string, unknown>;
  // Missing values become null because JSON.stringify would drop undefined ones, and the key would
  // vanish.
  return Object.fromEntries(FIELDS.map(([n]) => [pascal(n), src[n] ?? null]));
}

export interface DatesheetResponse {
  status?: string | null;
  record: DatesheetRecord[];
  message?: string | null;
}

/**
 * Status and message may be missing, but the record list may not: a reply without it fails to
 * parse rather than passing as an empty list.
 */
const responseSchema = z.preprocess(
  (raw) => {
    if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return raw;
    const o = raw as Record<string, unknown>;
    return { status: o.status ?? o.Status, record: o.record ?? o.Record, message: o.message ?? o.Message };
  },
  z.object({ status: z.string().nullish(), record: z.array(recordSchema), message: z.string().nullish() }),
) as unknown as z.ZodType<DatesheetResponse>;

/**
 * Throws on malformed JSON or a wrong shape, so call it where that is handled; the service passes
 * it as the request's decoder.
 */
export function datesheetResponseFromJson(body: string): DatesheetResponse {
  return responseSchema.parse(JSON.parse(body));
}

/**
 * The reply and the record nested in it share this one shape, so a message can sit at either
 * level; the controller prefers the nested one.
 */
export interface ConvertDateSheetToResultModel {
  status?: string | null;
  record?: ConvertDateSheetToResultModel | null;
  message?: string | null;
  examId?: string | null;
  error?: string | null;
}

/**
 * The schema contains itself, so the lazy wrapper is needed: without it the constant would be read
 * before it is assigned. Keys are matched in camelCase only.
 */
const convertSchema: z.ZodType<ConvertDateSheetToResultModel> = z.lazy(() =>
  z.object({
    status: z.string().nullish(),
    record: convertSchema.nullish(),
    message: z.string().nullish(),
    examId: z.string().nullish(),
    error: z.string().nullish(),
  }),
) as z.ZodType<ConvertDateSheetToResultModel>;

/**
 * Checks the shape alone. A reply that reports a refusal still parses, and the controller decides
 * whether it succeeded.
 */
export function convertDateSheetToResultModelFromJson(body: string): ConvertDateSheetToResultModel {
  return convertSchema.parse(JSON.parse(body));
}

/** A name as a card shows it: a missing one is empty text, never "null". */
export const shown = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
