// Signing out of a portal: an account with one role goes back to the sign-in screen (and forgets the
// stored sign-in flag and the session tokens, so the next start asks again and no token is left to
// reuse); with more roles the user picks another one and keeps the session. Nothing else is cleared:
// session holders and registered controllers keep their other values.
import { createElement } from 'react';
import { replaceAll, waitForAWhile } from '@/frame/navigator';
import { AuthController } from '@/login/controllers/auth-controller';
import { SharedPrefUtils, StoredKeys } from '@/core/session/stored-settings';
import { endSession } from '@/login/services/end-session';
import { LoginScreen } from '@/login/screens/LoginScreen';
import { SelectRoleScreen } from '@/login/screens/SelectRoleScreen';

const SLIDE = { transition: 'leftToRight', duration: 200 } as const;

export async function signOut(): Promise<void> {
  await waitForAWhile();
  if (AuthController.roleCount === 1) {
    // Waited for, so a restart right after signing out cannot find the old flag.
    await SharedPrefUtils.saveStr(StoredKeys.login, '');
    await endSession();
    await replaceAll(createElement(LoginScreen), SLIDE);
    return;
  }
  await replaceAll(createElement(SelectRoleScreen), SLIDE);
}
