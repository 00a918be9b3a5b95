import { lazyStatics } from '@/core/theme/lazy-statics';
import { SharedColors } from '@/core/theme/shared-looks';

/** The teacher portal's colours; `bluecolor` is the theme colour of its first read. */
export const AppColors = lazyStatics<{ bluecolor: string; amberBold: string }>({
  bluecolor: () => SharedColors.bluecolor,
  amberBold: () => '#FFAB00',
});
