import { useCallback, type CSSProperties, type ReactElement } from 'react';
import './inline-icon.css';

const PREFIX = 'data:image/svg+xml;utf8,';
const drawings = new Map<string, DocumentFragment>();

/**
 * The SVG text of one of the toolkit's icon constants (a `data:image/svg+xml;utf8,` address with the
 * drawing written out); anything else draws nothing. Only the app's own icon constants come here,
 * never text from a server.
 */
export function iconMarkup(icon: string): string {
  const svg = icon.startsWith(PREFIX) ? icon.slice(PREFIX.length) : '';
  return svg.startsWith('<svg') ? svg : '';
}

/**
 * The icon's drawing, parsed once from its markup; each icon drawn is a copy of it (copying is cheaper
 * than parsing).
 */
function drawingOf(icon: string): DocumentFragment {
  let drawing = drawings.get(icon);
  if (drawing === undefined) {
    const template = document.createElement('template');
    template.innerHTML = iconMarkup(icon);
    drawing = template.content;
    drawings.set(icon, drawing);
  }
  return drawing;
}

/**
 * A decorative icon of the toolkit's set, drawn in the page itself with the icon component's box and
 * paint (1em square, the text colour, its stroke classes). The icon component builds a shadow root
 * and parses its drawing at every mount, and the first one on a page also sets up the component's
 * own runtime: on a screen's first frame that cost more than the rest of its icons together. The
 * drawing is put in as the box is attached, before the frame is drawn.
 */
export function InlineIcon({
  icon,
  className,
  style,
}: {
  icon: string;
  className?: string;
  style?: CSSProperties;
}): ReactElement {
  const draw = useCallback(
    (box: HTMLSpanElement | null) => box?.replaceChildren(drawingOf(icon).cloneNode(true)),
    [icon],
  );
  return (
    <span
      ref={draw}
      aria-hidden="true"
      className={className ? `inline-icon ${className}` : 'inline-icon'}
      style={style}
    />
  );
}
