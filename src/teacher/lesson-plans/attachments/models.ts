// Replies about one lesson-plan topic: its attachments, the recording of a new one, and its plan text.
import { z } from 'zod';
import { RESOURCE_DOCUMENTS } from '@/core/files/document-extensions';
import { DocumentsFile } from '@/core/files/documents-file';
import { TopicRecordCodec, type TopicRecord } from '@/teacher/lesson-plans/models';

/**
 * A missing key, null and a string all pass; a value of another type, such as a number, fails the
 * whole parse.
 */
const text = z.string().nullish();
const int = z.number().int().nullish();
const flag = z.boolean().nullish();

/**
 * dateAdded is the one field that must be present: a null, missing or unparsable date rejects the
 * whole reply, attachments included.
 */
const resourceVmSchema = z.object({
  branchId: int,
  classId: text,
  dateAdded: z
    .string()
    .refine((s) => !Number.isNaN(Date.parse(s)), 'not a date-time')
    .transform((s) => new Date(s)),
  descn: z.unknown().optional(),
  forStudents: flag,
  forTeachers: flag,
  resourceData: z.unknown().optional(),
  resourceId: text,
  resourceTypeId: int,
  showtoAll: z.unknown().optional(),
  subjectId: text,
  title: text,
  userId: int,
});
export type ResourceVm = z.infer<typeof resourceVmSchema>;

/**
 * Walks the schema's keys rather than the object's, so a field the reply left out is still
 * written, as null.
 */
export function resourceVmToJson(r: ResourceVm): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(resourceVmSchema.shape)) {
    const v = (r as Record<string, unknown>)[key];
    // A date is written in UTC, so 10:00+02:00 becomes 08:00Z. The ?? keeps 0, false and an empty
    // string as they are.
    out[key] = v instanceof Date ? v.toISOString() : (v ?? null);
  }
  return out;
}

const classBookTopicResourceSchema = z.object({
  classBookTopicId: text,
  classBookTopicResourceId: text,
  resourceId: text,
});

/**
 * Attachment entries stay unknown here because DocumentsFile.fromJson decodes them one by one. The
 * array and both objects are required: null in place of an empty list throws, and
 * classBookTopicResource is checked although the model doesn't carry it.
 */
const detailsSchema = z.object({
  status: text,
  lessonPlanResourcesViewModel: z.array(z.unknown()),
  resourceVM: resourceVmSchema,
  classBookTopicResource: classBookTopicResourceSchema,
});

export interface LessonPlainDetailsModel {
  lessonPlanResourcesViewModel: DocumentsFile[] | null;
  resourceVM: ResourceVm | null;
}

/**
 * Builds a new object on each call, so controllers never share one starting state.
 */
export const emptyDetails = (): LessonPlainDetailsModel => ({
  lessonPlanResourcesViewModel: null,
  resourceVM: null,
});

/** Throws on a body that is not such a reply (an entry of the wrong shape included). */
export function lessonPlainDetailsModelFromJson(body: string): LessonPlainDetailsModel {
  const j = detailsSchema.parse(JSON.parse(body));
  return {
    lessonPlanResourcesViewModel: j.lessonPlanResourcesViewModel.map((e) => DocumentsFile.fromJson(e)),
    resourceVM: j.resourceVM,
  };
}

export interface LessonPlanUploadAttachementModel {
  status: string | null;
  lessonPlanId: number | null;
}

const uploadModelSchema = z.object({ status: text, lessonPlanId: int });

export function lessonPlanUploadAttachementModelFromJson(body: string): LessonPlanUploadAttachementModel {
  const j = uploadModelSchema.parse(JSON.parse(body));
  return { status: j.status ?? null, lessonPlanId: j.lessonPlanId ?? null };
}

export interface GetEmployeLessonPlanDetailsModel {
  status: string | null;
  record: TopicRecord | null;
  message: string | null;
}

const contentSchema = z.object({ status: text, record: TopicRecordCodec.schema, message: text });

export function getEmployeLessonPlanDetailsModelFromJson(body: string): GetEmployeLessonPlanDetailsModel {
  const j = contentSchema.parse(JSON.parse(body));
  return { status: j.status ?? null, record: j.record, message: j.message ?? null };
}

/**
 * Throws when the record is null, as it is in the controller's state before the first load.
 */
export function getEmployeLessonPlanDetailsModelToJson(
  m: GetEmployeLessonPlanDetailsModel,
): Record<string, unknown> {
  if (!m.record) throw new Error('The model has no record');
  return { status: m.status, record: TopicRecordCodec.toJson(m.record), message: m.message };
}

/** Where each attachment type is listed; other types (and case variants) are in no section. */
export const SECTION_TYPES = {
  videos: ['Video', 'video', 'mp4', 'MKV', 'AVI'],
  documents: RESOURCE_DOCUMENTS,
  images: ['png', 'jpg', 'jpeg', 'pjpeg'],
} as const;

/**
 * The controller indexes its own list fields with these names, so a renamed key needs the same
 * rename there.
 */
export type SectionName = keyof typeof SECTION_TYPES;

/**
 * The match is exact: "mp4" gives videos, while "MP4" is not among the video types. On null the
 * controller lists the entry nowhere.
 */
export function sectionOf(type: string | undefined): SectionName | null {
  if (type === undefined) return null;
  for (const name of Object.keys(SECTION_TYPES) as SectionName[]) {
    // The cast widens the literal types, since includes would otherwise refuse a plain string
    // argument.
    if ((SECTION_TYPES[name] as readonly string[]).includes(type)) return name;
  }
  return null;
}
