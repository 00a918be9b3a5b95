// Test set-up shared by the sign-in tests: a device on which the demo user has signed in, and stand-ins
// for the screens the sign-in opens (other features; only where the road goes matters here).
import { demo } from '../../tests/msw';
import { memoryPlatform } from '../../tests/render';

/** What an accepted MPIN leaves in the stored settings for the demo user 501. */
export const SIGNED_IN_SETTINGS: Readonly<Record<string, string>> = {
  serverId: 'DEMO',
  login: 'login',
  dailCode: '92',
  phone: '3001234567',
  appUserId: '501',
  userId: '501',
  getName: 'Ayesha Khan',
};

/** Stores the signed-in settings (plus `extra`) and a session token; returns the token. */
export function storeSignedIn(extra: Record<string, string> = {}): string {
  const { preferences, secure } = memoryPlatform().state;
  for (const [key, value] of Object.entries({ ...SIGNED_IN_SETTINGS, ...extra })) {
    preferences.set(key, value);
  }
  const token = demo.state.issueToken(501, null);
  secure.set('token', token);
  return token;
}

/**
 * A module with one empty screen named `name` (the stack shows component names), for
 * `vi.mock(path, () => import('@/login/test-signed-in').then((m) => m.stubScreen('X')))`.
 */
export function stubScreen(name: string): Record<string, () => null> {
  const screen = () => null;
  Object.defineProperty(screen, 'name', { value: name });
  return { [name]: screen };
}
