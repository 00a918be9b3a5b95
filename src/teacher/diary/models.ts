// Replies of the teacher diary: timetable groups, diary entries, saves, updates and publications,
// and the entries of one class period.
import { z } from 'zod';
import { dualKeys } from '@/core/models';
import { SubjectDiaryRecord } from '@/core/diary/subject-diary-record';
import { TimeTable } from '@/teacher/classes/models';

type JsonObject = { [key: string]: unknown };

/**
 * Accepts a string, null or a missing key. Nothing is converted: a reply carrying the number 12
 * where "12" is expected is rejected.
 */
const text = z.string().nullish();
/**
 * Whole numbers only: 7 passes, while 7.5 and "7" are rejected. Null and a missing key pass, so
 * readers must handle both.
 */
const integer = z.number().int().nullish();
/**
 * Takes true, false, null or a missing key; 0, 1 and "true" are rejected. Absence stays distinct
 * from false until a reader collapses the two.
 */
const flag = z.boolean().nullish();
/**
 * Lets whatever arrives through unchecked, so a reply cannot fail on such a field, and readers get
 * `unknown`.
 */
const anyValue = z.unknown().optional();

// ---------------------------------------------------------------------------------------------
// Timetable groups of the class picker

const genralDiaryTimeTableGroupSchema = z.object({
  status: text,
  timeTable: z.array(TimeTable.schema),
  message: text,
});

export type GenralDiaryTimeTableGroup = z.infer<typeof genralDiaryTimeTableGroupSchema>;

/**
 * Shares its name with the type above, so one import gives callers both the type and these
 * helpers.
 */
export const GenralDiaryTimeTableGroup = {
  schema: genralDiaryTimeTableGroupSchema,
  // The value a controller holds until its first load. Only `timeTable` has to be given, as the
  // other two keys may be absent, and it must be an array because `toJson` maps over it without a
  // check.
  empty: (): GenralDiaryTimeTableGroup => ({ timeTable: [] }),
  // Absent members are written as null, because JSON.stringify would drop a key that holds
  // undefined.
  toJson: (m: GenralDiaryTimeTableGroup): JsonObject => ({
    status: m.status ?? null,
    timeTable: m.timeTable.map(TimeTable.toJson),
    message: m.message ?? null,
  }),
};

/** Decodes the reply text; throws when it is not one. */
export function GenralDiaryTimeTableGroupFromJson(body: string): GenralDiaryTimeTableGroup {
  // Text that is not JSON throws from JSON.parse, and JSON of the wrong shape throws from the
  // schema. A null or missing `timeTable` is a wrong shape; a missing `status` or `message` is
  // not.
  return genralDiaryTimeTableGroupSchema.parse(JSON.parse(body));
}

// ---------------------------------------------------------------------------------------------
// Diary entries of the general diary

const diaryRecordSchema = dualKeys(
  {
    diaryItemId: integer,
    diaryItemDate: text,
    description: text,
    status: flag,
    subjectName: text,
    classId: text,
    published: flag,
    groupId: text,
    subjectId: text,
    employeeId: integer,
    search: anyValue,
    formattedDiaryItemDateDate: anyValue,
  },
  {
    diaryItemId: ['diaryItemId', 'DiaryItemId'],
    diaryItemDate: ['diaryItemDate', 'DiaryItemDate'],
    description: ['description', 'Description'],
    status: ['status', 'Status'],
    subjectName: ['subjectName', 'SubjectName'],
    classId: ['ClassId', 'classId'],
    published: ['published', 'Published'],
    groupId: ['GroupId', 'groupId'],
    subjectId: ['subjectId', 'SubjectId'],
    employeeId: ['employeeId', 'EmployeeId'],
    search: ['search', 'Search'],
    formattedDiaryItemDateDate: ['formattedDiaryItemDateDate', 'FormattedDiaryItemDateDate'],
  },
);

/** One entry of the general diary (the `Record` of `ShowDairyResponse`). */
export type DiaryRecord = z.infer<typeof diaryRecordSchema>;

export const DiaryRecord = {
  schema: diaryRecordSchema,
  // Takes an already decoded value, not text, and throws on a mismatch instead of returning a
  // partly filled record.
  fromJson: (json: unknown): DiaryRecord => diaryRecordSchema.parse(json),
  // The `??` keeps false and 0: an unpublished entry is written with `published` false, and only
  // an absent flag becomes null.
  toJson: (r: DiaryRecord): JsonObject => ({
    DiaryItemId: r.diaryItemId ?? null,
    DiaryItemDate: r.diaryItemDate ?? null,
    Description: r.description ?? null,
    Status: r.status ?? null,
    SubjectName: r.subjectName ?? null,
    GroupName: r.classId ?? null,
    GroupId: r.groupId ?? null,
    SubjectId: r.subjectId ?? null,
    EmployeeId: r.employeeId ?? null,
    Search: r.search ?? null,
    published: r.published ?? null,
    FormattedDiaryItemDateDate: r.formattedDiaryItemDateDate ?? null,
  }),
};

