/*
 * Runs signOut over a dashboard with different role counts and checks the resulting screen stack,
 * the stored flag and the four copies of the token. Each copy is planted with the same value
 * first, so one that is missed shows up by its place in the compared array.
 */
import { waitFor } from '@testing-library/react';
import { navStore, setHome } from '@/frame/navigator';
import { platform } from '@/platform';
import { AuthController } from '@/login/controllers/auth-controller';
import { PlaceholderScreen } from '@/core/widgets/PlaceholderScreen';
import { teacherSession } from '@/core/session/teacher-session';
import { ownerSession } from '@/core/session/owner-session';
import { AuthenticationServices } from '@/login/services/authentication-services';
import { stackNames } from '../../tests/render';
import { signOut } from './sign-out';

// The count is static and would otherwise carry over into later tests.
afterEach(() => {
  AuthController.roleCount = 0;
});

describe('signOut', () => {
  // Only a count of exactly 1 ends the session; 0 takes the same road as several roles.
  it.each([
    [1, ['LoginScreen'], '', null],
    [2, ['SelectRoleScreen'], 'login', 'tok-1'],
    [3, ['SelectRoleScreen'], 'login', 'tok-1'],
    [0, ['SelectRoleScreen'], 'login', 'tok-1'],
  ])(
    'with %i role(s) leaves %j alone on the stack; "login" is %j, the tokens %j',
    async (count, stack, login, token) => {
      AuthController.roleCount = count;
      await platform.preferences.set('login', 'login');
      await platform.secure.set('token', 'tok-1');
      await ownerSession().loaded;
      teacherSession().token = 'tok-1';
      ownerSession().token = 'tok-1';
      AuthenticationServices.token = 'tok-1';
      setHome(<PlaceholderScreen title="Dashboard" />);
      teacherSession().branchId = '7';

      await signOut();

      // Polls until the stack matches, so the check does not depend on the screen change having
      // been rendered when signOut resolves.
      await waitFor(() => expect(stackNames()).toEqual(stack));
      expect(navStore.routes[0]).toMatchObject({ transition: 'leftToRight', duration: 200 });
      expect(await platform.preferences.get('login')).toBe(login);
      // Back at the sign-in screen no token is left, stored or held; switching roles keeps them.
      expect([
        await platform.secure.get('token'),
        teacherSession().token,
        ownerSession().token,
        AuthenticationServices.token,
      ]).toEqual([token, token, token, token]);
      // Nothing else is cleared.
      expect(teacherSession().branchId).toBe('7');
    },
  );
});
