// The dashboard's strip of today's classes: a placeholder while loading, a self-advancing carousel of
// the class periods, or "No Active Classes" with a refresh control.
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { Swiper } from 'swiper';
import type { SwiperOptions } from 'swiper/types';
import { A11y, Autoplay, EffectCreative } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/effect-creative';
import { push, waitForAWhile } from '@/frame/navigator';
import { SnackBarWidget } from '@/core/widgets/snackbar';
import { h, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import {
  NoActiveClasses,
  StripPlaceholder,
  todayStrip,
  useCarouselAfterFirstFrame,
  resumeAutoplay,
} from '@/core/widgets/TodayClassesParts';
import { teacherSession } from '@/core/session/teacher-session';
import { SubjectClass } from '@/teacher/subject/screens/SubjectClass';
import type { TodayClassesController } from '../controllers';
import { ddMMMyyyy, ddMMyyyy } from '@/core/dates';
import type { Detail } from '../models';
import { ellipsis, tinted } from '@/teacher/shared/looks';
import { AppTextStyle } from '@/teacher/theme/text-styles';
import { AppColors } from '@/teacher/theme/app-colors';

/**
 * Opens the subject hub of a tapped class. The holder gets the tapped card's identifiers here, at the
 * tap, so the hub never receives those of a card that was merely sliding past.
 */
export async function openClass(controller: TodayClassesController, d: Detail): Promise<void> {
  await waitForAWhile();
  const session = teacherSession();
  session.groupId = d.timeTableGroupId != null ? String(d.timeTableGroupId) : null;
  session.subjectId = d.subjectId ?? '';
  session.subjectAttendanceId = d.subjectAttendanceId ?? '';
  session.periodGroupId = d.groupId ?? null;
  session.periodSubjectId = d.subjectId ?? null;
  controller.select(d);
  await push(
    <SubjectClass
      subjectName={d.subjectName ?? ''}
      groupName={d.groupName ?? ''}
      date={ddMMMyyyy(d.attendanceDate)}
      startTime={d.startTime ?? ''}
      endTime={d.endTime ?? ''}
      subjectAttendanceId={d.subjectAttendanceId ?? ''}
      subjectId={d.subjectId ?? ''}
      groupId={d.groupId ?? ''}
      classId={d.classId ?? ''}
      timeTableGroupId={d.timeTableGroupId != null ? String(d.timeTableGroupId) : ''}
      timeTableDetailId={d.timeTableDetailId ?? ''}
      attendanceDate={ddMMyyyy(d.attendanceDate)}
    />,
    { transition: 'leftToRight', duration: 200 },
  );
}

function ClassCard({ detail, onTap }: { detail: Detail; onTap: () => void }): ReactElement {
  return (
    <div style={{ padding: `${h(2)} ${w(4)} 0 ${w(4.5)}`, height: '100%', boxSizing: 'border-box' }}>
      <CustomInkWell
        onTap={onTap}
        className="teacher-card"
        style={{
          height: `min(${h(16)}, 100%)`,
          borderRadius: w(2),
          boxShadow: '0 1px 4px rgba(158, 158, 158, 0.8)',
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${w(3)}`,
          boxSizing: 'border-box',
        }}
      >
        <span
          aria-hidden="true"
          style={{
            ...tinted(asset('images/bluebell.png'), AppColors.bluecolor, 'contain'),
            width: w(8),
            height: w(8),
            flexShrink: 0,
          }}
        />
        <span style={{ width: w(2), flexShrink: 0 }} />
        <div style={{ width: w(74), minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(0.6) }}>
          <span style={{ ...AppTextStyle.font2, fontWeight: 700, ...ellipsis }}>
            {detail.subjectName ?? ''}
          </span>
          <span style={{ ...AppTextStyle.font4, ...ellipsis }}>{detail.groupName ?? ''}</span>
          <span style={{ ...AppTextStyle.font4, ...ellipsis }}>
            {`${ddMMMyyyy(detail.attendanceDate)} | ${detail.startTime ?? ''} - ${detail.endTime ?? ''}`}
          </span>
        </div>
      </CustomInkWell>
    </div>
  );
}

const CAROUSEL_LABEL = "Today's classes";
const RESTING_PLACE =
  'translate3d(calc(0px), calc(0px), calc(0px)) rotateX(0deg) rotateY(0deg) rotateZ(0deg) scale(1)';

/** How the carousel moves: one card at a time, by itself every 3 s, resting on the last card. */
const makeCarousel = (el: HTMLElement): Swiper => new Swiper(el, MOVEMENT);

const MOVEMENT: SwiperOptions = {
  // A11y: a card that takes the keyboard focus is slid into view, instead of the strip being scrolled
  // sideways under the carousel's own movement.
  modules: [A11y, Autoplay, EffectCreative],
  a11y: { slideRole: 'group', containerRole: 'region', containerRoleDescriptionMessage: null },
  slidesPerView: 1,
  speed: 300,
  loop: false,
  rewind: false,
  autoplay: { delay: 3000, stopOnLastSlide: true, disableOnInteraction: false },
  effect: 'creative',
  creativeEffect: {
    limitProgress: 2,
    prev: { translate: ['-100%', 0, 0], scale: 0.5 },
    next: { translate: ['100%', 0, 0], scale: 0.5 },
  },
  on: { touchEnd: resumeAutoplay, slideChangeTransitionEnd: resumeAutoplay },
};

/**
 * The carousel: its cards are drawn at once in the boxes, names and roles the carousel gives them
 * as it stands before it first moves, and the carousel is set up on those very elements once they
 * are on the screen. Setting it up (measuring every card and placing each one) is the largest
 * single piece of the dashboard's opening; on the drawn cards it neither draws them a second time
 * nor replaces them.
 */
function ClassesCarousel({ controller }: { controller: TodayClassesController }): ReactElement {
  const details = controller.data.details;
  const box = useCarouselAfterFirstFrame(makeCarousel);
  return (
    <div
      ref={box}
      className="swiper swiper-creative swiper-3d swiper-horizontal"
      role="region"
      aria-label={CAROUSEL_LABEL}
    >
      <div className="swiper-wrapper">
        {details.map((d, i) => (
          <div
            key={`${d.subjectAttendanceId ?? ''}-${i}`}
            className={i === 0 ? 'swiper-slide swiper-slide-active' : 'swiper-slide'}
            role="group"
            aria-label={`${i + 1} / ${details.length}`}
            // The first card is placed as the creative effect places the card on show, in a layer of
            // its own, so its edges are drawn to the same pixels before and after the set-up.
            style={i === 0 ? { transform: RESTING_PLACE } : undefined}
          >
            <ClassCard detail={d} onTap={() => void openClass(controller, d)} />
          </div>
        ))}
      </div>
    </div>
  );
}

export const TodayClassesStrip = observer(function TodayClassesStrip({
  controller,
}: {
  controller: TodayClassesController;
}): ReactElement {
  const onRefresh = (): void => {
    controller.clearError();
    void controller.getData();
    if (controller.length === 0) {
      SnackBarWidget.getErrorSnackBar('Alert', 'No Active Classes Found');
    }
  };

  return todayStrip(
    controller,
    { className: 'today-classes', height: h(17) },
    {
      placeholder: () => (
        <StripPlaceholder className="teacher-card" height={h(14)} margin={`${h(3)} ${w(4)} 0`} />
      ),
      carousel: () => <ClassesCarousel controller={controller} />,
      empty: () => (
        <NoActiveClasses
          className="teacher-card"
          style={{ height: h(14), margin: `${h(3)} ${w(4.5)} 0`, gap: h(0.8) }}
          buttonClassName="plain-button"
          refreshLabel="Refresh"
          onRefresh={onRefresh}
        />
      ),
    },
  );
});
