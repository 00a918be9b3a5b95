// The summary chart's loading placeholder: a disc beside a three-line legend, each shape glimmering.
import type { ReactElement } from 'react';
import { h, w } from '@/frame/sizing';
import { ShimmerBox } from '@/core/widgets/ShimmerEffect';
import { GREY, shimmerBar, ShimmerCard } from './shimmer-card';

const SECOND_BARS = [30, 15, 30];

/** A glimmering disc `size` percent of the screen's narrower side across. */
const disc = (size: number) => (
  <ShimmerBox
    width={`min(${w(size)}, ${h(size)})`}
    height={`min(${w(size)}, ${h(size)})`}
    radius="50%"
    color={GREY}
  />
);

export function ShimmerForSummery(): ReactElement {
  return (
    <ShimmerCard style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <div aria-hidden="true" style={{ display: 'contents' }}>
        {disc(20)}
        <div style={{ width: h(5), flexShrink: 0 }} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(1) }}>
          {SECOND_BARS.map((second, i) => (
            <div key={i} style={{ display: 'flex', alignItems: 'center' }}>
              {disc(3)}
              <div style={{ width: w(1) }} />
              {shimmerBar(10, h(2))}
              <div style={{ width: w(10) }} />
              {shimmerBar(second, h(2))}
            </div>
          ))}
        </div>
      </div>
    </ShimmerCard>
  );
}
