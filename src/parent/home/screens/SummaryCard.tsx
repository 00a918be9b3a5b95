// The child dashboard's two summary cards: a glimmer while loading, then a doughnut of three slices.
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { barChartOutline, informationCircleOutline } from 'ionicons/icons';
import { sp, w } from '@/frame/sizing';
import { figuresText, type ChartData } from '@/core/chart-data';
import { SelectTheme } from '@/core/theme/select-theme';
import { InlineIcon } from '@/core/widgets/InlineIcon';
import { EChart } from '@/core/widgets/Chart';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { ShimmerForSummery } from '@/parent/fees/screens/ShimmerForSummery';
import { doughnutOption } from '@/parent/shared/doughnut';
import { SECTION_OFF } from '../sections';

export interface SummarySource {
  isLoading: boolean;
  chartData: ChartData[];
}

export const SummaryCard = observer(function SummaryCard({
  title,
  source,
  onTap,
  topInset,
  off = false,
}: {
  title: string;
  source: SummarySource;
  onTap: () => void;
  topInset: number;
  /**
   * Whether the card's section is switched off; null while the switches are not known yet. A card
   * whose section is off shows the notice and none of its figures.
   */
  off?: boolean | null;
}): ReactElement {
  if (off === null || (!off && source.isLoading)) return <ShimmerForSummery />;
  return (
    <CustomInkWell
      onTap={onTap}
      // The doughnut and its legend are drawn: the card's name says their figures (or the notice).
      label={
        off
          ? `${title.trim()}: ${SECTION_OFF}`
          : source.chartData.length
            ? `${title.trim()}: ${figuresText(source.chartData)}`
            : title.trim()
      }
      className="parent-card"
      style={{ borderRadius: w(2), margin: `${topInset}px 0 0`, padding: `8px ${sp(10)}` }}
    >
      <div
        style={{ display: 'flex', alignItems: 'center', gap: 8, paddingTop: title.startsWith(' ') ? 0 : 6 }}
      >
        <InlineIcon icon={barChartOutline} style={{ fontSize: w(9.5), color: SelectTheme.apptheme }} />
        <span
          style={{
            fontFamily: 'NexaBook',
            fontWeight: 600,
            fontSize: sp(15),
            color: '#000',
            whiteSpace: 'pre',
          }}
        >
          {title}
        </span>
        <span style={{ flex: 1 }} />
        <InlineIcon icon={informationCircleOutline} style={{ fontSize: w(6.5), color: '#000' }} />
      </div>
      <hr style={{ border: 0, margin: '4px 0' }} />
      {off ? (
        <p style={{ margin: '8px 10px', fontFamily: 'NexaBook', fontSize: sp(13), color: '#424242' }}>
          {SECTION_OFF}
        </p>
      ) : (
        <div
          data-testid="summary-chart"
          data-slices={source.chartData.map((s) => s.category).join('|')}
          style={{ marginLeft: 10 }}
        >
          <EChart option={doughnutOption(source.chartData)} style={{ height: 100 }} />
        </div>
      )}
      <div style={{ height: 5 }} />
    </CustomInkWell>
  );
});
