import { createElement } from 'react';
import { push, waitForAWhile } from '@/frame/navigator';
import { parentSession } from '@/core/session/parent-session';
import type { Student } from '../models';
import { decodePhoto } from '../photo';
import { DashBoardClass } from './DashBoardClass';

/** Writes the picked child into the parent session holder and opens the child's dashboard. */
export async function pickChild(child: Student): Promise<void> {
  await waitForAWhile();
  const s = parentSession();
  const id = child.studentId != null ? String(child.studentId) : '';
  s.studentId = id;
  s.sessionId = child.sessionId ?? '';
  s.classId = child.classId ?? '';
  s.groupId = child.groupId ?? '';
  s.studentName = child.studentName ?? '';
  s.groupName = child.groupName ?? '';
  s.branchId = child.branchId ?? null;
  s.registrationNumber = child.registrationNumber ?? '';
  s.photo = decodePhoto(child.photo);
  await push(
    createElement(DashBoardClass, {
      studentId: id,
      photo: child.photo ?? '',
      displayRegistrationNumber: child.displayRegistrationNumber ?? null,
      subId: id,
    }),
    { transition: 'leftToRight', duration: 230 },
  );
}
