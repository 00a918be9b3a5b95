/*
 * Fetches a teacher's classes for one day and reduces each outcome to a decoded model or a text
 * that can be shown. The identifiers are read from the session at the time of the call, so they
 * must be set before it.
 */
import { portalUrls } from '@/config';
import { teacherClient } from '@/core/http/portal-clients';
import { isResponse, type HttpResult } from '@/core/http/types';
import { teacherSession } from '@/core/session/teacher-session';
import { todayClassesResponseFromJson, type TodayClassesResponse } from './models';
import { shownMessage } from '@/core/reply/failures';

/** What every reply that cannot be used ends in (the strip shows the same words). */
export const NO_ACTIVE_CLASSES = 'No Active Classes';

export const TodayClassesService = {
  /** The teacher's class periods of the given day ("dd-MMM-yyyy"); accepted only with the status "OK". */
  async getdata(date: string): Promise<TodayClassesResponse | string> {
    const s = teacherSession();
    let result: HttpResult;
    try {
      result = await teacherClient.post(
        `${portalUrls.teacherLearning}/api/Teacher/TeacherClass/GetEmployeeTodayClasses`,
        { SessionId: s.sessionId, BranchId: s.branchId, EmployeeId: s.employeeId, attendanceDate: date },
      );
    } catch {
      return NO_ACTIVE_CLASSES;
    }
    // Whatever is not a response is already a text from the client, such as "No internet
    // connection", and goes to the caller as it is.
    if (!isResponse(result)) return result;
    let json: unknown;
    try {
      json = JSON.parse(result.body);
    } catch {
      return NO_ACTIVE_CLASSES;
    }
    // null and lists are valid JSON and both have the type "object", so they need their own checks
    // before fields are read.
    if (!json || typeof json !== 'object' || Array.isArray(json)) return NO_ACTIVE_CLASSES;
    const o = json as Record<string, unknown>;
    // camelCase is read first; PascalCase counts when the first is missing or null.
    const status = o.status ?? o.Status;
    const message = o.message ?? o.Message;
    if (status !== 'OK')
      return typeof message === 'string' && message !== '' ? shownMessage(message) : NO_ACTIVE_CLASSES;
    return todayClassesResponseFromJson(result.body) ?? NO_ACTIVE_CLASSES;
  },
};
