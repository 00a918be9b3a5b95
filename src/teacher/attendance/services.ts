// Requests of daily class attendance. Each returns the decoded reply (or 200) or a message text;
// none throws.
import { portalUrls } from '@/config';
import { find, isRegistered } from '@/frame/registry';
import { teacherClient } from '@/core/http/portal-clients';
import { queryString } from '@/core/http/query';
import { isResponse } from '@/core/http/types';
import { log } from '@/core/log';
import { teacherSession } from '@/core/session/teacher-session';
import {
  attendanceResponseFromJson,
  classesResponseFromJson,
  DailyGroupAttendanceItem,
  type AttendanceResponse,
  type ClassesResponse,
} from '@/teacher/attendance/models';
import { judgeSaveReply } from '@/teacher/attendance/marking';
// The controller module imports this one too; the class is only used once both have loaded.
import { AttendanceController } from '@/teacher/attendance/controllers';

export const NOT_FOUND = 'Not Found';
export const NO_GROUP = 'This class has no identifier';
export const NOTHING_TO_SAVE = 'There is no attendance to save';
/** An error the client passes on instead of a message text. */
export const UNEXPECTED = 'Something went wrong';

export const AttendancePaths = {
  groups: '/api/Teacher/TeacherDashboard/GetEmployeeAcademicGroups',
  day: '/api/Teacher/TeacherAttendance/GetDailyGroupAttendanceData',
  save: '/api/Teacher/TeacherAttendance/MarkDailyAttendance',
} as const;

const url = (path: string): string => portalUrls.teacherLearning + path;

function unexpected(e: unknown): string {
  log('attendance request failed:', e instanceof Error ? e.message : String(e));
  return UNEXPECTED;
}

export const ClassesService = {
  /** The class groups the teacher takes attendance of. The reply's status word is not judged. */
  async getdata(): Promise<ClassesResponse | string> {
    try {
      const s = teacherSession();
      const body = { SessionId: s.sessionId, BranchId: s.branchId, EmployeeId: s.employeeId };
      const res = await teacherClient.post(url(AttendancePaths.groups), body);
      if (!isResponse(res)) return res;
      try {
        return classesResponseFromJson(res.body);
      } catch {
        return NOT_FOUND;
      }
    } catch (e) {
      return unexpected(e);
    }
  },
};

export const AttendanceService = {
  /** One group's attendance of the day `date` ("dd/MMM/yyyy"); only a reply with status "Ok" counts. */
  async getdata(groupId: string, date: string): Promise<AttendanceResponse | string> {
    if (!groupId) return NO_GROUP;
    try {
      const query = queryString([
        ['GroupId', groupId],
        ['date', date],
      ]);
      const res = await teacherClient.post(url(AttendancePaths.day + query), {});
      if (!isResponse(res)) return res;
      let head: Record<string, unknown>;
      try {
        const raw: unknown = JSON.parse(res.body);
        if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return NOT_FOUND;
        head = raw as Record<string, unknown>;
      } catch {
        return NOT_FOUND;
      }
      const status = head.status ?? head.Status;
      if (status !== 'Ok') {
        const message = head.message ?? head.Message;
        return typeof message === 'string' && message !== '' ? message : NOT_FOUND;
      }
      try {
        return attendanceResponseFromJson(res.body);
      } catch {
        return NOT_FOUND;
      }
    } catch (e) {
      return unexpected(e);
    }
  },
};

export const AddAttendanceService = {
  /**
   * Sends every student of the registered controller's list, in its order. 200 only when the reply
   * says it saved; otherwise the reply's message, or the client's text.
   */
  async getdata(): Promise<200 | string> {
    try {
      const items = isRegistered(AttendanceController)
        ? find(AttendanceController).attendanceResponse.data?.dailyGroupAttendanceItems
        : undefined;
      if (!items) return NOTHING_TO_SAVE;
      const s = teacherSession();
      const body = {
        List: items.map(DailyGroupAttendanceItem.toJson),
        SessionId: s.sessionId,
        BranchId: s.branchId,
        MarkingType: 'Mobile App',
      };
      const res = await teacherClient.post(url(AttendancePaths.save), body);
      if (!isResponse(res)) return res;
      const verdict = judgeSaveReply(res.body);
      return verdict === true ? 200 : verdict;
    } catch (e) {
      return unexpected(e);
    }
  },
};
