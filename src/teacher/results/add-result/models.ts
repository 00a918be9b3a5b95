// The add-result form's dropdown lists, the exam types and sub types, and the save reply.
import { z } from 'zod';
import { field, recordCodec } from '@/core/record-codec';

const ITEM_FIELDS = {
  disabled: field.flagOrNull,
  group: field.any,
  selected: field.flagOrNull,
  text: field.text,
  value: field.text,
};

/** One dropdown item; it counts as chosen when its `value` is set. */
export const SDdCodec = recordCodec(ITEM_FIELDS, { read: 'camelFirst', write: 'pascal' });
/**
 * Partial lets a caller build an item from its value alone, such as { value: 'term-1' }.
 */
export type SDd = Partial<z.infer<typeof SDdCodec.schema>>;
/** One exam type (the exam-type reply's `Record`): the same five fields. */
export type ExamTypeRecord = SDd;

/**
 * Builds a new object per call, so separate selections do not share one. Its undefined value makes
 * isChosen false.
 */
export const emptyItem = (): SDd => ({
  disabled: undefined,
  group: undefined,
  selected: undefined,
  text: undefined,
  value: undefined,
});

/**
 * The loose comparison rules out both null and undefined; an empty string still counts as chosen.
 */
export const isChosen = (item: { value?: string | null }): boolean => item.value != null;

/**
 * Only null or undefined falls through to the second name. With Status '' and status 'Ok', picking
 * Status first gives ''.
 */
const pick = (o: Record<string, unknown>, first: string, second: string): unknown => o[first] ?? o[second];

/**
 * This list drives the ListName type, the schema, the reading and the writing, so a name added
 * here also becomes a list that replies must contain.
 */
const LISTS = [
  'termsDD',
  'examSubTypesDD',
  'subSubjectsDD',
  'resultTemplatesDD',
  'timeTableBasedGroupsDD',
  'assessmentTypesDD',
] as const;
type ListName = (typeof LISTS)[number];
const pascal = (k: string) => k.charAt(0).toUpperCase() + k.slice(1);

export type TermsRecord = Record<ListName, SDd[]>;

export interface GetTermsResponse {
  status?: string | null;
  /**
   * Optional so that a form can start from {}, but a parsed reply must bring it: null or a missing
   * record fails the schema.
   */
  record?: TermsRecord;
  message?: string | null;
}

/**
 * A list absent under both casings reaches z.array as undefined and fails the whole parse; an
 * empty array is accepted.
 */
const termsRecordSchema = z.preprocess(
  (raw) => {
    // Null, arrays and plain values go on unchanged for z.object to reject as a validation error;
    // reading a key from null here would throw a TypeError instead.
    if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return raw;
    const o = raw as Record<string, unknown>;
    return Object.fromEntries(LISTS.map((k) => [k, pick(o, pascal(k), k)]));
  },
  z.object(
    Object.fromEntries(LISTS.map((k) => [k, z.array(SDdCodec.schema)])) as Record<
      ListName,
      z.ZodArray<typeof SDdCodec.schema>
    >,
  ),
);

/** A reply's status, record and message, in either casing (the server's first, as it writes them). */
const envelope = <R extends z.ZodType>(record: R) =>
  z.preprocess(
    (raw) => {
      if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return raw;
      const o = raw as Record<string, unknown>;
      // The casing tried first differs by field: Status and Record win over their camelCase twins,
      // but message wins over Message.
      return {
        status: pick(o, 'Status', 'status'),
        record: pick(o, 'Record', 'record'),
        message: pick(o, 'message', 'Message'),
      };
    },
    z.object({ status: z.string().nullish(), record, message: z.string().nullish() }),
  );

const getTermsSchema = envelope(termsRecordSchema) as unknown as z.ZodType<GetTermsResponse>;

/**
 * Throws on malformed JSON as well as on a wrong shape, so the caller has to handle both.
 */
export function getTermsResponseFromJson(body: string): GetTermsResponse {
  return getTermsSchema.parse(JSON.parse(body));
}

/**
 * Writes PascalCase names, termsDD becoming TermsDD, and puts null where status, record or message
 * is absent.
 */
export function getTermsResponseToJson(m: GetTermsResponse): Record<string, unknown> {
  return {
    Status: m.status ?? null,
    Record: m.record
      ? Object.fromEntries(LISTS.map((k) => [pascal(k), m.record![k].map(SDdCodec.toJson)]))
      : null,
    Message: m.message ?? null,
  };
}

export interface ExamtypeResponse {
  status?: string | null;
  record: ExamTypeRecord[];
  message?: string | null;
}

const examtypeSchema = envelope(z.array(SDdCodec.schema)) as unknown as z.ZodType<ExamtypeResponse>;

export function examtypeResponseFromJson(body: string): ExamtypeResponse {
  return examtypeSchema.parse(JSON.parse(body));
}

export const DetailCodec = recordCodec(
  { text: field.text, value: field.text },
  { read: 'camelFirst', write: 'pascal' },
);
/** One exam sub type. */
export type Detail = Partial<z.infer<typeof DetailCodec.schema>>;

export interface ExamSubTypeResponse {
  message?: string | null;
  success?: boolean | null;
  details: Detail[];
}

/**
 * Here camelCase is tried first for all three fields. The success flag is carried along without
 * being checked, so a reply with success false still parses if it has its details.
 */
const examSubTypeSchema = z.preprocess(
  (raw) => {
    if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return raw;
    const o = raw as Record<string, unknown>;
    return {
      message: pick(o, 'message', 'Message'),
      success: pick(o, 'success', 'Success'),
      details: pick(o, 'details', 'Details'),
    };
  },
  z.object({
    message: z.string().nullish(),
    success: z.boolean().nullish(),
    details: z.array(DetailCodec.schema),
  }),
) as unknown as z.ZodType<ExamSubTypeResponse>;

export function examSubTypeResponseFromJson(body: string): ExamSubTypeResponse {
  return examSubTypeSchema.parse(JSON.parse(body));
}

/**
 * The record has the same shape as the reply around it, so status, message and examId may sit at
 * either level; savedExamId looks at both.
 */
export interface AddresultModel {
  status?: string | null;
  record?: AddresultModel | null;
  message?: string | null;
  examId?: string | null;
  error?: string | null;
}

/**
 * z.lazy delays the lookup of addresultSchema, which refers to itself, until it is first used. A
 * null or absent record ends the nesting. {"Record":{"ExamId":"9"}} gives record.examId '9' and no
 * outer examId; a numeric id would fail the parse.
 */
const addresultSchema: z.ZodType<AddresultModel> = z.lazy(() =>
  z.preprocess(
    (raw) => {
      if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return raw;
      const o = raw as Record<string, unknown>;
      return {
        status: pick(o, 'status', 'Status'),
        record: pick(o, 'Record', 'record'),
        message: pick(o, 'Message', 'message'),
        examId: pick(o, 'examId', 'ExamId'),
        error: pick(o, 'error', 'Error'),
      };
    },
    z.object({
      status: z.string().nullish(),
      record: addresultSchema.nullish(),
      message: z.string().nullish(),
      examId: z.string().nullish(),
      error: z.string().nullish(),
    }),
  ),
) as z.ZodType<AddresultModel>;

export function addresultModelFromJson(body: string): AddresultModel {
  return addresultSchema.parse(JSON.parse(body));
}
