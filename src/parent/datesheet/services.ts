import { parentSession } from '@/core/session/parent-session';
import { postLearning } from '@/parent/shared/request';
import { dateSheetResponseFromJson, type DateSheetResponse } from './models';

export const DateSheetService = {
  async getdata(): Promise<DateSheetResponse | string> {
    const result = await postLearning('/Api/Student/StudentExam/GetUpcomingExams', {
      GroupId: parentSession().groupId,
    });
    return typeof result === 'string' ? result : dateSheetResponseFromJson(result.body);
  },
};
