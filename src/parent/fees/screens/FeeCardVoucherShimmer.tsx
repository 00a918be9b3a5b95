// The voucher card's loading placeholder: four glimmering lines of bars.
import type { ReactElement } from 'react';
import { h } from '@/frame/sizing';
import { shimmerBar, ShimmerCard } from './shimmer-card';

/**
 * Each width also serves as the React key of its line, so the widths must stay different from one
 * another.
 */
const SINGLE_BARS = [30, 40, 60];

export function FeeCardVoucherShimmer(): ReactElement {
  // The bars share one height and differ only in width; the first line holds two of them, 50 and
  // 20.
  const bar = (width: number) => shimmerBar(width, h(1.5));
  return (
    <ShimmerCard>
      <div aria-hidden="true" style={{ display: 'flex', flexDirection: 'column', gap: h(1) }}>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          {bar(50)}
          {bar(20)}
        </div>
        {SINGLE_BARS.map((width) => (
          <div key={width}>{bar(width)}</div>
        ))}
      </div>
    </ShimmerCard>
  );
}
