// Replies of the lesson-plan screens: the teacher's lesson-plan subjects, the topics of one class book,
// the add form's choice lists, and the current term with the topics of one week.
import { z } from 'zod';
import { dualKeys } from '@/core/models';
import { field, recordCodec } from '@/core/record-codec';

const f = field;
/**
 * Accepts text, null or a missing key, but not a number. The decoders turn a missing value into
 * null.
 */
const optionalText = z.string().nullish();

/** An ISO 8601 date-time text, kept as a Date; anything else fails the decode. */
const isoDate = z
  .string()
  .refine((s) => !Number.isNaN(Date.parse(s)), 'not a date-time')
  .transform((s) => new Date(s));

// --- Lesson-plan subjects ------------------------------------------------------------------------

/** One lesson-plan subject: a book or stationery item taught in one class. */
export const SubjectRecordCodec = recordCodec(
  {
    employeeId: f.int,
    empName: f.text,
    subjectName: f.text,
    className: f.text,
    subjectId: f.text,
    classId: f.text,
    classBookAndStationaryId: f.text,
    bookAndStationaryId: f.text,
    bookAndStationaryName: f.text,
  },
  { read: 'camelFirst', write: 'pascal' },
);
/**
 * Derived from the codec's schema, so a field added there appears in this type without a second
 * edit.
 */
export type SubjectRecord = z.infer<typeof SubjectRecordCodec.schema>;

export interface LessonplaneSubjectResponse {
  record: SubjectRecord[] | null;
  status: string | null;
  message: string | null;
}

/**
 * The list is required, while status and message may be missing. Each field names the spellings it
 * accepts, with the preferred one first.
 */
const subjectResponseSchema = dualKeys(
  { record: z.array(SubjectRecordCodec.schema), status: optionalText, message: optionalText },
  { record: ['record', 'Record'], status: ['status', 'Status'], message: ['message', 'Message'] },
);

/** Throws on a body that is not such a reply. */
export function lessonplaneSubjectResponseFromJson(body: string): LessonplaneSubjectResponse {
  // Both steps can throw: JSON.parse on text that is not JSON, and the schema on a wrong shape.
  // Callers have to catch both.
  const j = subjectResponseSchema.parse(JSON.parse(body));
  return { record: j.record, status: j.status ?? null, message: j.message ?? null };
}

/**
 * Writes Pascal-case keys whatever casing was read. A null list stays null and an empty one stays
 * empty.
 */
export function lessonplaneSubjectResponseToJson(m: LessonplaneSubjectResponse): Record<string, unknown> {
  return {
    Record: m.record?.map((r) => SubjectRecordCodec.toJson(r)) ?? null,
    Status: m.status,
    Message: m.message,
  };
}

// --- Topics of a class book ----------------------------------------------------------------------

/** One topic of a lesson plan, as the lesson-plan requests give it (camelCase only). */
export const TopicRecordCodec = recordCodec(
  {
    content: f.text,
    lessonPlanId: f.text,
    parentTopicId: f.text,
    bookName: f.text,
    parentTopic: f.text,
    termName: f.text,
    topic: f.text,
    weekNumber: f.any,
    termId: f.text,
    topicNo: f.int,
    noOfLectures: f.int,
    topictype: f.text,
    pageNo: f.int,
    sessionId: f.text,
    branchId: f.any,
    lectureFromDate: f.text,
    lectureToDate: f.text,
    className: f.text,
    createdOn: f.text,
    subjectName: f.text,
    subjectId: f.text,
    classBooksAndStationeryId: f.text,
  },
  { read: 'camelOnly', write: 'camel' },
);
export type TopicRecord = z.infer<typeof TopicRecordCodec.schema>;

export interface LessonplaneDetailResponse {
  status: string | null;
  /** Absent when the reply's record is not a list. */
  record: TopicRecord[] | null;
  message: string | null;
}

/**
 * The record is left unchecked here, so a reply whose record is a text or an object does not fail
 * at this stage.
 */
const detailResponseSchema = dualKeys(
  { status: optionalText, record: z.unknown().optional(), message: optionalText },
  { status: ['status', 'Status'], record: ['record', 'Record'], message: ['message', 'Message'] },
);

