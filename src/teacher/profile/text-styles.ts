// The teacher text styles these screens draw with. They read the theme colour when used.
import type { CSSProperties } from 'react';
import { sp } from '@/app/sizing';
import { SelectTheme } from '@/core/theme/select-theme';

const style = (fontFamily: string, size: number, color: string): CSSProperties => ({
  fontFamily,
  fontSize: sp(size),
  color,
  fontWeight: 400,
});

export const TeacherText = {
  heading2: (): CSSProperties => style('NexaXBold', 15, '#FFFFFF'),
  font1: (): CSSProperties => style('NexaXBold', 16, '#FFFFFF'),
  font2: (): CSSProperties => style('NexaBook', 13.5, '#414143'),
  font3: (): CSSProperties => style('NexaXBold', 12, '#28282A'),
  font4: (): CSSProperties => style('NexaBook', 11, '#2D2D2D'),
  font2Blueclr: (): CSSProperties => style('NexaBook', 13.5, SelectTheme.apptheme),
};

/** A card at elevation 3 with the portal's corner radius of 2 % w. */
export const cardStyle = (): CSSProperties => ({
  background: '#FFFFFF',
  borderRadius: '2vw',
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2), 0 2px 6px rgba(0, 0, 0, 0.12)',
});
