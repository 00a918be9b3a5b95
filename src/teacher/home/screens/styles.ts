// The teacher text styles and colours the home screens draw with.
import type { CSSProperties } from 'react';
import { sp } from '@/app/sizing';
import { SelectTheme } from '@/core/theme/select-theme';
import './home.css';

const style = (family: string, size: number, color: string, fontWeight = 400): CSSProperties => ({
  fontFamily: family,
  fontSize: sp(size),
  color,
  fontWeight,
});

export const HomeColors = {
  get bluecolor(): string {
    return SelectTheme.apptheme;
  },
};

export const HomeText = {
  heading2: () => style('NexaXBold', 15, '#FFFFFF'),
  headingWhite3: () => style('NexaRegular', 16, '#FFFFFF', 700),
  font1: () => style('NexaXBold', 16, '#FFFFFF'),
  font2: () => style('NexaBook', 13.5, '#414143'),
  font2SelectB: () => style('NexaBook', 13.5, '#090955', 600),
  font3: () => style('NexaXBold', 12, '#28282A'),
  font4: () => style('NexaBook', 11, '#2D2D2D'),
  blueR8: () => style('NexaRegular', 8, SelectTheme.apptheme),
  /** Drawer entries and the "nothing found" lines. */
  book11: () => style('NexaBook', 11, '#414143', 600),
  book12: () => style('NexaBook', 12, '#414143', 600),
};

/** One line, cut with an ellipsis. */
export const ellipsis: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** A picture drawn in one colour (its shape, filled), as a tinted image. */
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
