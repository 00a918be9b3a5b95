// Requests of one class period's attendance. Each returns the decoded reply (or 200) or a message
// text; none throws.
import { portalUrls } from '@/config';
import { find, isRegistered } from '@/frame/registry';
import { teacherClient } from '@/core/http/portal-clients';
import { queryString } from '@/core/http/query';
import { isResponse } from '@/core/http/types';
import { log } from '@/core/log';
import { judgeSaveReply } from '@/teacher/attendance/marking';
import {
  Detail,
  subjectAttendanceResponseFromJson,
  type SubjectAttendanceResponse,
} from '@/teacher/attendance/subject/models';
// The controller module imports this one too; the class is only used once both have loaded.
import { SubjectAttendanceController } from '@/teacher/attendance/subject/controllers';

export const NOT_FOUND = 'Not Found';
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
      return NOT_FOUND;
    }
  },
};

export const AddSubjectAttendanceService = {
  /**
   * Sends the registered controller's records ({"Detail": [...]}, null when none is loaded). 200
   * only when the reply says it saved; otherwise the reply's message or the fixed failure text.
   */
  async getdata(): Promise<200 | string> {
    const details = isRegistered(SubjectAttendanceController)
      ? find(SubjectAttendanceController).data.details
      : undefined;
    const body = { Detail: details ? details.map(Detail.toJson) : null };
    const res = await teacherClient.post(url(SubjectAttendancePaths.save), body);
    if (!isResponse(res)) {
      // The client's own text stays in the log: the screen shows the fixed failure text.
      log('subject attendance save:', res);
      return SAVE_FAILED;
    }
    const verdict = judgeSaveReply(res.body, SAVE_FAILED);
    return verdict === true ? 200 : verdict;
  },
};
