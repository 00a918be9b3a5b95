import { parentSession } from '@/core/session/parent-session';
import { parentClient } from '@/core/http/portal-clients';
import { portalRequest } from '@/core/http/portal-request';
import { learningUrl, today } from '@/parent/shared/request';
import { todayClassesResponseFromJson, type TodayClassesResponse } from './models';

const FAILED = 'Something went wrong ';
/** A refused reply without a message of its own. */
export const TODAY_REFUSED = 'No Active Classes Found';

export const TodayClassesService = {
  async getdata(): Promise<TodayClassesResponse | string> {
    return portalRequest({
      client: parentClient,
      url: learningUrl('/Api/Student/StudentClass/StudentTodayClasses'),
      body: {
        StudentId: parentSession().studentId,
        Date: today(),
      },
      // Every reply carries a text status and message; only "Ok", letter for letter, gives classes.
      refusal: { success: ['Ok'], exact: true, fallback: TODAY_REFUSED, unreadable: FAILED },
      decode: todayClassesResponseFromJson,
    });
  },
};
