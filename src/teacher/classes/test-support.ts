// Shared set-up of the classes and timetable tests: a signed-in teacher with a live demo token.
import { demo } from '../../../tests/msw';
import { teacherSession } from '@/core/session/teacher-session';

export function signInTeacher(): void {
  const s = teacherSession();
  s.token = demo.state.issueToken(501, 2);
  s.employeeId = '1001';
  s.sessionId = '12';
  s.branchId = '3';
}
