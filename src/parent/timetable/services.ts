/*
 * Asks the learning server for the chosen child's week and gives back either the periods filed by
 * day or a text saying why there are none.
 */
import { parentSession } from '@/core/session/parent-session';
import { parentClient } from '@/core/http/portal-clients';
import { portalRequest } from '@/core/http/portal-request';
import { Failures } from '@/core/reply/failures';
import { learningUrl } from '@/parent/shared/request';
import { timetableResponseFromJson, type TimetableResponse } from './models';

/**
 * One text serves both a refusal's fallback and an unreadable reply.
 */
const FAILED = Failures.notFound;

export const TimeTableService = {
  getdata(): Promise<TimetableResponse | string> {
    // Read at each call, so a reload after another child is picked sends that child's ids.
    const s = parentSession();
    return portalRequest({
      client: parentClient,
      url: learningUrl('/Api/Parent/StudentFamily/GetStudentTimeTableDetails'),
      body: {
        GroupId: s.groupId,
        SessionId: s.sessionId,
        BranchId: s.branchId,
        StudentId: s.studentId,
      },
      // Every reply carries a text status and message; only "Ok", letter for letter, gives the week.
      refusal: { success: ['Ok'], exact: true, fallback: FAILED, unreadable: FAILED },
      decode: timetableResponseFromJson,
    });
  },
};
