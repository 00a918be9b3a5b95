import { useState, type CSSProperties, type KeyboardEvent, type ReactElement, type ReactNode } from 'react';
import { IonRippleEffect } from '@ionic/react';
import './widgets.css';

export interface CustomInkWellProps {
  children: ReactNode;
  onTap: () => void;
  /** Accessible name, for targets whose child is only an icon or a picture. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * The tap target of every tappable element: a ripple clipped to rounded corners of 2.5 % w. The
 * ripple element is added on the first press: a list drawing rows while it scrolls would otherwise
 * build one more shadow-rooted element per row. Ionic starts a ripple 100 ms after the press, by
 * which time the element is there.
 */
export function CustomInkWell({
  children,
  onTap,
  label,
  className,
  style,
}: CustomInkWellProps): ReactElement {
  const [pressed, setPressed] = useState(false);
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>): void => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onTap();
    }
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      className={`app-inkwell ion-activatable${className ? ` ${className}` : ''}`}
      style={style}
      onClick={onTap}
      onKeyDown={onKeyDown}
      onPointerDown={pressed ? undefined : () => setPressed(true)}
    >
      {children}
      {pressed && <IonRippleEffect />}
    </div>
  );
}
