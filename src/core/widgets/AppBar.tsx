import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { pop } from '@/frame/navigator';
import { SelectTheme } from '@/core/theme/select-theme';
import { SharedTextStyle as AppTextStyle } from '@/core/theme/shared-looks';
import './widgets.css';

export interface AppBarProps {
  title: ReactNode;
  /** Default: the teacher heading (white, 15). */
  titleStyle?: CSSProperties;
  /** Any CSS background (a colour, or a picture over a colour). Default: the theme colour. */
  background?: string;
  /** What the white back arrow does; default one page back. `null` hides the arrow. */
  onBack?: (() => void) | null;
  /** Controls at the end of the bar. */
  actions?: ReactNode;
  centerTitle?: boolean;
  /** Colour of the arrow and the title on a light bar. Default: white. */
  color?: string;
}

/** The portals' app bar: the screen's title as its heading (h1), a named back button. */
export function AppBar({
  title,
  titleStyle,
  background,
  onBack,
  actions,
  centerTitle = false,
  color = '#FFFFFF',
}: AppBarProps): ReactElement {
  const back = onBack === undefined ? () => void pop() : onBack;
  const toolbarStyle = {
    '--background': background ?? SelectTheme.apptheme,
    '--color': color,
    '--min-height': '56px',
  } as CSSProperties;
  return (
    <IonHeader className="app-bar">
      <IonToolbar style={toolbarStyle}>
        {back && (
          <IonButtons slot="start">
            <IonButton className="app-bar-back" aria-label="Back" onClick={back}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" style={{ color }} />
            </IonButton>
          </IonButtons>
        )}
        <IonTitle
          style={{ ...AppTextStyle.heading2, ...titleStyle, textAlign: centerTitle ? 'center' : 'start' }}
        >
          {/* The screen's title is its heading; it keeps the bar's one line and its cut. */}
          <h1 className="app-bar-title">{title}</h1>
        </IonTitle>
        {actions && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
