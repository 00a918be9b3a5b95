// Shared set-up of the teacher tests: a signed-in teacher with a live demo token. A test that needs
// other identifiers (a session named with a blank, a branch of its own) passes them.
import { demo } from '../../../tests/msw';
import { teacherSession, type SessionController } from '@/core/session/teacher-session';

type Identifiers = Partial<
  Pick<SessionController, 'employeeId' | 'sessionId' | 'branchId' | 'userid' | 'sessionName'>
>;

export function signInTeacher(identifiers: Identifiers = {}): SessionController {
  const s = teacherSession();
  s.token = demo.state.issueToken(501, 2);
  Object.assign(s, { employeeId: '1001', sessionId: '12', branchId: '3', ...identifiers });
  return s;
}
