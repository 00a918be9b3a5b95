import { parentSession } from '@/core/session/parent-session';
import { jsonObject } from '@/parent/shared/decode';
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
    const body = jsonObject(result.body);
    if (!body) return FAILED;
    const status = body.status ?? body.Status;
    const message = body.message ?? body.Message;
    if (typeof status !== 'string' || typeof message !== 'string') return FAILED;
    if (status !== 'Ok') return message !== '' ? message : TODAY_REFUSED;
    return todayClassesResponseFromJson(result.body);
  },
};
