import { useEffect, type ReactElement, type ReactNode } from 'react';
import { h } from '@/app/sizing';
import './side-drawer.css';

/** The portals' end-side drawer: a white panel from the end edge over a scrim that closes it. */
export function SideDrawer({
  open: isOpen,
  onClose,
  children,
}: {
  open: boolean;
  onClose: () => void;
  children: ReactNode;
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
    <div className={`side-drawer${isOpen ? ' is-open' : ''}`} aria-hidden={!isOpen} inert={!isOpen}>
      <div className="side-drawer-scrim" onClick={onClose} aria-hidden="true" />
      <nav className="side-drawer-panel" aria-label="Menu" style={{ paddingTop: h(6) }}>
        {children}
      </nav>
    </div>
  );
}
