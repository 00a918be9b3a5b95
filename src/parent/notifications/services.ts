/*
 * Asks the learning API for the current student's notifications and decodes the reply into a
 * model. A string result is a failure text and passes through unchanged, so callers separate the
 * outcomes with a typeof check.
 */
import { parentSession } from '@/core/session/parent-session';
import { parentClient } from '@/core/http/portal-clients';
import { portalPost } from '@/core/http/portal-request';
import { learningUrl } from '@/parent/shared/request';
import { studentNotificationModelFromJson, type StudentNotificationModel } from './models';

export const StudentNotificationService = {
  async getdata(): Promise<StudentNotificationModel | string> {
    const s = parentSession();
    // Only page 1, with a page size of 500, is asked for; no later page is requested here.
    const result = await portalPost({
      client: parentClient,
      url: learningUrl('/api/Student/StudentDashboard/GetAllNotifications'),
      body: {
        MobileNo: s.mobileNo,
        BranchId: s.branchId,
        LinkedProfileId: s.studentId,
        IsRead: false,
        Page: 1,
        PageSize: 500,
      },
    });
    return typeof result === 'string' ? result : studentNotificationModelFromJson(result.body);
  },
};
