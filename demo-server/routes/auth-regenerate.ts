// A bearer token for one of the account's roles. A known token is accepted even when expired: this
// call is how the teacher portal renews its session.
import type { RouteModule } from './types';
import { hasCompanyCode, jsonBody, tokenOf, unauthorized } from '../guard';
import { accountByUserId } from '../fixtures/school';

/**
 * Keyed by the role's display title. Another title gives undefined, which JSON leaves out, so that
 * answer has no themeColor.
 */
const THEME_OF_ROLE: Record<string, string> = { Teacher: 'blue', Parent: 'green', Admin: 'maroon' };

export const routes: RouteModule = {
  service: 'auth',
  register(app, state) {
    app.post('/api/Account/AuthorizeAndLogin/RegenerateTokenWithRole', async (c) => {
      const info = tokenOf(c, state, true);
      if (!info) return unauthorized(c);
      if (!hasCompanyCode(c)) return c.json({ message: 'Company code is missing' }, 400);
      const body = await jsonBody(c);
      // The user comes from the token and not from the body, so a caller can only choose among the
      // roles of its own account.
      const account = accountByUserId(info.appUserId);
      // Compared as text, so a roleId sent as 3 or as "3" finds the same role.
      const role = account?.roles.find((r) => String(r.roleId) === String(body.roleId ?? ''));
      if (!account || !role) {
        return c.json({ status: 'Failed', statusCode: '400', message: 'Role not assigned to user' }, 400);
      }
      // Issues a further token bound to the chosen role, where the one from ValidateMPIN has null
      // for its role.
      return c.json({
        status: 'Ok',
        statusCode: '200',
        message: 'Token generated successfully',
        token: state.issueToken(account.appUserId, role.roleId),
        appUrl: 'https://demo.vantora.school/',
        userRole: role.displayTitle,
        roleId: role.roleId,
        profileId: role.profileId,
        themeColor: THEME_OF_ROLE[role.displayTitle],
      });
    });
  },
};
