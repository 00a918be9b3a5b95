import { createElement } from 'react';
import { push, waitForAWhile } from '@/frame/navigator';
import { isRegistered } from '@/frame/registry';
import { parentSession } from '@/core/session/parent-session';
import { AttendanceController } from '@/parent/attendance/controllers';
import { FeeVocherStudentController } from '@/parent/fees/controllers';
import { TodayClassesController } from '@/parent/today/controllers';
import type { Student } from '../models';
import { decodePhoto } from '../photo';
import { isOn, sectionState } from '../sections';
import { DashBoardClass, type LoadsAhead } from './DashBoardClass';

/** Starts `controller`'s load now, unless one of its kind is registered already (its page sends its own). */
function started<T extends { getData(): Promise<void> }>(ctor: new () => T, wanted = true): T | undefined {
  if (!wanted || isRegistered(ctor)) return undefined;
  const controller = new ctor();
  void controller.getData();
  return controller;
}

/**
 * The child dashboard's loads, started at the tap with the child just chosen: the requests then
 * travel while the dashboard is being drawn, instead of leaving once it has been. The summaries of
 * sections not known to be on are left to the dashboard, which asks for the sections first.
 */
function loadsAhead(): LoadsAhead {
  const known = sectionState.loaded;
  return {
    today: started(TodayClassesController),
    attendance: started(AttendanceController, known && isOn('attendance')),
    fee: started(FeeVocherStudentController, known && isOn('fee')),
  };
}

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
  const ahead = loadsAhead();
  await push(
    createElement(DashBoardClass, {
      ahead,
      studentId: id,
      photo: child.photo ?? '',
      displayRegistrationNumber: child.displayRegistrationNumber ?? null,
      subId: id,
    }),
    { transition: 'leftToRight', duration: 230 },
  );
}