export function lessonplaneDetailResponseFromJson(body: string): LessonplaneDetailResponse {
  const j = detailResponseSchema.parse(JSON.parse(body));
  // A list is decoded strictly, anything else becomes null. For example, 'none' gives null, but [{
  // topicNo: '1' }] throws because the number arrived as text, and one such topic rejects the
  // whole reply.
  const record = Array.isArray(j.record) ? z.array(TopicRecordCodec.schema).parse(j.record) : null;
  return { status: j.status ?? null, record, message: j.message ?? null };
}

export function lessonplaneDetailResponseToJson(m: LessonplaneDetailResponse): Record<string, unknown> {
  const out: Record<string, unknown> = { Status: m.status };
  // A null list leaves the key out altogether, unlike the subject writer, which writes null. An
  // empty array is truthy, so it is still written. The topics inside keep camel case although the
  // wrapper uses Pascal case.
  if (m.record) out.Record = m.record.map((r) => TopicRecordCodec.toJson(r));
  out.Message = m.message;
  return out;
}

// --- Choice lists of the add form ----------------------------------------------------------------

/** One choice of a picker: `text` is shown, `value` is kept. */
export const DatumCodec = recordCodec(
  { disabled: f.flagOrNull, group: f.any, selected: f.flagOrNull, text: f.text, value: f.text },
  { read: 'camelFirst', write: 'pascal' },
);
export type Datum = z.infer<typeof DatumCodec.schema>;

/** The term list, the parent topics and the week list share this shape. */
export interface ChoiceResponse {
  status: string | null;
  /**
   * Null stands for a list not yet loaded, as in emptyChoices; the decoders below require a list
   * and give at least an empty one.
   */
  data: Datum[] | null;
  message: string | null;
}
export type LessontermResponce = ChoiceResponse;
export type ParenttopicResponce = ChoiceResponse;
export type NumofweekResponce = ChoiceResponse;

/**
 * A function rather than a constant, so each caller gets its own object and cannot change
 * another's.
 */
export const emptyChoices = (): ChoiceResponse => ({ status: null, data: null, message: null });

/**
 * Builds the schema once for a given set of key names and returns a decoder that reuses it. The
 * order of names decides which spelling is taken when a reply carries both.
 */
function choiceDecoder(keys: { status: string[]; data: string[]; message: string[] }) {
  const schema = dualKeys(
    { status: optionalText, data: z.array(DatumCodec.schema), message: optionalText },
    keys,
  );
  return (body: string): ChoiceResponse => {
    const j = schema.parse(JSON.parse(body));
    return { status: j.status ?? null, data: j.data, message: j.message ?? null };
  };
}

/**
 * The terms prefer `Data` but the lower-case `status`, so the order is set per field and not once
 * for the whole reply.
 */
export const lessontermResponceFromJson = choiceDecoder({
  status: ['status', 'Status'],
  data: ['Data', 'data'],
  message: ['message', 'Message'],
});

/**
 * Prefers `Status` but lower-case `data`. With { data: [B], Data: [] } the result is the list
 * holding B.
 */
export const parenttopicResponceFromJson = choiceDecoder({
  status: ['Status', 'status'],
  data: ['data', 'Data'],
  message: ['message', 'Message'],
});

/**
 * The same function under a second name, so changing the parent topics' key order changes the week
 * list too.
 */
export const numofweekResponceFromJson = parenttopicResponceFromJson;

/**
 * Serves all three choice lists, and the output keys do not depend on which spelling was read.
 */
export function choiceResponseToJson(m: ChoiceResponse): Record<string, unknown> {
  return {
    Status: m.status,
    Data: m.data?.map((d) => DatumCodec.toJson(d)) ?? null,
    Message: m.message,
  };
}

/** One topic type of the add form. */
export class TopictypeClass {
  constructor(
    readonly number: number,
    readonly name: string,
  ) {}
}

/**
 * The position of each type equals its number, so reordering the list would break callers that
 * pick by index.
 */
export const TOPIC_TYPES = [new TopictypeClass(0, 'Main'), new TopictypeClass(1, 'Sub')] as const;

// --- The current term and the topics of one week -------------------------------------------------

export interface TermInfoRecord {
  termName: string | null;
  /**
   * Read from the reply's `weekNumber` and written back under that name.
   */
  currentWeek: number | null;
  currentExamTermId: string | null;
  /**
   * Both dates are required, unlike the three fields above: a term without them fails to decode.
   */
  startDate: Date;
  endDate: Date;
}

