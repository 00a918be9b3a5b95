// The child dashboard's strip of today's classes: a glimmer while loading, a self-advancing carousel
// of the periods (3 s, no wrap-around), or "No Active Classes" with a refresh.
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { calendarClearOutline, refresh } from 'ionicons/icons';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Autoplay } from 'swiper/modules';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import { push } from '@/app/navigator';
import { h, sp, w } from '@/app/sizing';
import { AppTextStyle } from '@/core/theme/parent-text-styles';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { ellipsis } from '@/core/widgets/looks';
import { shimmerColors } from '@/core/widgets/ShimmerEffect';
import { SnackBarWidget } from '@/core/widgets/snackbar';
import { StudentSubject } from '@/parent/learning/screens/StudentSubject';
import type { TodayClassesController } from '@/parent/today/controllers';
import type { TodayClass } from '@/parent/today/models';

function openClass(c: TodayClass, studentId: string): void {
  void push(
    <StudentSubject
      subjectName={c.subjectName ?? ''}
      groupName={c.groupName ?? ''}
      attendanceDate={c.attendanceDate ?? ''}
      startTime={c.startTime ?? ''}
      endTime={c.endTime ?? ''}
      attendanceStatus={c.attendanceStatus ?? ''}
      subjectAttendanceId={c.subjectAttendanceId ?? ''}
      subjectId={c.subjectId ?? ''}
      studentId={studentId}
    />,
    { transition: 'leftToRight', duration: 600 },
  );
}

function ClassCard({ record, onTap }: { record: TodayClass; onTap: () => void }): ReactElement {
  return (
    <div style={{ padding: `${h(1)} ${w(4)}`, height: '100%', boxSizing: 'border-box' }}>
      <CustomInkWell
        onTap={onTap}
        style={{
          height: '100%',
          display: 'flex',
          background: '#FFCA28',
          borderRadius: 12,
          boxShadow: '0.1px 3px 2px 0.1px rgba(158, 158, 158, 0.6)',
          overflow: 'hidden',
        }}
      >
        <span style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <IonIcon icon={calendarClearOutline} aria-hidden="true" style={{ fontSize: 50, color: '#fff' }} />
        </span>
        <span style={{ width: w(5), background: '#fff', opacity: 0.6 }} />
        <span
          style={{
            flex: 3,
            maxWidth: w(65),
            background: '#fff',
            borderRadius: '0 12px 12px 0',
            padding: `12px ${w(3)}`,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            gap: 2,
            minWidth: 0,
          }}
        >
          <span style={{ ...AppTextStyle.font1, color: '#000', ...ellipsis }}>
            {record.subjectName ?? ''}
          </span>
          <span style={{ ...AppTextStyle.font2, fontSize: 15, fontWeight: 700, ...ellipsis }}>
            {record.groupName ?? ''}
          </span>
          <span style={{ ...AppTextStyle.font2, fontSize: 15, fontWeight: 700 }}>
            {`${record.startTime ?? ''} - ${record.endTime ?? ''}`}
          </span>
        </span>
      </CustomInkWell>
    </div>
  );
}

function Placeholder(): ReactElement {
  return (
    <div
      role="progressbar"
      aria-label="Loading"
      aria-busy="true"
      className="parent-card"
      style={{
        ...shimmerColors(),
        height: h(13),
        margin: `${h(1)} ${w(4.5)} 0`,
        borderRadius: w(2),
        display: 'flex',
        alignItems: 'center',
        gap: w(3),
        padding: `0 ${w(3)}`,
        overflow: 'hidden',
      }}
    >
      <div
        className="app-shimmer"
        style={{ width: w(9), height: w(9), background: '#E0E0E0', flexShrink: 0 }}
      />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <div className="app-shimmer" style={{ width: w(60), height: 8, background: '#fff' }} />
        <div className="app-shimmer" style={{ width: w(50), height: 8, background: '#fff' }} />
        <div className="app-shimmer" style={{ width: w(40), height: 8, background: '#fff' }} />
      </div>
    </div>
  );
}

/** Moves on again after the user let go, unless the last card is showing. */
function resume(swiper: SwiperInstance): void {
  if (!swiper.autoplay.running && !swiper.isEnd) swiper.autoplay.start();
}

export const TodayClassesStrip = observer(function TodayClassesStrip({
  controller,
  studentId,
}: {
  controller: TodayClassesController;
  studentId: string;
}): ReactElement {
  const onRefresh = (): void => {
    if (controller.length === 0) SnackBarWidget.getErrorSnackBar('Alert', 'No Active Classes Found');
    void controller.getData();
  };
  let content: ReactElement;
  if (controller.isLoading) content = <Placeholder />;
  else if (controller.length !== 0 && controller.errorText === '')
    content = (
      <Swiper
        modules={[Autoplay]}
        slidesPerView={1}
        speed={300}
        loop={false}
        rewind={false}
        autoplay={{
          delay: 3000,
          stopOnLastSlide: true,
          disableOnInteraction: false,
          pauseOnMouseEnter: true,
        }}
        onTouchStart={(s) => s.autoplay.pause()}
        onTouchEnd={(s) => {
          s.autoplay.resume();
          resume(s);
        }}
        aria-label="Today's classes"
      >
        {controller.data.record.map((c, i) => (
          <SwiperSlide key={`${c.subjectAttendanceId ?? ''}-${i}`}>
            <ClassCard record={c} onTap={() => openClass(c, studentId)} />
          </SwiperSlide>
        ))}
      </Swiper>
    );
  else
    content = (
      <div
        className="parent-card"
        style={{
          height: h(12.5),
          margin: `${h(1.5)} ${w(4.5)} 0`,
          borderRadius: w(2),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: h(0.5),
        }}
      >
        <span style={{ fontFamily: 'NexaBook', fontSize: sp(12), fontWeight: 600, color: '#414143' }}>
          No Active Classes
        </span>
        {controller.errorText !== '' && (
          <span role="alert" style={{ fontSize: sp(10), color: '#414143' }}>
            {controller.errorText}
          </span>
        )}
        <button
          type="button"
          className="parent-plain-button"
          aria-label="Refresh classes"
          onClick={onRefresh}
        >
          <IonIcon icon={refresh} aria-hidden="true" style={{ fontSize: h(4), color: '#414143' }} />
        </button>
      </div>
    );
  return (
    <div className="child-classes" style={{ height: h(15), flexShrink: 0 }}>
      {content}
    </div>
  );
});
