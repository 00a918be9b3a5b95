// The summary chart's loading placeholder: a disc beside a three-line legend, each shape glimmering.
import type { ReactElement } from 'react';
import { h, w } from '@/app/sizing';
import { ShimmerBox } from '@/core/widgets/ShimmerEffect';

const GREY = '#E0E0E0';
const SECOND_BARS = [30, 15, 30];

export function ShimmerForSummery(): ReactElement {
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
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <div aria-hidden="true" style={{ display: 'contents' }}>
        <ShimmerBox
          width={`min(${w(20)}, ${h(20)})`}
          height={`min(${w(20)}, ${h(20)})`}
          radius="50%"
          color={GREY}
        />
        <div style={{ width: h(5), flexShrink: 0 }} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(1) }}>
          {SECOND_BARS.map((second, i) => (
            <div key={i} style={{ display: 'flex', alignItems: 'center' }}>
              <ShimmerBox
                width={`min(${w(3)}, ${h(3)})`}
                height={`min(${w(3)}, ${h(3)})`}
                radius="50%"
                color={GREY}
              />
              <div style={{ width: w(1) }} />
              <ShimmerBox width={w(10)} height={h(2)} radius={w(2)} color={GREY} />
              <div style={{ width: w(10) }} />
              <ShimmerBox width={w(second)} height={h(2)} radius={w(2)} color={GREY} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
