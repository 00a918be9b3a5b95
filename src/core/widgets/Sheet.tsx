// The one modal sheet of the app (a bottom panel, a picker, a full-screen picture): while it is open it
// is the only thing a person can reach. The focus moves in and Tab stays inside (`useModalFocus`),
// Escape — wherever the focus is inside — and the system back close it (the back closes the sheet,
// not the screen under it), a tap on the shade closes it, the rest of its page is inert so no control
// behind it can be activated, and on closing the focus returns to the control that opened it.
import {
  useEffect,
  useRef,
  type CSSProperties,
  type DOMAttributes,
  type ReactElement,
  type ReactNode,
} from 'react';
import { IonIcon } from '@ionic/react';
import { h } from '@/frame/sizing';
import { useBackHandler } from '@/frame/NavigatorHost';
import { focusableIn, useModalFocus } from '@/core/widgets/use-modal-focus';
import './sheet.css';

export interface SheetProps {
  /** The dialog's accessible name. */
  label: string;
  /** Escape, the system back and a tap on the shade call it. */
  onClose: () => void;
  children: ReactNode;
  /** The panel's look, over the default (a white box; `edge: 'bottom'` adds the bottom placement). */
  style?: CSSProperties;
  /** A panel class of the screen's own; the default panel look is then left to it. */
  className?: string;
  /** The layer holding shade and panel; by default it covers the viewport above everything. */
  layerClassName?: string;
  layerStyle?: CSSProperties;
  /** The shade's class of the screen's own; `false` draws no shade (the panel covers the page). */
  scrim?: string | false;
  /** `bottom`: the panel rises from the bottom edge, full width, with rounded top corners. */
  edge?: 'bottom';
  /** What takes the focus on opening: the first control (default) or the panel itself. */
  initialFocus?: 'first' | 'panel';
  /** Gesture handlers of the panel (a picture's pinch, a drag that closes it). */
  panelHandlers?: DOMAttributes<HTMLDivElement>;
}

const defaultLayer: CSSProperties = { position: 'fixed', inset: 0, zIndex: 1000 };
const defaultScrim: CSSProperties = {
  position: 'absolute',
  inset: 0,
  border: 0,
  padding: 0,
  background: 'rgba(0,0,0,0.4)',
};
const bottomEdge = (): CSSProperties => ({
  left: 0,
  right: 0,
  bottom: 0,
  borderRadius: `${h(2)} ${h(2)} 0 0`,
  overflow: 'clip',
  display: 'flex',
  flexDirection: 'column',
});

/**
 * Makes everything of the page around `layer` inert while it is mounted: the siblings of the layer and
 * of each of its ancestors up to its page (or the body). Only what this call made inert is released.
 */
export function useInertAround(layer: { current: HTMLElement | null }): void {
  useEffect(() => {
    const made: Element[] = [];
    let node = layer.current;
    while (node?.parentElement && node !== document.body) {
      const parent: HTMLElement = node.parentElement;
      for (const sibling of parent.children) {
        if (sibling === node || sibling.hasAttribute('inert') || sibling.tagName === 'SCRIPT') continue;
        sibling.setAttribute('inert', '');
        made.push(sibling);
      }
      if (parent.hasAttribute('data-route')) break;
      node = parent;
    }
    return () => made.forEach((el) => el.removeAttribute('inert'));
  }, [layer]);
}

export function Sheet({
  label,
  onClose,
  children,
  style,
  className,
  layerClassName,
  layerStyle,
  scrim,
  edge,
  initialFocus = 'first',
  panelHandlers,
}: SheetProps): ReactElement {
  const layer = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const close = useRef(onClose);
  close.current = onClose;
  useInertAround(layer);
  useModalFocus(panel, onClose);
  useEffect(() => {
    // After useModalFocus has noted the opener and put the focus on the panel.
    if (initialFocus === 'first' && panel.current) focusableIn(panel.current)[0]?.focus();
    // Only on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useBackHandler(() => {
    close.current();
    return true;
  });
  const ownLayer = layerClassName !== undefined || layerStyle !== undefined;
  return (
    <div ref={layer} className={layerClassName} style={ownLayer ? layerStyle : defaultLayer}>
      {scrim !== false && (
        // The shade only takes pointer taps; the keyboard closes the sheet with Escape.
        <button
          type="button"
          tabIndex={-1}
          aria-hidden="true"
          className={scrim}
          style={scrim ? undefined : defaultScrim}
          onClick={onClose}
        />
      )}
      <div
        {...panelHandlers}
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        className={className}
        style={
          className
            ? style
            : {
                position: 'absolute',
                background: '#fff',
                ...(edge === 'bottom' ? bottomEdge() : {}),
                ...style,
              }
        }
      >
        {children}
      </div>
    </div>
  );
}

/**
 * A sheet that stays inside its screen: its panel at the screen's bottom over a shade, the panel itself
 * taking the focus on opening.
 */
export function ScreenSheet(
  props: Omit<SheetProps, 'layerClassName' | 'layerStyle' | 'scrim' | 'initialFocus'>,
): ReactElement {
  return <Sheet {...props} layerClassName="sheet-layer-in-screen" scrim="sheet-shade" initialFocus="panel" />;
}

/** A picture sheet's "Close" button: an icon in a corner of the panel, placed by `style`. */
export function SheetCloseButton({
  icon,
  color,
  onClose,
  style,
}: {
  icon: string;
  color: string;
  onClose: () => void;
  style: CSSProperties;
}): ReactElement {
  return (
    <button
      type="button"
      aria-label="Close"
      onClick={onClose}
      style={{ position: 'absolute', border: 0, background: 'transparent', color, ...style }}
    >
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 32, color }} />
    </button>
  );
}
