// Pieces the class-period screens share: the period header.
import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { pop, waitForAWhile } from '@/frame/navigator';
import { h, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { ellipsis, tinted } from '@/core/widgets/looks';
import { AppColors } from '@/teacher/theme/app-colors';
import { AppTextStyle } from '@/teacher/theme/text-styles';
import './subject.css';

/** "21-Dec-2026 (08:00 AM - 08:45 AM)" */
export const periodLine = (date: string, start: string, end: string): string => `${date} (${start} - ${end})`;

/**
 * Draws the blue band on top of a class-period page. The tinted picture is decoration and hidden
 * from assistive technology, and the text block is positioned relative so that it can be layered
 * with the picture. The back button waits for waitForAWhile before it pops the current route.
 * Group name and line share the ellipsis style, so long values are cut instead of growing the
 * band, whose height is fixed by h(20).
 */
export function PeriodHeader({
  title,
  groupName,
  line,
}: {
  title: string;
  groupName: string;
  /**
   * Arrives already formatted, usually from periodLine; the header prints it as it is.
   */
  line: string;
}): ReactElement {
  return (
    <div className="subject-header" style={{ height: h(20) }}>
      <div
        aria-hidden="true"
        className="subject-header-picture"
        style={tinted(asset('images/headerimg.png'), AppColors.bluecolor)}
      />
      <div style={{ position: 'relative', padding: `${h(1)} ${w(3)}` }}>
        <button
          type="button"
          className="subject-icon-button"
          aria-label="Back"
          onClick={() => void waitForAWhile().then(() => pop())}
        >
          <IonIcon icon={arrowBack} aria-hidden="true" style={{ color: '#fff', fontSize: 24 }} />
        </button>
        <h1 className="subject-title" style={{ ...AppTextStyle.heading2 }}>
          {title}
        </h1>
        <div style={{ ...AppTextStyle.font2, color: '#fff', fontWeight: 700, ...ellipsis }}>{groupName}</div>
        <div style={{ ...AppTextStyle.font2, color: '#fff', ...ellipsis }}>{line}</div>
      </div>
    </div>
  );
}
