// What both topic pages (from the lesson plans and from a class period) are made of: the plan text
// and the attachments of one lesson plan, loaded together, and the strip that names class and subject.
import { useEffect, type CSSProperties, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/frame/NavigatorHost';
import { sp } from '@/frame/sizing';
import {
  EmployeeLessonplanDetailsController,
  LessonPlanUploadAttachementController,
} from '@/teacher/lesson-plans/attachments/controllers';
import { AttachmentList } from '@/teacher/lesson-plans/screens/AttachmentList';
import { ContentArea } from '@/teacher/lesson-plans/screens/ContentArea';
import { ellipsis, faintShadow } from '@/teacher/shared/looks';

/** A bold one-line strip naming the class and the subject above a list. */
export function SubjectStrip({
  height,
  padding,
  text,
}: {
  height: string;
  padding?: CSSProperties['padding'];
  text: string;
}): ReactElement {
  return (
    <div
      style={{
        height,
        flex: 'none',
        ...(padding === undefined ? {} : { padding }),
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
      {text}
    </div>
  );
}

/**
 * One lesson plan's text and attachments in the list that fills the rest of the page. Both loads start
 * together when the plan is shown; `attachmentsFirst` keeps the order in which each page asks for them.
 */
export const PlanDetails = observer(function PlanDetails({
  lessonPlanId,
  classBookId,
  variant,
  attachmentsFirst = false,
}: {
  lessonPlanId: string;
  classBookId: string;
  variant: 'resources' | 'topic';
  attachmentsFirst?: boolean;
}): ReactElement {
  const content = useController(EmployeeLessonplanDetailsController);
  const attachments = useController(LessonPlanUploadAttachementController);
  useEffect(() => {
    const loadContent = () => void content.emplyeeLessonPlanContentDetails(classBookId, lessonPlanId);
    const loadAttachments = () => void attachments.getLessonPlanDetails(lessonPlanId);
    if (attachmentsFirst) {
      loadAttachments();
      loadContent();
    } else {
      loadContent();
      loadAttachments();
    }
  }, [content, attachments, classBookId, lessonPlanId, attachmentsFirst]);
  return (
    <div style={{ flex: 1, minHeight: 0 }}>
      <AttachmentList
        c={attachments}
        variant={variant}
        header={<ContentArea c={content} classBookId={classBookId} lessonPlanId={lessonPlanId} />}
      />
    </div>
  );
});
