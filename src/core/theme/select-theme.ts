// The four colour themes plus the default, and the shared theme colours that screens read directly.
// A theme change takes effect through a restart, so the statics change within one run only when the
// shell is rebuilt with another name.
import { argb, withOpacity } from '@/core/theme/colors';

export type ThemeName = 'BlueTheme' | 'MaroonTheme' | 'GreenTheme' | 'DarkTheme' | 'AppColors';

export interface TextThemeEntry {
  fontSize: number;
  fontWeight: number;
  /** Absent: the text keeps the colour it inherits. */
  color?: string;
}

export interface AppTheme {
  name: ThemeName;
  useMaterial3: true;
  /** The shell's primary colour (T), also its dark and light variants. */
  primary: string;
  primaryDark: string;
  primaryLight: string;
  pageBackground: string;
  cardColor: string;
  dialogBackground: string;
  dividerColor: string;
  disabledColor: string;
  /** Focus, hover, highlight and splash: T at 20 %. */
  highlight: string;
  button: { minWidth: number; height: number; color: string; alignedDropdown: false; padded: true };
  textTheme: Record<
    'displayLarge' | 'displayMedium' | 'displaySmall' | 'headlineMedium' | 'headlineSmall' | 'titleLarge',
    TextThemeEntry
  >;
  colorScheme: { primary: string; secondary: string; brightness: 'light' };
  /** Card theme; the default theme sets none. */
  card: { color: string; shadow: string; surfaceTint: string; elevation: number; radius: number } | null;
  chip: {
    background: string;
    disabled: string;
    selected: string;
    secondarySelected: string;
    showCheckmark: false;
    labelPadding: 0;
    radius: number;
    label: TextThemeEntry;
    secondaryLabel: TextThemeEntry;
    brightness: 'light';
  } | null;
  floatingButton: { background: string; shape: 'circle' } | null;
}

// The toolkit's default colour scheme from its blue swatch: primary and secondary are that blue.
const SWATCH_BLUE = '#2196F3';
const HEADING = '#28282A';

function build(name: ThemeName, t: string): AppTheme {
  const primary = argb(t);
  const heading = (fontSize: number): TextThemeEntry => ({ fontSize, fontWeight: 700, color: HEADING });
  const green = name === 'GreenTheme';
  return {
    name,
    useMaterial3: true,
    primary,
    primaryDark: primary,
    primaryLight: primary,
    pageBackground: '#F5F8F9',
    cardColor: '#FFFFFF',
    dialogBackground: '#FFFFFF',
    dividerColor: '#F4F2EF',
    disabledColor: '#9E9E9E',
    highlight: withOpacity(t, 20),
    button: { minWidth: 88, height: 36, color: primary, alignedDropdown: false, padded: true },
    textTheme: {
      displayLarge: heading(24),
      displayMedium: heading(20),
      displaySmall: heading(18),
      headlineMedium: heading(16),
      headlineSmall: heading(14),
      titleLarge: { fontSize: 12, fontWeight: 700 },
    },
    colorScheme: {
      primary: SWATCH_BLUE,
      secondary: name === 'AppColors' ? '#0A52C0' : SWATCH_BLUE,
      brightness: 'light',
    },
    card:
      name === 'AppColors'
        ? null
        : {
            color: '#FFFFFF',
            shadow: withOpacity('000000', 20),
            surfaceTint: '#FFFFFF',
            elevation: 2,
            radius: 10,
          },
    chip: green
      ? {
          background: withOpacity('4CAF50', 50),
          disabled: '#9E9E9E',
          selected: '#4CAF50',
          secondarySelected: '#4CAF50',
          showCheckmark: false,
          labelPadding: 0,
          radius: 10,
          label: { fontSize: 14, fontWeight: 700, color: '#000000' },
          secondaryLabel: { fontSize: 14, fontWeight: 700, color: '#FFFFFF' },
          brightness: 'light',
        }
      : null,
    floatingButton: green ? { background: '#4CAF50', shape: 'circle' } : null,
  };
}

const initial = {
  apptheme: '#0A52C0',
  darkerColor: '#0041A2',
  lightColor: '#2196F3',
  graphColor1: '#1B7CF6',
  graphColor2: '#93BAF8',
  textColor: '#000000',
  shimmerBaseColor: withOpacity('9E9E9E', 50),
  shimmerHighlightColor: withOpacity('9E9E9E', 30),
};

/** apptheme, darkerColor, lightColor, graphColor1, graphColor2, shimmerBase, shimmerHighlight. */
type Row = [string, string, string, string, string, string, string];

const ROWS: { names: readonly string[]; row: Row; theme: ThemeName; t: string }[] = [
  {
    names: ['blue', 'Blue', 'BLUE'],
    row: ['#0A52C0', '#0041A2', '#2196F3', '#1B7CF6', '#93BAF8', '#CBE5FA', '#E3F1FE'],
    theme: 'BlueTheme',
    t: 'FF0A52C0',
  },
  {
    names: ['maroon', 'Maroon', 'MAROON'],
    row: ['#A70202', '#B71C1C', '#C62828', '#B71C1C', '#D32F2F', '#EF7676', '#E3F1FE'],
    theme: 'MaroonTheme',
    t: 'FFA70202',
  },
  {
    names: ['green', 'Green', 'GREEN'],
    row: ['#27B731', '#285F28', '#1FDE28', '#27B731', withOpacity('89F25F', 50), '#89F991', '#E3F1FE'],
    theme: 'GreenTheme',
    t: 'FF4CAF50',
  },
  {
    // Only the lower-case name: "Dark" and "DARK" fall through to the default theme.
    names: ['dark'],
    row: [
      '#1B1B1B',
      withOpacity('000000', 80),
      '#2D2D2D',
      '#1B1B1B',
      withOpacity('C5C4C4', 50),
      withOpacity('3D3D3D', 70),
      withOpacity('000000', 38),
    ],
    theme: 'DarkTheme',
    t: 'FF1B1B1B',
  },
];

export class SelectTheme {
  static apptheme = initial.apptheme;
  static darkerColor = initial.darkerColor;
  static lightColor = initial.lightColor;
  static graphColor1 = initial.graphColor1;
  static graphColor2 = initial.graphColor2;
  static textColor = initial.textColor;
  static shimmerBaseColor = initial.shimmerBaseColor;
  static shimmerHighlightColor = initial.shimmerHighlightColor;

  /** Picks the theme for a colour name (exact match) and writes the shared colours of its row. */
  static selectTheme(name: string): AppTheme {
    const match = ROWS.find((r) => r.names.includes(name));
    if (match) {
      const [a, d, l, g1, g2, sb, sh] = match.row;
      SelectTheme.apptheme = a;
      SelectTheme.darkerColor = d;
      SelectTheme.lightColor = l;
      SelectTheme.graphColor1 = g1;
      SelectTheme.graphColor2 = g2;
      SelectTheme.shimmerBaseColor = sb;
      SelectTheme.shimmerHighlightColor = sh;
      return build(match.theme, match.t);
    }
    // Any other name: the blue colours; the placeholder colours keep what they hold.
    SelectTheme.apptheme = initial.apptheme;
    SelectTheme.darkerColor = initial.darkerColor;
    SelectTheme.lightColor = initial.lightColor;
    SelectTheme.graphColor1 = initial.graphColor1;
    SelectTheme.graphColor2 = initial.graphColor2;
    SelectTheme.textColor = '#000000';
    return build('AppColors', 'FF0A52C0');
  }

  /** Back to the values of a fresh run (tests; a real run starts fresh after each restart). */
  static resetForTests(): void {
    Object.assign(SelectTheme, initial);
  }
}
