// Two-finger zoom of a picture: the scale follows the fingers' spread within bounds and springs back
// to 1 when the fingers lift.
import { useRef, useState, type CSSProperties, type TouchEvent, type TouchList } from 'react';

export interface PinchBounds {
  min: number;
  max: number;
}

/** The scale for a spread `distance` after one that began at `startDistance` with `startScale`. */
export function pinchScale(
  startScale: number,
  startDistance: number,
  distance: number,
  b: PinchBounds,
): number {
  if (startDistance <= 0) return startScale;
  return Math.min(b.max, Math.max(b.min, (startScale * distance) / startDistance));
}

const spread = (t: TouchList): number => Math.hypot(t[0].clientX - t[1].clientX, t[0].clientY - t[1].clientY);

export interface PinchZoom {
  scale: number;
  /** Spread on the element that receives the fingers. */
  handlers: {
    onTouchStart: (e: TouchEvent) => void;
    onTouchMove: (e: TouchEvent) => void;
    onTouchEnd: () => void;
    onTouchCancel: () => void;
  };
  /** The zoomed element's transform, with the spring back. */
  style: CSSProperties;
}

export interface PinchLook {
  /** One transition for following and springing back alike; by default a quick follow and an overshooting spring. */
  transition?: string;
}

export function usePinchZoom(bounds: PinchBounds = { min: 0.5, max: 3 }, look: PinchLook = {}): PinchZoom {
  const [scale, setScale] = useState(1);
  const [pinching, setPinching] = useState(false);
  const start = useRef<{ d: number; s: number } | null>(null);
  const release = (): void => {
    start.current = null;
    setPinching(false);
    setScale(1);
  };
  return {
    scale,
    handlers: {
      onTouchStart: (e) => {
        if (e.touches.length !== 2) return;
        start.current = { d: spread(e.touches), s: scale };
        setPinching(true);
      },
      onTouchMove: (e) => {
        const s = start.current;
        if (s && e.touches.length === 2) setScale(pinchScale(s.s, s.d, spread(e.touches), bounds));
      },
      onTouchEnd: release,
      onTouchCancel: release,
    },
    style: {
      transform: `scale(${scale})`,
      transition:
        look.transition ??
        (pinching ? 'transform 60ms' : 'transform 250ms cubic-bezier(0.34, 1.56, 0.64, 1)'),
      // The page itself must not zoom or scroll under the fingers.
      touchAction: 'none',
    },
  };
}
