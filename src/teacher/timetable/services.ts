import { portalUrls } from '@/config';
import { teacherClient } from '@/core/http/portal-clients';
import { isResponse } from '@/core/http/types';
import { log } from '@/core/log';
import { teacherSession } from '@/core/session/teacher-session';
import { EmployeeTimetableResponse } from '@/teacher/timetable/models';
import { Failures } from '@/core/reply/failures';

export const TIMETABLE_PATH = '/api/Teacher/TeacherTimeTable/GetEmployeeTimetable';
export const TimetableService = {
  /** The teacher's week in the chosen branch and school session. */
  async getdata(): Promise<EmployeeTimetableResponse | string> {
    const s = teacherSession();
    log(
      'timetable for session',
      s.sessionId,
      'branch',
      s.branchId,
      'role',
      s.roleId,
      'employee',
      s.employeeId,
    );
    const body = { SessionId: s.sessionId, BranchId: s.branchId, EmployeeId: s.employeeId };
    const res = await teacherClient.post(portalUrls.teacherLearning + TIMETABLE_PATH, body);
    if (!isResponse(res)) return res;
    log(res.status);
    // The status word is not looked at; a reply that cannot be read must still end the load.
    try {
      return EmployeeTimetableResponse.fromJson(res.body);
    } catch (e) {
      log('Exception from service class:  ', e instanceof Error ? e.message : e);
      return Failures.somethingWentWrong;
    }
  },
};
