// The parts of a home screen's strip of today's classes that do not depend on the portal's class
// card: the strip's box, the glimmering placeholder while loading, the "No Active Classes" card with
// its refresh button, the carousel's restart after a drag and its keyboard focus.
import {
  useEffect,
  useRef,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { InlineIcon } from '@/core/widgets/InlineIcon';
import { refresh } from 'ionicons/icons';
import type { Swiper as SwiperInstance } from 'swiper';
import { h, sp, w } from '@/frame/sizing';
import { shimmerColors } from './ShimmerEffect';
import { useAfterFirstFrame } from '@/core/after-first-frame';

/** The strip's fixed-height box; `className` scopes the carousel's slide heights. */
export function TodayStripBox({
  className,
  height,
  children,
}: {
  className: string;
  height: string;
  children: ReactNode;
}): ReactElement {
  return (
    <div className={className} style={{ height, flexShrink: 0 }}>
      {children}
    </div>
  );
}

/** What the strip reads of its controller. */
interface StripLoad {
  isLoading: boolean;
  length: number;
  error: string;
}

/**
 * The strip in its box and in one of its three states: the placeholder while loading, the carousel
 * once classes came without a failure, else the empty card. Call it while rendering the observer
 * that shows the strip, so that the controller's flags are read there.
 */
export function todayStrip(
  load: StripLoad,
  box: { className: string; height: string },
  parts: { placeholder: () => ReactElement; carousel: () => ReactElement; empty: () => ReactElement },
): ReactElement {
  let content: ReactElement;
  if (load.isLoading) content = parts.placeholder();
  else if (load.length !== 0 && load.error === '') content = parts.carousel();
  else content = parts.empty();
  return (
    <TodayStripBox className={box.className} height={box.height}>
      {content}
    </TodayStripBox>
  );
}

/** Starts the automatic movement again after the user has dragged (unless it rests on the last card). */
export function resumeAutoplay(swiper: SwiperInstance): void {
  if (!swiper.autoplay.running && !swiper.isEnd && !focusHeld(swiper)) swiper.autoplay.start();
}

/** Whether a focus came from the keyboard (the browser draws its focus ring), not from a pointer. */
function keyboardFocus(el: Element): boolean {
  try {
    return el.matches(':focus-visible');
  } catch {
    return false;
  }
}

/**
 * What a carousel does besides moving, for its `onSwiper`:
 * - a card that takes the keyboard focus is slid into view (the browser would otherwise scroll the
 *   strip's box sideways under the carousel's own placing, leaving the focused card off the screen),
 *   and the automatic movement waits while the keyboard focus is inside, so the card on show stays the
 *   one Enter opens; a pointer resting on the carousel does not stop it;
 * - while the carousel is not on the screen (its page covered by another, or scrolled away) it does
 *   not move; it goes on from the same card when it is seen again.
 * Either ending starts the movement again (unless it rests on the last card).
 */
export function setUpCarousel(swiper: SwiperInstance): void {
  const box = swiper.el;
  let held = false;
  let unseen = false;
  if (typeof IntersectionObserver !== 'undefined') {
    const seen = new IntersectionObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (swiper.destroyed) {
        seen.disconnect();
        return;
      }
      unseen = !entry.isIntersecting;
      if (unseen) swiper.autoplay.stop();
      else if (!held) resumeAutoplay(swiper);
    });
    seen.observe(box);
    swiper.on('destroy', () => seen.disconnect());
  }
  box.addEventListener('focusin', (e) => {
    const target = e.target as HTMLElement;
    // Undo the browser's own scroll to the focused card: the carousel moves its cards by itself.
    box.scrollLeft = 0;
    if (swiper.wrapperEl) swiper.wrapperEl.scrollLeft = 0;
    if (!keyboardFocus(target)) return;
    if (!held) {
      held = true;
      swiper.autoplay.stop();
    }
    const slide = target.closest('.swiper-slide');
    const index = slide ? swiper.slides.indexOf(slide as HTMLElement) : -1;
    if (index >= 0 && index !== swiper.activeIndex) swiper.slideTo(index);
  });
  box.addEventListener('focusout', (e) => {
    const next = e.relatedTarget as Node | null;
    if (!held || (next && box.contains(next))) return;
    held = false;
    if (!swiper.destroyed && !unseen) resumeAutoplay(swiper);
  });
}

/** Whether the keyboard focus is inside the carousel (its automatic movement then waits). */
export function focusHeld(swiper: SwiperInstance): boolean {
  const active = document.activeElement;
  return Boolean(active && swiper.el.contains(active) && keyboardFocus(active));
}

/** A card-shaped glimmer: a square and three bars of falling length. */
export function StripPlaceholder({
  className,
  height,
  margin,
  busy = false,
  barColor,
}: {
  className: string;
  height: string;
  margin: string;
  /** Also marks the placeholder busy for assistive technology. */
  busy?: boolean;
  /** The bars' own colour; without one they take the glimmer's. */
  barColor?: string;
}): ReactElement {
  const bar = (width: string): CSSProperties => ({ width, height: 8, background: barColor });
  return (
    <div
      role="progressbar"
      aria-label="Loading"
      aria-busy={busy ? 'true' : undefined}
      className={className}
      style={{
        ...shimmerColors(),
        height,
        margin,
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
        <div className="app-shimmer" style={bar(w(60))} />
        <div className="app-shimmer" style={bar(w(50))} />
        <div className="app-shimmer" style={bar(w(40))} />
      </div>
    </div>
  );
}

/** "No Active Classes" and a refresh button, for a day without classes and for a failed load alike. */
export function NoActiveClasses({
  className,
  style,
  buttonClassName,
  refreshLabel,
  onRefresh,
}: {
  className: string;
  /** The card's box: its height, margin, corners and the space between its lines. */
  style: Pick<CSSProperties, 'height' | 'margin' | 'borderRadius' | 'gap'>;
  buttonClassName: string;
  refreshLabel: string;
  onRefresh: () => void;
}): ReactElement {
  return (
    <div
      className={className}
      style={{
        height: style.height,
        margin: style.margin,
        borderRadius: style.borderRadius,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: style.gap,
      }}
    >
      <span style={{ fontFamily: 'NexaBook', fontSize: sp(12), fontWeight: 600, color: '#414143' }}>
        No Active Classes
      </span>
      <button type="button" className={buttonClassName} aria-label={refreshLabel} onClick={onRefresh}>
        <InlineIcon icon={refresh} style={{ fontSize: h(4), color: '#414143' }} />
      </button>
    </div>
  );
}

/**
 * The box of a carousel whose cards are drawn at once: `make` builds the carousel on those very
 * elements once the first frame has been painted, and it is taken down, its cards left in place,
 * when the box leaves. `make` should be one function for the whole run (a module's own).
 */
export function useCarouselAfterFirstFrame(
  make: (el: HTMLElement) => SwiperInstance,
): RefObject<HTMLDivElement | null> {
  const box = useRef<HTMLDivElement>(null);
  const painted = useAfterFirstFrame();
  useEffect(() => {
    const el = box.current;
    if (!painted || !el) return undefined;
    const swiper = make(el);
    setUpCarousel(swiper);
    return () => {
      swiper.destroy(true, false);
    };
  }, [painted, make]);
  return box;
}
