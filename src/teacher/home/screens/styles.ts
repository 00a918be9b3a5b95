// The teacher text styles and colours the home screens draw with, and two small layout helpers.
import type { CSSProperties } from 'react';
import { AppColors } from '@/teacher/utils/colors';
import { AppTextStyle } from '@/teacher/utils/text-styles';
import './home.css';

export const HomeColors = {
  get bluecolor(): string {
    return AppColors.bluecolor;
  },
};

/** The teacher styles, read at the moment a screen draws. */
export const HomeText = {
  heading2: (): CSSProperties => AppTextStyle.heading2,
  headingWhite3: (): CSSProperties => AppTextStyle.headingWhite3,
  font1: (): CSSProperties => AppTextStyle.font1,
  font2: (): CSSProperties => AppTextStyle.font2,
  font2SelectB: (): CSSProperties => AppTextStyle.font2SelectB,
  font3: (): CSSProperties => AppTextStyle.font3,
  font4: (): CSSProperties => AppTextStyle.font4,
  blueR8: (): CSSProperties => AppTextStyle.blueR8,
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
