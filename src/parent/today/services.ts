import { parentSession } from '@/core/session/parent-session';
import { refusedReply } from '@/parent/shared/decode';
import { postLearning, today } from '@/parent/shared/request';
import { todayClassesResponseFromJson, type TodayClassesResponse } from './models';

const FAILED = 'Something went wrong ';
/** A refused reply without a message of its own. */
export const TODAY_REFUSED = 'No Active Classes Found';

export const TodayClassesService = {
  async getdata(): Promise<TodayClassesResponse | string> {
    const result = await postLearning('/Api/Student/StudentClass/StudentTodayClasses', {
      StudentId: parentSession().studentId,
      Date: today(),
    });
    if (typeof result === 'string') return result;
    return refusedReply(result.body, FAILED, TODAY_REFUSED) ?? todayClassesResponseFromJson(result.body);
  },
};
