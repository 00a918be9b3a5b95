/*
 * Lays out the page of one topic: a bar with a picture background, a strip with the class and
 * subject, and below it the plan details in their resources variant. It loads nothing itself and
 * only passes the ids on.
 */
import type { ReactElement } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { h, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { SelectTheme } from '@/core/theme/select-theme';
import { AppBar } from '@/core/widgets/AppBar';
import { PlanDetails, SubjectStrip } from '@/teacher/lesson-plans/screens/plan-details';

/**
 * The topic list fills these in and passes an empty string as lessonPlanId for a topic that has
 * none. The last id is the same value the other screens call classBookId.
 */
export interface ResourcesDetailsClassProps {
  subjectName: string;
  lessonPlanId: string;
  className: string;
  classBooksAndStationeryId: string;
}

/** One topic of a lesson plan: its plan text, videos, images and documents. */
export const ResourcesDetailsClass = observer(function ResourcesDetailsClass(
  props: ResourcesDetailsClassProps,
): ReactElement {
  // The content's own scrolling is off and the column fills its height, so what lies inside has to
  // do the scrolling.
  return (
    <IonPage>
      <AppBar
        title="Lesson Plan"
        background={`url("${asset('images/tabbarimg.png')}") center / 100% 100% no-repeat, ${SelectTheme.apptheme}`}
      />
      <IonContent scrollY={false}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <SubjectStrip
            height={h(6)}
            padding={`0 ${w(3)}`}
            text={`${props.className} ${props.subjectName} `}
          />
          <PlanDetails
            lessonPlanId={props.lessonPlanId}
            classBookId={props.classBooksAndStationeryId}
            variant="resources"
          />
        </div>
      </IonContent>
    </IonPage>
  );
});
