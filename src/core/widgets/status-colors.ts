// Pill colours for result grades, attendance marks and payment states.
import { argb, withOpacity } from '@/core/theme/colors';
import { parentBlue2, parentGreen, parentGreen2, themeColor } from '@/core/widgets/portal-styles';

export interface StatusColors {
  background: string;
  text: string;
}

type Row = [texts: string[], colors: () => StatusColors];

// Exact, case-sensitive matches, first row wins; the theme colour is read when a pill is drawn.
const ROWS: Row[] = [
  [['A+', 'A', 'A-'], () => ({ background: parentGreen2(), text: parentGreen() })],
  [['D'], () => ({ background: '#F8BBD0', text: '#E91E63' })],
  [['B+', 'B', 'B-'], () => ({ background: parentBlue2(), text: themeColor() })],
  [['C+', 'C', 'C-'], () => ({ background: '#FFECB3', text: '#FFD740' })],
  [
    ['F', 'Absent', 'absent', 'Not Posted', 'Unpaid'],
    () => ({ background: withOpacity('F44336', 20), text: '#F44336' }),
  ],
  [
    ['Present', 'present', 'Posted', 'Paid', 'Holiday'],
    () => ({ background: withOpacity('4CAF50', 20), text: '#4CAF50' }),
  ],
  [['leave', 'Leave'], () => ({ background: withOpacity('FFC107', 20), text: '#FFC107' })],
];

const OTHER = (): StatusColors => ({
  background: argb('336D6D6D'),
  text: withOpacity('000000', 87),
});

export function statusColors(status: string): StatusColors {
  const row = ROWS.find(([texts]) => texts.includes(status));
  return row ? row[1]() : OTHER();
}
