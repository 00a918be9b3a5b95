import { lazyStatics } from '@/core/theme/lazy-statics';
import { SelectTheme } from '@/core/theme/select-theme';
import { SharedColors } from '@/core/theme/shared-looks';

/** The parent portal's colours; `blueColor` is the theme colour of its first read. */
export const AppColors = lazyStatics<{
  greenColor: string;
  greenColor2: string;
  blueColor: string;
  blueColor2: string;
}>({
  greenColor: () => SharedColors.greenColor,
  greenColor2: () => SharedColors.greenColor2,
  blueColor: () => SelectTheme.apptheme,
  blueColor2: () => SharedColors.blueColor2,
});
