import { useRef, type ReactElement, type ReactNode } from 'react';
import { h } from '@/frame/sizing';
import { useModalFocus } from '@/core/widgets/use-modal-focus';
import './side-drawer.css';

/**
 * The portals' end-side drawer: a white panel from the end edge over a scrim that closes it. Open, it
 * holds the focus like a dialog (Escape closes it, the focus returns to the menu button); closed, it is
 * inert.
 */
export function SideDrawer({
  open: isOpen,
  onClose,
  children,
  className,
}: {
  open: boolean;
  onClose: () => void;
  children: ReactNode;
  /** An extra class on the frame (a portal's own looks). */
  className?: string;
}): ReactElement {
  const panel = useRef<HTMLElement>(null);
  useModalFocus(panel, onClose, isOpen);
  return (
    <div
      className={`side-drawer${className ? ` ${className}` : ''}${isOpen ? ' is-open' : ''}`}
      aria-hidden={!isOpen}
      inert={!isOpen}
    >
      <div className="side-drawer-scrim" onClick={onClose} aria-hidden="true" />
      <nav ref={panel} className="side-drawer-panel" aria-label="Menu" style={{ paddingTop: h(6) }}>
        {children}
      </nav>
    </div>
  );
}
