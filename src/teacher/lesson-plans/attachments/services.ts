// Requests about one lesson-plan topic: its attachments, recording an uploaded file, deleting an
// attachment and its plan text. Each gives the decoded reply or a message text; none throws.
import { portalUrls } from '@/config';
import type { UploadFileResponse } from '@/core/files/documents-file';
import { teacherClient } from '@/core/http/portal-clients';
import { queryString } from '@/core/http/query';
import { isResponse } from '@/core/http/types';
import { log } from '@/core/log';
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

export const SOMETHING_WENT_WRONG = 'Something Went Wrong';
export const SOMETHING_WENT_WRONG_LOWER = 'Something went wrong';

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
const reason = (e: unknown) => (e instanceof Error ? e.message : String(e));

export const LessonPlanDetailsService = {
  async getdata(lessonPlanId: string): Promise<LessonPlainDetailsModel | string> {
    const s = teacherSession();
    const res = await teacherClient.post(
      portalUrls.teacherLearning +
        AttachmentPaths.list +
        queryString([
          ['LessonPlanId', lessonPlanId],
          ['BranchId', text(s.branchId)],
          ['UserId', text(s.userid)],
        ]),
      {},
    );
    if (!isResponse(res)) return res;
    try {
      return lessonPlainDetailsModelFromJson(res.body);
    } catch (e) {
      // An unreadable list must end the spinner with a failure the screen can retry.
      log('attachments reply: ' + reason(e));
      return SOMETHING_WENT_WRONG;
    }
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

const SUCCESS = /^(ok|success)$/i;

export const LessonPlanUploadAttachmentService = {
  /**
   * Records a file the content server stored. Only a reply that says so counts: a decoded reply with
   * any other status is the server refusing, and comes back as its message.
   */
  async uploadedFileData(
    upload: UploadFileResponse,
    resourceId: string | null,
  ): Promise<LessonPlanUploadAttachementModel | string> {
    const res = await teacherClient.post(
      portalUrls.teacherLearning + AttachmentPaths.record,
      recordingBody(upload, resourceId),
    );
    if (!isResponse(res)) return res;
    let model: LessonPlanUploadAttachementModel;
    try {
      model = lessonPlanUploadAttachementModelFromJson(res.body);
    } catch (e) {
      log('recording reply: ' + reason(e));
      return SOMETHING_WENT_WRONG_LOWER;
    }
    if (!SUCCESS.test((model.status ?? '').trim())) {
      let message: unknown;
      try {
        const raw = JSON.parse(res.body) as Record<string, unknown>;
        message = raw.message ?? raw.Message;
      } catch {
        message = undefined;
      }
      return typeof message === 'string' && message !== '' ? message : SOMETHING_WENT_WRONG_LOWER;
    }
    return model;
  },
};

export const DeleteLessonPlanResourcesService = {
  async deleteResources(attachmentId: number): Promise<200 | string> {
    const res = await teacherClient.post(
      portalUrls.teacherLearning + AttachmentPaths.remove + queryString([['AttachmentId', attachmentId]]),
      {},
    );
    return isResponse(res) ? 200 : res;
  },
};

export const EmployeLessonPlanDetailsService = {
  async getdata(
    classBookId: string,
    lessonPlanId: string,
  ): Promise<GetEmployeLessonPlanDetailsModel | string> {
    const res = await teacherClient.post(portalUrls.teacherLearning + AttachmentPaths.content, {
      ClassBooksAndStationeryId: classBookId,
      LessonPlanId: lessonPlanId,
    });
    if (!isResponse(res)) return res;
    try {
      return getEmployeLessonPlanDetailsModelFromJson(res.body);
    } catch (e) {
      log('plan text reply: ' + reason(e));
      return SOMETHING_WENT_WRONG;
    }
  },
};
