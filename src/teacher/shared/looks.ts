// Small looks every teacher screen draws with: one-line cuts, tinted pictures, the card shadows.
import type { CSSProperties } from 'react';
import './teacher.css';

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

/** The faint grey shadow of the list cards. */
export const faintShadow = '0 1px 4px rgba(158, 158, 158, 0.35)';

/** A card at elevation 3 with the portal's corner radius of 2 % w. */
export const cardStyle = (): CSSProperties => ({
  background: '#FFFFFF',
  borderRadius: '2vw',
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2), 0 2px 6px rgba(0, 0, 0, 0.12)',
});
