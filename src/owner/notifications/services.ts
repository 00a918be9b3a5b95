import { ownerSession } from '@/core/session/owner-session';
import { ownerRequest } from '@/owner/shared/request';
import { PARSE_FAILURE } from '@/owner/shared/replies';
import { employeNotificationModelFromJson, type EmployeNotificationModel } from './models';

export const EmployeNotificationService = {
  getEmpNotification(): Promise<EmployeNotificationModel | string> {
    return ownerRequest({
      path: '/api/Notification/GetEmployeeNotifications',
      body: { MobileNo: ownerSession().mobileNo },
      decode: (body) => {
        try {
          return employeNotificationModelFromJson(body);
        } catch {
          return PARSE_FAILURE;
        }
      },
    });
  },
};
