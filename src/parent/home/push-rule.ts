// A tapped push notification opens the child's notification list, but only where that list means
// something: inside an active parent session, with a child chosen and the section switched on.
import { createElement } from 'react';
import { push } from '@/frame/navigator';
import { parentSession } from '@/core/session/parent-session';
import { StudentNotificationClass } from '@/parent/notifications/screens/StudentNotificationClass';
import { isOn, sectionState } from './sections';

export function mayOpenNotifications(): boolean {
  const s = parentSession();
  return s.familyId !== null && s.studentId !== null && sectionState.loaded && isOn('notifications');
}

/** The tap on a shown push notification. */
export async function openNotificationsFromPush(): Promise<boolean> {
  if (!mayOpenNotifications()) return false;
  await push(createElement(StudentNotificationClass));
  return true;
}
