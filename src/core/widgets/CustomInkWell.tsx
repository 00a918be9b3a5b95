import type { CSSProperties, KeyboardEvent, ReactElement, ReactNode } from 'react';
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

/** The tap target of every tappable element: a ripple clipped to rounded corners of 2.5 % w. */
export function CustomInkWell({
  children,
  onTap,
  label,
  className,
  style,
}: CustomInkWellProps): ReactElement {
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
    >
      {children}
      <IonRippleEffect />
    </div>
  );
}
