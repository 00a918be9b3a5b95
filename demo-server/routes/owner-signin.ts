// The owner's profile. A known expired token is accepted: this call is how the owner portal renews.
import type { RouteModule } from './types';
import { jsonBody, tokenOf, unauthorized } from '../guard';
import { accountByMobile, SECRET_KEYS } from '../fixtures/school';
import { OWNER_PROFILES } from '../fixtures/portals';

export const routes: RouteModule = {
  service: 'owner',
  register(app, state) {
    app.post('/Api/Account/GetOwnerProfile', async (c) => {
      if (!tokenOf(c, state, true)) return unauthorized(c);
      const body = await jsonBody(c);
      // The key is checked only after the token, and a wrong one is answered with 400 before any
      // account is looked up.
      if (body.SecretKey !== SECRET_KEYS.owner)
        return c.json({ Status: 'Failed', Message: 'Invalid secret key' }, 400);
      const mobile = String(body.MobileNo ?? '');
      // Profile and account come from separate fixtures and are joined only by the mobile number,
      // so an owner needs an entry under the same number in both.
      const profile = OWNER_PROFILES[mobile];
      const account = accountByMobile(mobile);
      // The title must be exactly Admin. An account that has only other roles is refused like an
      // unknown number. The role found here also supplies the roleId for the new token.
      const role = account?.roles.find((r) => r.displayTitle === 'Admin');
      // One test covers all three lookups, so the caller cannot tell which one failed, and no
      // token is issued unless profile, account and role are all there.
      if (!profile || !account || !role) return c.json({ Status: 'Failed', Message: 'No record Found' }, 404);
      // The live server mixes casings; the app reads both.
      return c.json({
        generatedToken: state.issueToken(account.appUserId, role.roleId),
        Status: 'Ok',
        Data: {
          Record: {
            UserId: profile.userId,
            UserName: profile.userName,
            DisplayName: profile.displayName,
            MobileNo: mobile,
            Email: profile.email,
            CreationDate: profile.creationDate,
            LoginCode: profile.loginCode,
            BranchId: profile.branchId,
            EmployeeId: profile.employeeId,
          },
          UserBranches: profile.branches.map((b) => ({
            UserBranchId: b.userBranchId,
            BranchId: b.branchId,
            DefaultBranch: b.defaultBranch,
            Active: true,
            BranchName: b.branchName,
            Address: b.address,
            PhoneNumber: b.phoneNumber,
          })),
          UserSessions: [],
          EmployeePlacements: [],
        },
        Message: 'Profile loaded',
      });
    });
  },
};
