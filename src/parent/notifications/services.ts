import { parentSession } from '@/core/session/parent-session';
import { postLearning } from '@/parent/shared/request';
import { studentNotificationModelFromJson, type StudentNotificationModel } from './models';

export const StudentNotificationService = {
  async getdata(): Promise<StudentNotificationModel | string> {
    const s = parentSession();
    const result = await postLearning('/api/Student/StudentDashboard/GetAllNotifications', {
      MobileNo: s.mobileNo,
      BranchId: s.branchId,
      LinkedProfileId: s.studentId,
      IsRead: false,
      Page: 1,
      PageSize: 500,
    });
    return typeof result === 'string' ? result : studentNotificationModelFromJson(result.body);
  },
};
