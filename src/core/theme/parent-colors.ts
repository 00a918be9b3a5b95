import { lazyStatics } from '@/core/theme/lazy-statics';
import { SelectTheme } from '@/core/theme/select-theme';
import { argb } from '@/core/theme/colors';

/** The parent portal's colours; `blueColor` is the theme colour of its first read. */
export const AppColors = lazyStatics<{
  greenColor: string;
  greenColor2: string;
  blueColor: string;
  blueColor2: string;
}>({
  greenColor: () => argb('FF009600'),
  greenColor2: () => argb('193FDA78'),
  blueColor: () => SelectTheme.apptheme,
  blueColor2: () => argb('330062FF'),
});
