// The few portal text styles and colours the shared parts draw with. They read the theme colour when
// used, so a part drawn after the theme is chosen carries it.
import type { CSSProperties } from 'react';
import { sp } from '@/app/sizing';
import { SelectTheme } from '@/core/theme/select-theme';

/** Teacher AppColors.bluecolor / parent AppColors.blueColor: the theme colour. */
export const themeColor = (): string => SelectTheme.apptheme;

export const teacherAmberBold = '#FFAB00';
export const parentGreen = '#009600';
export const parentGreen2 = 'rgba(63, 218, 120, 0.098)'; // 193FDA78
export const parentBlue2 = 'rgba(0, 98, 255, 0.2)'; // 330062FF

const style = (family: string, size: number, color: string, fontWeight?: number): CSSProperties => ({
  fontFamily: family,
  fontSize: sp(size),
  color,
  ...(fontWeight ? { fontWeight } : { fontWeight: 400 }),
});

export const teacherFont2 = (): CSSProperties => style('NexaBook', 13.5, '#414143');
export const teacherFont2S = (): CSSProperties => style('NexaXBold', 14, '#000000');
export const teacherFont3 = (): CSSProperties => style('NexaXBold', 12, '#28282A');
export const parentFont2 = (): CSSProperties => style('NexaBook', 13.5, '#414143');
export const parentFont2Blue = (): CSSProperties => style('NexaXBold', 13.5, themeColor());
export const commonFont4Bold = (): CSSProperties => style('NexaBold', 9.2, '#2D2D2D', 700);
export const statusStyle = (color: string): CSSProperties => style('NexaXBold', 10, color);
