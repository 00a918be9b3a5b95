/*
 * Asks the portal for the signed-in student's attendance as of today and hands back either the
 * decoded summary or a text saying why there is none.
 */
import { parentSession } from '@/core/session/parent-session';
import { Failures, shownMessage } from '@/core/reply/failures';
import { jsonObject } from '@/core/reply/decode';
import { parentClient } from '@/core/http/portal-clients';
import { portalPost } from '@/core/http/portal-request';
import { learningUrl, today } from '@/parent/shared/request';
import { attendenceResponseFromJson, type AttendenceResponse } from './models';

const FAILED = Failures.SomethingWentWrong;
/** A refused reply without a message of its own. */
export const ATTENDANCE_REFUSED = 'No Attendance Found';

export const AttendanceService = {
  async getdata(): Promise<AttendenceResponse | string> {
    const result = await portalPost({
      client: parentClient,
      url: learningUrl('/Api/StudentAttendence/AttendanceBySelectedMonth'),
      body: {
        StudentId: parentSession().studentId,
        Date: today(),
      },
    });
    if (typeof result === 'string') return result;
    const body = jsonObject(result.body);
    if (!body) return FAILED;
    // Both spellings of the flag are accepted, but it must arrive as text: a JSON boolean true, or
    // no flag at all, ends in the general failure two lines down.
    const success = body.Success ?? body.success;
    const message = body.Message ?? '';
    if (typeof success !== 'string' || typeof message !== 'string') return FAILED;
    // Only the exact text "false" counts as a refusal. An empty message gives ATTENDANCE_REFUSED.
    if (success === 'false') return message !== '' ? shownMessage(message) : ATTENDANCE_REFUSED;
    return attendenceResponseFromJson(result.body);
  },
};
