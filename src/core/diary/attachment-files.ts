// A diary entry's attachment list as the learning server sends it. The teacher's "Files" tab and the
// parent diary's attachment page decode the same reply.
import { z } from 'zod';

// A missing key and JSON null both mean no value; any other type than the field's refuses the whole reply.
const text = z.string().nullish();
const integer = z.number().int().nullish();

const recordSchema = z.object({
  fileContentId: integer,
  fileName: text,
  url: text,
  fileType: text,
  fileExtension: text,
  resourceType: text,
});

/** One attachment (the `Record` of `AttachmentFiles`). */
export type AttachmentRecord = z.infer<typeof recordSchema>;

const attachmentFilesSchema = z.object({
  record: z.array(recordSchema).nullish(),
  statusCode: text,
  status: text,
  message: text,
});

export type AttachmentFiles = z.infer<typeof attachmentFilesSchema>;

export const AttachmentFiles = {
  schema: attachmentFilesSchema,
  /** A list that was never loaded, or whose load failed: no record list at all (not an empty one). */
  empty: (): AttachmentFiles => ({}),
  /** Reads one reply object; throws on a value of the wrong type. */
  fromJson: (json: unknown): AttachmentFiles => attachmentFilesSchema.parse(json),
};

export const AttachmentRecord = {
  schema: recordSchema,
  fromJson: (json: unknown): AttachmentRecord => recordSchema.parse(json),
};

/** Decodes the reply text; throws when it is not a JSON object of that shape. */
export function showDiaryAttachmentModelFromJson(body: string): AttachmentFiles {
  return AttachmentFiles.fromJson(JSON.parse(body));
}
