// The branch's finance figures: six chart cards, the "Expenses" and "Bills" cards opening their
// detail screens.
import type { CSSProperties, ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { push, waitForAWhile } from '@/frame/navigator';
import { useController } from '@/frame/NavigatorHost';
import { h } from '@/frame/sizing';
import { OwnerColors } from '@/owner/cards/chart-points';
import { AppbarWidget } from '@/owner/chrome/AppbarWidget';
import { OwnerAccountController } from '../controllers';
import type { FinanceChartShape } from '../chart-option';
import { FinanceCard, NoDataCard } from './FinanceCard';
import { Bills } from './Bills';
import { Expenses } from './Expenses';

// The detail screens slide in almost at once (0.6 ms).
const DETAIL = { transition: 'leftToRight', duration: 0.6 } as const;

/**
 * Returns a handler and opens nothing itself. The screen comes as a function, so its element is
 * created only after a tap and the wait. CardFrame keeps the card busy until the returned promise
 * settles, which is why push is awaited.
 */
const open = (screen: () => ReactElement) => async () => {
  await waitForAWhile();
  await push(screen(), DETAIL);
};

/**
 * The radius is in pixels but the hole is a share of it: radius 50 with hole 0.5 draws a ring from
 * 25 to 50, and hole 0 a full pie.
 */
const shape = (seriesName: string, radius: number, hole: number): FinanceChartShape => ({
  seriesName,
  radius,
  hole,
});
/**
 * Kept outside the component so that each shape stays the same object between renders, as the memo
 * in FinanceCard needs. The names go into the chart's series, apart from the card titles, and the
 * screen tests compare some of them literally. The radius also places the legend: 45 starts it at
 * 114 px, 50 at 124 px.
 */
const SHAPES = {
  bills: shape('Bills', 45, 0),
  payableGroup: shape('Payable By Account Group', 50, 0.5),
  receivableGroup: shape('Receivable By Account Group', 50, 0),
  payable: shape('Payable Accout', 50, 0.5),
  receivable: shape('Receivable Accout', 50, 0),
};

export const OwnerAccount = observer(function OwnerAccount(): ReactElement {
  const c = useController(OwnerAccountController);
  // Each retry reloads its own chart alone. The last four cards pass no onTap, so CardFrame gives
  // them no tap button; Expenses has no chart in the controller and therefore no retry.
  return (
    <IonPage>
      <AppbarWidget title="Finance" />
      <IonContent style={{ '--background': OwnerColors.page } as CSSProperties}>
        <div style={{ paddingTop: h(2) }}>
          <NoDataCard
            title="Expenses"
            onTap={open(() => (
              <Expenses />
            ))}
          />
          <FinanceCard
            title="Bills"
            chart={c.billStats}
            shape={SHAPES.bills}
            onRetry={() => void c.getBillStats()}
            onTap={open(() => (
              <Bills />
            ))}
          />
          <FinanceCard
            title="Payable By Account Group"
            chart={c.payableByAccountGroup}
            shape={SHAPES.payableGroup}
            onRetry={() => void c.getPayableByAccountGroup()}
          />
          <FinanceCard
            title="Receivable By Account Group"
            chart={c.receivableByAccountGroup}
            shape={SHAPES.receivableGroup}
            onRetry={() => void c.getReceiveableByAccountGroup()}
          />
          <FinanceCard
            title="Payable By Account"
            chart={c.payableByAccount}
            shape={SHAPES.payable}
            onRetry={() => void c.getPayableByAccount()}
          />
          <FinanceCard
            title="Receivable By Account"
            chart={c.receivableByAccount}
            shape={SHAPES.receivable}
            onRetry={() => void c.getReceiveableByAccount()}
          />
        </div>
      </IonContent>
    </IonPage>
  );
});
