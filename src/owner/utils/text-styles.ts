// The owner portal's text styles, each computed at its first use and kept for the run.
import type { CSSProperties } from 'react';
import { lazyStatics, textStyle } from '@/core/theme/lazy-statics';

type Names =
  | 'heading2'
  | 'headingBlack1'
  | 'headingBlack2'
  | 'whiteN10'
  | 'blueN11'
  | 'font1'
  | 'font2'
  | 'font3'
  | 'font4'
  | 'font5'
  | 'font4Bigsize'
  | 'blueN13'
  | 'chartLable'
  | 'cardLableStyle'
  | 'cardLableStyle1';

const WHITE = 'FFFFFFFF';

// The owner portal keeps its own fixed blue, not the theme colour.
export const AppTextStyle = lazyStatics<Record<Names, CSSProperties>>({
  heading2: () => textStyle('NexaXBold', 16, WHITE),
  headingBlack1: () => textStyle('NexaRegular', 13, 'FF414143'),
  headingBlack2: () => textStyle('NexaRegular', 12, 'FF414143'),
  whiteN10: () => textStyle('NexaRegular', 10, WHITE),
  blueN11: () => textStyle('NexaXBold', 14, 'FF0A52C0'),
  font1: () => textStyle('NexaXBold', 16, WHITE),
  font2: () => textStyle('NexaBook', 13, 'FF414143'),
  font3: () => textStyle('NexaBook', 13, 'FF28282A'),
  font4: () => textStyle('NexaBook', 10, 'FF6D6D6D'),
  font5: () => textStyle('NexaBook', 9.5, 'FF0A52C0'),
  font4Bigsize: () => textStyle('NexaBook', 12, 'FF6D6D6D'),
  blueN13: () => textStyle('NexaBook', 12.8, 'FF4064AF', { weight: 700 }),
  chartLable: () => textStyle('NexaXBold', 9, 'FF414143'),
  cardLableStyle: () => textStyle('NexaXBold', 9.5, 'FF414143'),
  cardLableStyle1: () => textStyle('NexaRegular', 11, 'FF6D6D6D'),
});
