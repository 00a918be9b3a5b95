// The round add button floating over a list, which the teacher may drag out of the way. A press that
// moved less than the drag threshold is a tap; a drag ends in the click the browser sends after it,
// which is then ignored. Enter and Space are the button's own clicks.
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';

/** A press must travel this far (px) before it counts as a drag. */
export const DRAG_THRESHOLD_PX = 8;

interface Drag {
  x: number;
  y: number;
  ox: number;
  oy: number;
  /** How far the button may go each way before it leaves its container. */
  room: { left: number; right: number; up: number; down: number };
  moved: boolean;
}

const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));

export function DraggableAddButton({
  label,
  onTap,
  color,
  className,
  style,
  focusOnMount = false,
}: {
  label: string;
  onTap: () => void;
  /** The button's fill (the portal's colour). */
  color: string;
  /** A class of the screen's own for the look and the place; without it the default round button. */
  className?: string;
  style?: CSSProperties;
  /** Takes the focus as it is drawn: the page was opened anew in place of the one this button opened. */
  focusOnMount?: boolean;
}): ReactElement {
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (focusOnMount) button.current?.focus({ preventScroll: true });
    // Only as it is drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const drag = useRef<Drag | null>(null);
  const dragged = useRef(false);
  const down = (e: PointerEvent<HTMLButtonElement>): void => {
    const box = e.currentTarget.getBoundingClientRect();
    const parent = e.currentTarget.offsetParent?.getBoundingClientRect();
    const room = parent
      ? {
          left: parent.left - box.left,
          right: parent.right - box.right,
          up: parent.top - box.top,
          down: parent.bottom - box.bottom,
        }
      : { left: -Infinity, right: Infinity, up: -Infinity, down: Infinity };
    drag.current = { x: e.clientX, y: e.clientY, ox: offset.x, oy: offset.y, room, moved: false };
    dragged.current = false;
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const move = (e: PointerEvent<HTMLButtonElement>): void => {
    const d = drag.current;
    if (!d) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (!d.moved && Math.hypot(dx, dy) < DRAG_THRESHOLD_PX) return;
    d.moved = true;
    setOffset({
      x: d.ox + clamp(dx, Math.min(0, d.room.left), Math.max(0, d.room.right)),
      y: d.oy + clamp(dy, Math.min(0, d.room.up), Math.max(0, d.room.down)),
    });
  };
  const up = (): void => {
    dragged.current = drag.current?.moved ?? false;
    drag.current = null;
  };
  const look: CSSProperties = className
    ? {}
    : {
        position: 'absolute',
        right: 16,
        bottom: 24,
        width: 56,
        height: 56,
        borderRadius: '50%',
        border: 'none',
        color: '#FFFFFF',
        boxShadow: '0 3px 6px rgba(0,0,0,0.3)',
        touchAction: 'none',
        zIndex: 5,
        fontSize: 28,
      };
  return (
    <button
      ref={button}
      type="button"
      className={className}
      aria-label={label}
      title={label}
      style={{
        ...look,
        background: color,
        ...style,
        transform: `translate(${offset.x}px, ${offset.y}px)`,
      }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => (drag.current = null)}
      onClick={() => {
        if (dragged.current) {
          dragged.current = false;
          return;
        }
        onTap();
      }}
    >
      <IonIcon icon={add} aria-hidden="true" style={{ fontSize: 28 }} />
    </button>
  );
}
