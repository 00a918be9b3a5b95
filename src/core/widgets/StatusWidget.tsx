import type { ReactElement } from 'react';
import { h } from '@/frame/sizing';
import { statusStyle } from '@/core/widgets/portal-styles';
import { statusColors } from '@/core/widgets/status-colors';

/** A pill with a grade, attendance mark or payment state, coloured by its text. */
export function StatusWidget({ status }: { status: string }): ReactElement {
  const colors = statusColors(status);
  return (
    <span
      className="status-pill"
      style={{
        // The line box is the text's own height, so the pill is the text plus its insets and sits in
        // a 4 % h row; an inline box's strut and descender room would make it taller.
        display: 'inline-flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        lineHeight: 1,
        verticalAlign: 'middle',
        whiteSpace: 'nowrap',
        background: colors.background,
        borderRadius: h(0.5),
        padding: `${h(1.2)} ${h(2)} ${h(0.8)}`,
        ...statusStyle(colors.text),
      }}
    >
      {status}
    </span>
  );
}
