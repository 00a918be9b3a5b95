/*
 * Checks both results of selecting a theme: the theme object it returns and the shared static
 * colours it overwrites. The expected rows below describe those statics, and each case compares
 * them after its call. Because the statics outlive a call, the cases rely on starting from the
 * initial values: "Dark" expects the grey placeholders although the "dark" case before it writes
 * others.
 */
import { describe, expect, it } from 'vitest';
import { SelectTheme } from '@/core/theme/select-theme';

/**
 * Copies the statics at the moment of the call, so it has to run again after every selection.
 */
const statics = () => ({
  apptheme: SelectTheme.apptheme,
  darkerColor: SelectTheme.darkerColor,
  lightColor: SelectTheme.lightColor,
  graphColor1: SelectTheme.graphColor1,
  graphColor2: SelectTheme.graphColor2,
  shimmerBaseColor: SelectTheme.shimmerBaseColor,
  shimmerHighlightColor: SelectTheme.shimmerHighlightColor,
  textColor: SelectTheme.textColor,
});

/**
 * The alpha is rounded to a whole byte first: 50 % of 255 is 127.5, taken up to 128, and 128 / 255
 * prints as 0.502. In the same way 30 % gives 77 and 0.302.
 */
const GREY_50 = 'rgba(158, 158, 158, 0.502)';
const GREY_30 = 'rgba(158, 158, 158, 0.302)';
const DEFAULT_ROW = {
  apptheme: '#0A52C0',
  darkerColor: '#0041A2',
  lightColor: '#2196F3',
  graphColor1: '#1B7CF6',
  graphColor2: '#93BAF8',
  shimmerBaseColor: GREY_50,
  shimmerHighlightColor: GREY_30,
  textColor: '#000000',
};
/**
 * Blue shares its five main colours with the default; only the two placeholder colours tell the
 * rows apart.
 */
const BLUE_ROW = { ...DEFAULT_ROW, shimmerBaseColor: '#CBE5FA', shimmerHighlightColor: '#E3F1FE' };
const MAROON_ROW = {
  apptheme: '#A70202',
  darkerColor: '#B71C1C',
  lightColor: '#C62828',
  graphColor1: '#B71C1C',
  graphColor2: '#D32F2F',
  shimmerBaseColor: '#EF7676',
  shimmerHighlightColor: '#E3F1FE',
  textColor: '#000000',
};
const GREEN_ROW = {
  apptheme: '#27B731',
  darkerColor: '#285F28',
  lightColor: '#1FDE28',
  graphColor1: '#27B731',
  graphColor2: 'rgba(137, 242, 95, 0.502)',
  shimmerBaseColor: '#89F991',
  shimmerHighlightColor: '#E3F1FE',
  textColor: '#000000',
};
/**
 * Same byte rounding here: 70 % gives 179 and 0.702, 38 % gives 97 and 0.380.
 */
const DARK_ROW = {
  apptheme: '#1B1B1B',
  darkerColor: 'rgba(0, 0, 0, 0.800)',
  lightColor: '#2D2D2D',
  graphColor1: '#1B1B1B',
  graphColor2: 'rgba(197, 196, 196, 0.502)',
  shimmerBaseColor: 'rgba(61, 61, 61, 0.702)',
  shimmerHighlightColor: 'rgba(0, 0, 0, 0.380)',
  textColor: '#000000',
};

