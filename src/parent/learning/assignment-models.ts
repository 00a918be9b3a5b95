// The child's assignments, the child's entry of one assignment and the reply to a recorded answer.
import { z } from 'zod';
import { Failures } from '@/core/reply/failures';
import { text } from '@/core/reply/values';
import { decodeJson } from '@/core/models';

/**
 * The due date passes in whatever JSON type it arrives, or may be absent, so it is typed `unknown`
 * and has to be narrowed before use.
 */
const AssignmentRecordSchema = z.object({
  description: text,
  fileURL: text,
  fileName: text,
  resultNo: text,
  submissionDueDate: z.unknown().optional(),
  examId: text,
});
export type AssignmentRecord = z.infer<typeof AssignmentRecordSchema>;

/** The reply around the record of both assignment requests. */
const withRecord = <T extends z.ZodType>(record: T) => z.object({ statusCode: text, status: text, record });

/**
 * `record` has to be an array: a reply without one fails to decode instead of reading as an empty
 * list, and a single entry that does not fit, such as a numeric `examId`, fails the whole list.
 */
export const StudentSubjectAssignmentListModelSchema = withRecord(z.array(AssignmentRecordSchema));
export type StudentSubjectAssignmentListModel = z.infer<typeof StudentSubjectAssignmentListModelSchema>;

export function studentSubjectAssignmentListModelFromJson(
  body: string,
): StudentSubjectAssignmentListModel | string {
  return decodeJson(body, StudentSubjectAssignmentListModelSchema, Failures.somethingWentWrong);
}

const ResponseRecordSchema = z.object({
  fileName: text,
  fileurl: text,
  studentName: text,
  description: text,
  examId: text,
  examDetailId: text,
});
export type ResponseRecord = z.infer<typeof ResponseRecordSchema>;

export const AssignmentListItemModelSchema = withRecord(ResponseRecordSchema);
export type AssignmentListItemModel = z.infer<typeof AssignmentListItemModelSchema>;

export function assignmentListItemModelFromJson(body: string): AssignmentListItemModel | string {
  return decodeJson(body, AssignmentListItemModelSchema, Failures.somethingWentWrong);
}

/**
 * A refused answer decodes here just as an accepted one does, so whoever gets the model still has
 * to judge its `status`.
 */
export const UploadAssignmentResponseModelSchema = z.object({
  statusCode: text,
  status: text,
  message: text,
});
export type UploadAssignmentResponseModel = z.infer<typeof UploadAssignmentResponseModelSchema>;

export function uploadAssignmentResponseModelFromJson(body: string): UploadAssignmentResponseModel | string {
  return decodeJson(body, UploadAssignmentResponseModelSchema, Failures.somethingWentWrong);
}

/** The extension after the last "." (the whole name without one), compared exactly. */
export function fileIcon(name: string | null | undefined): { src: string; height: number } {
  const n = name ?? '';
  // Without a dot `lastIndexOf` gives -1 and the slice starts at 0, so a file named just "pdf"
  // gets the PDF icon, while "a.PDF" falls through to the text icon.
  const ext = n.slice(n.lastIndexOf('.') + 1);
  if (ext === 'pdf') return { src: 'parent/pdfSvg.svg', height: 3 };
  if (ext === 'docx') return { src: 'images/docSvg.svg', height: 3 };
  if (ext === 'ppt') return { src: 'images/ppt.png', height: 3.5 };
  return { src: 'parent/txtSvg.svg', height: 3 };
}

/** "1.50 KB": two decimals, a blank and the unit; "0 B" for an empty file. */
export function getFileSize(bytes: number): string {
  // Zero has to leave here: its logarithm is -Infinity, which would index no unit.
  if (bytes < 1) return '0 B';
  const units = ['B', 'KB', 'MB', 'GB', 'TB'];
  // 1536 bytes give a ratio of about 1.58, so index 1 and "1.50 KB". The cap keeps larger sizes in
  // the last unit: 2 * 1024^5 would be index 5 and reads "2048.00 TB".
  const i = Math.min(Math.floor(Math.log(bytes) / Math.log(1024)), units.length - 1);
  return `${(bytes / 1024 ** i).toFixed(2)} ${units[i]}`;
}
