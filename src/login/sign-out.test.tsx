import { waitFor } from '@testing-library/react';
import { navStore, setHome } from '@/app/navigator';
import { platform } from '@/platform';
import { AuthController } from '@/login/controllers/auth-controller';
import { PlaceholderScreen } from '@/core/widgets/PlaceholderScreen';
import { teacherSession } from '@/core/session/teacher-session';
import { stackNames } from '../../tests/render';
import { signOut } from './sign-out';

afterEach(() => {
  AuthController.roleCount = 0;
});

describe('signOut', () => {
  it.each([
    [1, ['LoginScreen'], ''],
    [2, ['SelectRoleScreen'], 'login'],
    [3, ['SelectRoleScreen'], 'login'],
    [0, ['SelectRoleScreen'], 'login'],
  ])('with %i role(s) leaves %j alone on the stack; "login" is %j', async (count, stack, login) => {
    AuthController.roleCount = count;
    await platform.preferences.set('login', 'login');
    setHome(<PlaceholderScreen title="Dashboard" />);
    teacherSession().branchId = '7';

    await signOut();

    await waitFor(() => expect(stackNames()).toEqual(stack));
    expect(navStore.routes[0]).toMatchObject({ transition: 'leftToRight', duration: 200 });
    expect(await platform.preferences.get('login')).toBe(login);
    // Nothing else is cleared.
    expect(teacherSession().branchId).toBe('7');
  });
});
