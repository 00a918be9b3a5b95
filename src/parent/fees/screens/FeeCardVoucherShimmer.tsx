// The voucher card's loading placeholder: four glimmering lines of bars.
import type { ReactElement } from 'react';
import { h, w } from '@/app/sizing';
import { ShimmerBox } from '@/core/widgets/ShimmerEffect';

const GREY = '#E0E0E0';
const SINGLE_BARS = [30, 40, 60];

export function FeeCardVoucherShimmer(): ReactElement {
  const bar = (width: number) => <ShimmerBox width={w(width)} height={h(1.5)} radius={w(2)} color={GREY} />;
  return (
    <div
      role="progressbar"
      aria-label="Loading"
      aria-busy="true"
      style={{
        width: w(96),
        margin: 8,
        padding: 8,
        boxSizing: 'border-box',
        borderRadius: w(2),
        background: '#fff',
        boxShadow: '0 1px 4px rgba(158, 158, 158, 0.35)',
      }}
    >
      <div aria-hidden="true" style={{ display: 'flex', flexDirection: 'column', gap: h(1) }}>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          {bar(50)}
          {bar(20)}
        </div>
        {SINGLE_BARS.map((width) => (
          <div key={width}>{bar(width)}</div>
        ))}
      </div>
    </div>
  );
}
