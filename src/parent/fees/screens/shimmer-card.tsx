// The card both fee placeholders glimmer in, and their grey bar.
import { loadingMark } from '@/core/widgets/looks';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { w } from '@/frame/sizing';
import { ShimmerBox } from '@/core/widgets/ShimmerEffect';

export const GREY = '#E0E0E0';

/** A bar of the placeholder grey with rounded ends, `width` percent of the screen wide. */
export function shimmerBar(width: number, height: string): ReactElement {
  return <ShimmerBox width={w(width)} height={height} radius={w(2)} color={GREY} />;
}

/** The white card of a loading placeholder, announced once as loading; `style` adds its layout. */
export function ShimmerCard({
  style,
  children,
}: {
  style?: CSSProperties;
  children: ReactNode;
}): ReactElement {
  return (
    <div
      {...loadingMark}
      style={{
        width: w(96),
        margin: 8,
        padding: 8,
        boxSizing: 'border-box',
        borderRadius: w(2),
        background: '#fff',
        boxShadow: '0 1px 4px rgba(158, 158, 158, 0.35)',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
