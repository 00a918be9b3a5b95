import type { ReactElement } from 'react';
import { PlaceholderScreen } from '@/core/widgets/PlaceholderScreen';

export interface StudentSubjectProps {
  subjectName: string;
  groupName: string;
  attendanceDate: string;
  startTime: string;
  endTime: string;
  attendanceStatus: string;
  subjectAttendanceId: string;
  subjectId: string;
  /** The session's group (absent where the opener does not know it). */
  groupId?: string;
  studentId: string;
}

/** The subject hub of one class period of the child. The parent learning pages build it. */
export function StudentSubject(props: StudentSubjectProps): ReactElement {
  return <PlaceholderScreen title={props.subjectName || 'Subject'} />;
}
