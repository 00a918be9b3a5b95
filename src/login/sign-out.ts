// Signing out of a portal: an account with one role goes back to the sign-in screen (and forgets the
// stored sign-in flag, so the next start asks again); with more roles the user picks another one.
// Nothing else is cleared: session holders and registered controllers keep their values.
import { createElement } from 'react';
import { replaceAll, waitForAWhile } from '@/app/navigator';
import { AuthController } from '@/login/controllers/auth-controller';
import { SharedPrefUtils, StoredKeys } from '@/core/session/stored-settings';
import { LoginScreen } from '@/login/screens/LoginScreen';
import { SelectRoleScreen } from '@/login/screens/SelectRoleScreen';

const SLIDE = { transition: 'leftToRight', duration: 200 } as const;

export async function signOut(): Promise<void> {
  await waitForAWhile();
  if (AuthController.roleCount === 1) {
    // Waited for, so a restart right after signing out cannot find the old flag.
    await SharedPrefUtils.saveStr(StoredKeys.login, '');
    await replaceAll(createElement(LoginScreen), SLIDE);
    return;
  }
  await replaceAll(createElement(SelectRoleScreen), SLIDE);
}
