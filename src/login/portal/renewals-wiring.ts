// The portal clients renew an expired token through the portal sign-in calls. Each renewal call is
// marked as one, so a 401 to it ends the request instead of renewing again. A renewal counts only
// when the reply carries a token; otherwise the old token stays and the client's failure path runs.
import { renewals } from '@/core/http/renewals';
import { teacherSession } from '@/login/session/teacher-session';
import { ownerSession } from '@/login/session/owner-session';

// The sign-in modules load on the first renewal; they are not needed before a portal is open.

const RENEWAL = { renewal: true } as const;

/** Installs the portal clients' token renewals. */
export function installRenewals(): void {
  renewals.teacher = async () => {
    const { LoginService: TeacherLoginService } = await import('@/login/portal/teacher-login');
    const reply = await TeacherLoginService.refreshtoken(teacherSession().roleId ?? '', RENEWAL);
    if (typeof reply === 'string' || !reply.token) return false;
    teacherSession().token = reply.token;
    return true;
  };
  renewals.parent = async () => {
    const { LoginService: ParentLoginService } = await import('@/login/portal/parent-login');
    const reply = await ParentLoginService.loginByPhone(teacherSession().mobileNo ?? '', RENEWAL);
    if (typeof reply === 'string' || !reply.token) return false;
    teacherSession().token = reply.token;
    return true;
  };
  renewals.owner = async () => {
    const { LoginService: OwnerLoginService } = await import('@/login/portal/owner-login');
    const reply = await OwnerLoginService.login(RENEWAL);
    if (typeof reply === 'string' || !reply.generatedToken) return false;
    ownerSession().token = reply.generatedToken;
    return true;
  };
}
