// The assignments of the child, the child's entry of one assignment, and an answer: its file to the
// content server, then the answer recorded on the learning server.
import { Failures } from '@/core/reply/failures';
import { queryString } from '@/core/http/query';
import { uploadFile } from '@/core/http/upload';
import { log } from '@/core/log';
import {
  isStoredUpload,
  uploadFileResponseFromJson,
  type UploadFileResponse,
} from '@/core/files/documents-file';
import { parentSession } from '@/core/session/parent-session';
import { SharedPreferncesServices } from '@/core/session/stored-settings';
import { parentClient } from '@/core/http/portal-clients';
import { portalPost } from '@/core/http/portal-request';
import { learningUrl } from '@/parent/shared/request';
import {
  assignmentListItemModelFromJson,
  studentSubjectAssignmentListModelFromJson,
  uploadAssignmentResponseModelFromJson,
  type AssignmentListItemModel,
  type StudentSubjectAssignmentListModel,
  type UploadAssignmentResponseModel,
} from './assignment-models';

export const StudentSubjAssignmetService = {
  async getAssignmet(studentId: string): Promise<StudentSubjectAssignmentListModel | string> {
    const result = await portalPost({
      client: parentClient,
      url: learningUrl(
        `/api/Employee/GetSubjectAssignmentList${queryString([
          ['ExamId', ''],
          ['studentId', studentId],
        ])}`,
      ),
      body: {},
    });
    if (typeof result === 'string') return result;
    const model = studentSubjectAssignmentListModelFromJson(result.body);
    if (typeof model === 'string') log('This is the exception from service class ' + model);
    return model;
  },
};

export const AssignmetListItemService = {
  async getAssignmet(examId: string, studentId: string): Promise<AssignmentListItemModel | string> {
    const result = await portalPost({
      client: parentClient,
      url: learningUrl(
        `/api/Student/GetSubjectAssignmentListItemByStudentId${queryString([
          ['ExamId', examId],
          ['studentId', studentId],
        ])}`,
      ),
      body: {},
    });
    if (typeof result === 'string') return result;
    const model = assignmentListItemModelFromJson(result.body);
    if (typeof model === 'string') log('This is the exception from service class ' + model);
    return model;
  },
};

export const AnswerFileUploadService = {
  /**
   * Sends the file to the content server under the school's company code (the stored server id,
   * in the "companycode" field). The stored file's name and address, or why it was not stored.
   */
  async uploadFile(path: string): Promise<UploadFileResponse | string> {
    const companyCode = (await SharedPreferncesServices.getServerId()) ?? '';
    const reply = await uploadFile(
      { companycode: companyCode, branchcode: String(parentSession().branchId ?? ''), recordtype: 'Student' },
      path,
    );
    if (reply === 0) return 'No internet connection';
    if (reply.status !== 200) return Failures.somethingWentWrong;
    try {
      const decoded = uploadFileResponseFromJson(reply.body);
      return isStoredUpload(decoded) ? decoded : decoded.message || Failures.somethingWentWrong;
    } catch {
      return Failures.somethingWentWrong;
    }
  },
};

export const UploadAssignmentResponseService = {
  async uploadAssignmentResponse(
    examDetailId: string | null,
    examId: string | null,
    fileName: string | null,
    fileUrl: string | null,
    description: string | null,
  ): Promise<UploadAssignmentResponseModel | string> {
    const result = await portalPost({
      client: parentClient,
      url: learningUrl('/api/Student/UploadStudentExamAttchment'),
      body: {
        ExamDetailId: examDetailId,
        ExamId: examId,
        FileName: fileName,
        FileURL: fileUrl,
        Description: description,
      },
    });
    if (typeof result === 'string') return result;
    const model = uploadAssignmentResponseModelFromJson(result.body);
    if (typeof model === 'string') log('This is the exception from service class ' + model);
    return model;
  },
};
