// The chosen child's upcoming exams.
import { z } from 'zod';
import { Failures } from '@/core/reply/failures';
import { fields, pascal, writeKeys } from '@/core/reply/keys';
import { anyValue, text } from '@/core/reply/values';
import { decodeJson } from '@/core/models';

/**
 * One row per field: its name in the app, how its value is decoded, and the key spelling listed
 * first for reading. The schema and the writer are both built from this table, so a field added
 * here is read and written without further code.
 */
const RECORD: [string, 'text' | 'any', string][] = [
  ['dateSheetDetailId', 'text', 'DateSheetDetailId'],
  ['termName', 'any', 'termName'],
  ['groupName', 'text', 'GroupName'],
  ['examDate', 'text', 'ExamDate'],
  ['startTime', 'any', 'startTime'],
  ['endTime', 'any', 'endTime'],
  ['subSubjectId', 'text', 'subSubjectId'],
  ['groupId', 'text', 'groupId'],
  ['examTermId', 'text', 'examTermId'],
  ['examTypeId', 'text', 'examTypeId'],
  ['roomId', 'any', 'roomId'],
  ['paperNo', 'any', 'paperNo'],
  ['dateSheetId', 'text', 'dateSheetId'],
  ['subjectId', 'text', 'subjectId'],
  ['classId', 'text', 'classId'],
  ['examId', 'any', 'examId'],
  ['questionPaperId', 'any', 'questionPaperId'],
  ['examSubTypeId', 'any', 'examSubTypeId'],
  ['gradingTemplateId', 'any', 'gradingTemplateId'],
  ['assessmentTypeId', 'any', 'assessmentTypeId'],
  ['subjectName', 'text', 'SubjectName'],
  ['maxMarks', 'any', 'maxMarks'],
  ['subSubjectName', 'text', 'subSubjectName'],
  ['roomCode', 'any', 'roomCode'],
  ['examTypeName', 'text', 'examTypeName'],
  ['examSubTypeName', 'any', 'examSubTypeName'],
];

/**
 * The same key with its first letter in the other case, so that both spellings are accepted:
 * "GroupName" gives "groupName", and "termName" goes through pascal. The key must not be empty,
 * since key[0] would be undefined.
 */
const other = (key: string): string =>
  key[0] === key[0].toUpperCase() ? key[0].toLowerCase() + key.slice(1) : pascal(key);

/**
 * Names only the fields that need a known type; the other fields of RECORD come through the index
 * signature as unknown and must be narrowed before use.
 */
export interface DateSheetRecord {
  groupName?: string | null;
  examDate?: string | null;
  examTypeName?: string | null;
  subjectName?: string | null;
  subSubjectName?: string | null;
  [field: string]: unknown;
}

/**
 * Object.fromEntries loses the field names, hence the cast. The compiler cannot compare RECORD
 * with DateSheetRecord, so a change to one must be carried to the other by hand.
 */
export const DateSheetRecordSchema = fields(
  Object.fromEntries(RECORD.map(([f, t]) => [f, t === 'text' ? text : anyValue])),
  Object.fromEntries(RECORD.map(([f, , first]) => [f, [first, other(first)]])),
  { take: 'value' },
) as unknown as z.ZodType<DateSheetRecord>;

export interface DateSheetResponse {
  record: DateSheetRecord[];
  status?: string | null;
  message?: string | null;
}

export const DateSheetResponseSchema = fields(
  { record: z.array(DateSheetRecordSchema), status: text, message: text },
  { record: ['Record', 'record'], status: ['Status', 'status'], message: ['Message', 'message'] },
  { take: 'value' },
) as unknown as z.ZodType<DateSheetResponse>;

/**
 * A string result is the failure text, so callers check typeof before they touch `record`.
 */
export function dateSheetResponseFromJson(body: string): DateSheetResponse | string {
  return decodeJson(body, DateSheetResponseSchema, Failures.notFound);
}

/**
 * Writes each field under pascal(f), whichever spelling it was read from. Missing status and
 * message become null, because JSON.stringify would drop undefined along with its key.
 */
export function dateSheetResponseToJson(r: DateSheetResponse): Record<string, unknown> {
  return {
    Status: r.status ?? null,
    Record: r.record.map((d) =>
      writeKeys(
        d,
        RECORD.map(([f]) => [f, pascal(f)]),
      ),
    ),
    Message: r.message ?? null,
  };
}

/** The subject line of a date-sheet card: subject and sub-subject joined by " - ". */
export const subjectLine = (r: DateSheetRecord): string =>
  `${r.subjectName ?? ''} - ${r.subSubjectName ?? ''}`;
