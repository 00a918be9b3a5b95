// Pieces the display settings screens share: a dialog over the page, the icons without an ionicons
// counterpart, and text sizes that follow the text scale like every other text.
import { useRef, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { useBackHandler } from '@/frame/NavigatorHost';
import { useModalFocus } from '@/core/widgets/use-modal-focus';
import './settings.css';

/** A plain size in logical pixels, scaled by the display settings' text scale. */
export const scaled = (px: number): string => `calc(${px}px * var(--text-scale, 1))`;

/**
 * A modal dialog: tapping beside it, Escape or the system back action dismisses it (`onDismiss`). The
 * focus stays inside while it is open and returns to the control that opened it.
 */
export function SettingDialog({
  title,
  titleStyle,
  children,
  actions,
  onDismiss,
  style,
}: {
  title: string;
  titleStyle?: CSSProperties;
  children: ReactNode;
  actions?: ReactNode;
  onDismiss: () => void;
  style?: CSSProperties;
}): ReactElement {
  useBackHandler(() => {
    onDismiss();
    return true;
  });
  const dialog = useRef<HTMLDivElement>(null);
  useModalFocus(dialog, onDismiss);
  return (
    <div className="setting-dialog-layer">
      <button
        type="button"
        className="setting-dialog-scrim"
        aria-label="Close"
        tabIndex={-1}
        onClick={onDismiss}
      />
      <div
        ref={dialog}
        className="setting-dialog"
        role="dialog"
        aria-modal="true"
        aria-label={title}
        style={style}
      >
        <h2 className="setting-dialog-title" style={titleStyle}>
          {title}
        </h2>
        <div className="setting-dialog-content">{children}</div>
        {actions && <div className="setting-dialog-actions">{actions}</div>}
      </div>
    </div>
  );
}

const svgProps = {
  width: '1em',
  height: '1em',
  viewBox: '0 0 24 24',
  'aria-hidden': 'true',
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** A magnifier with a plus. */
export function ZoomInIcon(): ReactElement {
  return (
    <svg {...svgProps}>
      <circle cx="10" cy="10" r="6.5" />
      <path d="M15 15l6 6M10 7v6M7 10h6" />
    </svg>
  );
}

/** A speech bubble with an exclamation mark. */
export function FeedbackIcon(): ReactElement {
  return (
    <svg {...svgProps}>
      <path d="M4 4h16v12H8l-4 4z" />
      <path d="M12 7.5v4M12 13.8v.2" />
    </svg>
  );
}

/** A letter A on a tile: the font settings. */
export function FontIcon(): ReactElement {
  return (
    <svg {...svgProps}>
      <rect x="3" y="3" width="18" height="18" rx="2" />
      <path d="M8 17l4-10 4 10M9.4 13.5h5.2" />
    </svg>
  );
}
