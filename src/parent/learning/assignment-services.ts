// The assignments of the child, the child's entry of one assignment, and an answer: its file to the
// content server, then the answer recorded on the learning server.
import { queryString } from '@/core/http/query';
import { Texts as ClientTexts } from '@/core/http/portal-client';
import { log } from '@/core/log';
import type { UploadFileResponse } from '@/core/files/documents-file';
import { ParentFileUploadService } from '@/core/files/services';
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
  // Resolves to the decoded list or to a text saying why there is none, which callers tell apart
  // with `typeof`. Both parameters travel in the address although this is a POST; `queryString`
  // encodes the child's id, so "70&01" becomes 70%2601 and cannot start another parameter.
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
    // Only a decoding failure is logged here; a failed request has already returned above with its
    // own text.
    if (typeof model === 'string') log('This is the exception from service class ' + model);
    return model;
  },
};

export const AssignmetListItemService = {
  // The reply holds one entry for the pair of assignment and child, so a `record` that is a list
  // does not decode and yields the failure text.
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
   * Sends the file to the content server as every portal's upload does (company code "1", the
   * family's branch). The stored file's name and address, or why it was not stored.
   */
  async uploadFile(path: string): Promise<UploadFileResponse | string> {
    // A reply of 0 stands for no internet. Turning it into text here leaves the answer page two
    // cases, an `UploadFileResponse` or a reason; a bare 0 is falsy and would be shown there as
    // the general upload failure.
    const reply = await ParentFileUploadService.uploadFile(path);
    return reply === 0 ? ClientTexts.noInternet : reply;
  },
};

export const UploadAssignmentResponseService = {
  // `fileName` and `fileUrl` belong to the same stored file, or are both null for an answer of
  // text alone; the nulls stay in the body as keys. A returned model does not mean the answer was
  // accepted, since the controller still checks its status.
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
