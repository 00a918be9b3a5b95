import type { ReactElement } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { AppBar } from '@/core/widgets/AppBar';

/**
 * The fee statistics; for now only the header card it is handed (the dashboard's fee card as it was
 * at the tap). The tables follow in a later version.
 */
export function FeeTab({ card }: { card: ReactElement }): ReactElement {
  return (
    <IonPage>
      <AppBar title="Fee Stats" background="#0A52C0" />
      <IonContent className="ion-padding">
        {card}
        <p>The fee tables are coming in a later version.</p>
      </IonContent>
    </IonPage>
  );
}
