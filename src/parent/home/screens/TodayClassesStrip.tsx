// The child dashboard's strip of today's classes: a glimmer while loading, a self-advancing carousel
// of the periods (3 s, no wrap-around), or "No Active Classes" with a refresh.
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { calendarClearOutline } from 'ionicons/icons';
import { Swiper } from 'swiper';
import type { SwiperOptions } from 'swiper/types';
import { Autoplay } from 'swiper/modules';
import 'swiper/css';
import { push } from '@/frame/navigator';
import { h, w } from '@/frame/sizing';
import { AppTextStyle } from '@/parent/theme/text-styles';
import { InlineIcon } from '@/core/widgets/InlineIcon';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { ellipsis } from '@/core/widgets/looks';
import { SnackBarWidget } from '@/core/widgets/snackbar';
import {
  NoActiveClasses,
  StripPlaceholder,
  todayStrip,
  useCarouselAfterFirstFrame,
  resumeAutoplay,
} from '@/core/widgets/TodayClassesParts';
import { subjectHubOf } from '@/parent/classes/subject-hub';
import type { TodayClassesController } from '@/parent/today/controllers';
import type { TodayClass } from '@/parent/today/models';

function openClass(c: TodayClass, studentId: string): void {
  void push(subjectHubOf(c, studentId), { transition: 'leftToRight', duration: 600 });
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
          <InlineIcon icon={calendarClearOutline} style={{ fontSize: 50, color: '#fff' }} />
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

/** How the carousel moves: one card at a time, every 3 s (also under a resting mouse pointer), no wrap-around. */
const makeCarousel = (el: HTMLElement): Swiper => new Swiper(el, MOVEMENT);

const MOVEMENT: SwiperOptions = {
  modules: [Autoplay],
  slidesPerView: 1,
  speed: 300,
  loop: false,
  rewind: false,
  // The keyboard focus holds it (`setUpCarousel`); a finger on it pauses it.
  autoplay: { delay: 3000, stopOnLastSlide: true, disableOnInteraction: false },
  on: {
    touchStart: (s) => s.autoplay.pause(),
    touchEnd: (s) => {
      s.autoplay.resume();
      resumeAutoplay(s);
    },
  },
};

/**
 * The carousel: its cards are drawn at once in the boxes and classes the carousel gives them as it
 * stands before it first moves, and the carousel is set up on those very elements after the first
 * frame, so the dashboard's opening neither waits for the set-up nor draws the cards twice.
 */
const ClassesCarousel = observer(function ClassesCarousel({
  controller,
  studentId,
}: {
  controller: TodayClassesController;
  studentId: string;
}): ReactElement {
  const box = useCarouselAfterFirstFrame(makeCarousel);
  return (
    <div ref={box} className="swiper swiper-horizontal swiper-backface-hidden" aria-label="Today's classes">
      <div className="swiper-wrapper">
        {controller.data.record.map((c, i) => (
          <div
            key={`${c.subjectAttendanceId ?? ''}-${i}`}
            className={i === 0 ? 'swiper-slide swiper-slide-active' : 'swiper-slide'}
          >
            <ClassCard record={c} onTap={() => openClass(c, studentId)} />
          </div>
        ))}
      </div>
    </div>
  );
});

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
  return todayStrip(
    controller,
    { className: 'child-classes', height: h(15) },
    {
      placeholder: () => (
        <StripPlaceholder
          className="parent-card"
          height={h(13)}
          margin={`${h(1)} ${w(4.5)} 0`}
          busy
          barColor="#fff"
        />
      ),
      carousel: () => <ClassesCarousel controller={controller} studentId={studentId} />,
      empty: () => (
        <NoActiveClasses
          className="parent-card"
          style={{ height: h(12.5), margin: `${h(1.5)} ${w(4.5)} 0`, borderRadius: w(2), gap: h(0.5) }}
          buttonClassName="parent-plain-button"
          refreshLabel="Refresh classes"
          onRefresh={onRefresh}
        />
      ),
    },
  );
});
