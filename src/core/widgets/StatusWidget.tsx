import type { ReactElement } from 'react';
import { h } from '@/app/sizing';
import { statusStyle } from '@/core/widgets/portal-styles';
import { statusColors } from '@/core/widgets/status-colors';

/** A pill with a grade, attendance mark or payment state, coloured by its text. */
export function StatusWidget({ status }: { status: string }): ReactElement {
  const colors = statusColors(status);
  return (
    <span
      className="status-pill"
      style={{
        display: 'inline-block',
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