/**
 * The entries reuse the record schema inside an array, so a single entry it rejects fails the
 * whole reply rather than being skipped.
 */
const showDairyResponseSchema = dualKeys(
  { status: text, record: z.array(diaryRecordSchema), message: text },
  { status: ['status', 'Status'], record: ['Record', 'record'], message: ['Message', 'message'] },
);

export type ShowDairyResponse = z.infer<typeof showDairyResponseSchema>;

export const ShowDairyResponse = {
  schema: showDairyResponseSchema,
  empty: (): ShowDairyResponse => ({ record: [] }),
  // `map` also passes an index, which `DiaryRecord.toJson` ignores because it takes one parameter.
  // Giving it a second one would change what it receives here.
  toJson: (m: ShowDairyResponse): JsonObject => ({
    Status: m.status ?? null,
    Record: m.record.map(DiaryRecord.toJson),
    Message: m.message ?? null,
  }),
};

/**
 * Expects the raw reply text; a value that is already decoded goes to the schema directly.
 */
export function showDairyResponseFromJson(body: string): ShowDairyResponse {
  return showDairyResponseSchema.parse(JSON.parse(body));
}

// ---------------------------------------------------------------------------------------------
// Saving, updating and publishing an entry

const addSubjectDiaryModelSchema = z.object({ status: text, message: text, diaryItemId: integer });

/**
 * `diaryItemId` may be null or missing in a reply that parses; the controller that saves an entry
 * then stores null in the session.
 */
export type AddSubjectDiaryModel = z.infer<typeof addSubjectDiaryModelSchema>;

export const AddSubjectDiaryModel = {
  schema: addSubjectDiaryModelSchema,
  fromJson: (json: unknown): AddSubjectDiaryModel => addSubjectDiaryModelSchema.parse(json),
  toJson: (m: AddSubjectDiaryModel): JsonObject => ({
    status: m.status ?? null,
    message: m.message ?? null,
    diaryItemId: m.diaryItemId ?? null,
  }),
};

export function addSubjectDiaryModelFromJson(body: string): AddSubjectDiaryModel {
  return AddSubjectDiaryModel.fromJson(JSON.parse(body));
}

/**
 * Both keys may be absent, so `{}` is valid, and the update controller starts with exactly that.
 */
const statusMessageSchema = z.object({ status: text, message: text });

export type UpdateDiaryModel = z.infer<typeof statusMessageSchema>;
export type PublishDiaryModel = z.infer<typeof statusMessageSchema>;

/**
 * One object backs both exported names, so a change to its schema or `toJson` alters update and
 * publication replies together.
 */
const statusMessage = {
  schema: statusMessageSchema,
  fromJson: (json: unknown): UpdateDiaryModel => statusMessageSchema.parse(json),
  toJson: (m: UpdateDiaryModel): JsonObject => ({ status: m.status ?? null, message: m.message ?? null }),
};
export const UpdateDiaryModel = statusMessage;
export const PublishDiaryModel = statusMessage;

export function updateDiaryModelFromJson(body: string): UpdateDiaryModel {
  return UpdateDiaryModel.fromJson(JSON.parse(body));
}

export function publishDiaryModelFromJson(body: string): PublishDiaryModel {
  return PublishDiaryModel.fromJson(JSON.parse(body));
}

// ---------------------------------------------------------------------------------------------
// Entries of one class period

const showSubjectDiaryDescriptionModelSchema = z.object({
  statusCode: text,
  status: text,
  record: z.array(SubjectDiaryRecord.schema),
});

/**
 * `statusCode` is text here: "200" passes and the number 200 is rejected.
 */
export type ShowSubjectDiaryDescriptionModel = z.infer<typeof showSubjectDiaryDescriptionModelSchema>;

export const ShowSubjectDiaryDescriptionModel = {
  schema: showSubjectDiaryDescriptionModelSchema,
  empty: (): ShowSubjectDiaryDescriptionModel => ({ record: [] }),
  fromJson: (json: unknown): ShowSubjectDiaryDescriptionModel =>
    showSubjectDiaryDescriptionModelSchema.parse(json),
  toJson: (m: ShowSubjectDiaryDescriptionModel): JsonObject => ({
    statusCode: m.statusCode ?? null,
    status: m.status ?? null,
    record: m.record.map(SubjectDiaryRecord.toJson),
  }),
};

/**
 * Throws on malformed text or a missing `record`, so code that spreads the entries of a parsed
 * reply gets an array.
 */
export function showSubjectDiaryDescriptionModelFromJson(body: string): ShowSubjectDiaryDescriptionModel {
  return ShowSubjectDiaryDescriptionModel.fromJson(JSON.parse(body));
}
