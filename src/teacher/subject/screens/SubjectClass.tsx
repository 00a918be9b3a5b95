import type { ReactElement } from 'react';
import { IonButton } from '@ionic/react';
import { push, waitForAWhile } from '@/app/navigator';
import { PlaceholderScreen } from '@/core/widgets/PlaceholderScreen';
import { SubjectAttendanceCard } from '@/teacher/attendance/subject/screens/SubjectAttendanceCard';
import { ShowSubjectDiary } from '@/teacher/diary/screens/ShowSubjectDiary';
import { useController } from '@/app/NavigatorHost';
import { TopicsTermsInfoController } from '@/teacher/lesson-plans/controllers';
import { TopicsTermInfoClass } from '@/teacher/lesson-plans/screens/TopicsTermInfoClass';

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
  // The hub owns the term and week controller; the topics screen and the assignments share it.
  useController(TopicsTermsInfoController);
  const openTopics = async () => {
    await waitForAWhile();
    void push(
      <TopicsTermInfoClass
        groupName={props.groupName}
        subjectName={props.subjectName}
        date={props.date}
        startTime={props.startTime}
        endTime={props.endTime}
        subjectId={props.subjectId}
      />,
      { transition: 'leftToRight', duration: 200 },
    );
  };
  const openDiary = (): void => {
    void waitForAWhile().then(() =>
      push(
        <ShowSubjectDiary
          groupName={props.groupName}
          subjectName={props.subjectName}
          date={props.date}
          startTime={props.startTime}
          endTime={props.endTime}
          groupId={props.groupId}
          subjectId={props.subjectId}
          subjectAttendanceId={props.subjectAttendanceId}
          attendanceDate={props.attendanceDate}
        />,
        { transition: 'leftToRight', duration: 200 },
      ),
    );
  };
  return (
    <PlaceholderScreen title={props.subjectName || 'Subject'}>
      <SubjectAttendanceCard
        subjectAttendanceId={props.subjectAttendanceId}
        groupId={props.groupId}
        date={props.date}
      />
      <IonButton onClick={openDiary}>Diary</IonButton>
      <IonButton onClick={() => void openTopics()}>Topics</IonButton>
    </PlaceholderScreen>
  );
}
