// Replies of the class-period content: assignments, students' responses, the assignment recording,
// the period's resources and the recording of a resource.
import { z } from 'zod';
import { DocumentsFile } from '@/core/files/documents-file';
import { plainText } from '@/core/plain-text';

/**
 * Absent, null and string values pass; a value of another JSON type, such as a number, fails the
 * parse of the whole reply.
 */
const text = z.string().nullish();
/**
 * Takes whatever JSON value arrives, so an odd type here cannot fail the reply. The inferred type
 * is unknown, so readers must narrow it first.
 */
const anyValue = z.unknown().optional();

const assignmentRecord = z.object({
  description: text,
  fileURL: text,
  fileName: text,
  resultNo: text,
  submissionDueDate: anyValue,
  examId: text,
});
export type AssignmentRecord = z.infer<typeof assignmentRecord>;

const assignmentsSchema = z.object({
  statusCode: text,
  status: text,
  record: z.array(assignmentRecord),
});
/**
 * The schema requires `record`, but the model makes it optional so that a controller can start
 * from `{}`: undefined means nothing loaded yet, an empty array means a reply without assignments.
 */
export type ShowAssignmentDescriptionModel = Omit<z.infer<typeof assignmentsSchema>, 'record'> & {
  record?: AssignmentRecord[];
};

/**
 * Throws on malformed JSON as well as on a reply that breaks the schema; one bad row rejects the
 * entire list.
 */
export function showAssignmentDescriptionModelFromJson(body: string): ShowAssignmentDescriptionModel {
  return assignmentsSchema.parse(JSON.parse(body));
}

/** A response shows its answer and file name as text; a value of another JSON type shows as empty. */
const shownText = anyValue.transform((v) =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '',
);

/**
 * The derived fields are added beside the raw ones. A numeric `fileName` of 7 gives `fileNameText`
 * "7"; an object gives "" while `hasFile` stays true, because only null and absence count as no
 * file.
 */
const responseRecord = z
  .object({
    fileName: anyValue,
    fileurl: anyValue,
    studentName: text,
    description: anyValue,
    examId: text,
    examDetailId: text,
  })
  .transform((r) => ({
    ...r,
    /** The answer reduced to plain text once, when the reply is read. */
    answerText: plainText(shownText.parse(r.description)),
    fileNameText: shownText.parse(r.fileName),
    hasFile: r.fileName !== null && r.fileName !== undefined,
  }));
export type ResponseRecord = z.infer<typeof responseRecord>;

const responsesSchema = z.object({
  statusCode: text,
  status: text,
  record: z.array(responseRecord),
});
export type StudentAssignmentResponseModel = Omit<z.infer<typeof responsesSchema>, 'record'> & {
  record?: ResponseRecord[];
};

export function studentAssignmentResponseModelFromJson(body: string): StudentAssignmentResponseModel {
  return responsesSchema.parse(JSON.parse(body));
}

const addAssignmentSchema = z.object({ statusCode: text, status: text, message: text });
export type AddAssignmentModel = z.infer<typeof addAssignmentSchema>;

export function addAssignmentModelFromJson(body: string): AddAssignmentModel {
  return addAssignmentSchema.parse(JSON.parse(body));
}

const resourceInfo = z.object({ resourceId: text, dateAdded: text });
export type ResourceInfo = z.infer<typeof resourceInfo>;

/**
 * `resourceInfo` itself must be present, though its `resourceId` may be null. Entries stay
 * unchecked here and are read by `DocumentsFile.fromJson`.
 */
const resourcesSchema = z.object({
  statusCode: text,
  status: text,
  record: z.array(z.unknown()),
  resourceInfo,
});

export interface GetResourcesBySubjectAttdModel {
  statusCode?: string | null;
  record: DocumentsFile[];
  resourceInfo: ResourceInfo;
}

export function getResourcesBySubjectAttdModelFromJson(body: string): GetResourcesBySubjectAttdModel {
  const j = resourcesSchema.parse(JSON.parse(body));
  return {
    statusCode: j.statusCode,
    record: j.record.map((r) => DocumentsFile.fromJson(r)),
    resourceInfo: j.resourceInfo,
  };
}

/**
 * `nullish` wraps the refined number, so null and absence skip the integer check: 12 passes, 12.5
 * fails the parse.
 */
const integer = z
  .number()
  .refine((n) => Number.isInteger(n), 'not an integer')
  .nullish();
const uploadedSchema = z.object({ statusCode: text, status: text, message: text, attachmentId: integer });
export type FileUploadedSuccessfullyResponse = z.infer<typeof uploadedSchema>;

export function fileUploadedSuccessfullyResponseFromJson(body: string): FileUploadedSuccessfullyResponse {
  return uploadedSchema.parse(JSON.parse(body));
}
