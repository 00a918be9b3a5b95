import type { ReactElement, ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { AppBar } from '@/core/widgets/AppBar';

/** Stands in for a screen of a feature that is not built yet: its title and a way back. */
export function PlaceholderScreen({
  title,
  children,
}: {
  title: string;
  children?: ReactNode;
}): ReactElement {
  return (
    <IonPage>
      <AppBar title={title} />
      <IonContent className="ion-padding">
        <p>{title}</p>
        <p>This part of the app is coming in a later version.</p>
        {children}
      </IonContent>
    </IonPage>
  );
}
