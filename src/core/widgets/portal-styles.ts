// The portal text styles and colours the shared parts draw with, gathered in one place.
import type { CSSProperties } from 'react';
import { SelectTheme } from '@/core/theme/select-theme';
import { AppTextStyle as CommonTextStyle } from '@/core/theme/app-textstyle';
import {
  SharedColors as ParentColors,
  SharedParentTextStyle as ParentTextStyle,
  SharedTextStyle as TeacherTextStyle,
} from '@/core/theme/shared-looks';

/**
 * The theme colour (teacher `bluecolor`, parent `blueColor`). Read when a part is drawn rather than
 * kept from the first read: within a run the two agree, since a theme change restarts the app, and a
 * part never shows the colour of a theme that is no longer chosen.
 */
export const themeColor = (): string => SelectTheme.apptheme;

export const parentGreen = (): string => ParentColors.greenColor;
export const parentGreen2 = (): string => ParentColors.greenColor2;
export const parentBlue2 = (): string => ParentColors.blueColor2;

export const teacherFont2 = (): CSSProperties => TeacherTextStyle.font2;
export const teacherFont2S = (): CSSProperties => TeacherTextStyle.font2S;
export const teacherFont3 = (): CSSProperties => TeacherTextStyle.font3;
export const parentFont2 = (): CSSProperties => ParentTextStyle.font2;
export const parentFont2Blue = (): CSSProperties => ParentTextStyle.font2Blue;
export const commonFont4Bold = (): CSSProperties => CommonTextStyle.font4Bold;
export const statusStyle = (color: string): CSSProperties => CommonTextStyle.statusStyle(color);
