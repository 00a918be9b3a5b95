/*
 * Shows the current term and week above the topics planned for that week, under a header for the
 * class period. One call to the controller with the subject id starts the work, but term and
 * topics keep separate loading flags, errors and retries, so either part can fail while the other
 * is shown. Tapping a topic opens its details with the same period data.
 */
import { useEffect, type ReactElement } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import { PageBody } from '@/core/widgets/PageBody';
import { observer } from 'mobx-react-lite';
import { chevronForward } from 'ionicons/icons';
import { useController } from '@/frame/NavigatorHost';
import { h, sp, w } from '@/frame/sizing';
import { AppColors } from '@/teacher/theme/app-colors';
import { WindowedList } from '@/core/widgets/WindowedList';
import { CenteredSpinner } from '@/teacher/shared/CenteredSpinner';
import { ellipsis } from '@/teacher/shared/looks';
import { TopicsTermsInfoController } from '@/teacher/lesson-plans/controllers';
import type { WeekTopic } from '@/teacher/lesson-plans/models';
import { NoLessonPlan, PeriodHeader, RetryView, TopicCard } from '@/teacher/lesson-plans/screens/parts';
import { TopicsDetailsClass } from '@/teacher/lesson-plans/screens/TopicsDetailsClass';

/**
 * Of these, subjectId drives the loading; the group name, date and times go to the header and on
 * to the details page.
 */
export interface TopicsTermInfoClassProps {
  groupName: string;
  subjectName: string;
  date: string;
  startTime: string;
  endTime: string;
  subjectId: string;
}

/**
 * An observer of its own, so it redraws when the term's state changes. It draws nothing while
 * loading, which lets the topics below use the space until the bar appears.
 */
const TermBar = observer(function TermBar({ c }: { c: TopicsTermsInfoController }): ReactElement | null {
  if (c.isTermLoading) return null;
  if (c.termError !== '') return <RetryView message={c.termError} onRetry={() => c.retryTerm()} />;
  // The record may be missing after a load without error; the bar then shows "Term: " and "Week: "
  // with nothing after them.
  const r = c.termInfo.record;
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        padding: `${h(1.5)} ${w(4)}`,
        fontSize: sp(13),
        fontWeight: 600,
      }}
    >
      <span>{`Term: ${r?.termName ?? ''}`}</span>
      <span>{`Week: ${r?.currentWeek ?? ''}`}</span>
    </div>
  );
});

/**
 * The class book id comes from the topic itself, not from the page's props, which carry only the
 * subject. Missing ids become empty strings, and a missing lecture count leaves "Lec# " bare.
 */
function TopicRow({ topic, props }: { topic: WeekTopic; props: TopicsTermInfoClassProps }): ReactElement {
  return (
    <TopicCard
      screen={() => (
        <TopicsDetailsClass
          groupName={props.groupName}
          date={props.date}
          startTime={props.startTime}
          endTime={props.endTime}
          lessonPlanId={topic.lessonPlanId ?? ''}
          classBooksAndStationeryId={topic.classBooksAndStationeryId ?? ''}
        />
      )}
      style={{ gap: w(3) }}
    >
      <b style={{ ...ellipsis, flex: 1, color: AppColors.bluecolor, fontSize: sp(13) }}>
        {topic.topic ?? ''}
      </b>
      <span style={{ fontSize: sp(12) }}>{`Lec# ${topic.noOfLectures ?? ''}`}</span>
      <IonIcon aria-hidden="true" icon={chevronForward} style={{ color: AppColors.bluecolor }} />
    </TopicCard>
  );
}

/** The current term and week of the branch, and the subject's lesson-plan topics of that week. */
export const TopicsTermInfoClass = observer(function TopicsTermInfoClass(
  props: TopicsTermInfoClassProps,
): ReactElement {
  const c = useController(TopicsTermsInfoController);
  // One call per subject: a new subjectId opens the controller again.
  useEffect(() => {
    void c.open(props.subjectId);
  }, [c, props.subjectId]);
  let topics: ReactElement;
  // The second test covers the first draw: the effect has not run yet, so isTopicsLoading alone
  // could be false and the page would flash "no lesson plan" before the load begins. An error
  // shows the empty notice together with the retry, while a null or empty record shows the notice
  // alone.
  if (c.isTopicsLoading || !c.topicsLoaded) topics = <CenteredSpinner />;
  else if (c.topicsError !== '')
    topics = (
      <div>
        <NoLessonPlan />
        <RetryView message={c.topicsError} onRetry={() => c.retryTopics(props.subjectId)} />
      </div>
    );
  else if (!c.topics.record?.length) topics = <NoLessonPlan />;
  else
    topics = (
      <WindowedList
        label="Topics"
        items={c.topics.record}
        keyOf={(t, i) => t.lessonPlanId ?? i}
        estimateHeight={70}
        renderRow={(t) => <TopicRow topic={t} props={props} />}
      />
    );
  // Header and term bar take their natural height and the topics get the rest. Without minHeight 0
  // the flex child could not become smaller than its content, and the list would run past the page
  // instead of scrolling.
  return (
    <IonPage>
      <PageBody scroll={false}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <PeriodHeader
            title="Topics"
            groupName={props.groupName}
            date={props.date}
            startTime={props.startTime}
            endTime={props.endTime}
          />
          <TermBar c={c} />
          <div style={{ flex: 1, minHeight: 0 }}>{topics}</div>
        </div>
      </PageBody>
    </IonPage>
  );
});
