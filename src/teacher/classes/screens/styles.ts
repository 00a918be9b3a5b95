// The teacher text styles and colours these screens draw with (teacher AppTextStyle / AppColors).
import type { CSSProperties } from 'react';
import { sp } from '@/app/sizing';
import { SelectTheme } from '@/core/theme/select-theme';

const style = (family: string, size: number, color: string, fontWeight = 400): CSSProperties => ({
  fontFamily: family,
  fontSize: sp(size),
  color,
  fontWeight,
});

/** Teacher AppColors.bluecolor: the theme colour. */
export const bluecolor = (): string => SelectTheme.apptheme;

export const ClassesText = {
  heading2: () => style('NexaXBold', 15, '#FFFFFF'),
  font2: () => style('NexaBook', 13.5, '#414143'),
  font2BlueclrBold: () => style('NexaXBold', 13.5, bluecolor()),
  font3: () => style('NexaXBold', 12, '#28282A'),
  font3BlueC: () => style('NexaXBold', 12, bluecolor()),
  font4: () => style('NexaBook', 11, '#2D2D2D'),
};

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
