// The teacher portal's text styles, each computed at its first use and kept for the run. The ones the
// shared parts draw with come from core's shared look.
import type { CSSProperties } from 'react';
import { lazyStatics, textStyle } from '@/core/theme/lazy-statics';
import { SharedTextStyle } from '@/core/theme/shared-looks';
import { AppColors } from '@/teacher/theme/app-colors';

/**
 * The record below is typed by this union, so a name added here without an entry, or an entry
 * whose name is missing here, fails type checking.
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
 * Literal colours in this table are eight hex digits without a leading '#', opacity pair first:
 * FF000000 is opaque black.
 */
const WHITE = 'FFFFFFFF';
const BLACK = 'FF000000';

/**
 * Every entry is a function, so importing this module reads no colour or shared style yet. Entries
 * that return a SharedTextStyle member follow edits made in core; the others are set here alone.
 */
export const AppTextStyle = lazyStatics<Record<Names, CSSProperties>>({
  heading2: () => SharedTextStyle.heading2,
  heading3: () => textStyle('NexaXBold', 14, BLACK),
  headingBlack2: () => textStyle('NexaRegular', 16, 'FF414143'),
  headingWhite3: () => textStyle('NexaRegular', 16, WHITE, { weight: 700 }),
  whiteN10: () => textStyle('NexaRegular', 10, WHITE),
  blackN12: () => textStyle('NexaRegular', 12, 'FF868686'),
  blackN13: () => textStyle('NexaLight', 13, 'FF868686'),
  blackN14: () => textStyle('NexaBook', 14, 'FF00000A'),
  blueN12: () => textStyle('NexaXBold', 12, AppColors.bluecolor),
  blueN10: () => textStyle('NexaXBold', 10, AppColors.bluecolor),
  blueR8: () => textStyle('NexaRegular', 8, AppColors.bluecolor),
  font1: () => textStyle('NexaXBold', 16, WHITE),
  font2: () => SharedTextStyle.font2,
  font2SelectB: () => textStyle('NexaBook', 13.5, 'FF090955', { weight: 600 }),
  font2smalsize: () => textStyle('NexaBook', 12.5, 'FF414143'),
  font2S: () => SharedTextStyle.font2S,
  font3: () => SharedTextStyle.font3,
  font4: () => SharedTextStyle.font4,
  font2Blueclr: () => SharedTextStyle.font2Blueclr,
  font2BlueclrBold: () => textStyle('NexaXBold', 13.5, AppColors.bluecolor),
  // Same face, size and colour as blueN12 but a separate entry, so restyling one leaves the other
  // as it was.
  font3BlueC: () => textStyle('NexaXBold', 12, AppColors.bluecolor),
});
