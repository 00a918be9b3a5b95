// A class period as the child's subject hub opens it, from the dashboard's strip and from the class
// history alike.
import type { ReactElement } from 'react';
import { StudentSubject } from '@/parent/learning/screens/StudentSubject';

/** What a period carries for its hub; every field may be missing from the reply. */
export interface HubPeriod {
  subjectName?: string | null;
  groupName?: string | null;
  attendanceDate?: string | null;
  startTime?: string | null;
  endTime?: string | null;
  attendanceStatus?: string | null;
  subjectAttendanceId?: string | null;
  subjectId?: string | null;
  groupId?: string | null;
}

/**
 * The hub of one period for one child. `withGroup` hands over the period's group as well; the strip
 * does not, and its hub goes without one.
 */
export function subjectHubOf(p: HubPeriod, studentId: string, withGroup = false): ReactElement {
  return (
    <StudentSubject
      subjectName={p.subjectName ?? ''}
      groupName={p.groupName ?? ''}
      attendanceDate={p.attendanceDate ?? ''}
      startTime={p.startTime ?? ''}
      endTime={p.endTime ?? ''}
      attendanceStatus={p.attendanceStatus ?? ''}
      subjectAttendanceId={p.subjectAttendanceId ?? ''}
      subjectId={p.subjectId ?? ''}
      {...(withGroup ? { groupId: p.groupId ?? '' } : {})}
      studentId={studentId}
    />
  );
}
