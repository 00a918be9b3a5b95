/*
 * Asks for the notifications that belong to the session's mobile number and resolves to the
 * decoded model or to a failure string.
 */
import { ownerSession } from '@/core/session/owner-session';
import { ownerClient } from '@/core/http/portal-clients';
import { portalRequest } from '@/core/http/portal-request';
import { decodeWith } from '@/core/reply/decode';
import { Failures } from '@/core/reply/failures';
import { ownerUrl } from '@/owner/shared/request';
import { employeNotificationModelFromJson, type EmployeNotificationModel } from './models';

export const EmployeNotificationService = {
  getEmpNotification(): Promise<EmployeNotificationModel | string> {
    return portalRequest({
      client: ownerClient,
      url: ownerUrl('/api/Notification/GetEmployeeNotifications'),
      body: { MobileNo: ownerSession().mobileNo },
      // The model's decoder throws on malformed JSON or a missing list, so decodeWith is given
      // Failures.parse as the answer for that case.
      decode: (body) => decodeWith(body, employeNotificationModelFromJson, Failures.parse),
    });
  },
};
