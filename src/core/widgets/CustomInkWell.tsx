import {
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { IonRippleEffect } from '@ionic/react';
import { mayTap, waitForAWhile } from '@/frame/navigator';
import { useRouteId } from '@/frame/NavigatorHost';
import './widgets.css';

export interface CustomInkWellProps {
  children: ReactNode;
  /** A returned promise keeps this target deaf to taps until it settles. */
  onTap: () => void | Promise<unknown>;
  /** Accessible name, for targets whose child is only an icon or a picture. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * The tap target of every tappable element: a ripple clipped to rounded corners of 2.5 % w. One tap
 * opens one page: a tap is ignored while a page is being opened or lies over this one (`mayTap`), and
 * while this target's previous tap is still at work (its promise, or the two turns a handler takes to
 * reach `push`). The ripple element is added on the first press: a list drawing rows while it
 * scrolls would otherwise build one more shadow-rooted element per row. Ionic starts a ripple 100 ms
 * after the press, by which time the element is there.
 */
export function CustomInkWell({
  children,
  onTap,
  label,
  className,
  style,
}: CustomInkWellProps): ReactElement {
  const routeId = useRouteId();
  const busy = useRef(false);
  const [pressed, setPressed] = useState(false);
  const tap = (): void => {
    if (busy.current || !mayTap(routeId)) return;
    busy.current = true;
    const settled = Promise.resolve(onTap()).catch(() => undefined);
    void Promise.all([settled, waitForAWhile().then(waitForAWhile)]).finally(() => {
      busy.current = false;
    });
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>): void => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      tap();
    }
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      className={`app-inkwell ion-activatable${className ? ` ${className}` : ''}`}
      style={style}
      onClick={tap}
      onKeyDown={onKeyDown}
      onPointerDown={pressed ? undefined : () => setPressed(true)}
    >
      {children}
      {pressed && <IonRippleEffect />}
    </div>
  );
}
