// The portals' end-side drawer: a white panel that slides in over a scrim which closes it.
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { h } from '@/app/sizing';
import './side-drawer.css';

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
  useEffect(() => {
    if (!isOpen) return undefined;
    const onKey = (e: KeyboardEvent): void => {
      if (e.key === 'Escape') onClose();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [isOpen, onClose]);
  return (
    <div
      className={`app-drawer${className ? ` ${className}` : ''}${isOpen ? ' is-open' : ''}`}
      aria-hidden={!isOpen}
      inert={!isOpen}
    >
      <div className="app-drawer-scrim" onClick={onClose} aria-hidden="true" />
      <nav className="app-drawer-panel" aria-label="Menu" style={{ paddingTop: h(6) }}>
        {children}
      </nav>
    </div>
  );
}