describe('SelectTheme.selectTheme', () => {
  it('starts a fresh run with the initial colours', () => {
    expect(statics()).toEqual(DEFAULT_ROW);
  });

  // Columns: name passed in, theme name, primary colour, statics afterwards. Names match exactly,
  // without trimming or case folding, so " blue" and "DARK" end in the default theme.
  it.each([
    ['blue', 'BlueTheme', '#0A52C0', BLUE_ROW],
    ['Blue', 'BlueTheme', '#0A52C0', BLUE_ROW],
    ['BLUE', 'BlueTheme', '#0A52C0', BLUE_ROW],
    ['maroon', 'MaroonTheme', '#A70202', MAROON_ROW],
    ['MAROON', 'MaroonTheme', '#A70202', MAROON_ROW],
    // The shell's green differs from the shared theme colour.
    ['green', 'GreenTheme', '#4CAF50', GREEN_ROW],
    ['Green', 'GreenTheme', '#4CAF50', GREEN_ROW],
    ['dark', 'DarkTheme', '#1B1B1B', DARK_ROW],
    ['Dark', 'AppColors', '#0A52C0', DEFAULT_ROW],
    ['DARK', 'AppColors', '#0A52C0', DEFAULT_ROW],
    ['', 'AppColors', '#0A52C0', DEFAULT_ROW],
    [' blue', 'AppColors', '#0A52C0', DEFAULT_ROW],
  ])('%j gives %s with primary %s', (name, theme, primary, row) => {
    const t = SelectTheme.selectTheme(name);
    expect(t.name).toBe(theme);
    expect([t.primary, t.primaryDark, t.primaryLight]).toEqual([primary, primary, primary]);
    expect(statics()).toEqual(row);
  });

  it('keeps the light page background and common looks in every theme', () => {
    for (const name of ['blue', 'maroon', 'green', 'dark', 'other']) {
      const t = SelectTheme.selectTheme(name);
      expect(t.pageBackground).toBe('#F5F8F9');
      expect(t.dividerColor).toBe('#F4F2EF');
      expect(t.textTheme.displayLarge).toEqual({ fontSize: 24, fontWeight: 700, color: '#28282A' });
      expect(t.textTheme.titleLarge).toEqual({ fontSize: 12, fontWeight: 700 });
      expect(t.button).toMatchObject({ minWidth: 88, height: 36 });
    }
    // 1B hex is 27, and 20 % of 255 is exactly 51, hence 0.200.
    expect(SelectTheme.selectTheme('dark').highlight).toBe('rgba(27, 27, 27, 0.200)');
  });

  it('gives cards to the four named themes, a chip theme only to green and the blue secondary to the default', () => {
    // "x" matches no row and so stands for the default theme.
    const [blue, green, other] = ['blue', 'green', 'x'].map((n) => SelectTheme.selectTheme(n));
    expect(blue.card).toMatchObject({ elevation: 2, radius: 10, shadow: 'rgba(0, 0, 0, 0.200)' });
    expect(other.card).toBeNull();
    expect(green.chip).toMatchObject({ selected: '#4CAF50', background: 'rgba(76, 175, 80, 0.502)' });
    expect(green.floatingButton).toEqual({ background: '#4CAF50', shape: 'circle' });
    expect([blue.chip, blue.floatingButton]).toEqual([null, null]);
    expect(other.colorScheme.secondary).toBe('#0A52C0');
    expect(blue.colorScheme.secondary).toBe('#2196F3');
  });

  it('overwrites every row colour on a second accepted name, and keeps the placeholders on an unknown one', () => {
    // Green and maroon differ in every row colour except the highlight placeholder, so a static
    // that the second call failed to write would show up.
    SelectTheme.selectTheme('green');
    SelectTheme.selectTheme('maroon');
    expect(statics()).toEqual(MAROON_ROW);
    // An unknown name restores the main colours but does not touch the two placeholders, so
    // maroon's remain.
    SelectTheme.selectTheme('Dark');
    expect(statics()).toEqual({
      ...DEFAULT_ROW,
      shimmerBaseColor: '#EF7676',
      shimmerHighlightColor: '#E3F1FE',
    });
  });

  // toBe compares identity: two blue themes have equal contents but are separate objects, so
  // changing one leaves the other as it was.
  it('builds a new theme object at each call', () => {
    expect(SelectTheme.selectTheme('blue')).not.toBe(SelectTheme.selectTheme('blue'));
  });
});
