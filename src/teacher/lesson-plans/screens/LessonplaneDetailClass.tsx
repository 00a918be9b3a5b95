import { useEffect, useRef, useState, type PointerEvent, type ReactElement } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { add } from 'ionicons/icons';
import { push, replace, waitForAWhile } from '@/frame/navigator';
import { useController } from '@/frame/NavigatorHost';
import { h, sp, w } from '@/frame/sizing';
import { AppColors } from '@/core/theme/app-colors';
import { AppBar } from '@/core/widgets/AppBar';
import { CustomErrorWidget } from '@/core/widgets/CustomErrorWidget';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { WindowedList } from '@/core/widgets/WindowedList';
import { CenteredSpinner } from '@/teacher/shared/CenteredSpinner';
import { ellipsis, faintShadow } from '@/teacher/shared/looks';
import { LessonPlaneDetailController } from '@/teacher/lesson-plans/controllers';
import type { TopicRecord } from '@/teacher/lesson-plans/models';
import { AddLessonPlaneClass } from '@/teacher/lesson-plans/screens/AddLessonPlaneClass';
import { NoLessonPlan } from '@/teacher/lesson-plans/screens/parts';
import { SubjectStrip } from '@/teacher/lesson-plans/screens/plan-details';
import { ResourcesDetailsClass } from '@/teacher/lesson-plans/screens/ResourcesDetailsClass';

export interface LessonplaneDetailClassProps {
  classBookId: string;
  subjectName: string;
  className: string;
}

/** "Lec# " and the number of lectures; nothing after it when the topic has none. */
export const lectureText = (n: number | null | undefined): string => `Lec# ${n ?? ''}`;

function TopicRow({
  topic,
  props,
}: {
  topic: TopicRecord;
  props: LessonplaneDetailClassProps;
}): ReactElement {
  const open = async () => {
    await waitForAWhile();
    void push(
      <ResourcesDetailsClass
        subjectName={props.subjectName}
        lessonPlanId={topic.lessonPlanId ?? ''}
        className={props.className}
        classBooksAndStationeryId={props.classBookId}
      />,
      { transition: 'leftToRight', duration: 600 },
    );
  };
  return (
    <div style={{ padding: `${h(0.6)} ${w(3)}` }}>
      <CustomInkWell
        onTap={() => void open()}
        style={{
          height: h(7.5),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${w(4)}`,
          background: '#FFFFFF',
          borderRadius: '2vw',
          boxShadow: faintShadow,
        }}
      >
        <b style={{ ...ellipsis, maxWidth: w(60), fontSize: sp(13) }}>{topic.topic ?? ''}</b>
        <span style={{ fontSize: sp(12) }}>{lectureText(topic.noOfLectures)}</span>
      </CustomInkWell>
    </div>
  );
}

/** A floating button the teacher may drag out of the way; a tap (no drag) runs the action. */
function DraggableAddButton({ onTap }: { onTap: () => void }): ReactElement {
  const [pos, setPos] = useState({ right: 16, bottom: 24 });
  const drag = useRef<{ x: number; y: number; right: number; bottom: number; moved: boolean } | null>(null);
  const onDown = (e: PointerEvent<HTMLButtonElement>) => {
    drag.current = { x: e.clientX, y: e.clientY, ...pos, moved: false };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: PointerEvent<HTMLButtonElement>) => {
    const d = drag.current;
    if (!d) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (Math.abs(dx) + Math.abs(dy) > 6) d.moved = true;
    if (d.moved) setPos({ right: Math.max(0, d.right - dx), bottom: Math.max(0, d.bottom - dy) });
  };
  const onUp = () => {
    const moved = drag.current?.moved ?? false;
    drag.current = null;
    if (moved) return;
    onTap();
  };
  return (
    <button
      type="button"
      aria-label="Add Topic"
      title="Add Topic"
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap();
        }
      }}
      style={{
        position: 'absolute',
        right: pos.right,
        bottom: pos.bottom,
        width: 56,
        height: 56,
        borderRadius: '50%',
        border: 'none',
        background: AppColors.bluecolor,
        color: '#FFFFFF',
        boxShadow: '0 3px 6px rgba(0,0,0,0.3)',
        touchAction: 'none',
        zIndex: 5,
      }}
    >
      <IonIcon aria-hidden="true" icon={add} style={{ fontSize: 28 }} />
    </button>
  );
}

/** The topics of one lesson-plan subject with their lecture counts. */
export const LessonplaneDetailClass = observer(function LessonplaneDetailClass(
  props: LessonplaneDetailClassProps,
): ReactElement {
  const c = useController(LessonPlaneDetailController);
  useEffect(() => {
    // After the first frame, as the screen draws its spinner first.
    const frame = requestAnimationFrame(() => void c.getData(props.classBookId));
    return () => cancelAnimationFrame(frame);
  }, [c, props.classBookId]);
  const openAdd = async () => {
    await waitForAWhile();
    void replace(<AddLessonPlaneClass {...props} />, { transition: 'downToUp', duration: 200 });
  };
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
  return (
    <IonPage>
      <AppBar title="Lesson Plan" />
      <IonContent scrollY={false}>
        <div style={{ position: 'relative', height: '100%' }}>
          {body}
          <DraggableAddButton onTap={() => void openAdd()} />
        </div>
      </IonContent>
    </IonPage>
  );
});
