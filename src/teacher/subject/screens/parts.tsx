// Pieces the class-period screens share: the period header and the draggable add button.
import { useRef, useState, type ReactElement, type PointerEvent } from 'react';
import { IonIcon } from '@ionic/react';
import { add, arrowBack } from 'ionicons/icons';
import { pop, waitForAWhile } from '@/frame/navigator';
import { h, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { ellipsis, tinted } from '@/core/widgets/looks';
import { AppColors } from '@/core/theme/app-colors';
import { AppTextStyle } from '@/core/theme/text-styles';
import './subject.css';

/** "21-Dec-2026 (08:00 AM - 08:45 AM)" */
export const periodLine = (date: string, start: string, end: string): string => `${date} (${start} - ${end})`;

export function PeriodHeader({
  title,
  groupName,
  line,
}: {
  title: string;
  groupName: string;
  line: string;
}): ReactElement {
  return (
    <div className="subject-header" style={{ height: h(20) }}>
      <div
        aria-hidden="true"
        className="subject-header-picture"
        style={tinted(asset('images/headerimg.png'), AppColors.bluecolor)}
      />
      <div style={{ position: 'relative', padding: `${h(1)} ${w(3)}` }}>
        <button
          type="button"
          className="subject-icon-button"
          aria-label="Back"
          onClick={() => void waitForAWhile().then(() => pop())}
        >
          <IonIcon icon={arrowBack} aria-hidden="true" style={{ color: '#fff', fontSize: 24 }} />
        </button>
        <h1 className="subject-title" style={{ ...AppTextStyle.heading2 }}>
          {title}
        </h1>
        <div style={{ ...AppTextStyle.font2, color: '#fff', fontWeight: 700, ...ellipsis }}>{groupName}</div>
        <div style={{ ...AppTextStyle.font2, color: '#fff', ...ellipsis }}>{line}</div>
      </div>
    </div>
  );
}

/**
 * The add button, which the teacher may drag out of the way; a press that did not move is a tap.
 */
export function DraggableAddButton({ label, onTap }: { label: string; onTap: () => void }): ReactElement {
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const drag = useRef<{ x: number; y: number; ox: number; oy: number; moved: boolean } | null>(null);
  const dragged = useRef(false);
  const down = (e: PointerEvent<HTMLButtonElement>): void => {
    drag.current = { x: e.clientX, y: e.clientY, ox: offset.x, oy: offset.y, moved: false };
    dragged.current = false;
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const move = (e: PointerEvent<HTMLButtonElement>): void => {
    const d = drag.current;
    if (!d) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (!d.moved && Math.hypot(dx, dy) < 8) return;
    d.moved = true;
    setOffset({ x: d.ox + dx, y: d.oy + dy });
  };
  const up = (): void => {
    dragged.current = drag.current?.moved ?? false;
    drag.current = null;
  };
  return (
    <button
      type="button"
      className="subject-fab"
      aria-label={label}
      title={label}
      style={{ background: AppColors.bluecolor, transform: `translate(${offset.x}px, ${offset.y}px)` }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => (drag.current = null)}
      onClick={() => {
        // A drag ends with a click on the button: only a press that stayed put is a tap.
        if (dragged.current) {
          dragged.current = false;
          return;
        }
        onTap();
      }}
    >
      <IonIcon icon={add} aria-hidden="true" />
    </button>
  );
}
