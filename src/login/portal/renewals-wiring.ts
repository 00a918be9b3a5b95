// The portal clients renew an expired token through the portal sign-in calls. Each renewal call is
// marked as one, so a 401 to it ends the request instead of renewing again. A renewal counts only
// when the reply carries a non-empty token; otherwise the old token stays and the client's failure
// path runs.
import { renewals } from '@/core/http/renewals';
import { teacherSession } from '@/core/session/teacher-session';
import { ownerSession } from '@/core/session/owner-session';

const RENEWAL = { renewal: true } as const;

/** Stores the token the call brought back; true only when there was one. */
async function renewWith(
  call: () => Promise<string | null | undefined>,
  store: (token: string) => void,
): Promise<boolean> {
  const token = await call();
  if (!token) return false;
  store(token);
  return true;
}

const tokenOf = <T extends object>(reply: T | string, take: (model: T) => string | null | undefined) =>
  typeof reply === 'string' ? null : take(reply);

/** Installs the portal clients' token renewals. */
export function installRenewals(): void {
  // The sign-in modules load on the first renewal; they are not needed before a portal is open.
  const toTeacher = (token: string) => {
    teacherSession().token = token;
  };
  renewals.teacher = () =>
    renewWith(async () => {
      const { LoginService } = await import('@/login/portal/teacher-login');
      const reply = await LoginService.refreshtoken(teacherSession().roleId ?? '', RENEWAL);
      return tokenOf(reply, (m) => m.token);
    }, toTeacher);
  renewals.parent = () =>
    renewWith(async () => {
      const { LoginService } = await import('@/login/portal/parent-login');
      const reply = await LoginService.loginByPhone(teacherSession().mobileNo ?? '', RENEWAL);
      return tokenOf(reply, (m) => m.token);
    }, toTeacher);
  renewals.owner = () =>
    renewWith(
      async () => {
        const { LoginService } = await import('@/login/portal/owner-login');
        return tokenOf(await LoginService.login(RENEWAL), (m) => m.generatedToken);
      },
      (token) => {
        ownerSession().token = token;
      },
    );
}
