/*
 * Shows the topics of one subject, each opening its details, with a floating button that leads to
 * the add form. The topics are loaded by classBookId after the first frame, and the controller's
 * state picks the spinner, the failure, the list or the empty notice. This screen and the add form
 * import each other and take turns by replacing one another. That cycle works because each uses
 * the other only when a handler runs, not while the modules load.
 */
import { useEffect, type ReactElement } from 'react';
import { IonPage } from '@ionic/react';
import { PageBody } from '@/core/widgets/PageBody';
import { observer } from 'mobx-react-lite';
import { replace, waitForAWhile } from '@/frame/navigator';
import { useController } from '@/frame/NavigatorHost';
import { h, sp, w } from '@/frame/sizing';
import { AppColors } from '@/teacher/theme/app-colors';
import { AppBar } from '@/core/widgets/AppBar';
import { CustomErrorWidget } from '@/core/widgets/CustomErrorWidget';
import { DraggableAddButton } from '@/core/widgets/DraggableAddButton';
import { WindowedList } from '@/core/widgets/WindowedList';
import { CenteredSpinner } from '@/teacher/shared/CenteredSpinner';
import { ellipsis } from '@/teacher/shared/looks';
import { LessonPlaneDetailController } from '@/teacher/lesson-plans/controllers';
import type { TopicRecord } from '@/teacher/lesson-plans/models';
import { AddLessonPlaneClass } from '@/teacher/lesson-plans/screens/AddLessonPlaneClass';
import { NoLessonPlan, TopicCard } from '@/teacher/lesson-plans/screens/parts';
import { SubjectStrip } from '@/teacher/lesson-plans/screens/plan-details';
import { ResourcesDetailsClass } from '@/teacher/lesson-plans/screens/ResourcesDetailsClass';

/**
 * The topics are loaded by classBookId; the two names are for display and for handing on to the
 * details page and the add form.
 */
export interface LessonplaneDetailClassProps {
  classBookId: string;
  subjectName: string;
  className: string;
  /**
   * Opened by the add screen, which replaced the list its "Add Topic" opened from: the focus goes
   * back to "Add Topic", as a page gone back to gives it to its opener.
   */
  backFromAdd?: boolean;
}

/** "Lec# " and the number of lectures; nothing after it when the topic has none. */
export const lectureText = (n: number | null | undefined): string => `Lec# ${n ?? ''}`;

/**
 * The details page is given as a function, so its element is created when the card calls it and
 * not for each row drawn. A topic without an id passes an empty string.
 */
function TopicRow({
  topic,
  props,
}: {
  topic: TopicRecord;
  props: LessonplaneDetailClassProps;
}): ReactElement {
  return (
    <TopicCard
      screen={() => (
        <ResourcesDetailsClass
          subjectName={props.subjectName}
          lessonPlanId={topic.lessonPlanId ?? ''}
          className={props.className}
          classBooksAndStationeryId={props.classBookId}
        />
      )}
      style={{ justifyContent: 'space-between' }}
    >
      <b style={{ ...ellipsis, maxWidth: w(60), fontSize: sp(13) }}>{topic.topic ?? ''}</b>
      <span style={{ fontSize: sp(12) }}>{lectureText(topic.noOfLectures)}</span>
    </TopicCard>
  );
}

/** The topics of one lesson-plan subject with their lecture counts. */
export const LessonplaneDetailClass = observer(function LessonplaneDetailClass(
  props: LessonplaneDetailClassProps,
): ReactElement {
  const c = useController(LessonPlaneDetailController);
  // Runs again when classBookId changes, so the list follows the subject it was given.
  useEffect(() => {
    // After the first frame, as the screen draws its spinner first.
    const frame = requestAnimationFrame(() => void c.getData(props.classBookId));
    // Cancels a load that has not started yet, so leaving the page or changing the subject before
    // the next frame sends no request for the old id. A load already under way is not stopped by
    // this.
    return () => cancelAnimationFrame(frame);
  }, [c, props.classBookId]);
  // Replaces this page, so the add form must rebuild the list when it closes; it gets all three
  // props because it needs them for that.
  const openAdd = async () => {
    await waitForAWhile();
    void replace(
      <AddLessonPlaneClass
        classBookId={props.classBookId}
        subjectName={props.subjectName}
        className={props.className}
      />,
      { transition: 'downToUp', duration: 200 },
    );
  };
  // Tested in this order so that a reload hides the old error, and the empty notice needs a
  // finished load without failure. In the list, the strip keeps its height and the flex child
  // takes the rest; minHeight 0 lets that child shrink below its content, so the list scrolls
  // inside it instead of stretching the page.
  let body: ReactElement;
  if (c.isLoading) body = <CenteredSpinner style={{ height: h(90), background: '#FFFFFF' }} />;
  else if (c.error !== '')
    body = <CustomErrorWidget message={c.error} onRetry={() => c.retry(props.classBookId)} />;
  else if (c.count !== 0)
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <SubjectStrip height={h(5)} text={` ${props.className}  ${props.subjectName}`} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <WindowedList
            label="Topics"
            items={c.data.record ?? []}
            keyOf={(t, i) => t.lessonPlanId ?? i}
            estimateHeight={70}
            renderRow={(t) => <TopicRow topic={t} props={props} />}
          />
        </div>
      </div>
    );
  else body = <NoLessonPlan image="images/noattendancefound.png" />;
  // The add button sits beside the body and not inside one of its branches, so a topic can be
  // added while the list is loading, empty or failed. The relative wrapper gives absolutely
  // positioned children the full page body as their frame.
  return (
    <IonPage>
      <AppBar title="Lesson Plan" />
      <PageBody scroll={false}>
        <div style={{ position: 'relative', height: '100%' }}>
          {body}
          <DraggableAddButton
            label="Add Topic"
            color={AppColors.bluecolor}
            onTap={() => void openAdd()}
            focusOnMount={props.backFromAdd}
          />
        </div>
      </PageBody>
    </IonPage>
  );
});
