// Requests of the class-period content on the learning server. Every call gives a model or a text.
import { portalUrls } from '@/config';
import { deleteRequest } from '@/core/files/delete-request';
import { teacherClient } from '@/core/http/portal-clients';
import type { RefusalRule } from '@/core/reply/envelope';
import { Failures } from '@/core/reply/failures';
import { teacherSession } from '@/core/session/teacher-session';
import {
  addAssignmentModelFromJson,
  fileUploadedSuccessfullyResponseFromJson,
  getResourcesBySubjectAttdModelFromJson,
  showAssignmentDescriptionModelFromJson,
  studentAssignmentResponseModelFromJson,
  type AddAssignmentModel,
  type FileUploadedSuccessfullyResponse,
  type GetResourcesBySubjectAttdModel,
  type ShowAssignmentDescriptionModel,
  type StudentAssignmentResponseModel,
} from '@/teacher/subject/models';
import { learningRequest } from '@/teacher/shared/learning-request';

/** The resources' refusal when the server gives no message of its own. */
const RESOURCES_REFUSED = 'Resources could not be loaded';

/** A reply that must carry this status word, exactly so; else it is refused with `fallback`. */
const strictly = (word: string, fallback: string): RefusalRule => ({
  success: [word],
  exact: true,
  statusRequired: true,
  fallback,
});

export const ShowAssignmentDescriptionService = {
  showAssignmentDesc(subjectAttendanceId: string): Promise<ShowAssignmentDescriptionModel | string> {
    return learningRequest(
      '/api/Teacher/TeacherAssignment/GetSubjectAssignmentList',
      [['SubjectAttendanceId', subjectAttendanceId]],
      {},
      showAssignmentDescriptionModelFromJson,
      Failures.somethingWentWrong,
    );
  },
};

export const StudentAssignmentResponseService = {
  showAssignmentItems(examId: string): Promise<StudentAssignmentResponseModel | string> {
    return learningRequest(
      '/api/Employee/GetSubjectAssignmentListItem',
      [['ExamId', examId]],
      {},
      studentAssignmentResponseModelFromJson,
      Failures.somethingWentWrong,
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
    return learningRequest(
      '/api/Employee/UploadExamAttachments',
      [],
      body,
      addAssignmentModelFromJson,
      Failures.notFound,
      strictly('Ok', Failures.somethingWentWrong),
    );
  },
};

export const GetResourcesService = {
  /** A transport failure is a failure too: the screen shows it with a retry, not empty sections. */
  getResources(
    subjectAttendanceId: string,
    classId: string,
    subjectId: string,
  ): Promise<GetResourcesBySubjectAttdModel | string> {
    return learningRequest(
      '/api/Student/StudentSubject/GetResourceBySubjectAttandence',
      [
        ['SubjectAttendanceId', subjectAttendanceId],
        ['ClassId', classId],
        ['SubjectId', subjectId],
      ],
      {},
      getResourcesBySubjectAttdModelFromJson,
      Failures.somethingWentWrong,
      strictly('OK', RESOURCES_REFUSED),
    );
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
  /**
   * Records a stored file or a video link against the period's resource record. A 200 reply that
   * refuses (a failing status, `success: false`, another status code) gives its reason.
   */
  uploadedFileData(item: ResourceItem): Promise<FileUploadedSuccessfullyResponse | string> {
    return learningRequest(
      '/api/Employee/UploadResourceItem',
      [],
      { Link: item.link, ResourceId: item.resourceId, FileName: item.fileName, Type: item.type },
      fileUploadedSuccessfullyResponseFromJson,
      Failures.somethingWentWrong,
      { fallback: Failures.somethingWentWrong },
    );
  },
};

export const DeleteResourceService = {
  /** 200 when deleted; else the reason of a 200 reply that refuses it, or "Something Went Wrong". */
  deleteResources(attachmentId: number): Promise<200 | string> {
    return deleteRequest({
      client: teacherClient,
      url: portalUrls.teacherLearning + '/api/Teacher/TeacherDiary/DeleteFileContent',
      query: [['FileContentId', attachmentId]],
    });
  },
};

// The assignment wizard reads the branch's current term through the lesson plans' term load.
export { TopicsTermInfoService } from '@/teacher/lesson-plans/services';
