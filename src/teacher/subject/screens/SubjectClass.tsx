import type { ReactElement } from 'react';
import { PlaceholderScreen } from '@/core/widgets/PlaceholderScreen';
import { SubjectAttendanceCard } from '@/teacher/attendance/subject/screens/SubjectAttendanceCard';

/** The subject hub of one class period; every value is text, in the order the callers give them. */
export interface SubjectClassProps {
  subjectName: string;
  groupName: string;
  /** The class date, "dd-MMM-yyyy". */
  date: string;
  startTime: string;
  endTime: string;
  subjectAttendanceId: string;
  subjectId: string;
  groupId: string;
  classId: string;
  timeTableGroupId?: string;
  timeTableDetailId: string;
  /** The class date, "dd-MM-yyyy". */
  attendanceDate?: string;
}

export function SubjectClass(props: SubjectClassProps): ReactElement {
  return (
    <PlaceholderScreen title={props.subjectName || 'Subject'}>
      <SubjectAttendanceCard
        subjectAttendanceId={props.subjectAttendanceId}
        groupId={props.groupId}
        date={props.date}
      />
    </PlaceholderScreen>
  );
}
