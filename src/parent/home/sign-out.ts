// Signing out of the parent portal. The chosen child and the school's switches belong to this
// account: the next one to sign in on this device must not inherit them.
import { parentSession } from '@/core/session/parent-session';
import { signOut } from '@/login/sign-out';
import { resetSections } from './sections';

/** Forgets the chosen child (the family's own fields stay until the next family sign-in). */
export function clearChosenChild(): void {
  const s = parentSession();
  s.studentId = null;
  s.sessionId = null;
  s.classId = null;
  s.groupId = null;
  s.studentName = null;
  s.groupName = null;
  s.registrationNumber = null;
  s.displayRegistrationNumber = null;
  s.photo = null;
  s.subjId = null;
  s.classBooksAndStationeryId = null;
}

export async function parentSignOut(): Promise<void> {
  clearChosenChild();
  resetSections();
  await signOut();
}
