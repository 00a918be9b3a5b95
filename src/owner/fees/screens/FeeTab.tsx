// The fee statistics: the dashboard's fee card, the received fees and the figures by group, class
// and fee head.
import type { CSSProperties, ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { useController } from '@/frame/NavigatorHost';
import { h, w } from '@/frame/sizing';
import { OwnerColors } from '@/owner/cards/chart-points';
import { AppbarWidget } from '@/owner/chrome/AppbarWidget';
import { FeeStatsController } from '../controllers';
import { CardWidget, FeeTable } from './FeeSections';

/** `card` is the dashboard's fee card; it follows the dashboard's figures while this screen is open. */
export const FeeTab = observer(function FeeTab({ card }: { card: ReactElement }): ReactElement {
  // Rendering starts no load by itself: the controller's onInit starts all four together, and each
  // section then fills in its own time.
  const c = useController(FeeStatsController);
  // Each section takes a load state, its data and a retry from the same part of the controller.
  // These must stay matched, or a spinner or error would appear over another section's figures.
  // The fields are read during render so that the observer redraws when they change, and records
  // stay undefined until a first reply. The handed card is placed as it is, outside the padded
  // block; it keeps up with the dashboard because its own component watches that controller, not
  // because this screen redraws.
  return (
    <IonPage>
      <AppbarWidget title="Fee Stats" />
      <IonContent style={{ '--background': OwnerColors.page } as CSSProperties}>
        {card}
        <div style={{ padding: `0 ${w(3)}` }}>
          <CardWidget
            title="Fee Received Stats"
            load={c.receivedLoad}
            onRetry={() => void c.getReceivedFeeStats()}
            points={c.points}
          />
          <FeeTable
            title="Fee Stats By Group"
            rowLabel="Groupe"
            load={c.groupLoad}
            records={c.byGroup?.data}
            nameOf={(r) => r.groupName}
            onRetry={() => void c.getFeeStatsByGroupe()}
          />
          <FeeTable
            title="Fee Recieved By Class"
            rowLabel="Class"
            load={c.classLoad}
            records={c.byClass?.data}
            nameOf={(r) => r.className}
            onRetry={() => void c.getFeeStatsByClass()}
          />
          <FeeTable
            title="Fee Recieved By Head"
            rowLabel="Head Title"
            load={c.headLoad}
            records={c.byHead?.data}
            nameOf={(r) => r.headTitle}
            onRetry={() => void c.getFeeStatsByHead()}
          />
        </div>
        <div style={{ height: h(2) }} />
      </IonContent>
    </IonPage>
  );
});
