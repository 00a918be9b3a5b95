import { lazyStatics } from '@/core/theme/lazy-statics';
import { SelectTheme } from '@/core/theme/select-theme';

/** The teacher portal's colours; `bluecolor` is the theme colour of its first read. */
export const AppColors = lazyStatics<{ bluecolor: string; amberBold: string }>({
  bluecolor: () => SelectTheme.apptheme,
  amberBold: () => '#FFAB00',
});
