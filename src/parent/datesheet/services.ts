/*
 * Fetches the upcoming exams for the group id the session holds at the time of the call, and
 * returns the decoded sheet, or a string with the failure text.
 */
import { parentSession } from '@/core/session/parent-session';
import { parentClient } from '@/core/http/portal-clients';
import { portalPost } from '@/core/http/portal-request';
import { learningUrl } from '@/parent/shared/request';
import { dateSheetResponseFromJson, type DateSheetResponse } from './models';

export const DateSheetService = {
  async getdata(): Promise<DateSheetResponse | string> {
    const result = await portalPost({
      client: parentClient,
      url: learningUrl('/Api/Student/StudentExam/GetUpcomingExams'),
      body: {
        GroupId: parentSession().groupId,
      },
    });
    return typeof result === 'string' ? result : dateSheetResponseFromJson(result.body);
  },
};
