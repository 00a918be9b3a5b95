// Small looks the classes and timetable screens share.
import type { CSSProperties } from 'react';

/** One line, cut with an ellipsis. */
export const ellipsis: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** A picture drawn in one colour (its shape filled), the way the app tints its icons. */
export function tinted(src: string, color: string): CSSProperties {
  return {
    backgroundColor: color,
    WebkitMaskImage: `url("${src}")`,
    maskImage: `url("${src}")`,
    WebkitMaskSize: 'contain',
    maskSize: 'contain',
    WebkitMaskRepeat: 'no-repeat',
    maskRepeat: 'no-repeat',
    WebkitMaskPosition: 'center',
    maskPosition: 'center',
  };
}

/** The faint grey shadow of the list cards. */
export const faintShadow = '0 1px 4px rgba(158, 158, 158, 0.35)';
