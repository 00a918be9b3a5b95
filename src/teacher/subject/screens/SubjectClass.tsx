import type { ReactElement } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { push, waitForAWhile } from '@/app/navigator';
import { useController } from '@/app/NavigatorHost';
import { AppBar } from '@/core/widgets/AppBar';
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
  const title = props.subjectName || 'Subject';
  return (
    <IonPage>
      <AppBar title={title} />
      <IonContent className="ion-padding">
        <p>{title}</p>
        <p>This part of the app is coming in a later version.</p>
        <button type="button" onClick={() => void openTopics()}>
          Topics
        </button>
      </IonContent>
    </IonPage>
  );
}
