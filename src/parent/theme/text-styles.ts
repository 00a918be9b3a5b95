// The parent portal's text styles, each computed at its first use and kept for the run. The headings
// and the small grey caption cut a long text with an ellipsis.
import type { CSSProperties } from 'react';
import { lazyStatics, textStyle } from '@/core/theme/lazy-statics';
import { SharedParentTextStyle } from '@/core/theme/shared-looks';
import { AppColors } from '@/parent/theme/colors';

/**
 * The table below is a Record over these names, so a name added here without a style there fails
 * to compile.
 */
type Names =
  | 'heading1'
  | 'heading2'
  | 'headingBlack2'
  | 'heading3'
  | 'whiteN12'
  | 'blackN10'
  | 'blackN12'
  | 'blackN14'
  | 'blueN12'
  | 'font1'
  | 'font2'
  | 'font2bold'
  | 'font2Blue'
  | 'font2S'
  | 'font3'
  | 'font3Small'
  | 'font4'
  | 'font2Blueclr';

/**
 * Alpha comes first in these eight digits: FF000000 is opaque black, while CSS would read
 * #FF000000 as fully transparent red. They are therefore not usable as CSS colours as they stand.
 */
const WHITE = 'FFFFFFFF';
const BLACK = 'FF000000';
const cut = { ellipsis: true };

export const AppTextStyle = lazyStatics<Record<Names, CSSProperties>>({
  heading1: () => textStyle('NexaXBold', 22, WHITE, cut),
  heading2: () => textStyle('NexaXBold', 15, WHITE, cut),
  headingBlack2: () => textStyle('NexaRegular', 16, 'FF414143', cut),
  heading3: () => textStyle('NexaXBold', 14, BLACK, cut),
  whiteN12: () => textStyle('NexaLight', 12, WHITE, cut),
  blackN10: () => textStyle('NexaRegular', 10, 'FF868686', cut),
  blackN12: () => textStyle('NexaRegular', 12, 'FF868686'),
  blackN14: () => textStyle('NexaBook', 14, 'FF00000A'),
  // AppColors keeps the theme colour of its first read and this table keeps the style built from
  // it, so the theme must be chosen before this entry is read; a later change does not reach it.
  blueN12: () => textStyle('NexaXBold', 12, AppColors.blueColor),
  font1: () => textStyle('NexaXBold', 16, WHITE),
  font2: () => SharedParentTextStyle.font2,
  font2bold: () => textStyle('NexaBook', 13.5, 'FF414143', { weight: 700 }),
  font2Blue: () => SharedParentTextStyle.font2Blue,
  font2S: () => textStyle('NexaXBold', 14, BLACK),
  font3: () => textStyle('NexaXBold', 13, 'FF28282A'),
  font3Small: () => textStyle('NexaXBold', 12, 'FF28282A'),
  font4: () => textStyle('NexaBook', 11, 'FF2D2D2D'),
  font2Blueclr: () => textStyle('NexaBook', 13.5, AppColors.blueColor),
});
