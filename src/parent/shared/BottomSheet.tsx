// A modal sheet rising from the bottom of the screen: the focus moves in and stays inside, Escape
// and a tap on the shade close it, and the focus returns to the control that opened it.
import { useRef, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { h } from '@/frame/sizing';
import { useModalFocus } from '@/core/widgets/use-modal-focus';

export interface BottomSheetProps {
  label: string;
  onClose: () => void;
  children: ReactNode;
  style?: CSSProperties;
}

export function BottomSheet({ label, onClose, children, style }: BottomSheetProps): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  useModalFocus(ref, onClose);
  return (
    <div className="bottom-sheet-shade" style={{ position: 'fixed', inset: 0, zIndex: 1000 }}>
      {/* The shade only takes pointer taps; the keyboard closes the sheet with Escape. */}
      <button
        type="button"
        tabIndex={-1}
        aria-hidden="true"
        onClick={onClose}
        style={{ position: 'absolute', inset: 0, border: 0, background: 'rgba(0,0,0,0.4)' }}
      />
      <div
        ref={ref}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          background: '#fff',
          borderRadius: `${h(2)} ${h(2)} 0 0`,
          overflow: 'clip',
          display: 'flex',
          flexDirection: 'column',
          ...style,
        }}
      >
        {children}
      </div>
    </div>
  );
}
