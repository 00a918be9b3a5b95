// Test set-up of the parent screens: a signed-in family (the demo Khan family) with a child picked.
import { demo } from '../../../tests/msw';
import { memoryPlatform } from '../../../tests/render';
import { parentSession } from '@/core/session/parent-session';
import { teacherSession } from '@/core/session/teacher-session';
import { resetSections } from '@/parent/home/sections';

/**
 * Writes into the shared sessions and the platform's stored box, so call it before rendering a
 * screen that reads them. User 504 gets family 8102 and stored branch 13; another id gets family
 * 8101 and stored branch 11.
 */
export function signInFamily(options: { child?: boolean; mobile?: string; appUserId?: number } = {}): void {
  const { child = true, mobile = '923001234567', appUserId = 501 } = options;
  resetSections();
  teacherSession().token = demo.state.issueToken(appUserId, 3);
  const s = parentSession();
  s.familyId = appUserId === 504 ? '8102' : '8101';
  s.familyName = 'Khan Family';
  s.mobileNo = mobile;
  s.branchId = '11';
  memoryPlatform().state.box.set('parentBranchId', appUserId === 504 ? '13' : '11');
  if (child) {
    s.studentId = '7001';
    s.sessionId = 'S-2025';
    s.classId = 'C-7';
    s.groupId = 'G-7A';
    s.studentName = 'ali khan';
    s.groupName = 'Class 7 - A';
    s.branchId = 11;
    s.registrationNumber = 'REG-7001';
  } else {
    // Only the student id is emptied; the session, class and group fields keep what they held
    // before the call.
    s.studentId = null;
  }
}
