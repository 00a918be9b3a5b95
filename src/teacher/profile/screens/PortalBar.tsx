import type { CSSProperties, ReactElement } from 'react';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { pop } from '@/app/navigator';
import { SelectTheme } from '@/core/theme/select-theme';
import { TeacherText } from '@/teacher/profile/text-styles';

export interface PortalBarProps {
  title: string;
  /** A picture stretched over the bar instead of the theme colour. */
  backgroundImage?: string;
  elevated?: boolean;
}

/** The teacher screens' bar: a white back arrow and the title on the theme colour. */
export function PortalBar({ title, backgroundImage, elevated = true }: PortalBarProps): ReactElement {
  const background = backgroundImage
    ? `url("${backgroundImage}") center / 100% 100% no-repeat, ${SelectTheme.apptheme}`
    : SelectTheme.apptheme;
  return (
    <IonHeader className={elevated ? undefined : 'ion-no-border'}>
      <IonToolbar style={{ '--background': background, '--color': '#fff' } as CSSProperties}>
        <IonButtons slot="start">
          <IonButton aria-label="Back" onClick={() => void pop()}>
            <IonIcon slot="icon-only" icon={arrowBack} style={{ color: '#fff' }} />
          </IonButton>
        </IonButtons>
        <IonTitle style={TeacherText.heading2()}>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
