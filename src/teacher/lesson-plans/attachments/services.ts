// Requests about one lesson-plan topic: its attachments, recording an uploaded file, deleting an
// attachment and its plan text. Each gives the decoded reply or a message text; none throws.
import { portalUrls } from '@/config';
import type { UploadFileResponse } from '@/core/files/documents-file';
import { deleteRequest } from '@/core/files/delete-request';
import { teacherClient } from '@/core/http/portal-clients';
import { portalRequest } from '@/core/http/portal-request';
import { Failures } from '@/core/reply/failures';
import { teacherSession } from '@/core/session/teacher-session';
import {
  getEmployeLessonPlanDetailsModelFromJson,
  lessonPlainDetailsModelFromJson,
  lessonPlanUploadAttachementModelFromJson,
  type GetEmployeLessonPlanDetailsModel,
  type LessonPlainDetailsModel,
  type LessonPlanUploadAttachementModel,
} from '@/teacher/lesson-plans/attachments/models';

export const AttachmentPaths = {
  list: '/api/Employee/GetLessonPlanResourcesById',
  record: '/api/Employee/AddResourceAttachment',
  remove: '/api/Employee/DeleteResourceAttachment',
  content: '/api/Teacher/TeacherLessonPlan/GetEmployeeLessonPlanDetail',
} as const;

const url = (path: string): string => portalUrls.teacherLearning + path;

export const LessonPlanDetailsService = {
  /** An unreadable list ends the spinner with a failure the screen can retry. */
  getdata(lessonPlanId: string): Promise<LessonPlainDetailsModel | string> {
    const s = teacherSession();
    return portalRequest({
      client: teacherClient,
      url: url(AttachmentPaths.list),
      query: [
        ['LessonPlanId', lessonPlanId],
        ['BranchId', s.branchId],
        ['UserId', s.userid],
      ],
      decode: lessonPlainDetailsModelFromJson,
      failure: Failures.SomethingWentWrong,
    });
  },
};

/** The part after the last "." (the whole name when it has none). */
export function linkTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? fileName : fileName.slice(dot + 1);
}

export function recordingBody(
  upload: UploadFileResponse,
  resourceId: string | null,
): Record<string, unknown> {
  const fileName = upload.fileName ?? null;
  const type = fileName === null ? null : linkTypeOf(fileName);
  return {
    LinkProvider: 'Content',
    Link: upload.url ?? null,
    LinkType: type,
    ResourceId: resourceId,
    Title: fileName,
    FileName: fileName,
    Type: type,
  };
}

export const LessonPlanUploadAttachmentService = {
  /**
   * Records a file the content server stored. Only a reply that says so counts: any other status is
   * the server refusing, and comes back as its message.
   */
  uploadedFileData(
    upload: UploadFileResponse,
    resourceId: string | null,
  ): Promise<LessonPlanUploadAttachementModel | string> {
    return portalRequest({
      client: teacherClient,
      url: url(AttachmentPaths.record),
      body: recordingBody(upload, resourceId),
      decode: lessonPlanUploadAttachementModelFromJson,
      failure: Failures.somethingWentWrong,
      refusal: { success: ['Ok', 'Success'], statusRequired: true, fallback: Failures.somethingWentWrong },
    });
  },
};

export const DeleteLessonPlanResourcesService = {
  /** 200 when deleted; else the reason of a 200 reply that refuses it, or "Something Went Wrong". */
  deleteResources(attachmentId: number): Promise<200 | string> {
    return deleteRequest({
      client: teacherClient,
      url: url(AttachmentPaths.remove),
      query: [['AttachmentId', attachmentId]],
    });
  },
};

export const EmployeLessonPlanDetailsService = {
  getdata(classBookId: string, lessonPlanId: string): Promise<GetEmployeLessonPlanDetailsModel | string> {
    return portalRequest({
      client: teacherClient,
      url: url(AttachmentPaths.content),
      body: { ClassBooksAndStationeryId: classBookId, LessonPlanId: lessonPlanId },
      decode: getEmployeLessonPlanDetailsModelFromJson,
      failure: Failures.SomethingWentWrong,
    });
  },
};
