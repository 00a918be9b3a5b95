/*
 * Shows one topic reached from a class period: the period's header on top, then the plan details
 * in their topic variant with attachmentsFirst set. It holds no state of its own.
 */
import type { ReactElement } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { PeriodHeader } from '@/teacher/lesson-plans/screens/parts';
import { PlanDetails } from '@/teacher/lesson-plans/screens/plan-details';

/**
 * The first four only fill the header. The two ids select the plan and may be empty strings when
 * the topic came without them.
 */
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
  // With the content's scrolling off, the column is exactly as high as the page and leaves
  // scrolling to its children.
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
          <PlanDetails
            lessonPlanId={props.lessonPlanId}
            classBookId={props.classBooksAndStationeryId}
            variant="topic"
            attachmentsFirst
          />
        </div>
      </IonContent>
    </IonPage>
  );
});
