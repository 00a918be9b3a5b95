/*
 * Draws the header of a teacher list screen, with an optional extra element placed under the
 * toolbar but inside the same header. Tapping the arrow pops the current screen from the
 * navigator; nothing here waits for that to finish.
 */
import type { CSSProperties, ReactElement } from 'react';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { pop } from '@/app/navigator';
import { ClassesText, bluecolor } from '@/teacher/classes/screens/styles';

/** The blue bar of the teacher list screens: a white back arrow and the title. */
export function ClassesAppBar({
  title,
  elevation = 3,
  children,
}: {
  title: string;
  /**
   * Affects the shadow alone: half of it is the downward offset and one and a half times it the
   * blur, so the default 3 gives 1.5px and 4.5px.
   */
  elevation?: number;
  children?: ReactElement;
}): ReactElement {
  return (
    <IonHeader
      style={{ boxShadow: `0 ${elevation / 2}px ${elevation * 1.5}px rgba(0, 0, 0, 0.25)` }}
      className="ion-no-border"
    >
      <IonToolbar style={{ '--background': bluecolor(), '--color': '#fff' } as CSSProperties}>
        <IonButtons slot="start">
          <IonButton aria-label="Back" onClick={() => void pop()}>
            <IonIcon slot="icon-only" icon={arrowBack} style={{ color: '#fff' }} />
          </IonButton>
        </IonButtons>
        <IonTitle style={ClassesText.heading2()}>{title}</IonTitle>
      </IonToolbar>
      {children}
    </IonHeader>
  );
}
