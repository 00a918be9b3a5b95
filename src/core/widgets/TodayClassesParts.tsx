// The parts of a home screen's strip of today's classes that do not depend on the portal's class
// card: the strip's box, the glimmering placeholder while loading, the "No Active Classes" card with
// its refresh button, and the carousel's restart after a drag.
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import type { Swiper as SwiperInstance } from 'swiper';
import { h, sp, w } from '@/frame/sizing';
import { shimmerColors } from './ShimmerEffect';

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

/** Starts the automatic movement again after the user has dragged (unless it rests on the last card). */
export function resumeAutoplay(swiper: SwiperInstance): void {
  if (!swiper.autoplay.running && !swiper.isEnd) swiper.autoplay.start();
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

/** "No Active Classes", the failure text when there is one, and a refresh button. */
export function NoActiveClasses({
  className,
  style,
  error,
  buttonClassName,
  refreshLabel,
  onRefresh,
}: {
  className: string;
  /** The card's box: its height, margin, corners and the space between its lines. */
  style: Pick<CSSProperties, 'height' | 'margin' | 'borderRadius' | 'gap'>;
  error?: string;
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
      {error ? (
        <span role="alert" style={{ fontSize: sp(10), color: '#414143' }}>
          {error}
        </span>
      ) : null}
      <button type="button" className={buttonClassName} aria-label={refreshLabel} onClick={onRefresh}>
        <IonIcon icon={refresh} aria-hidden="true" style={{ fontSize: h(4), color: '#414143' }} />
      </button>
    </div>
  );
}
