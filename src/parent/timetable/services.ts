import { parentSession } from '@/core/session/parent-session';
import { refusedReply } from '@/parent/shared/decode';
import { postLearning } from '@/parent/shared/request';
import { timetableResponseFromJson, type TimetableResponse } from './models';

const FAILED = 'Not Found';

export const TimeTableService = {
  async getdata(): Promise<TimetableResponse | string> {
    const s = parentSession();
    const result = await postLearning('/Api/Parent/StudentFamily/GetStudentTimeTableDetails', {
      GroupId: s.groupId,
      SessionId: s.sessionId,
      BranchId: s.branchId,
      StudentId: s.studentId,
    });
    if (typeof result === 'string') return result;
    return refusedReply(result.body, FAILED, FAILED) ?? timetableResponseFromJson(result.body);
  },
};
