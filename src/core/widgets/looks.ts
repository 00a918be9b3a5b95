// Small looks the portals draw with: one-line cuts and tinted pictures.
import './widgets.css';
import type { CSSProperties } from 'react';

/** One line, cut with an ellipsis. */
export const ellipsis: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * A picture drawn in one colour (its shape, filled), the way the app tints its images. `size` is the
 * picture's fit in its box: stretched by default, 'contain' for icons.
 */
export function tinted(src: string, color: string, size = '100% 100%'): CSSProperties {
  return {
    backgroundColor: color,
    WebkitMaskImage: `url("${src}")`,
    maskImage: `url("${src}")`,
    WebkitMaskSize: size,
    maskSize: size,
    WebkitMaskRepeat: 'no-repeat',
    maskRepeat: 'no-repeat',
    WebkitMaskPosition: 'center',
    maskPosition: 'center',
  };
}

/** A screen's column (its header on top, the rest below) on `background`. */
export function pageColumn(background: string): CSSProperties {
  return { position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background };
}

/** A header's picture filling the header behind its content, drawn in `color`. */
export function backdrop(src: string, color: string): CSSProperties {
  return { position: 'absolute', inset: 0, ...tinted(src, color) };
}

/** A column whose content sits in its middle, both ways. */
export const centredColumn: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
};

/** A layer over the whole page on a picture stretched to fill it, its content in a centred column. */
export function pictureLayer(src: string): CSSProperties {
  return {
    position: 'absolute',
    inset: 0,
    background: `url(${src}) center / 100% 100% no-repeat`,
    ...centredColumn,
  };
}

/** A row whose content sits in its middle, both ways. */
export const centredRow: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center' };

/** Marks a placeholder or spinner as the busy "Loading" progress bar assistive technology hears. */
export const loadingMark = { role: 'progressbar', 'aria-label': 'Loading', 'aria-busy': 'true' } as const;
