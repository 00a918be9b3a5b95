// Where the first screen of a run goes: the server screen (no school server yet), role selection (a
// user is still signed in) or the sign-in screen.
import { SharedPreferncesServices, StoredKeys } from '@/core/session/stored-settings';
import { teacherSession } from '@/core/session/teacher-session';
import { wait } from '@/core/utilities';

export type SplashTarget = 'server' | 'roles' | 'login';

export class SplashServices {
  static serverId = '';

  /** Reads what the device remembers, shows the splash for 4 s, and tells where to go. */
  async isServerlogged(): Promise<SplashTarget> {
    SplashServices.serverId = await SharedPreferncesServices.readPrefString();
    const login = await SharedPreferncesServices.getuserlogin();
    const dailCode = await SharedPreferncesServices.getString(StoredKeys.dailCode);
    const phone = await SharedPreferncesServices.getString(StoredKeys.phone);
    await wait(4000);
    teacherSession().mobileNo = (dailCode ?? '') + (phone ?? '');
    if (SplashServices.serverId === '') return 'server';
    if (login === 'login') return 'roles';
    return 'login';
  }
}
