import { useEffect, type ReactElement } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { h, sp, w } from '@/app/sizing';
import { useController } from '@/app/NavigatorHost';
import { asset } from '@/core/assets';
import { SelectTheme } from '@/core/theme/select-theme';
import { AppBar } from '@/core/widgets/AppBar';
import { ellipsis, faintShadow } from '@/teacher/shared/looks';
import {
  EmployeeLessonplanDetailsController,
  LessonPlanUploadAttachementController,
} from '@/teacher/lesson-plans/attachments/controllers';
import { AttachmentList } from '@/teacher/lesson-plans/screens/AttachmentList';
import { ContentArea } from '@/teacher/lesson-plans/screens/ContentArea';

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
  const content = useController(EmployeeLessonplanDetailsController);
  const attachments = useController(LessonPlanUploadAttachementController);
  useEffect(() => {
    void content.emplyeeLessonPlanContentDetails(props.classBooksAndStationeryId, props.lessonPlanId);
    void attachments.getLessonPlanDetails(props.lessonPlanId);
  }, [content, attachments, props.classBooksAndStationeryId, props.lessonPlanId]);
  return (
    <IonPage>
      <AppBar
        title="Lesson Plan"
        background={`url("${asset('images/tabbarimg.png')}") center / 100% 100% no-repeat, ${SelectTheme.apptheme}`}
      />
      <IonContent scrollY={false}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div
            style={{
              height: h(6),
              flex: 'none',
              padding: `0 ${w(3)}`,
              display: 'flex',
              alignItems: 'center',
              background: '#FFFFFF',
              boxShadow: faintShadow,
              fontWeight: 700,
              fontSize: sp(13),
              whiteSpace: 'pre',
              ...ellipsis,
            }}
          >
            {`${props.className} ${props.subjectName} `}
          </div>
          <div style={{ flex: 1, minHeight: 0 }}>
            <AttachmentList
              c={attachments}
              variant="resources"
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
