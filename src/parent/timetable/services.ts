import { parentSession } from '@/core/session/parent-session';
import { jsonObject } from '@/parent/shared/decode';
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
    const body = jsonObject(result.body);
    if (!body) return FAILED;
    const status = body.status ?? body.Status;
    const message = body.message ?? body.Message;
    if (typeof status !== 'string' || typeof message !== 'string') return FAILED;
    if (status !== 'Ok') return message !== '' ? message : FAILED;
    return timetableResponseFromJson(result.body);
  },
};
