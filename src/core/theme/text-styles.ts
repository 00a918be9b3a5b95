// The teacher portal's text styles, each computed at its first use and kept for the run.
import type { CSSProperties } from 'react';
import { lazyStatics, textStyle } from '@/core/theme/lazy-statics';
import { AppColors } from '@/core/theme/app-colors';

/**
 * The closed list of style names. The table below is typed as a Record over it, so a name added
 * here without an entry there, or an entry without its name here, fails the type check.
 */
type Names =
  | 'heading2'
  | 'heading3'
  | 'headingBlack2'
  | 'headingWhite3'
  | 'whiteN10'
  | 'blackN12'
  | 'blackN13'
  | 'blackN14'
  | 'blueN12'
  | 'blueN10'
  | 'blueR8'
  | 'font1'
  | 'font2'
  | 'font2SelectB'
  | 'font2smalsize'
  | 'font2S'
  | 'font3'
  | 'font4'
  | 'font2Blueclr'
  | 'font2BlueclrBold'
  | 'font3BlueC';

/**
 * Colours are written as eight hex digits with the opacity first: the leading FF is fully opaque.
 */
const WHITE = 'FFFFFFFF';
const BLACK = 'FF000000';

export const AppTextStyle = lazyStatics<Record<Names, CSSProperties>>({
  heading2: () => textStyle('NexaXBold', 15, WHITE),
  heading3: () => textStyle('NexaXBold', 14, BLACK),
  headingBlack2: () => textStyle('NexaRegular', 16, 'FF414143'),
  headingWhite3: () => textStyle('NexaRegular', 16, WHITE, { weight: 700 }),
  whiteN10: () => textStyle('NexaRegular', 10, WHITE),
  // Here and in blackN13 the drawn colour is the grey 868686, whatever the names say.
  blackN12: () => textStyle('NexaRegular', 12, 'FF868686'),
  blackN13: () => textStyle('NexaLight', 13, 'FF868686'),
  blackN14: () => textStyle('NexaBook', 14, 'FF00000A'),
  // The entries that read AppColors.bluecolor do so inside their functions, so the colour is taken
  // when the style is first used; a value that changes later does not reach a style already kept.
  blueN12: () => textStyle('NexaXBold', 12, AppColors.bluecolor),
  blueN10: () => textStyle('NexaXBold', 10, AppColors.bluecolor),
  blueR8: () => textStyle('NexaRegular', 8, AppColors.bluecolor),
  font1: () => textStyle('NexaXBold', 16, WHITE),
  font2: () => textStyle('NexaBook', 13.5, 'FF414143'),
  font2SelectB: () => textStyle('NexaBook', 13.5, 'FF090955', { weight: 600 }),
  font2smalsize: () => textStyle('NexaBook', 12.5, 'FF414143'),
  font2S: () => textStyle('NexaXBold', 14, BLACK),
  font3: () => textStyle('NexaXBold', 12, 'FF28282A'),
  // The small caption; teacher screens recolour it on the spot where they need to.
  font4: () => textStyle('NexaBook', 11, 'FF2D2D2D'),
  font2Blueclr: () => textStyle('NexaBook', 13.5, AppColors.bluecolor),
  font2BlueclrBold: () => textStyle('NexaXBold', 13.5, AppColors.bluecolor),
  font3BlueC: () => textStyle('NexaXBold', 12, AppColors.bluecolor),
});
