/*
 * Shows the settings menu as cards built from a table, where each row brings its own tap action.
 * Two rows push a further screen onto the navigator; the other two show a toast and leave the user
 * on the menu.
 */
import type { ReactElement, ReactNode } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { language, moon } from 'ionicons/icons';
import { push } from '@/frame/navigator';
import { showToast } from '@/frame/feedback';
import { AppBar } from '@/core/widgets/AppBar';
import { SelectTheme } from '@/core/theme/select-theme';
import { SharedTextStyle as AppTextStyle } from '@/core/theme/shared-looks';
import { ChangeThemeColor } from '@/core/settings/screens/ChangeThemeColor';
import { ChangeDisplaySetting } from '@/core/settings/screens/ChangeDisplaySetting';
import { FeedbackIcon, ZoomInIcon } from '@/core/settings/screens/setting-parts';
import './settings.css';

function comingSoon(): void {
  // The theme colour is read when the row is tapped, not when the module loads.
  showToast('Coming Soon', { background: SelectTheme.apptheme, color: '#FFFFFF', fontSize: 16 });
}

/**
 * Titles must stay unique, because they also serve as the React keys of the cards.
 */
const ROWS: { title: string; icon: ReactNode; onTap: () => void }[] = [
  {
    title: 'Change Color Theme',
    icon: <IonIcon icon={moon} aria-hidden="true" />,
    // The screen element is created on the tap, and `void` drops the result of `push` so that the
    // handler returns nothing.
    onTap: () => void push(<ChangeThemeColor />, { transition: 'default' }),
  },
  {
    title: 'Change Display Setting',
    icon: <ZoomInIcon />,
    // The transition and its duration are checked by the screen tests, so a change here must be
    // made there too.
    onTap: () => void push(<ChangeDisplaySetting />, { transition: 'rightToLeft', duration: 200 }),
  },
  { title: 'Change Language', icon: <IonIcon icon={language} aria-hidden="true" />, onTap: comingSoon },
  { title: 'Give Feedback', icon: <FeedbackIcon />, onTap: comingSoon },
];

/** The "Application Setting" menu. */
export function AppSettingDB(): ReactElement {
  return (
    <IonPage>
      <AppBar title="Application Setting" titleStyle={AppTextStyle.heading2} />
      <IonContent>
        {ROWS.map((row) => (
          <div key={row.title} className="setting-card">
            <button type="button" className="setting-row" onClick={row.onTap}>
              <span className="setting-row-title">{row.title}</span>
              <span className="setting-row-icon" style={{ color: SelectTheme.apptheme }}>
                {row.icon}
              </span>
            </button>
          </div>
        ))}
      </IonContent>
    </IonPage>
  );
}
