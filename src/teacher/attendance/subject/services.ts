// Requests of one class period's attendance. Each returns the decoded reply (or 200) or a message
// text; none throws.
import { portalUrls } from '@/config';
import { teacherClient } from '@/core/http/portal-clients';
import { queryString } from '@/core/http/query';
import { isResponse } from '@/core/http/types';
import { portalPost } from '@/core/http/portal-request';
import { log } from '@/core/log';
import { Failures } from '@/core/reply/failures';
import { judgeSaveReply } from '@/teacher/attendance/marking';
import {
  Detail,
  subjectAttendanceResponseFromJson,
  type SubjectAttendanceResponse,
} from '@/teacher/attendance/subject/models';

export const NO_PERIOD = 'This class period has no identifier';
export const SAVE_FAILED = 'Something went wrong while saving.';

export const SubjectAttendancePaths = {
  load: '/api/Teacher/TeacherAttendance/GetSubjectAttendance',
  save: '/api/Employee/AddnewSubjectAttendanceDetails',
} as const;

const url = (path: string): string => portalUrls.teacherLearning + path;

export const SubjectAttendanceService = {
  async getdata(subjectAttendanceId: string, groupId: string): Promise<SubjectAttendanceResponse | string> {
    if (!subjectAttendanceId || !groupId) return NO_PERIOD;
    const query = queryString([
      ['SubjectAttendanceId', subjectAttendanceId],
      ['GroupId', groupId],
    ]);
    const res = await teacherClient.post(url(SubjectAttendancePaths.load + query), {});
    if (!isResponse(res)) return res;
    try {
      return subjectAttendanceResponseFromJson(res.body);
    } catch {
      return Failures.notFound;
    }
  },
};

export const AddSubjectAttendanceService = {
  /**
   * Sends the records ({"Detail": [...]}, null when none is loaded). 200 only when the reply says
   * it saved; otherwise the reply's message or the fixed failure text.
   */
  async getdata(details: readonly Detail[] | null | undefined): Promise<200 | string> {
    const reply = await portalPost({
      client: teacherClient,
      url: url(SubjectAttendancePaths.save),
      body: { Detail: details ? details.map(Detail.toJson) : null },
      failure: SAVE_FAILED,
    });
    if (typeof reply === 'string') {
      // The client's own text stays in the log: the screen shows the fixed failure text.
      log('subject attendance save:', reply);
      return SAVE_FAILED;
    }
    const verdict = judgeSaveReply(reply.body, SAVE_FAILED);
    return verdict === true ? 200 : verdict;
  },
};
