// The text styles and colours the shared parts draw with. The teacher's and parent's own tables
// (`teacher/theme/`, `parent/theme/`) take these entries from here, so each is written once; every
// other style of a portal lives in that portal.
import type { CSSProperties } from 'react';
import { argb } from '@/core/theme/colors';
import { lazyStatics, textStyle } from '@/core/theme/lazy-statics';
import { SelectTheme } from '@/core/theme/select-theme';

const WHITE = 'FFFFFFFF';
const BLACK = 'FF000000';

/** Colours, each fixed at its first read (the theme colour of that moment). */
export const SharedColors = lazyStatics<{
  /** The teacher's `bluecolor`: the theme colour. */
  bluecolor: string;
  greenColor: string;
  greenColor2: string;
  blueColor2: string;
}>({
  bluecolor: () => SelectTheme.apptheme,
  greenColor: () => argb('FF009600'),
  greenColor2: () => argb('193FDA78'),
  blueColor2: () => argb('330062FF'),
});

type TeacherNames = 'heading2' | 'font2' | 'font2S' | 'font3' | 'font4' | 'font2Blueclr';

/** The teacher's styles that the shared parts use (app bars, files, spinners, pages of core). */
export const SharedTextStyle = lazyStatics<Record<TeacherNames, CSSProperties>>({
  heading2: () => textStyle('NexaXBold', 15, WHITE),
  font2: () => textStyle('NexaBook', 13.5, 'FF414143'),
  font2S: () => textStyle('NexaXBold', 14, BLACK),
  font3: () => textStyle('NexaXBold', 12, 'FF28282A'),
  // The small caption; teacher screens recolour it on the spot where they need to.
  font4: () => textStyle('NexaBook', 11, 'FF2D2D2D'),
  font2Blueclr: () => textStyle('NexaBook', 13.5, SharedColors.bluecolor),
});

/** The parent's styles that the shared parts use. */
export const SharedParentTextStyle = lazyStatics<{ font2: CSSProperties; font2Blue: CSSProperties }>({
  font2: () => textStyle('NexaBook', 13.5, 'FF414143'),
  font2Blue: () => textStyle('NexaXBold', 13.5, SelectTheme.apptheme),
});
