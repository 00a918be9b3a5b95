/*
 * Draws a finance chart, or a no-data notice, inside a titled card that may open a page when
 * tapped. FinanceCard observes its AccountChart, builds the chart option from the points and
 * leaves the choice between chart and load state to SectionBody. Both card kinds share CardFrame,
 * which owns the tap handling.
 */
import { useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import { mayTap } from '@/frame/navigator';
import { useRouteId } from '@/frame/NavigatorHost';
import { observer } from 'mobx-react-lite';
import { h, w } from '@/frame/sizing';
import { EmptyView } from '@/core/widgets/EmptyView';
import { asset } from '@/core/assets';
import { formatAmount } from '@/owner/cards/numbers';
import { SectionBody } from '@/owner/shared/SectionState';
import { AppTextStyle } from '@/owner/utils/text-styles';
import type { AccountChart } from '../controllers';
import { financeChart, type FinanceChartShape } from '../chart-option';
import { EChart } from '@/core/widgets/Chart';
import '@/owner/chrome/owner.css';

function CardFrame({
  title,
  onTap,
  children,
}: {
  title: string;
  onTap?: () => Promise<unknown>;
  children: ReactNode;
}): ReactElement {
  const routeId = useRouteId();
  // A ref changes at once and without a redraw, so a second tap arriving before the next render
  // already sees it.
  const busy = useRef(false);
  // The card's tap target lies under its content, so the retry icon inside stays a button of its
  // own; one tap opens one page, as with the ink well.
  const tap = (): void => {
    // Busy is set before onTap is called, so taps made while the page is still opening are
    // dropped.
    if (!onTap || busy.current || !mayTap(routeId)) return;
    busy.current = true;
    // The catch keeps a failed opening from becoming an unhandled rejection, and finally frees the
    // card after success and failure alike.
    void onTap()
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
      });
  };
  return (
    <section className="owner-card" aria-label={title} style={{ margin: `0 ${w(3)} ${h(2)}` }}>
      {onTap && (
        <button type="button" className="owner-card-tap" aria-label={`Open ${title}`} onClick={tap} />
      )}
      <div className="owner-card-content" style={{ padding: `${h(1.2)} ${w(3)}` }}>
        <h2 style={{ ...AppTextStyle.blueN11, margin: 0 }}>{title}</h2>
        <div style={{ width: '100%', minHeight: h(22), marginTop: h(0.5) }}>{children}</div>
      </div>
    </section>
  );
}

/** A card whose figures the server does not give: it says so instead of showing made-up ones. */
export function NoDataCard({ title, onTap }: { title: string; onTap: () => Promise<unknown> }): ReactElement {
  return (
    <CardFrame title={title} onTap={onTap}>
      <EmptyView image={asset('owner/nodatafound.png')} imageWidth={w(22)} style={{ padding: `${h(2)} 0` }} />
    </CardFrame>
  );
}

export const FinanceCard = observer(function FinanceCard({
  title,
  chart,
  shape,
  onRetry,
  onTap,
}: {
  title: string;
  chart: AccountChart;
  shape: FinanceChartShape;
  onRetry: () => void;
  onTap?: () => Promise<unknown>;
}): ReactElement {
  const points = chart.points;
  // The memo compares by identity. It works because each load assigns a new points array and the
  // screen passes constant shapes; a shape built inline would rebuild the option on every render.
  const { option, legendHeight } = useMemo(() => financeChart(points, shape), [points, shape]);
  // The drawing has no readable text, so this becomes its label, with entries such as "Uniform
  // Supplier: no amount".
  const described = points.map(
    (p) => `${p.title ?? ''}: ${p.amount == null ? 'no amount' : formatAmount(p.amount)}`,
  );
  // The chart box grows with its legend: a legendHeight of 120.3 gives max(h(22), 121px), rounded
  // up so the last line fits.
  return (
    <CardFrame title={title} onTap={onTap}>
      <SectionBody load={chart.load} onRetry={onRetry} name={title}>
        {() => (
          <div
            role="img"
            aria-label={described.length ? `${title}: ${described.join(', ')}` : `${title}: no figures`}
            style={{ width: '100%', height: `max(${h(22)}, ${Math.ceil(legendHeight)}px)` }}
          >
            <EChart option={option} style={{ width: '100%', height: '100%' }} />
          </div>
        )}
      </SectionBody>
    </CardFrame>
  );
});
