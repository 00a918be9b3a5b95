/*
 * Asks the server for one month's attendance and sorts the answer into a decoded reply or a text
 * to show. The body is parsed here first to judge its success flag, and only an accepted one goes
 * on to the schema decoding.
 */
import { portalUrls } from '@/config';
import { pickKey } from '@/core/models';
import { teacherClient } from '@/core/http/portal-clients';
import { isResponse } from '@/core/http/types';
import { teacherSession } from '@/core/session/teacher-session';
import { Failures, shownMessage } from '@/core/reply/failures';
import { empAttendanceResponseFromJson, type EmpAttendanceResponse } from './models';

export const EmpAttendanceService = {
  /** This month's attendance of the signed-in employee. */
  async getdata(today = new Date()): Promise<EmpAttendanceResponse | string> {
    const url = `${portalUrls.teacherLearning}/api/Teacher/TeacherAttendance/GetEmployeeAttendanceByCurrentMonth`;
    // getMonth counts from 0, so March comes back as 2 and is sent as 3.
    const result = await teacherClient.post(url, {
      month: today.getMonth() + 1,
      employeeId: teacherSession().employeeId,
    });
    // Anything but a response is the client's own failure text and is handed on unchanged.
    if (!isResponse(result)) return result;
    let body: unknown;
    try {
      body = JSON.parse(result.body);
    } catch {
      return Failures.SomeThingWentWrong;
    }
    // A list is also of type object, hence the separate check before keys are read.
    if (!body || typeof body !== 'object' || Array.isArray(body)) return Failures.SomeThingWentWrong;
    const obj = body as Record<string, unknown>;
    // Only the text "true" counts; the server's boolean true does not.
    if (pickKey(obj, 'success', 'Success') === 'true') return empAttendanceResponseFromJson(result.body);
    const message = pickKey(obj, 'message', 'Message');
    return typeof message === 'string' && message !== ''
      ? shownMessage(message)
      : Failures.SomeThingWentWrong;
  },
};
