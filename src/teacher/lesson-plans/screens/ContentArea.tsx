/*
 * Shows a topic's plan text as HTML once its controller has loaded it, or the failure message with
 * a retry that needs both ids again.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { h, w } from '@/frame/sizing';
import { HtmlView } from '@/core/widgets/HtmlView';
import type { EmployeeLessonplanDetailsController } from '@/teacher/lesson-plans/attachments/controllers';
import { RetryView } from '@/teacher/lesson-plans/screens/parts';

/** The topic's lesson plan text (sanitised HTML), or its failure with a retry. */
export const ContentArea = observer(function ContentArea({
  c,
  classBookId,
  lessonPlanId,
}: {
  c: EmployeeLessonplanDetailsController;
  classBookId: string;
  lessonPlanId: string;
}): ReactElement {
  let body: ReactElement | null = null;
  // Loading is tested first, so an earlier failure is not shown during a reload. The body is then
  // empty, though the wrapper keeps its bottom padding. A record without content draws an empty
  // text, not a failure.
  if (c.isLoading) body = null;
  else if (c.errorMessage === '')
    body = <HtmlView html={c.data.record?.content ?? ''} style={{ padding: `${h(1)} ${w(3)}` }} />;
  else body = <RetryView message={c.errorMessage} onRetry={() => c.retry(classBookId, lessonPlanId)} />;
  return (
    <div className="lesson-plan-text" style={{ paddingBottom: h(4) }}>
      {body}
    </div>
  );
});
