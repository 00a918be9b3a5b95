// The result declarations, the assessments and the result documents (a PDF as base64 text).
import { z } from 'zod';
import { safeFileName } from '@/platform/file-names';
import { writeKeys } from '@/core/reply/keys';
import { decodeObject } from '@/core/reply/decode';
import { int, text } from '@/core/reply/values';

/** One result declaration. */
export const declarationSchema = z.object({
  resultDeclarationId: int,
  displayTitle: text,
  longDescription: text,
  resultDeclarationDate: text,
  decPeriodFrom: text,
  decPeriodTo: text,
});
export type DeclarationRecord = z.infer<typeof declarationSchema>;

export const apiResponseSchema = z.object({
  status: text,
  record: z.array(declarationSchema).nullish(),
  message: text,
});
export type ApiResponse = z.infer<typeof apiResponseSchema>;

export const INITIAL_DECLARATIONS: ApiResponse = { status: 'Not Ok', record: [], message: 'No Data Found.' };

const DECLARATION_KEYS = Object.keys(declarationSchema.shape).map((k): [string, string] => [k, k]);

export function apiResponseToJson(r: ApiResponse): { [k: string]: unknown } {
  const out: { [k: string]: unknown } = { status: r.status ?? null };
  if (r.record) out.record = r.record.map((d) => writeKeys(d, DECLARATION_KEYS));
  out.message = r.message ?? null;
  return out;
}

export const documentContentSchema = z.object({
  status: int,
  message: text,
  base64String: text,
  fileName: text,
  name: text,
  error: text,
});
export type DocumentContent = z.infer<typeof documentContentSchema>;

/** The reply of both document requests (the assessment copy simply has no content message). */
export const downloadDocumentSchema = z.object({
  status: text,
  message: text,
  documentContent: documentContentSchema,
});
export type DownloadDocumentResponse = z.infer<typeof downloadDocumentSchema>;

export function downloadDocumentResponseFromJson(body: string): DownloadDocumentResponse | null {
  return decodeObject(body, downloadDocumentSchema);
}
/** The declaration's document reply (the final result's download). */
export type FinalResultDownloadDocumentResponse = DownloadDocumentResponse;

export const FinalResultdownloadDocumentResponseFromJson = downloadDocumentResponseFromJson;

export const assessmentRecordSchema = z.object({
  assessmentTypeName: text,
  className: text,
  termName: text,
  examTermId: text,
  groupId: text,
});
export type AssessmentRecord = z.infer<typeof assessmentRecordSchema>;

export const assessmentResponseSchema = z.object({
  status: text,
  record: z.array(assessmentRecordSchema),
  message: text,
});
export type AssessmentResponse = z.infer<typeof assessmentResponseSchema>;

export function assessmentResponseFromJson(body: string): AssessmentResponse | null {
  return decodeObject(body, assessmentResponseSchema);
}

/**
 * The name a result document is saved under. A server's name is used only as a plain base name:
 * one with a path separator or "..", or an empty one, gives a generated name; ".pdf" is always the
 * extension, so the viewer opens it as what it is.
 */
export function pdfFileName(raw: string | null | undefined, now: () => number = Date.now): string {
  const name = (raw ?? '').trim();
  const refused = name === '' || /[/\\]/.test(name) || name.includes('..');
  const base = refused ? `result-${now()}` : name.replace(/\.pdf$/i, '');
  return safeFileName(`${base}.pdf`, `result-${now()}.pdf`);
}
