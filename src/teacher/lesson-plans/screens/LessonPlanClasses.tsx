/*
 * Lists the lesson-plan subjects and opens the topic list of the one tapped. The controller loads
 * on mount, and its loading flag, error and count decide which single body is drawn. Opening a
 * subject also leaves its names in the owner session, which the add form reads later, so this
 * screen comes before that form in the flow.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import { PageBody } from '@/core/widgets/PageBody';
import { observer } from 'mobx-react-lite';
import { chevronForward } from 'ionicons/icons';
import { format } from 'date-fns';
import { push, waitForAWhile } from '@/frame/navigator';
import { useController } from '@/frame/NavigatorHost';
import { h, sp, w } from '@/frame/sizing';
import { ownerSession } from '@/core/session/owner-session';
import { AppColors } from '@/teacher/theme/app-colors';
import { AppBar } from '@/core/widgets/AppBar';
import { CustomErrorWidget } from '@/core/widgets/CustomErrorWidget';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { WindowedList } from '@/core/widgets/WindowedList';
import { CenteredSpinner } from '@/teacher/shared/CenteredSpinner';
import { ellipsis, faintShadow } from '@/teacher/shared/looks';
import { NoLessonPlan } from '@/teacher/lesson-plans/screens/parts';
import { LessonplaneController } from '@/teacher/lesson-plans/controllers';
import type { SubjectRecord } from '@/teacher/lesson-plans/models';
import { LessonplaneDetailClass } from '@/teacher/lesson-plans/screens/LessonplaneDetailClass';

/**
 * The push is started but not awaited, so the session names are stored right after it begins and
 * not when the page closes. A missing id or name reaches the page as an empty string.
 */
async function openSubject(r: SubjectRecord): Promise<void> {
  await waitForAWhile();
  void push(
    <LessonplaneDetailClass
      classBookId={r.classBookAndStationaryId ?? ''}
      subjectName={r.subjectName ?? ''}
      className={r.className ?? ''}
    />,
    { transition: 'leftToRight', duration: 200 },
  );
  // The add form reopens the topic list with these names after a save.
  const owner = ownerSession();
  // The session keeps null for a missing name, where the page above was given an empty string; the
  // add form turns null back into an empty string when it reads it.
  owner.lessonPlanClassName = r.className ?? null;
  owner.lessonPlanSubjectName = r.subjectName ?? null;
}

/**
 * The badge counts from 1, so the record at index 0 shows 1. It is hidden from assistive
 * technology, as it gives only the position in the list.
 */
function SubjectRow({ record, index }: { record: SubjectRecord; index: number }): ReactElement {
  return (
    <div style={{ padding: `${h(0.6)} ${w(3)}` }}>
      <CustomInkWell
        onTap={() => void openSubject(record)}
        style={{
          height: h(7.5),
          display: 'flex',
          alignItems: 'center',
          gap: w(3),
          padding: `0 ${w(3)}`,
          background: '#FFFFFF',
          borderRadius: '2vw',
          boxShadow: faintShadow,
        }}
      >
        <span
          aria-hidden="true"
          style={{
            width: h(4),
            height: h(4),
            flex: 'none',
            borderRadius: '50%',
            background: AppColors.bluecolor,
            color: '#FFFFFF',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: sp(12),
          }}
        >
          {index + 1}
        </span>
        <span style={{ ...ellipsis, flex: 1, fontSize: sp(13) }}>
          <b style={{ color: '#000' }}>{record.className ?? ''}</b>
          {`(${record.subjectName ?? ''})`}
        </span>
        <IonIcon aria-hidden="true" icon={chevronForward} style={{ color: AppColors.bluecolor }} />
      </CustomInkWell>
    </div>
  );
}

/** The teacher's lesson-plan subjects for the chosen branch and session. */
export const LessonPlanClasses = observer(function LessonPlanClasses(): ReactElement {
  const c = useController(LessonplaneController);
  // Formatted once when the page mounts, so redraws don't change it; a page left open past
  // midnight goes on showing the day it was opened.
  const [today] = useState(() => format(new Date(), 'dd MMM, yyyy'));
  useEffect(() => {
    void c.getData();
  }, [c]);
  // A null record list is treated as empty, so the slice below can't fail even if count is not 0.
  const records = c.data.record ?? [];
  // The order of these tests matters. Loading hides an earlier error, and an error hides the
  // count, so "no lesson plan" appears only after a load that neither failed nor found anything.
  // The list is cut to count: with 12 records and a count of 10, the first 10 are drawn.
  let body: ReactElement;
  if (c.isLoading) body = <CenteredSpinner style={{ height: h(90), background: '#FFFFFF' }} />;
  else if (c.error !== '') body = <CustomErrorWidget message={c.error} onRetry={() => c.retry()} />;
  else if (c.count !== 0)
    body = (
      <WindowedList
        label="Lesson plan subjects"
        items={records.slice(0, c.count)}
        keyOf={(r, i) => r.classBookAndStationaryId ?? i}
        estimateHeight={70}
        renderRow={(r, i) => <SubjectRow record={r} index={i} />}
      />
    );
  else body = <NoLessonPlan />;
  // The page body's own scrolling is switched off, which leaves scrolling to the windowed list
  // inside it.
  return (
    <IonPage>
      <AppBar
        title="Lesson Plan"
        actions={<span style={{ color: '#FFFFFF', fontSize: sp(12), paddingRight: w(3) }}>{today}</span>}
      />
      <PageBody scroll={false}>{body}</PageBody>
    </IonPage>
  );
});
