// Test set-up of the owner screens: a signed-in owner whose requests reach the demo back-end.
import { demo, demoUrl } from '../../../tests/msw';
import { memoryPlatform } from '../../../tests/render';
import { ownerSession } from '@/core/session/owner-session';

/** The demo owner signed in: stored app user id, holder filled, a live token. Returns the holder. */
export async function signedInOwner(options: { appUserId?: string | null; branchId?: string | null } = {}) {
  const { preferences } = memoryPlatform().state;
  const appUserId = options.appUserId === undefined ? '501' : options.appUserId;
  if (appUserId !== null) preferences.set('appUserId', appUserId);
  const session = ownerSession();
  await session.loaded;
  session.token = demo.state.issueToken(501, 1);
  session.userId = '501';
  session.displayName = 'Ayesha Khan';
  session.mobileNo = '923001234567';
  session.branchId = options.branchId === undefined ? '11' : options.branchId;
  return session;
}

export const ownerUrl = (path: string): string => demoUrl('owner', path);
