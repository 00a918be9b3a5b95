// Signing out must leave nothing that still opens the servers: the stored token and the copies the
// session holders keep. Choosing another role keeps them; only a sign-out back to the sign-in screen
// comes here.
import { SessionToken } from '@/core/session/stored-settings';
import { teacherSession } from '@/core/session/teacher-session';
import { ownerSession } from '@/core/session/owner-session';

/** Forgets every session token on the device, in memory and in protected storage. */
export async function forgetSessionTokens(): Promise<void> {
  teacherSession().token = null;
  ownerSession().token = null;
  await SessionToken.clear();
}
