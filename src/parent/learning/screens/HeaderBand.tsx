// The header of the subject pages: the tinted picture band with the back arrow, the title and the
// period's group and times.
import type { ReactElement, ReactNode } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import { PageBody } from '@/core/widgets/PageBody';
import { arrowBack } from 'ionicons/icons';
import { pop } from '@/frame/navigator';
import { h, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { AppColors } from '@/parent/theme/colors';
import { AppTextStyle } from '@/parent/theme/text-styles';
import { ellipsis } from '@/core/widgets/looks';
import { pageBody } from '@/parent/shared/ParentPage';

/**
 * All values are ready-made texts that are shown as given, without parsing or formatting. With
 * only startTime set to 09:00, periodLine returns " (09:00 - )".
 */
export interface PeriodTexts {
  groupName?: string;
  attendanceDate?: string;
  startTime?: string;
  endTime?: string;
}

/** "date (start - end)"; absent values are empty, the separators stay. */
export const periodLine = (p: PeriodTexts): string =>
  `${p.attendanceDate ?? ''} (${p.startTime ?? ''} - ${p.endTime ?? ''})`;

/**
 * The page body does not scroll, so children that may grow long have to bring their own scrolling
 * area.
 */
export function SubjectPage({
  title,
  period,
  children,
}: {
  /**
   * Kept to one line and cut with an ellipsis when it is too long for the band.
   */
  title: string;
  period: PeriodTexts;
  children: ReactNode;
}): ReactElement {
  // The multiply blend tints the picture with the blue behind it: white areas turn blue and black
  // ones stay black. The band has a minimum height and not a fixed one, so larger text can stretch
  // it. The empty box after the title offsets the back button, which keeps the title near the
  // centre. The relative position makes the body the reference for absolutely placed children.
  return (
    <IonPage>
      <PageBody scroll={false}>
        <div style={{ ...pageBody, position: 'relative' }}>
          <header
            style={{
              minHeight: h(20),
              background: `${AppColors.blueColor} url("${asset('parent/headerimg.png')}") center / 100% 100%`,
              backgroundBlendMode: 'multiply',
              color: '#fff',
              padding: `${h(2)} ${w(3)} ${h(1)}`,
              boxSizing: 'border-box',
            }}
          >
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <button
                type="button"
                aria-label="Back"
                onClick={() => void pop()}
                style={{ background: 'none', border: 0, color: '#fff', lineHeight: 0, padding: 6 }}
              >
                <IonIcon icon={arrowBack} aria-hidden="true" style={{ fontSize: 24 }} />
              </button>
              <h1 style={{ ...AppTextStyle.heading2, margin: 0, flex: 1, textAlign: 'center', ...ellipsis }}>
                {title}
              </h1>
              <div style={{ width: w(5) }} />
            </div>
            <div style={{ width: w(90), margin: `${h(1)} auto 0`, textAlign: 'center' }}>
              <div style={{ ...AppTextStyle.font4, color: '#fff', ...ellipsis }}>
                {period.groupName ?? ''}
              </div>
              <div style={{ ...AppTextStyle.font4, color: '#fff', ...ellipsis }}>{periodLine(period)}</div>
            </div>
          </header>
          {children}
        </div>
      </PageBody>
    </IonPage>
  );
}
