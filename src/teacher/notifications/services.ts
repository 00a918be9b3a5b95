import { portalUrls } from '@/config';
import { teacherClient } from '@/core/http/portal-clients';
import { isResponse } from '@/core/http/types';
import { teacherSession } from '@/core/session/teacher-session';
import { notificationResponseFromJsonInSlices, type Conversation, type NotificationResponse } from './models';

export const NotificationService = {
  /**
   * The notifications sent to the teacher's mobile number. `onFirstRows` gets a long reply's first
   * screenful (and its row count) before the rest is decoded; `eachRow` runs for each row as it is
   * decoded.
   */
  async getdata(
    onFirstRows?: (first: NotificationResponse, total: number) => void,
    eachRow?: (row: Conversation) => void,
  ): Promise<NotificationResponse | string> {
    const result = await teacherClient.post(
      `${portalUrls.teacherLearning}/api/Teacher/TeacherDashboard/GetEmployeeNotifications`,
      { MobileNo: teacherSession().mobileNo },
    );
    if (!isResponse(result)) return result;
    return notificationResponseFromJsonInSlices(result.body, onFirstRows, eachRow);
  },
};
