/*
 * Posts the session and employee identifiers to the learning server and decodes the reply. Callers
 * get either the reply or a message text, so they must tell the two apart by type.
 */
import { portalUrls } from '@/config';
import { teacherClient } from '@/core/http/portal-clients';
import { isResponse } from '@/core/http/types';
import { teacherSession } from '@/core/session/teacher-session';
import { expertiesResponceFromJson, type ExpertiesResponce } from './models';

export const ExpertiesService = {
  /** The classes and subjects the teacher teaches in the chosen session. */
  async getdata(): Promise<ExpertiesResponce | string> {
    // The identifiers are read at call time, so a retry uses the session as it stands then.
    const session = teacherSession();
    const result = await teacherClient.post(
      `${portalUrls.teacherLearning}/api/Teacher/GetTeachingExpertise`,
      {
        SessionId: session.sessionId,
        EmployeeId: session.employeeId,
      },
    );
    // A result that is not a response, as when the connection drops, has no body to decode and
    // goes to the caller unchanged.
    if (!isResponse(result)) return result;
    return expertiesResponceFromJson(result.body);
  },
};
