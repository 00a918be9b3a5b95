// The portal clients renew an expired token through the portal sign-in calls. Each renewal call is
// marked as one, so a 401 to it ends the request instead of renewing again. A renewal counts only
// when the reply carries a token; otherwise the old token stays and the client's failure path runs.
import { renewals } from '@/core/http/renewals';
import { teacherSession } from '@/login/session/teacher-session';
import { ownerSession } from '@/login/session/owner-session';
import { LoginService as TeacherLoginService } from '@/login/portal/teacher-login';
import { LoginService as ParentLoginService } from '@/login/portal/parent-login';
import { LoginService as OwnerLoginService } from '@/login/portal/owner-login';

const RENEWAL = { renewal: true } as const;

/** Installs the portal clients' token renewals. */
export function installRenewals(): void {
  renewals.teacher = async () => {
    const reply = await TeacherLoginService.refreshtoken(teacherSession().roleId ?? '', RENEWAL);
    if (typeof reply === 'string' || !reply.token) return false;
    teacherSession().token = reply.token;
    return true;
  };
  renewals.parent = async () => {
    const reply = await ParentLoginService.loginByPhone(teacherSession().mobileNo ?? '', RENEWAL);
    if (typeof reply === 'string' || !reply.token) return false;
    teacherSession().token = reply.token;
    return true;
  };
  renewals.owner = async () => {
    const reply = await OwnerLoginService.login(RENEWAL);
    if (typeof reply === 'string' || !reply.generatedToken) return false;
    ownerSession().token = reply.generatedToken;
    return true;
  };
}
