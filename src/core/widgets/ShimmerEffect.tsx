/*
 * Draws loading placeholders: a list of card rows, or a single box of a size the caller gives. The
 * shapes that glimmer carry the app-shimmer class, and their colours travel as CSS variables. The
 * list sets those variables once on its wrapper for the shapes inside to inherit, while a box sets
 * them on itself. The theme's colours are read each time the style is built, so a placeholder
 * picks up a new theme when it next renders.
 */
import { loadingMark } from './looks';
import type { CSSProperties, ReactElement } from 'react';
import { h, w } from '@/frame/sizing';
import { SelectTheme } from '@/core/theme/select-theme';
import './widgets.css';

/** CSS variables of the glimmer in the theme's placeholder colours. */
export function shimmerColors(periodSeconds?: number): CSSProperties {
  // CSSProperties has no keys for custom properties, hence the cast. A period of 2 gives "2s"; a
  // missing or zero period leaves the variable out, so an inherited value is not overwritten.
  return {
    '--shimmer-base': SelectTheme.shimmerBaseColor,
    '--shimmer-highlight': SelectTheme.shimmerHighlightColor,
    ...(periodSeconds ? { '--shimmer-period': `${periodSeconds}s` } : {}),
  } as CSSProperties;
}

function ShimmerRow({ first }: { first: boolean }): ReactElement {
  return (
    <div
      style={{
        height: h(10),
        marginTop: first ? h(1) : h(0.4),
        paddingLeft: w(1.5),
        paddingRight: w(1.5),
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          height: '100%',
          background: '#fff',
          borderRadius: 12,
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <div style={{ width: w(4), flexShrink: 0 }} />
        <div className="app-shimmer" style={{ width: w(9), height: w(9), flexShrink: 0 }} />
        <div style={{ width: 16, flexShrink: 0 }} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 10 }}>
          <div className="app-shimmer" style={{ width: w(60), height: 8 }} />
          <div className="app-shimmer" style={{ width: w(40), height: 8 }} />
        </div>
      </div>
    </div>
  );
}

/** The list-shaped loading placeholder: three glimmering card rows. */
export function ShimmerEffect(): ReactElement {
  return (
    <div {...loadingMark} style={shimmerColors()}>
      {[0, 1, 2].map((i) => (
        <ShimmerRow key={i} first={i === 0} />
      ))}
    </div>
  );
}

/** One glimmering box: the shared piece of every shimmering placeholder. */
export function ShimmerBox({
  width,
  height,
  radius,
  color,
  style,
}: {
  /**
   * React turns a plain number into pixels; a string goes through as written.
   */
  width: number | string;
  height: number | string;
  radius: number | string;
  color: string;
  style?: CSSProperties;
}): ReactElement {
  // The caller's style is spread last, so it can override the size, the colour and even the
  // variables.
  return (
    <div
      {...loadingMark}
      className="app-shimmer"
      style={{ ...shimmerColors(2), backgroundColor: color, width, height, borderRadius: radius, ...style }}
    />
  );
}

/** A glimmering box of the given size (logical pixels, or any CSS length). */
export function customShimmerEffect(height: number | string, width: number | string): ReactElement {
  // Height comes first here, then width. Both have the same type, so the compiler does not notice
  // swapped arguments.
  return <ShimmerBox height={height} width={width} radius={5} color="#E0E0E0" />;
}
