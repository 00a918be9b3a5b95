import { centredRow, loadingMark } from './looks';
import type { CSSProperties, ReactElement } from 'react';
import { SharedColors as AppColors } from '@/core/theme/shared-looks';
import './widgets.css';

/**
 * The toolkit's circular spinner drawn with plain elements (its measures, stroke and timing), so a
 * page that opens on a loading state, or a list that asks for its next page, mounts no component
 * runtime for it. The element around it names it for a screen reader.
 */
export function CircularSpinner({ color, size }: { color: string; size?: number }): ReactElement {
  return (
    <span
      className="circular-spinner"
      aria-hidden="true"
      style={size === undefined ? { color } : { color, width: size, height: size }}
    >
      <svg viewBox="24 24 48 48" focusable="false">
        <circle cx="48" cy="48" r="20" />
      </svg>
    </span>
  );
}

/** A loading state: a circular spinner in the theme colour, centred. */
export function CenteredSpinner({
  style,
  color = AppColors.bluecolor,
}: {
  style?: CSSProperties;
  color?: string;
}): ReactElement {
  return (
    <div
      {...loadingMark}
      style={{
        ...centredRow,
        height: '100%',
        minHeight: 120,
        ...style,
      }}
    >
      <CircularSpinner color={color} />
    </div>
  );
}
