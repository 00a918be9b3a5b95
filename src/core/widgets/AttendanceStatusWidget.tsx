import type { ReactElement } from 'react';
import { w, h } from '@/frame/sizing';
import { commonFont4Bold } from '@/core/widgets/portal-styles';

export interface AttendanceStatusWidgetProps {
  title: string;
  fillColor: string;
  borderColor: string;
  textColor: string;
}

/**
 * The same colour at 20 % opacity, whatever opacity it came with. Takes #RRGGBB, ARGB hex without
 * '#' (FF2196F3), rgb()/rgba() and, as a last resort, any CSS colour.
 */
export function at20Percent(color: string): string {
  const c = color.trim();
  const alpha = 0.2; // 255 × 20 / 100 = 51 exactly
  let m = /^#?([0-9a-f]{6})$/i.exec(c);
  if (m) return rgba(m[1], alpha);
  m = /^([0-9a-f]{2})([0-9a-f]{6})$/i.exec(c);
  if (m) return rgba(m[2], alpha);
  m = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/i.exec(c);
  if (m) return `rgba(${m[1]}, ${m[2]}, ${m[3]}, ${alpha})`;
  return `color-mix(in srgb, ${c} 20%, transparent)`;
}

function rgba(rrggbb: string, alpha: number): string {
  const n = parseInt(rrggbb, 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

/** An attendance mark chip ("Present", "Absent", ...). */
export function AttendanceStatusWidget({
  title,
  fillColor,
  borderColor,
  textColor,
}: AttendanceStatusWidgetProps): ReactElement {
  return (
    <div
      className="attendance-chip"
      style={{
        width: w(16.5),
        height: h(2.9),
        margin: w(1),
        boxSizing: 'border-box',
        background: at20Percent(fillColor),
        border: `${w(0.2)} solid ${borderColor}`,
        borderRadius: w(4),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...commonFont4Bold(),
        color: textColor,
      }}
    >
      {title}
    </div>
  );
}
