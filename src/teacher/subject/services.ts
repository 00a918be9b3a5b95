// Requests of the class-period content on the learning server. Every call gives a model or a text.
import { portalUrls } from '@/config';
import { ddMMMyyyy } from '@/core/dates';
import { queryString } from '@/core/http/query';
import { isResponse } from '@/core/http/types';
import { teacherClient } from '@/core/http/portal-clients';
import { log } from '@/core/log';
import { teacherSession } from '@/core/session/teacher-session';
import {
  addAssignmentModelFromJson,
  fileUploadedSuccessfullyResponseFromJson,
  getResourcesBySubjectAttdModelFromJson,
  showAssignmentDescriptionModelFromJson,
  studentAssignmentResponseModelFromJson,
  topicsTermInfoModelFromJson,
  type AddAssignmentModel,
  type FileUploadedSuccessfullyResponse,
  type GetResourcesBySubjectAttdModel,
  type ShowAssignmentDescriptionModel,
  type StudentAssignmentResponseModel,
  type TopicsTermInfoModel,
} from '@/teacher/subject/models';

export const SOMETHING_WENT_WRONG = 'Something went wrong';
export const NOT_FOUND = 'Not Found';
export const RESOURCES_REFUSED = 'Resources could not be loaded';

const url = (path: string, query: [string, string | number][] = []): string =>
  `${portalUrls.teacherLearning}${path}${query.length ? queryString(query) : ''}`;

/** Posts `{}`-or-body and decodes a 200 reply; an undecodable one gives `failure`. */
async function postDecoded<T>(
  target: string,
  body: unknown,
  decode: (text: string) => T,
  failure: string,
): Promise<T | string> {
  const result = await teacherClient.post(target, body);
  if (!isResponse(result)) return result;
  try {
    return decode(result.body);
  } catch (e) {
    log('reply could not be decoded: ' + (e instanceof Error ? e.message : String(e)));
    return failure;
  }
}

function statusAndMessage(body: string): { status: unknown; message: unknown } {
  const o = JSON.parse(body) as Record<string, unknown>;
  if (!o || typeof o !== 'object') throw new Error('not an object');
  return { status: o.status ?? o.Status, message: o.message ?? o.Message };
}

export const ShowAssignmentDescriptionService = {
  showAssignmentDesc(subjectAttendanceId: string): Promise<ShowAssignmentDescriptionModel | string> {
    return postDecoded(
      url('/api/Teacher/TeacherAssignment/GetSubjectAssignmentList', [
        ['SubjectAttendanceId', subjectAttendanceId],
      ]),
      {},
      showAssignmentDescriptionModelFromJson,
      SOMETHING_WENT_WRONG,
    );
  },
};

export const StudentAssignmentResponseService = {
  showAssignmentItems(examId: string): Promise<StudentAssignmentResponseModel | string> {
    return postDecoded(
      url('/api/Employee/GetSubjectAssignmentListItem', [['ExamId', examId]]),
      {},
      studentAssignmentResponseModelFromJson,
      SOMETHING_WENT_WRONG,
    );
  },
};

/** The values an assignment is recorded with, in the order the server reads them. */
export interface AssignmentValues {
  examTermId: string;
  examTypeId: string;
  examSubTypeId: string;
  subSubjectId: string;
  subjectAttendanceId: string;
  link: string;
  description: string;
  fileName: string;
  submissionDate: string;
}

export const AddAssignmentService = {
  /** Records an assignment; the model when the server answers "Ok", else its message or a text. */
  async getdata(v: AssignmentValues): Promise<AddAssignmentModel | string> {
    const session = teacherSession();
    const body = {
      ExamTermId: v.examTermId,
      ExamTypeId: v.examTypeId,
      ExamSubTypeId: v.examSubTypeId,
      SubSubjectId: v.subSubjectId,
      SubjectAttandenceId: v.subjectAttendanceId,
      Link: v.link,
      Description: v.description,
      FileName: v.fileName,
      // Absent identifiers go as empty text, never as the word "null".
      TimetableGroupId: session.timeTableGroupId ?? '',
      BranchId: session.branchId ?? '',
      UserId: session.userid ?? '',
      SubmissionDate: v.submissionDate,
    };
    const result = await teacherClient.post(url('/api/Employee/UploadExamAttachments'), body);
    if (!isResponse(result)) return result;
    try {
      const { status, message } = statusAndMessage(result.body);
      if (status === 'Ok') return addAssignmentModelFromJson(result.body);
      return typeof message === 'string' && message !== '' ? message : SOMETHING_WENT_WRONG;
    } catch {
      return NOT_FOUND;
    }
  },
};

export const GetResourcesService = {
  async getResources(
    subjectAttendanceId: string,
    classId: string,
    subjectId: string,
  ): Promise<GetResourcesBySubjectAttdModel | string> {
    const result = await teacherClient.post(
      url('/api/Student/StudentSubject/GetResourceBySubjectAttandence', [
        ['SubjectAttendanceId', subjectAttendanceId],
        ['ClassId', classId],
        ['SubjectId', subjectId],
      ]),
      {},
    );
    // A transport failure is a failure too: the screen shows it with a retry, not empty sections.
    if (!isResponse(result)) return result;
    try {
      const { status, message } = statusAndMessage(result.body);
      if (status !== 'OK') return typeof message === 'string' && message ? message : RESOURCES_REFUSED;
      return getResourcesBySubjectAttdModelFromJson(result.body);
    } catch (e) {
      log('This is the exception from service class ' + (e instanceof Error ? e.message : String(e)));
      return SOMETHING_WENT_WRONG;
    }
  },
};

export interface ResourceItem {
  link: string;
  resourceId: string;
  fileName: string;
  type: string;
}

/** The part of a file name after its last "." (the whole name when it has none). */
export const typeOfName = (name: string): string => name.slice(name.lastIndexOf('.') + 1);

export const UploadedFileService = {
  /** Records a stored file or a video link against the period's resource record. */
  uploadedFileData(item: ResourceItem): Promise<FileUploadedSuccessfullyResponse | string> {
    return postDecoded(
      url('/api/Employee/UploadResourceItem'),
      { Link: item.link, ResourceId: item.resourceId, FileName: item.fileName, Type: item.type },
      fileUploadedSuccessfullyResponseFromJson,
      SOMETHING_WENT_WRONG,
    );
  },
};

export const DeleteResourceService = {
  async deleteResources(attachmentId: number): Promise<200 | string> {
    const result = await teacherClient.post(
      url('/api/Teacher/TeacherDiary/DeleteFileContent', [['FileContentId', attachmentId]]),
      {},
    );
    return isResponse(result) ? 200 : result;
  },
};

export const TopicsTermInfoService = {
  /** The branch's current term for today's date. */
  async getdata(): Promise<TopicsTermInfoModel | string> {
    const s = teacherSession();
    const result = await teacherClient.post(
      url('/api/Teacher/TeacherLessonPlan/GetTermInfoForClass', [
        ['BranchId', s.branchId ?? ''],
        ['CurrentSessionId', s.sessionId ?? ''],
        ['date', ddMMMyyyy(new Date())],
      ]),
      {},
    );
    if (!isResponse(result)) return result;
    try {
      const { status, message } = statusAndMessage(result.body);
      if (status === 'Ok') return topicsTermInfoModelFromJson(result.body);
      return typeof message === 'string' ? message : '';
    } catch {
      return SOMETHING_WENT_WRONG;
    }
  },
};
