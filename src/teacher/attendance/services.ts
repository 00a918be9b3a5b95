// Requests of daily class attendance. Each takes what it sends as arguments and returns the decoded
// reply (or 200) or a message text; none throws.
import { portalUrls } from '@/config';
import { teacherClient } from '@/core/http/portal-clients';
import { portalPost, portalRequest } from '@/core/http/portal-request';
import { confirmedOr } from '@/core/reply/envelope';
import { Failures } from '@/core/reply/failures';
import { teacherSession } from '@/core/session/teacher-session';
import {
  attendanceResponseFromJson,
  classesResponseFromJson,
  DailyGroupAttendanceItem,
  type AttendanceResponse,
  type ClassesResponse,
} from '@/teacher/attendance/models';
import { judgeSaveReply } from '@/teacher/attendance/marking';

export const NO_GROUP = 'This class has no identifier';
export const NOTHING_TO_SAVE = 'There is no attendance to save';

export const AttendancePaths = {
  groups: '/api/Teacher/TeacherDashboard/GetEmployeeAcademicGroups',
  day: '/api/Teacher/TeacherAttendance/GetDailyGroupAttendanceData',
  save: '/api/Teacher/TeacherAttendance/MarkDailyAttendance',
} as const;

const url = (path: string): string => portalUrls.teacherLearning + path;

/** A decoder whose throw means "not found" (a fault of the request step itself stays the failure text). */
const orNotFound =
  <T>(decode: (body: string) => T) =>
  (body: string): T | string => {
    try {
      return decode(body);
    } catch {
      return Failures.notFound;
    }
  };

export const ClassesService = {
  /** The class groups the teacher takes attendance of. The reply's status word is not judged. */
  getdata(): Promise<ClassesResponse | string> {
    const s = teacherSession();
    return portalRequest({
      client: teacherClient,
      url: url(AttendancePaths.groups),
      body: { SessionId: s.sessionId, BranchId: s.branchId, EmployeeId: s.employeeId },
      failure: Failures.somethingWentWrong,
      decode: orNotFound(classesResponseFromJson),
    });
  },
};

export const AttendanceService = {
  /** One group's attendance of the day `date` ("dd/MMM/yyyy"); only a reply with status "Ok" counts. */
  async getdata(groupId: string, date: string): Promise<AttendanceResponse | string> {
    if (!groupId) return NO_GROUP;
    return portalRequest({
      client: teacherClient,
      url: url(AttendancePaths.day),
      query: [
        ['GroupId', groupId],
        ['date', date],
      ],
      failure: Failures.somethingWentWrong,
      decode: orNotFound((body) => {
        const verdict = confirmedOr(body, (s) => s === 'Ok', Failures.notFound);
        return verdict === true ? attendanceResponseFromJson(body) : verdict;
      }),
    });
  },
};

export const AddAttendanceService = {
  /**
   * Sends every student of the list, in its order (nothing when no list is loaded). 200 only when
   * the reply says it saved; otherwise the reply's message, or the client's text.
   */
  async getdata(items: readonly DailyGroupAttendanceItem[] | undefined): Promise<200 | string> {
    if (!items) return NOTHING_TO_SAVE;
    const s = teacherSession();
    const reply = await portalPost({
      client: teacherClient,
      url: url(AttendancePaths.save),
      body: {
        List: items.map(DailyGroupAttendanceItem.toJson),
        SessionId: s.sessionId,
        BranchId: s.branchId,
        MarkingType: 'Mobile App',
      },
      failure: Failures.somethingWentWrong,
    });
    if (typeof reply === 'string') return reply;
    const verdict = judgeSaveReply(reply.body);
    return verdict === true ? 200 : verdict;
  },
};