export interface TopicsTermInfoModel {
  record: TermInfoRecord | null;
  status: string | null;
  message: string | null;
}

/**
 * Plain camelCase keys only, with no second spelling: a reply that carries `Record` instead of
 * `record` fails. The week must be a whole number when present.
 */
const termInfoSchema = z.object({
  record: z.object({
    termName: optionalText,
    weekNumber: z.number().int().nullish(),
    examTermId: optionalText,
    startDate: isoDate,
    endDate: isoDate,
  }),
  status: optionalText,
  message: optionalText,
});

/**
 * Renames two fields on the way in: { weekNumber: 5 } becomes currentWeek 5, and examTermId
 * becomes currentExamTermId. Throws on bad JSON or a wrong shape.
 */
export function topicsTermInfoModelFromJson(body: string): TopicsTermInfoModel {
  const j = termInfoSchema.parse(JSON.parse(body));
  return {
    record: {
      termName: j.record.termName ?? null,
      currentWeek: j.record.weekNumber ?? null,
      currentExamTermId: j.record.examTermId ?? null,
      startDate: j.record.startDate,
      endDate: j.record.endDate,
    },
    status: j.status ?? null,
    message: j.message ?? null,
  };
}

export function topicsTermInfoModelToJson(m: TopicsTermInfoModel): Record<string, unknown> {
  const r = m.record;
  // A null record is passed through as null. Dates are written in UTC, so a time read without a
  // zone can come out with a different clock time for the same instant.
  return {
    record: r && {
      termName: r.termName,
      weekNumber: r.currentWeek,
      examTermId: r.currentExamTermId,
      startDate: r.startDate.toISOString(),
      endDate: r.endDate.toISOString(),
    },
    status: m.status,
    message: m.message,
  };
}

/**
 * Only createdOn is required, and it becomes a Date, whereas the class book topics keep it as
 * text. Fields typed as unknown accept any value, while the numeric ones reject both 2.5 and '5'.
 */
const weekTopicSchema = z.object({
  content: z.unknown().optional(),
  lessonPlanId: optionalText,
  parentTopicId: z.unknown().optional(),
  bookName: optionalText,
  parentTopic: z.unknown().optional(),
  termName: optionalText,
  topic: optionalText,
  weekNumber: z.number().int().nullish(),
  termId: z.unknown().optional(),
  topicNo: z.number().int().nullish(),
  noOfLectures: z.number().int().nullish(),
  topictype: z.unknown().optional(),
  pageNo: z.number().int().nullish(),
  sessionId: optionalText,
  branchId: z.number().int().nullish(),
  lectureFromDate: optionalText,
  lectureToDate: optionalText,
  className: optionalText,
  createdOn: isoDate,
  subjectName: optionalText,
  subjectId: optionalText,
  classBooksAndStationeryId: optionalText,
});

/** One topic of the week. */
export type WeekTopic = z.infer<typeof weekTopicSchema>;

export interface ShowTopicsModel {
  status: string | null;
  record: WeekTopic[] | null;
  message: string | null;
}

/**
 * The list must be there, though it may be empty; a reply with only a status fails.
 */
const showTopicsSchema = z.object({
  status: optionalText,
  record: z.array(weekTopicSchema),
  message: optionalText,
});

/**
 * Missing status and message become null, but missing fields inside a topic stay undefined. The
 * writer below evens that out.
 */
export function showTopicsModelFromJson(body: string): ShowTopicsModel {
  const j = showTopicsSchema.parse(JSON.parse(body));
  return {
    status: j.status ?? null,
    record: j.record,
    message: j.message ?? null,
  };
}

export function showTopicsModelToJson(m: ShowTopicsModel): Record<string, unknown> {
  return {
    status: m.status,
    record:
      m.record?.map((r) => {
        const out: Record<string, unknown> = {};
        // Walks the schema's keys rather than the topic's own, so each topic is written with all
        // 22 keys in schema order. One holding just topic and createdOn gets null for the other
        // 20.
        for (const key of Object.keys(weekTopicSchema.shape)) {
          const v = (r as Record<string, unknown>)[key];
          // Dates become ISO text in UTC. Only null and undefined turn into null, so 0 and an
          // empty text are kept.
          out[key] = v instanceof Date ? v.toISOString() : (v ?? null);
        }
        return out;
      }) ?? null,
    message: m.message,
  };
}
