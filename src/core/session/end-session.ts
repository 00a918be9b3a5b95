// Signing out must leave nothing that still opens the servers: the stored token and the copies the
// session holders keep. Choosing another role keeps them; a sign-out back to the sign-in screen and a
// token the server refused to renew come here.
import { SessionToken } from '@/core/session/stored-settings';
import { teacherSession } from '@/core/session/teacher-session';
import { ownerSession } from '@/core/session/owner-session';

const otherCopies = new Set<() => void>();

/**
 * Layers above keep copies of the token of their own (the sign-in road does); each registers here how
 * to forget its copy, so a session ended from below (a failed renewal) forgets it too.
 */
export function forgetAlsoOnSessionEnd(forget: () => void): void {
  otherCopies.add(forget);
}

/** Forgets every session token on the device, in memory and in protected storage. */
export async function forgetSessionTokens(): Promise<void> {
  teacherSession().token = null;
  ownerSession().token = null;
  for (const forget of otherCopies) forget();
  await SessionToken.clear();
}
