import { useEffect, type ReactElement } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/app/NavigatorHost';
import {
  EmployeeLessonplanDetailsController,
  LessonPlanUploadAttachementController,
} from '@/teacher/lesson-plans/attachments/controllers';
import { AttachmentList } from '@/teacher/lesson-plans/screens/AttachmentList';
import { ContentArea } from '@/teacher/lesson-plans/screens/ContentArea';
import { PeriodHeader } from '@/teacher/lesson-plans/screens/parts';

export interface TopicsDetailsClassProps {
  groupName: string;
  date: string;
  startTime: string;
  endTime: string;
  lessonPlanId: string;
  classBooksAndStationeryId: string;
}

/** A topic of the week, opened from a class period: its plan text and its attachments. */
export const TopicsDetailsClass = observer(function TopicsDetailsClass(
  props: TopicsDetailsClassProps,
): ReactElement {
  const content = useController(EmployeeLessonplanDetailsController);
  const attachments = useController(LessonPlanUploadAttachementController);
  useEffect(() => {
    void attachments.getLessonPlanDetails(props.lessonPlanId);
    void content.emplyeeLessonPlanContentDetails(props.classBooksAndStationeryId, props.lessonPlanId);
  }, [content, attachments, props.classBooksAndStationeryId, props.lessonPlanId]);
  return (
    <IonPage>
      <IonContent scrollY={false}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
          <PeriodHeader
            title="Diary"
            groupName={props.groupName}
            date={props.date}
            startTime={props.startTime}
            endTime={props.endTime}
          />
          <div style={{ flex: 1, minHeight: 0 }}>
            <AttachmentList
              c={attachments}
              variant="topic"
              header={
                <ContentArea
                  c={content}
                  classBookId={props.classBooksAndStationeryId}
                  lessonPlanId={props.lessonPlanId}
                />
              }
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
