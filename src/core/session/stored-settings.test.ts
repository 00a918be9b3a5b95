/*
 * Pins the key names and the write, read and remove behaviour of the stored settings against an
 * in-memory platform. Most tests act through the class methods and then look straight into the
 * platform's state, so a wrong key cannot be hidden by a read that uses the same wrong key.
 */
import { describe, expect, it } from 'vitest';
import {
  SharedPreferncesServices,
  SharedPrefUtils,
  SessionToken,
  StoredKeys,
} from '@/core/session/stored-settings';
import { memoryPlatform } from '../../../tests/render';
import { logLines } from '../../../tests/setup';

describe('stored settings', () => {
  it('uses the keys the app and earlier installs rely on', () => {
    // `Object.values` follows declaration order, so reordering the keys fails here as well as
    // renaming one. A renamed value would leave data stored under the old key unread.
    expect(Object.values(StoredKeys)).toEqual([
      'serverId',
      'login',
      'dailCode',
      'phone',
      'complogo',
      'getName',
      'appUserId',
      'userId',
      'roleid',
      'DeviceToken',
      'deviceModel',
      'deviceName',
      'color',
      'fontSize',
    ]);
  });

  it('reads an absent server id as the empty text on a first start', async () => {
    // Both methods read the same key, but `readPrefString` replaces null by `??`, while
    // `getServerId` hands the null through to its caller.
    expect(await SharedPreferncesServices.readPrefString()).toBe('');
    expect(await SharedPreferncesServices.getServerId()).toBeNull();
  });

  // Each row carries a function, so the write runs inside its own test and not while the table is
  // being built.
  it.each([
    ['saveClientServer', () => SharedPreferncesServices.saveClientServer('DEMO'), 'serverId', 'DEMO'],
    ['saveCompanyLogo', () => SharedPreferncesServices.saveCompanyLogo('iVBOR'), 'complogo', 'iVBOR'],
    ['saveUserLogin', () => SharedPreferncesServices.saveUserLogin(), 'login', 'login'],
    ['saveStr', () => SharedPrefUtils.saveStr('login', ''), 'login', ''],
  ])('%s writes its key', async (_name, write, key, value) => {
    await write();
    expect(memoryPlatform().state.preferences.get(key)).toBe(value);
  });

  it('stores dial code and phone, and logging out removes only the sign-in flag and the name', async () => {
    await SharedPreferncesServices.setPhonenumberAndCountryCode('92', '3001234567');
    await SharedPreferncesServices.saveUserLogin();
    await SharedPreferncesServices.saveString('getName', 'Ayesha');
    await SharedPreferncesServices.saveUserLogut();
    const prefs = memoryPlatform().state.preferences;
    expect(prefs.get('dailCode')).toBe('92');
    expect(prefs.get('phone')).toBe('3001234567');
    // `has` proves that the key is gone, not just that its value was blanked.
    expect(prefs.has('login')).toBe(false);
    expect(prefs.has('getName')).toBe(false);
    expect(logLines).toContain('Saved dailCode');
  });

  it('keeps the session token out of the preferences store', async () => {
    await SessionToken.write('secret-token');
    expect(await SessionToken.read()).toBe('secret-token');
    // Searches the values instead of one key, so the token would be found under whatever name it
    // had been written.
    expect([...memoryPlatform().state.preferences.values()]).not.toContain('secret-token');
    expect(memoryPlatform().state.secure.get('token')).toBe('secret-token');
  });
});
