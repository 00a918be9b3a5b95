// The four colour themes plus the default, and the shared theme colours that screens read directly.
import { argb, withOpacity } from '@/core/theme/colors';

export interface AppTheme {
  name: 'BlueTheme' | 'MaroonTheme' | 'GreenTheme' | 'DarkTheme' | 'AppColors';
  /** The shell's primary colour (T). */
  primary: string;
  pageBackground: string;
  cardColor: string;
  dividerColor: string;
  disabledColor: string;
  /** Focus, hover, highlight and splash: T at 20 %. */
  highlight: string;
  /** Card theme (not set by the default theme). */
  card: { shadow: string; elevation: number; radius: number } | null;
  /** Secondary colour of the colour scheme. */
  secondary: string;
  chip: {
    background: string;
    selected: string;
    radius: number;
  } | null;
  floatingButton: string | null;
}

function build(name: AppTheme['name'], t: string): AppTheme {
  const cardTheme =
    name === 'AppColors' ? null : { shadow: withOpacity('000000', 20), elevation: 2, radius: 10 };
  return {
    name,
    primary: argb(t),
    pageBackground: '#F5F8F9',
    cardColor: '#FFFFFF',
    dividerColor: '#F4F2EF',
    disabledColor: '#9E9E9E',
    highlight: withOpacity(t, 20),
    card: cardTheme,
    secondary: name === 'AppColors' ? '#0A52C0' : '#03DAC6',
    chip:
      name === 'GreenTheme'
        ? { background: withOpacity('4CAF50', 50), selected: '#4CAF50', radius: 10 }
        : null,
    floatingButton: name === 'GreenTheme' ? '#4CAF50' : null,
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

type Row = [string, string, string, string, string, string | null, string | null];

const ROWS: { names: string[]; row: Row; theme: AppTheme['name']; t: string }[] = [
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
      if (sb) SelectTheme.shimmerBaseColor = sb;
      if (sh) SelectTheme.shimmerHighlightColor = sh;
      return build(match.theme, match.t);
    }
    SelectTheme.apptheme = '#0A52C0';
    SelectTheme.darkerColor = '#0041A2';
    SelectTheme.lightColor = '#2196F3';
    SelectTheme.graphColor1 = '#1B7CF6';
    SelectTheme.graphColor2 = '#93BAF8';
    SelectTheme.textColor = '#000000';
    return build('AppColors', 'FF0A52C0');
  }

  /** Back to the values of a fresh run (tests; a real run starts fresh after each restart). */
  static resetForTests(): void {
    Object.assign(SelectTheme, initial);
  }
}
