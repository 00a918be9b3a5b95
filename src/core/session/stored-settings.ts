// The stored string settings of the sign-in flow and the portals. Everything lives in the
// preferences store except the session token (protected storage) and "parentBranchId" (the box).
import { platform } from '@/platform';
import { log } from '@/core/log';

export const StoredKeys = {
  serverId: 'serverId',
  login: 'login',
  dailCode: 'dailCode',
  phone: 'phone',
  complogo: 'complogo',
  getName: 'getName',
  appUserId: 'appUserId',
  userId: 'userId',
  roleid: 'roleid',
  DeviceToken: 'DeviceToken',
  deviceModel: 'deviceModel',
  deviceName: 'deviceName',
  color: 'color',
  fontSize: 'fontSize',
} as const;

/** Name of the session token in protected storage. */
export const TOKEN_KEY = 'token';
/** Box key of the family's branch. */
export const PARENT_BRANCH_KEY = 'parentBranchId';

/** The sign-in flow's reads and writes. */
export class SharedPreferncesServices {
  static async saveString(key: string, value: string): Promise<void> {
    await platform.preferences.set(key, value);
    log('Saved ' + key);
  }

  static async getString(key: string): Promise<string | null> {
    return platform.preferences.get(key);
  }

  static getServerId(): Promise<string | null> {
    return platform.preferences.get(StoredKeys.serverId);
  }

  static async readPrefString(): Promise<string> {
    return (await platform.preferences.get(StoredKeys.serverId)) ?? '';
  }

  static getuserlogin(): Promise<string | null> {
    return platform.preferences.get(StoredKeys.login);
  }

  static readName(): Promise<string | null> {
    return platform.preferences.get(StoredKeys.getName);
  }

  static getCompanyLogo(): Promise<string | null> {
    return platform.preferences.get(StoredKeys.complogo);
  }

  static saveClientServer(serverId: string): Promise<void> {
    return SharedPreferncesServices.saveString(StoredKeys.serverId, serverId);
  }

  static saveCompanyLogo(logo: string): Promise<void> {
    return SharedPreferncesServices.saveString(StoredKeys.complogo, logo);
  }

  static async setPhonenumberAndCountryCode(dialCode: string, phone: string): Promise<void> {
    await SharedPreferncesServices.saveString(StoredKeys.dailCode, dialCode);
    await SharedPreferncesServices.saveString(StoredKeys.phone, phone);
  }

  static saveUserLogin(): Promise<void> {
    return SharedPreferncesServices.saveString(StoredKeys.login, 'login');
  }

  static async saveUserLogut(): Promise<void> {
    await platform.preferences.remove(StoredKeys.login);
    await platform.preferences.remove(StoredKeys.getName);
  }
}

/** The portals' single-key reads and writes. */
export class SharedPrefUtils {
  static async saveStr(key: string, value: string): Promise<void> {
    await platform.preferences.set(key, value);
    log('save');
  }

  static readPrefStr(key: string): Promise<string | null> {
    return platform.preferences.get(key);
  }
}

/** The session token, kept in protected storage only. */
export const SessionToken = {
  read: (): Promise<string | null> => platform.secure.get(TOKEN_KEY),
  write: (token: string): Promise<void> => platform.secure.set(TOKEN_KEY, token),
  clear: (): Promise<void> => platform.secure.remove(TOKEN_KEY),
};
